// Reports the decision taken on the time errors screen as a controller event (every live time
// controller hears it), or on the offline sync screen when that raised it.
import { fireControllerEvent, isScreenEventName } from '../../common/controllerEvents';
import { tellScreen } from '../../common/screenEvents';
import { ClassRegistry } from '../../../framework/core/ClassRegistry';
import type { Component } from '../../../framework/ui/Component';
import { ErrorWarningControllerBase } from '../common/errordetails/errorWarningBase';
import {
  timeEvent,
  type ErrorWarningButton,
  type TimeRaiser,
} from '../common/errordetails/errorWarningRules';
import { TIME_MESSAGE_STORES } from './timesheetErrorWarningParts';

const OFFLINE_SYNC_XTYPE = 'offlinesyncview';

export class TimesheetErrorWarningController extends ErrorWarningControllerBase {
  static override alias = 'timesheeterrorwarning';
  protected readonly stores = TIME_MESSAGE_STORES;
  raiser: TimeRaiser = { reviewFl: false, offlineSync: false, callBackEventName: null };

  protected override readConfig(view: Component): void {
    const callBack = view.getConfig('callBackEventName');
    this.raiser = {
      reviewFl: view.getConfig('reviewFl') === true,
      offlineSync: this.parentView?.isXType?.(OFFLINE_SYNC_XTYPE) ?? false,
      callBackEventName: isScreenEventName(callBack) ? callBack : null,
    };
  }

  protected report(button: ErrorWarningButton): void {
    const event = timeEvent(button, this.raiser, this.counts());
    const screen = this.getView();
    if (event.on === 'parentView' && this.parentView) tellScreen(this.parentView, event.name, screen);
    // the screen names the offline sync screen hears are controller events too
    else if (isScreenEventName(event.name)) fireControllerEvent(this, event.name, screen);
  }
}

ClassRegistry.define('Halvex.view.ts.TimesheetErrorWarningController', TimesheetErrorWarningController, {
  alias: 'controller.timesheeterrorwarning',
});
