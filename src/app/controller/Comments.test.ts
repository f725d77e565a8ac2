/*
 * Drives the comment editor's view and controller through a real viewport, from opening over a
 * text field to leaving by Cancel, Done or the device back button. Each test starts from a freshly
 * built viewport, controller, opener, field and editor, held in module variables that the helpers
 * read. Opening configures the editor and then slides it in; leaving is checked by the field's
 * value and the viewport's active item. Time is faked throughout, so screen changes and the
 * overlay delay advance only when a test runs the timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Container } from '../../framework/ui/Container';
import { TextField, type TextAreaField } from '../../framework/ui/Field';
import type { TitleBar } from '../../framework/ui/Toolbar';
import { Viewport } from '../../framework/ui/Viewport';
import { usePlatform } from '../../platform';
import { installTestPhone } from '../../testing/phone';
import { VornaxBackButton } from '../../vornax/common/VornaxBackButton';
import { VornaxLoadMask } from '../../vornax/common/VornaxLoadMask';
import { Common } from '../common/Common';
import { Comments as CommentsView } from '../view/common/Comments';
import { Comments, DEFAULT_COMMENT_LENGTH, DONE_OVERLAY_MS } from './Comments';
import { fireAndForget } from '../../framework/core/fireAndForget';

let viewport: Viewport;
let controller: Comments;
let opener: Container;
let editor: CommentsView;
let field: TextField;

/**
 * Looks the text area up on every call and throws when there is none, so a missing item fails with
 * a clear message and callers need no null check.
 */
function area(): TextAreaField {
  const found = editor.down<TextAreaField>('#commenttextareafield');
  if (!found) throw new Error('no text area');
  return found;
}

/** Lets the screen changes under way run to their end on the fake clock. */
async function slideTo(screen: Container | CommentsView): Promise<void> {
  // The promise is kept and awaited only after the timers have run. Awaiting it at once could
  // hang, because nothing else moves the fake clock.
  const shown = viewport.animateActiveItem(screen);
  await vi.runAllTimersAsync();
  await shown;
}

async function open(config: Record<string, unknown> = {}): Promise<void> {
  // The spread comes last, so a test can replace the opener, title or field as well as add
  // settings such as formEditable.
  editor.setConfig({ formOpener: opener, formTitle: 'Line Comment', fldObj: field, ...config });
  await slideTo(editor);
}

beforeEach(() => {
  // The clock is faked before any screen or controller exists, so timers they start while being
  // built are under the test's control too.
  vi.useFakeTimers();
  installTestPhone('android');
  viewport = new Viewport();
  controller = new Comments();
  controller.init();
  controller.onLaunch();
  opener = new Container({});
  field = new TextField({ value: 'old text' });
  opener.add(field);
  fireAndForget(viewport.setActiveItem(opener));
  editor = new CommentsView();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  controller.destroy();
  editor.destroy();
  viewport.destroy();
  usePlatform(undefined);
});

describe('showing', () => {
  it('takes the title and the field text, and enables Done', async () => {
    await open();
    expect(editor.down<TitleBar>('#commenttoolbar')?.getTitle()).toBe('Line Comment');
    // the title in the middle, Cancel at the left and Done at the right of it
    const bar = editor.down<TitleBar>('#commenttoolbar')!.el;
    expect(bar.querySelector('.x-titlebar-title')?.textContent).toBe('Line Comment');
    expect(bar.querySelector('.x-titlebar-left')?.textContent).toContain('Cancel');
    expect(bar.querySelector('.x-titlebar-right')?.textContent).toContain('Done');
    expect(area().getValue()).toBe('old text');
    expect(area().inputEl?.getAttribute('aria-label')).toBe('Line Comment');
    expect(editor.down('#doneButton')?.isDisabled()).toBe(false);
    expect(area().getReadOnly()).toBe(false);
  });

  it.each([
    [null, DEFAULT_COMMENT_LENGTH],
    [30, 30],
  ])('a field limited to %s is edited with at most %s characters', async (limit, expected) => {
    // The limit is set before opening. With null the editor falls back to DEFAULT_COMMENT_LENGTH,
    // while 30 is taken over as it is.
    field.setMaxLength(limit);
    await open();
    expect(area().getMaxLength()).toBe(expected);
  });

  it('is read-only with formEditable, and only Cancel leaves', async () => {
    // The flag works against its name: true locks the text and disables Done.
    await open({ formEditable: true });
    expect(area().getReadOnly()).toBe(true);
    expect(editor.down('#doneButton')?.isDisabled()).toBe(true);
  });

  it.each<[unknown, boolean]>([
    [true, true],
    ['Y', true],
    ['true', true],
    [false, false],
    ['N', false],
    ['', false],
    [null, false],
  ])('a formEditable of %j makes it read-only: %s', async (flag, readOnly) => {
    await open({ formEditable: flag });
    expect([area().getReadOnly(), editor.down('#doneButton')?.isDisabled()]).toEqual([readOnly, readOnly]);
    // The setter converts as well, so the getter gives a plain boolean: 'Y' reads back as true, ''
    // and null as false.
    editor.setFormEditable(flag as string | boolean | null);
    expect(editor.getFormEditable()).toBe(readOnly);
  });

  it('the configuration stays for the next use when the opener leaves it unset', async () => {
    await open({ formTitle: 'Hours Comment' });
    controller.onCancel();
    await slideTo(opener);
    // Only the field is passed the second time, so the title checked below can come only from the
    // first opening.
    editor.setConfig({ fldObj: field });
    await slideTo(editor);
    expect(editor.down<TitleBar>('#commenttoolbar')?.getTitle()).toBe('Hours Comment');
  });
});

describe('leaving', () => {
  it('Cancel keeps the old value and returns to the opener', async () => {
    await open();
    area().setValue('changed');
    controller.onCancel();
    await vi.runAllTimersAsync();
    expect(field.getValue()).toBe('old text');
    expect(viewport.getActiveItem()).toBe(opener);
  });

  it('Done writes the text back, also when unchanged, and hides the overlay 600 ms later', async () => {
    await open();
    // Both spies are set after opening, so calls made while the editor was being shown do not
    // count.
    const set = vi.spyOn(field, 'setValue');
    const hide = vi.spyOn(VornaxLoadMask, 'hideLoadMask');
    controller.onDone();
    expect(set).toHaveBeenCalledWith('old text');
    expect(hide).not.toHaveBeenCalled();
    vi.advanceTimersByTime(DONE_OVERLAY_MS);
    expect(hide).toHaveBeenCalled();
    expect(VornaxBackButton.handler).toBeNull();
  });

  it('the device back button cancels', async () => {
    await open();
    area().setValue('changed');
    await vi.runAllTimersAsync();
    // If no handler were registered, the optional call would do nothing, the editor would stay
    // active and the next check would fail.
    VornaxBackButton.handler?.(true);
    await vi.runAllTimersAsync();
    expect(viewport.getActiveItem()).toBe(opener);
    expect(field.getValue()).toBe('old text');
    expect(VornaxBackButton.handler).toBeNull();
  });
});

describe('opened by a screen controller over its field', () => {
  // a controller opens it: Done goes back to the controller's screen with the text in the field
  it.each([
    ['an editable field', undefined, false],
    ['a read-only screen', true, true],
    ["the server's read-only mark", 'Y', true],
  ])('%s', async (_case, readOnly, shownReadOnly) => {
    // The dialog lookup returns this test's editor, so the helpers inspect the same instance that
    // the opening call shows.
    vi.spyOn(Common, 'getCommentDialog').mockReturnValue(editor);
    const controllerOpener = { getView: () => opener };
    Common.openCommentEditor(controllerOpener, { field, title: 'Purpose', readOnly });
    await vi.runAllTimersAsync();
    expect(viewport.getActiveItem()).toBe(editor);
    expect(editor.down<TitleBar>('#commenttoolbar')?.getTitle()).toBe('Purpose');
    expect(area().getValue()).toBe('old text');
    expect([area().getReadOnly(), editor.down('#doneButton')?.isDisabled()]).toEqual([
      shownReadOnly,
      shownReadOnly,
    ]);
    // The read-only cases end here, since Done is disabled for them and there is no text to write
    // back.
    if (shownReadOnly) return;
    area().setValue('new text');
    controller.onDone();
    await vi.runAllTimersAsync();
    expect(field.getValue()).toBe('new text');
    expect(viewport.getActiveItem()).toBe(opener);
  });
});

describe('the offline line editor as opener', () => {
  class OfflineLineEditor extends Container {
    static override xtype = 'offlinetimesheetlineview';
  }

  // Returns the live result object: the alert callback raises its counter, so tests must read
  // alerts from it after Done. A copy taken earlier would stay at 0.
  function offlineOpener(storedComment: string): { controller: Record<string, unknown>; alerts: number } {
    const screen = new OfflineLineEditor({});
    screen.add(field);
    const result = { alerts: 0, controller: {} as Record<string, unknown> };
    result.controller = {
      view: screen,
      // The verdict is stored in the field's isInValid setting. It is true only when a stored
      // comment has been emptied: 'old text' against '' gives true, '' against '' gives false. A
      // null value counts as empty.
      checkCommentValue: (fld: TextField, textArea: TextAreaField) =>
        fld.setConfig('isInValid', storedComment !== '' && String(textArea.getValue() ?? '') === ''),
      showCommentAlert: () => (result.alerts += 1),
    };
    fireAndForget(viewport.setActiveItem(screen));
    return result;
  }

  it('emptying a comment that was not empty keeps the editor open with the alert', async () => {
    const offline = offlineOpener('old text');
    await open({ formOpener: offline.controller });
    area().setValue('');
    controller.onDone();
    expect(offline.alerts).toBe(1);
    expect(field.getValue()).toBe('old text');
    expect(viewport.getActiveItem()).toBe(editor);
  });

  it('emptying a comment that was already empty is accepted', async () => {
    // Field and stored comment both start empty, so the check yields false and Done goes through
    // without an alert.
    field.setValue('');
    const offline = offlineOpener('');
    await open({ formOpener: offline.controller });
    controller.onDone();
    expect(offline.alerts).toBe(0);
    expect(field.getValue()).toBe('');
  });
});
