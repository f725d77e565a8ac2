// The nights' list: shows the line's nights not marked deleted, opens a tapped night, and on Back
// tells the line screen whether a night was changed.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import { fireAndForget } from '../../../../framework/core/fireAndForget';
import type { Model } from '../../../../framework/data/Model';
import { StoreManager } from '../../../../framework/data/StoreManager';
import type { Component } from '../../../../framework/ui/Component';
import { ComponentQuery } from '../../../../framework/ui/ComponentQuery';
import { Viewport } from '../../../../framework/ui/Viewport';
import { Transition } from '../../../../vornax/common/Transition';
import { VornaxBackButton } from '../../../../vornax/common/VornaxBackButton';
import { BaseViewController } from '../../../../vornaxtq/controller/BaseViewController';
import { fireControllerEvent, hearControllerEvents } from '../../../common/controllerEvents';
import { destroyLater } from '../../destroyLater';
import type { LodgingViewConfig } from './ExpDtlRoomRate';
import { ExpDtlRoomRateDetails } from './ExpDtlRoomRateDetails';
import { isDeleted } from './lodgingRules';

const CLASS = 'Halvex.view.exp.claimedexp.ExpDtlRoomRateController';

/**
 * Kept as one predicate over isDeleted, so the list follows the same rule for a deleted night as
 * lodgingRules.
 */
const notDeleted = (row: Model): boolean => !isDeleted(row);

export class ExpDtlRoomRateController extends BaseViewController {
  static override alias = 'expdtlroomratecontroller';

  isExpApprove = false;
  viewConfig: LodgingViewConfig = {};
  expRowNo: unknown = null;
  /**
   * Looked up once in init. The line screen may be gone by the time the list closes, so it is
   * tested again before use.
   */
  parentVw: Component | null = null;
  /**
   * Stays true once any night reports a change: a first night changed and a second left untouched
   * still gives true on Back.
   */
  saveNeededFl = false;

  override init(view: Component): void {
    super.init(view);
    this.viewConfig = (view.getConfig('viewConfig') as LodgingViewConfig | null) ?? {};
    this.isExpApprove = this.viewConfig.isExpApprove === true;
    this.expRowNo = view.getConfig('expRowNo');
    this.parentVw = ComponentQuery.first('expensedetails') ?? null;
    // Heard by the alias of the night's controller. This controller fires an event of the same
    // name when it closes, so the alias is what tells the two apart.
    hearControllerEvents(this, {
      expdtlroomratedetailscontroller: { doneOrCancelExpDtlRoomRate: 'onDoneOrCancelExpDtlRoomRate' },
    });
    const store = StoreManager.lookup('ExpenseRoomRatesStore');
    // The store is looked up by name and may carry a filter from before; that is cleared first so
    // notDeleted is not added to an older condition.
    store?.clearFilter(true);
    store?.filter(notDeleted);
  }

  onShow(): void {
    // The handler is held from show to hide, so the back button closes the list while the list is
    // the screen in front.
    VornaxBackButton.registerHandler(() => this.onCloseExpDtlroomRateList(), this.getView());
  }

  onHide(): void {
    VornaxBackButton.removeHandler();
  }

  /**
   * The tapped record itself is handed over, not a copy, so what the night's controller sets on it
   * is set on this list's record.
   */
  onSelectroomRate(_list: unknown, _index: number, _target: unknown, night: Model): void {
    const details = new ExpDtlRoomRateDetails({
      roomRateDetails: night,
      expRowNo: this.expRowNo,
      viewConfig: { isExpApprove: this.isExpApprove, hdrStore: this.viewConfig.hdrStore ?? null },
    });
    fireAndForget(Viewport.instance?.animateActiveItem(details, Transition.slideLeftTransition), CLASS);
  }

  onDoneOrCancelExpDtlRoomRate(changed: boolean): void {
    // A night can report back after the list is destroyed; there is then no screen to slide to and
    // the report is dropped.
    if (this.getView().isDestroyed) return;
    if (changed) this.saveNeededFl = true;
    fireAndForget(
      Viewport.instance?.animateActiveItem(this.getView(), Transition.slideRightTransition),
      CLASS,
    );
  }

  /**
   * The order matters: the slide to the line screen is started and the event sent while this
   * controller and its view still exist, and the view goes to destroyLater last. Without a live
   * parent the slide is skipped, but the line is still told and the list still destroyed.
   */
  onCloseExpDtlroomRateList(): void {
    VornaxBackButton.removeHandler();
    const parent = this.parentVw;
    if (parent && !parent.isDestroyed)
      fireAndForget(Viewport.instance?.animateActiveItem(parent, Transition.slideRightTransition), CLASS);
    fireControllerEvent(this, 'doneOrCancelExpDtlRoomRate', this.saveNeededFl);
    fireAndForget(destroyLater(this.getView(), `${CLASS}::close`), `${CLASS}::destroy`);
  }
}

ClassRegistry.define('Halvex.view.exp.claimedexp.ExpDtlRoomRateController', ExpDtlRoomRateController, {
  alias: 'controller.expdtlroomratecontroller',
});
