// The older box of two screens: shows at once, leaves the busy overlay alone.
import { ClassRegistry } from '../../../framework/core/ClassRegistry';
import { MessageBox, type MessageBoxOptions } from '../../../framework/ui/MessageBox';
import type { PanelConfig } from '../../../framework/ui/Panel';
import type { Text } from '../../../framework/ui/SafeMarkup';
import { Manager } from '../../utility/locale/Manager';
import { safeMarkup } from '../kitMarkup';
import { BoxQueue, makePresenter } from './BoxQueue';
import { APP_TITLE, type BoxButton, type BoxCallback } from './VornaxMsgNew';

export class VornaxMsg extends MessageBox {
  static override xtype = 'vornaxmsg';
  static override baseCls = 'vornaxmsgbox vornaxmsgclassic';

  private static instance: VornaxMsg | null = null;

  static getInstance(): VornaxMsg {
    VornaxMsg.instance ??= new VornaxMsg();
    return VornaxMsg.instance;
  }

  declare readonly queue: BoxQueue;
  declare private present: (options: MessageBoxOptions) => void;

  constructor(config: PanelConfig = {}) {
    super(config);
  }

  protected override setup(): void {
    super.setup();
    (this as { queue: BoxQueue }).queue = new BoxQueue();
  }

  protected override initialize(): void {
    super.initialize();
    this.present = makePresenter(this, this.queue);
  }

  /**
   * Title and message always pass the sanitiser (the flags of the older callers asked for it only
   * sometimes; unsanitised markup is never shown).
   */
  override alert(
    title: unknown,
    message: unknown,
    fn?: BoxCallback | null,
    scope?: unknown,
    buttons?: BoxButton | BoxButton[] | null,
    _titleFlag?: boolean,
    _messageFlag?: boolean,
  ): this {
    const shownTitle: Text = safeMarkup(title) ?? APP_TITLE;
    const shownButtons = buttons
      ? (Array.isArray(buttons) ? buttons : [buttons]).map((b) => ({ ...b, text: safeMarkup(b.text) ?? '' }))
      : [{ text: safeMarkup(Manager.getI18n('vornax.common.OK', 'OK')) ?? 'OK', itemId: 'ok', ui: 'action' }];
    const options: MessageBoxOptions = { title: shownTitle, message: safeMarkup(message), buttons: shownButtons, fn: fn ?? null, scope };
    this.queue.requestNow(() => this.present(options));
    return this;
  }
}

ClassRegistry.define('Vornax.common.messagebox.VornaxMsg', VornaxMsg, { xtype: 'vornaxmsg' });
