// The app's one message box for alerts, notices and yes/no questions. It takes the busy overlay
// down, sanitises every text, waits a short delay before it shows, and gives every request its
// turn: a box asked for while another is open waits for it, so every caller's callback runs.
import { ClassRegistry } from '../../../framework/core/ClassRegistry';
import { MessageBox, type MessageBoxOptions, type MessageButton } from '../../../framework/ui/MessageBox';
import type { PanelConfig } from '../../../framework/ui/Panel';
import { markup, type Text } from '../../../framework/ui/SafeMarkup';
import { Manager } from '../../utility/locale/Manager';
import { VornaxDeviceSpecific } from '../VornaxDeviceSpecific';
import { VornaxLoadMask } from '../VornaxLoadMask';
import { safeMarkup } from '../kitMarkup';
import { APP_TITLE } from '../appConstants';
import { BoxQueue, makePresenter } from './BoxQueue';
import '../../../resources/theme/kit.css';

export type BoxCallback = (buttonId: string, value: unknown, options: MessageBoxOptions) => unknown;
export type BoxButton = MessageButton;

export { APP_TITLE };
export const ICON_EXCLAMATION = 'iconexclamation';
export const ICON_INFO = 'iconinfocircle';
/** Look of `info` and `confirm`; `alert` keeps the plain box look. */
export const CONFIRM_LOOK = 'vornaxmsgconfirm';

type Look = 'plain' | 'confirm';

function pageTitle(): Text {
  const title = typeof document !== 'undefined' && document.title ? document.title : APP_TITLE;
  return safeMarkup(title) ?? APP_TITLE;
}

function lookupButtonText(key: string, fallback: string): Text {
  return safeMarkup(Manager.getI18n(key, fallback)) ?? fallback;
}

/** Caller buttons keep their ids and looks; their texts are sanitised like every other text. */
export function sanitiseButtons(buttons: BoxButton | BoxButton[]): BoxButton[] {
  const list = Array.isArray(buttons) ? buttons : [buttons];
  return list.map((b) => ({ ...b, text: safeMarkup(b.text) ?? '' }));
}

/** A box that gives every request its turn through its own queue. */
export abstract class QueuedMessageBox extends MessageBox {
  declare readonly queue: BoxQueue;
  declare protected present: (options: MessageBoxOptions) => void;

  protected override setup(): void {
    super.setup();
    (this as { queue: BoxQueue }).queue = new BoxQueue();
  }

  protected override initialize(): void {
    super.initialize();
    this.present = makePresenter(this, this.queue);
  }
}

export class VornaxMsgNew extends QueuedMessageBox {
  static override xtype = 'vornaxmsgnew';
  static override baseCls = 'vornaxmsgbox';

  private static instance: VornaxMsgNew | null = null;

  /** The app's one main box (made on first use). */
  static getInstance(): VornaxMsgNew {
    VornaxMsgNew.instance ??= new VornaxMsgNew();
    return VornaxMsgNew.instance;
  }
  /** Whether a main box is on screen (the back button does nothing meanwhile). */
  static isOpen(): boolean {
    return VornaxMsgNew.instance?.queue.isOpen() === true;
  }

  /** Unset until the first delay is handed out. */
  declare firstTime: boolean | undefined;

  constructor(config: PanelConfig = {}) {
    super(config);
  }

  protected override setup(): void {
    super.setup();
    this.firstTime = undefined;
  }

  /** The delay before the next box: longer for the run's first, so the screen behind can settle. */
  getDelayTime(): number {
    const android = VornaxDeviceSpecific.isNativeAndroid();
    if (this.firstTime === undefined) {
      this.firstTime = true;
      return android ? 300 : 250;
    }
    return android ? 60 : 120;
  }

  override alert(
    title: unknown,
    message: unknown,
    fn?: BoxCallback | null,
    scope?: unknown,
    buttons?: BoxButton | BoxButton[] | null,
    titleFlag?: boolean,
    messageFlag?: boolean,
  ): this {
    return this.notice('plain', ICON_EXCLAMATION, title, message, fn, scope, buttons, titleFlag, messageFlag);
  }

  info(
    title: unknown,
    message: unknown,
    fn?: BoxCallback | null,
    scope?: unknown,
    buttons?: BoxButton | BoxButton[] | null,
    titleFlag?: boolean,
    messageFlag?: boolean,
  ): this {
    return this.notice('confirm', ICON_INFO, title, message, fn, scope, buttons, titleFlag, messageFlag);
  }

  override confirm(
    title: unknown,
    message: unknown,
    fn?: BoxCallback | null,
    scope?: unknown,
    buttons?: BoxButton | BoxButton[] | null,
    immediate?: boolean,
  ): this {
    this.hideShownOverlay();
    const defaults: BoxButton[] = [
      { text: lookupButtonText('vornax.common.NO', 'No'), itemId: 'no' },
      { text: lookupButtonText('vornax.common.YES', 'Yes'), itemId: 'yes', ui: 'action', cls: 'confirmdflt' },
    ];
    const shownTitle = safeMarkup(title) ?? pageTitle();
    const shownMessage = safeMarkup(message);
    const shownButtons = buttons ? sanitiseButtons(buttons) : defaults;
    const delay = immediate === true ? 0 : this.getDelayTime();
    this.queue.request(delay, () =>
      this.display('confirm', {
        title: shownTitle,
        message: shownMessage,
        buttons: shownButtons,
        iconCls: ICON_INFO,
        fn: fn ?? null,
        scope,
      }),
    );
    return this;
  }

  /**
   * Shows a framework configuration as it is: no delay, no sanitising, no overlay handling, the
   * look left as the last box set it. It still waits for an open box to close.
   */
  override show(config?: MessageBoxOptions): this {
    if (config === undefined) return super.show();
    this.queue.requestNow(() => this.present(config));
    return this;
  }

  // ---- inside ------------------------------------------------------------------------------

  private notice(
    look: Look,
    iconCls: string,
    title: unknown,
    message: unknown,
    fn: BoxCallback | null | undefined,
    scope: unknown,
    buttons: BoxButton | BoxButton[] | null | undefined,
    titleFlag: boolean | undefined,
    messageFlag: boolean | undefined,
  ): this {
    this.hideShownOverlay();
    const shownMessage = messageFlag === false ? plainOrNull(message) : safeMarkup(message);
    let shownTitle: Text | null;
    if (titleFlag === false) shownTitle = plainOrNull(title);
    else if (title === '') shownTitle = markup('&nbsp;');
    else shownTitle = safeMarkup(title);
    const shownButtons = buttons
      ? sanitiseButtons(buttons)
      : [{ text: lookupButtonText('vornax.common.Close', 'Close'), itemId: 'ok', ui: 'action' }];
    this.queue.request(this.getDelayTime(), () =>
      this.display(look, {
        title: shownTitle ?? pageTitle(),
        message: shownMessage,
        buttons: shownButtons,
        iconCls,
        fn: fn ?? null,
        scope,
      }),
    );
    return this;
  }

  private hideShownOverlay(): void {
    if (VornaxLoadMask.getLoadMaskState()) VornaxLoadMask.hideLoadMask();
  }

  private display(look: Look, options: MessageBoxOptions): void {
    this.toggleCls(CONFIRM_LOOK, look === 'confirm');
    this.present({ ...options, width: null, height: null });
  }
}

/** A text shown exactly as given: escaped, never read as markup. */
function plainOrNull(value: unknown): Text | null {
  if (value === null || value === undefined || value === '') return null;
  return String(value);
}

ClassRegistry.define('Vornax.common.messagebox.VornaxMsgNew', VornaxMsgNew, {
  xtype: 'vornaxmsgnew',
  alternateClassName: 'Vornax.VornaxMsgNew',
});
