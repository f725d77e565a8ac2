// The status filter's controller: shows the filter in force, stores the new one with the user's
// preferences and has the report list read its first page again.
import { ClassRegistry } from '../../../framework/core/ClassRegistry';
import { fireAndForget } from '../../../framework/core/fireAndForget';
import type { Component } from '../../../framework/ui/Component';
import { ComponentQuery } from '../../../framework/ui/ComponentQuery';
import type { ToggleField } from '../../../framework/ui/ToggleField';
import { Viewport } from '../../../framework/ui/Viewport';
import { Transition } from '../../../vornax/common/Transition';
import { VornaxBackButton } from '../../../vornax/common/VornaxBackButton';
import { VornaxLoadMask } from '../../../vornax/common/VornaxLoadMask';
import { VornaxLogger } from '../../../vornax/common/VornaxLogger';
import { VornaxMsgNew } from '../../../vornax/common/messagebox/VornaxMsgNew';
import { lookupText } from '../../../vornax/utility/locale/lookupText';
import { Settings as TqSettings } from '../../../vornaxtq/common/Settings';
import { BaseViewController } from '../../../vornaxtq/controller/BaseViewController';
import { SecureSetting } from '../../../vornaxtq/model/SecureSetting';
import { Common } from '../../common/Common';
import { fireControllerEvent } from '../../common/controllerEvents';
import { destroyLater } from '../destroyLater';
import { FILTER_TOGGLES } from './reportlist/expRptListParts';
import { FILTER_STATUS_CODES, filterOnApply, togglesOn } from './reportlist/expRptListRules';

/**
 * Serves as the registry name and as the prefix of the log lines.
 */
const CLASS = 'Halvex.view.exp.ExpRptListFilterController';

export class ExpRptListFilterController extends BaseViewController {
  static override alias = 'exprptlistfiltercontroller';

  msgTitle = '';
  /**
   * The list screen Back slides to; null when no such screen exists as the filter opens.
   */
  parentVw: Component | null = null;

  override init(view: Component): void {
    super.init(view);
    VornaxLoadMask.hideLoadMask();
    this.parentVw = ComponentQuery.first('exprptlist');
    this.msgTitle = Common.getMsgTitle('EXP');
    // Needs the switches to be present already, because it sets them through `lookup`. A filter
    // that was not stored is treated as an empty one.
    this.setControlles(TqSettings.filterString ?? '');
  }

  private toggle(name: string): ToggleField | null {
    return this.lookup<ToggleField>(name);
  }

  /** The switches of the filter in force on; every one without a filter. */
  setControlles(filter: string): void {
    // Widened to plain strings so that `includes` accepts the codes of the toggle table.
    const on: readonly string[] = togglesOn(filter);
    // Switches that don't match are set to off explicitly, so nothing remains from an earlier
    // state.
    for (const toggle of FILTER_TOGGLES) this.toggle(toggle.name)?.setValue(on.includes(toggle.code));
  }

  onApply(): void {
    VornaxLogger.log(`${CLASS}::onApply`);
    // Read from the switches at the moment of Apply, in table order. A switch that can't be found
    // counts as off.
    const on = FILTER_TOGGLES.filter((toggle) => this.toggle(toggle.name)?.isOn() === true).map(
      (toggle) => toggle.code,
    );
    // The rule turns the chosen codes into the filter to store, or reports that none was chosen.
    // In that case the screen stays open and the stored filter is unchanged.
    const outcome = filterOnApply(on);
    if (outcome.kind === 'noStatus') {
      VornaxMsgNew.getInstance().alert(
        this.msgTitle,
        lookupText('tervallon.expenseReport.OneStatusRequired', 'Please select at least one status.'),
      );
      return;
    }
    this.store(outcome.filter);
  }

  onReset(): void {
    VornaxLogger.log(`${CLASS}::onReset`);
    // Sets the switches from the full list of codes but stores an empty filter, which
    // `setControlles` reads as all switches on.
    this.setControlles(FILTER_STATUS_CODES.join(','));
    this.store('');
  }

  private store(filter: string): void {
    // Set and saved before the event goes out, since the list builds its first-page batch from
    // this very setting.
    TqSettings.filterString = filter;
    SecureSetting.saveSettings();
    this.reloadERGrid();
  }

  reloadERGrid(): void {
    VornaxBackButton.removeHandler();
    // The list reacts by sliding itself in and reading again. The event is fired before this view
    // is given up, and `destroyLater` takes care of the removal.
    fireControllerEvent(this, 'reloadERGrid', true);
    fireAndForget(destroyLater(this.getView(), `${CLASS}::reloadERGrid`), `${CLASS}::reloadERGrid`);
  }

  onExpRptListFilterClose(): void {
    VornaxBackButton.removeHandler();
    // The list may have been destroyed while the filter was open; then there is no slide, but this
    // view is still removed below.
    if (this.parentVw && !this.parentVw.isDestroyed)
      fireAndForget(
        Viewport.instance?.animateActiveItem(this.parentVw, Transition.slideRightTransition),
        `${CLASS}::onExpRptListFilterClose`,
      );
    fireAndForget(
      destroyLater(this.getView(), `${CLASS}::onExpRptListFilterClose`),
      `${CLASS}::onExpRptListFilterClose`,
    );
  }

  onShow(): void {
    // While the filter shows, the device's back button does the same as the on-screen one.
    VornaxBackButton.registerHandler(() => this.onExpRptListFilterClose(), this.getView());
  }

  onHide(): void {
    // Takes the handler off for a hide that didn't come through the close or apply paths, so the
    // back button can't act on a hidden filter.
    VornaxBackButton.removeHandler();
  }
}

// The view names its controller by this alias, without the `controller.` prefix.
ClassRegistry.define(CLASS, ExpRptListFilterController, { alias: 'controller.exprptlistfiltercontroller' });
