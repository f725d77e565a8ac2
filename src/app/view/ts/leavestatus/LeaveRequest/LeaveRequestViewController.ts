// The leave requests screen's controller: opens the work-schedule application when needed, reads
// the pending and approved requests and goes back to the leave balances.
import { ClassRegistry } from '../../../../../framework/core/ClassRegistry';
import { fireAndForget } from '../../../../../framework/core/fireAndForget';
import { StoreManager } from '../../../../../framework/data/StoreManager';
import type { Component } from '../../../../../framework/ui/Component';
import { VornaxBackButton } from '../../../../../vornax/common/VornaxBackButton';
import { VornaxLogger } from '../../../../../vornax/common/VornaxLogger';
import { VornaxMsgNew } from '../../../../../vornax/common/messagebox/VornaxMsgNew';
import { BaseViewController } from '../../../../../vornaxtq/controller/BaseViewController';
import { failureText } from '../../../../../vornaxtq/controller/transport';
import { ApiRequestBuilder } from '../../../../common/ApiRequestBuilder';
import { Common } from '../../../../common/Common';
import { backToBalances } from '../backToBalances';
import { leaveRequestsBatch } from '../leaveBatches';

const CLASS_NAME = 'Halvex.view.ts.leavestatus.LeaveRequest.LeaveRequestViewController';

export class LeaveRequestViewController extends BaseViewController {
  static override alias = 'leaveRequestViewcontroller';

  /** The one reading of the requests; the screen lives for one visit. */
  private loading: Promise<void> | null = null;

  override init(view: Component): void {
    super.init(view);
    this.lookup('leaveRequestBack')?.el.setAttribute('aria-label', 'Back');
    // Made the active screen at once, before the show listener is bound.
    this.onShow();
  }

  onShow(): void {
    VornaxBackButton.registerHandler(() => this.onBack(), this.getView());
    // the show event follows the start: a second reading would open the application twice
    this.loading ??= this.loadRequests();
    fireAndForget(this.loading, `${CLASS_NAME}::onShow`);
  }

  onHide(): void {
    VornaxBackButton.removeHandler();
  }

  async loadRequests(): Promise<void> {
    this.showWait();
    try {
      if (!Common.isAppInOpenedAppsList('TMMEMPLWORKSCH')) await Common.openAppEmplWorkSchedule();
      const responses = await this.doRequest(ApiRequestBuilder.createMainRequestJson(leaveRequestsBatch()));
      this.hideWait();
      Common.populateRSDataStore(
        responses.slice(3, 4),
        'LeaveRequestList',
        'Halvex.model.ts.leavestatus.LeaveRequestList',
      );
    } catch (error) {
      const text = failureText(error);
      VornaxLogger.log(`${CLASS_NAME}::loadRequests - ${text}`, 'error');
      this.hideWait();
      VornaxMsgNew.getInstance().alert(Common.getErrorTitle(), text);
    }
  }

  onBack(): void {
    backToBalances(this.getView(), `${CLASS_NAME}::onBack`, () =>
      StoreManager.lookup('LeaveRequestList')?.removeAll(),
    );
  }
}

ClassRegistry.define(CLASS_NAME, LeaveRequestViewController, {
  alias: 'controller.leaveRequestViewcontroller',
});
