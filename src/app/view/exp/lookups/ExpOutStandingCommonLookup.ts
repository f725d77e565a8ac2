// The outstanding expense's pick lists (provider, payment method, currency), in its own application.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { ConfigMap } from '../../../../framework/ui/Component';
import { Container } from '../../../../framework/ui/Container';
import { COMMON_LOOKUP_CONFIG, commonLookupItems, type CommonLookupConfig } from './commonLookupLayout';
import './ExpOutStandingCommonLookupController';

/**
 * Builds the outstanding expense's lookup screen from the shared common lookup layout, passing its
 * own xtype string together with the caller's config. The controller module is imported just for
 * its side effect of registering itself.
 */
export class ExpOutStandingCommonLookup extends Container {
  static override xtype = 'expoutstandingcommonlookup';
  /**
   * Spread into a new object, so a key added or changed here does not reach the other lookup that
   * copies the same defaults.
   */
  static override config: ConfigMap = { ...COMMON_LOOKUP_CONFIG };

  constructor(config: CommonLookupConfig = {}) {
    super(commonLookupItems('expoutstandingcommonlookup', config));
  }
}

ClassRegistry.define('Halvex.view.exp.lookups.ExpOutStandingCommonLookup', ExpOutStandingCommonLookup, {
  xtype: 'expoutstandingcommonlookup',
});
