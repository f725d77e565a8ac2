// The comment editor's controller: fills the editor from the opener's field, writes the text back
// on Done, and returns to the opener.
import { ClassRegistry } from '../../framework/core/ClassRegistry';
import type { Button } from '../../framework/ui/Button';
import { Component } from '../../framework/ui/Component';
import { ComponentQuery } from '../../framework/ui/ComponentQuery';
import type { TextAreaField } from '../../framework/ui/Field';
import type { TitleBar } from '../../framework/ui/Toolbar';
import { Viewport } from '../../framework/ui/Viewport';
import { Transition } from '../../vornax/common/Transition';
import { VornaxBackButton } from '../../vornax/common/VornaxBackButton';
import { DeviceLayer } from '../../vornax/device/DeviceLayer';
import { Base } from '../../vornaxtq/controller/Base';
import type { CommentField, Comments as CommentsView } from '../view/common/Comments';
import { COMMENTS_PARTS } from '../view/common/commentsParts';
import { fireAndForget } from '../../framework/core/fireAndForget';

/**
 * Character limit for a field that names no maximum, or one of zero or less.
 */
export const DEFAULT_COMMENT_LENGTH = 254;
/** The busy overlay of Done stays this long, whichever way Done went. */
export const DONE_OVERLAY_MS = 600;
/**
 * The xtype of the one opener screen whose comments are checked before they are taken over.
 */
const OFFLINE_LINE_EDITOR = 'offlinetimesheetlineview';

/** What the editor asks of its opener: its screen, and in the offline line editor the comment checks. */
interface CommentOpener {
  view?: Component | null;
  getView?(): Component | null;
  checkCommentValue?(field: CommentField, textArea: TextAreaField): void;
  showCommentAlert?(): void;
}

/**
 * An opener is either a screen itself or a controller that leads to one. `getView` is asked first
 * and `view` serves when it is absent or gives nothing; a null opener ends in null.
 */
function openerScreen(opener: unknown): Component | null {
  if (opener instanceof Component) return opener;
  const controller = opener as CommentOpener | null;
  return controller?.getView?.() ?? controller?.view ?? null;
}

/**
 * The mark may sit on the field as a plain property or in its config, so both are read. Only the
 * exact value true counts.
 */
function isMarkedInvalid(field: CommentField): boolean {
  return (field as { isInValid?: unknown }).isInValid === true || field.getConfig('isInValid') === true;
}

export class Comments extends Base {
  override init(): void {
    super.init();
    this.control({
      commentspanel: { show: this.onShowCommentsPanel },
      'commentspanel #cancelButton': { tap: this.onCancel },
      'commentspanel #doneButton': { tap: this.onDone },
    });
  }

  getCommentsPanel(): CommentsView | null {
    return ComponentQuery.first<CommentsView>('commentspanel');
  }

  /**
   * The default looks the panel up only when the argument is left out; an explicit null stays null
   * and gives no text area.
   */
  private textArea(panel: CommentsView | null = this.getCommentsPanel()): TextAreaField | null {
    return panel?.down<TextAreaField>(COMMENTS_PARTS.textArea) ?? null;
  }

  onShowCommentsPanel(panel: CommentsView = this.getCommentsPanel() as CommentsView): void {
    // The cast in the parameter's default hides a possible null, so this check is needed.
    if (!panel) return;
    const bar = panel.down<TitleBar>(COMMENTS_PARTS.toolbar);
    bar?.setTitle(panel.getFormTitle());
    const field = panel.getFldObj();
    const area = this.textArea(panel);
    // the box has no label of its own: it is named by the title it is edited under
    const name = bar?.el.querySelector('.x-titlebar-title')?.textContent?.trim();
    if (name) area?.inputEl?.setAttribute('aria-label', name);
    const max = field?.getMaxLength?.() ?? null;
    // A maximum of 80 is kept as 80, while 0 or null gives 254.
    area?.setMaxLength(max !== null && max > 0 ? max : DEFAULT_COMMENT_LENGTH);
    const value = field?.getValue();
    // Zero or an empty string is passed on as it is; only undefined and null are turned into empty
    // text.
    area?.setValue(value === undefined || value === null ? '' : value);
    this.disableDialog(panel.getFormEditable(), panel);
    // Back is taken over only while the panel is the active screen, so a show event of a panel
    // that is not in front leaves the current handler alone.
    if (Viewport.instance?.getActiveItem() === panel)
      VornaxBackButton.registerHandler(() => this.onCancel(), panel);
    // no field of the opener keeps the keyboard
    DeviceLayer.iosScreenFocus();
  }

  /** True makes the text read-only and Done unavailable. */
  disableDialog(flag: boolean, panel: CommentsView | null = this.getCommentsPanel()): void {
    this.textArea(panel)?.setReadOnly(flag);
    panel?.down<Button>(COMMENTS_PARTS.done)?.setDisabled(flag);
  }

  private returnToOpener(panel: CommentsView): void {
    const screen = openerScreen(panel.getFormOpener());
    // With the opener's screen gone or destroyed there is nowhere to slide to, and the active item
    // stays as it is.
    if (screen && !screen.isDestroyed)
      fireAndForget(Viewport.instance?.animateActiveItem(screen, Transition.slideRightTransition));
  }

  onCancel(): void {
    VornaxBackButton.removeHandler();
    const panel = this.getCommentsPanel();
    if (panel) this.returnToOpener(panel);
  }

  onDone(): void {
    const panel = this.getCommentsPanel();
    if (!panel) return;
    this.showWait();
    // The timer is set before the checks below, so the overlay also goes away when Done stops at
    // the comment alert.
    setTimeout(() => this.hideWait(), DONE_OVERLAY_MS);
    const opener = panel.getFormOpener() as CommentOpener | null;
    const field = panel.getFldObj();
    const area = this.textArea(panel);
    const offline = openerScreen(opener)?.isXType(OFFLINE_LINE_EDITOR) === true;
    // The check must run before the text and the invalid mark are read, because both decide below
    // whether Done may go on.
    if (offline && field && area) opener?.checkCommentValue?.(field, area);
    const text = String(area?.getValue() ?? '');
    // The mark alone does not stop Done: a marked field with the text "abc" is still written back,
    // and only a marked field with empty text is held.
    if (offline && field && isMarkedInvalid(field) && text === '') {
      opener?.showCommentAlert?.();
      // Leaving here keeps the editor open with its back handler in place, and the opener's field
      // keeps its old value.
      return;
    }
    VornaxBackButton.removeHandler();
    this.returnToOpener(panel);
    // The text was read from the area beforehand, so writing it after the return has begun does
    // not depend on the panel any more.
    field?.setValue(text);
  }
}

ClassRegistry.define('Halvex.controller.Comments', Comments, { alias: 'controller.comments' });
