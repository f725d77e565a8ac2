// The older box of two screens: shows at once, leaves the busy overlay alone.
import { ClassRegistry } from '../../../framework/core/ClassRegistry';
import type { MessageBoxOptions } from '../../../framework/ui/MessageBox';
import type { PanelConfig } from '../../../framework/ui/Panel';
import type { Text } from '../../../framework/ui/SafeMarkup';
import { Manager } from '../../utility/locale/Manager';
import { safeMarkup } from '../kitMarkup';
import {
  APP_TITLE,
  QueuedMessageBox,
  sanitiseButtons,
  type BoxButton,
  type BoxCallback,
} from './VornaxMsgNew';

export class VornaxMsg extends QueuedMessageBox {
  static override xtype = 'vornaxmsg';
  static override baseCls = 'vornaxmsgbox vornaxmsgclassic';

  private static instance: VornaxMsg | null = null;

  static getInstance(): VornaxMsg {
    VornaxMsg.instance ??= new VornaxMsg();
    return VornaxMsg.instance;
  }

  constructor(config: PanelConfig = {}) {
    super(config);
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
      ? sanitiseButtons(buttons)
      : [{ text: safeMarkup(Manager.getI18n('vornax.common.OK', 'OK')) ?? 'OK', itemId: 'ok', ui: 'action' }];
    const options: MessageBoxOptions = {
      title: shownTitle,
      message: safeMarkup(message),
      buttons: shownButtons,
      fn: fn ?? null,
      scope,
    };
    this.queue.requestNow(() => this.present(options));
    return this;
  }
}

ClassRegistry.define('Vornax.common.messagebox.VornaxMsg', VornaxMsg, { xtype: 'vornaxmsg' });
