// The expense screens' errors and warnings: the expense message stores in three lists, and the
// user's decision fired on the screen that raised it (controller `errorwarning`).
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { Component, ConfigMap } from '../../../../framework/ui/Component';
import { Container, type ContainerConfig } from '../../../../framework/ui/Container';
import { errorWarningItems } from './errorWarningScreen';
import { EXPENSE_ERROR_BUTTONS, EXPENSE_MESSAGE_STORES } from './errorWarningParts';
import './ErrorWarningController';

/** Given by the raiser: the screen the decision is fired on, and the source. */
export interface ErrorWarningConfig extends ContainerConfig {
  parentView?: Component | null;
  errorSource?: string | null;
}

export class ErrorWarning extends Container {
  static override xtype = 'errorwarning';
  static override config: ConfigMap = { parentView: null, errorSource: null };

  constructor(config: ErrorWarningConfig = {}) {
    super({
      cls: 'errorWarningScreen',
      controller: 'errorwarning',
      layout: { type: 'vbox', align: 'stretch' },
      items: errorWarningItems(EXPENSE_ERROR_BUTTONS, EXPENSE_MESSAGE_STORES),
      ...config,
    });
  }
}

ClassRegistry.define('Halvex.view.common.errordetails.ErrorWarning', ErrorWarning, { xtype: 'errorwarning' });
