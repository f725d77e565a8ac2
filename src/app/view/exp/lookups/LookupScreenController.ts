// What every expense lookup screen does alike: its message title, the screen it returns to, one
// close at a time (the pick and Back race on a slow phone), the load failure told, and the
// Android back button while it is shown.
import type { Store } from '../../../../framework/data/Store';
import type { Component } from '../../../../framework/ui/Component';
import { VornaxBackButton } from '../../../../vornax/common/VornaxBackButton';
import { VornaxLogger } from '../../../../vornax/common/VornaxLogger';
import { VornaxMsgNew } from '../../../../vornax/common/messagebox/VornaxMsgNew';
import { BaseViewController } from '../../../../vornaxtq/controller/BaseViewController';
import { Common } from '../../../common/Common';
import { returnToOpener } from './expenseLookupScreens';

export abstract class LookupScreenController extends BaseViewController {
  declare msgTitle: string;
  /** The screen the lookup returns to. */
  declare parentScreen: Component | null;
  declare closing: boolean;
  /** The running page load (tests wait for it). */
  declare loading: Promise<void>;

  /** The class name the log lines carry. */
  protected abstract get logName(): string;
  /** The store the lookup fills, emptied at its close. */
  protected abstract lookupStore(): Store | undefined;

  override init(view: Component): void {
    super.init(view);
    this.msgTitle = Common.getMsgTitle('EXP');
    this.closing = false;
    this.loading = Promise.resolve();
  }

  protected alert(text: string): void {
    VornaxMsgNew.getInstance().alert(this.msgTitle, text);
  }

  /** Empties the store and returns to the opener, once. */
  protected closeLookup(): void {
    if (this.closing) return;
    this.closing = true;
    const store = this.lookupStore();
    store?.clearFilter(true);
    store?.removeAll();
    returnToOpener(this.getView(), this.parentScreen, this.logName);
  }

  lookupLoadFailure(text: string): void {
    this.hideWait();
    VornaxLogger.log(`${this.logName}::lookupLoadFailure - ${text}`, 'warn');
    this.alert(text);
  }

  onShow(): void {
    VornaxBackButton.registerHandler(() => this.closeLookup(), this.getView());
  }

  onHide(): void {
    VornaxBackButton.removeHandler();
  }
}
