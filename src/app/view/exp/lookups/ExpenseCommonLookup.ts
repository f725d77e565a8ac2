// The general expense pick list: the opener names a key, which decides what is read and shown.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { ConfigMap } from '../../../../framework/ui/Component';
import { Container } from '../../../../framework/ui/Container';
import { COMMON_LOOKUP_CONFIG, commonLookupItems, type CommonLookupConfig } from './commonLookupLayout';
import './ExpenseCommonLookupViewController';

export class ExpenseCommonLookup extends Container {
  static override xtype = 'expensecommonlookup';
  static override config: ConfigMap = { ...COMMON_LOOKUP_CONFIG };

  constructor(config: CommonLookupConfig = {}) {
    super(commonLookupItems('expensecommonlookup', config));
  }
}

ClassRegistry.define('Halvex.view.exp.lookups.ExpenseCommonLookup', ExpenseCommonLookup, {
  xtype: 'expensecommonlookup',
});
