// The time screens' errors and warnings: the time-sheet message stores in three lists, and the
// user's decision (back, Continue, Close) reported to whoever listens (controller `timesheeterrorwarning`).
import { ClassRegistry } from '../../../framework/core/ClassRegistry';
import type { Component, ConfigMap } from '../../../framework/ui/Component';
import { Container, type ContainerConfig } from '../../../framework/ui/Container';
import { errorWarningItems } from '../common/errordetails/errorWarningScreen';
import { TIME_ERROR_BUTTONS, TIME_MESSAGE_STORES } from './timesheetErrorWarningParts';
import './TimesheetErrorWarningController';

/** Given by the raiser: who raised it, review mode, a replacement Continue event, the source. */
export interface TimesheetErrorWarningConfig extends ContainerConfig {
  parentView?: Component | null;
  reviewFl?: boolean;
  callBackEventName?: string | null;
  errorSource?: string | null;
}

export class TimesheetErrorWarning extends Container {
  static override xtype = 'timesheeterrorwarning';
  static override config: ConfigMap = {
    parentView: null,
    reviewFl: false,
    callBackEventName: null,
    errorSource: null,
  };

  constructor(config: TimesheetErrorWarningConfig = {}) {
    super({
      cls: 'errorWarningScreen',
      controller: 'timesheeterrorwarning',
      layout: { type: 'vbox', align: 'stretch' },
      items: errorWarningItems(TIME_ERROR_BUTTONS, TIME_MESSAGE_STORES),
      ...config,
    });
  }
}

ClassRegistry.define('Halvex.view.ts.TimesheetErrorWarning', TimesheetErrorWarning, {
  xtype: 'timesheeterrorwarning',
});
