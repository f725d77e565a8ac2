// The employees an expense line can name as attendees, searched by id and name and read a page at
// a time; a pick hands the employee's row to the attendee screen.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { Component, ConfigMap } from '../../../../framework/ui/Component';
import type { ContainerConfig } from '../../../../framework/ui/Container';
import { FormPanel } from '../../../../framework/ui/FormPanel';
import type { Model } from '../../../../framework/data/Model';
import type { UdtRowColumns } from '../../ts/udtlookup/UdtLookup';
import '../../../model/exp/lookups/ExpRptAttendeeLookup';
import { searchLookupItems } from './searchLookupLayout';
import './ExpRptAttendeeLookupController';

/**
 * Builds the attendee pick screen as a form panel from the shared search layout. The opener's
 * config carries the context, sort order and callback, which the controller reads back from the
 * view, while setup() names the row columns that the layout asks for through a function. The show
 * and hide events go to the controller by method name.
 */
export interface ExpRptAttendeeLookupConfig extends ContainerConfig {
  parentView?: Component | string | null;
  lookupContext?: string | null;
  callbackFunction?: ((row: Model) => void) | null;
  sortType?: 'asc' | 'desc' | null;
}

export class ExpRptAttendeeLookup extends FormPanel {
  static override xtype = 'exprptattendeelookup';
  static override config: ConfigMap = {
    parentView: null,
    lookupContext: null,
    callbackFunction: null,
    sortType: null,
  };

  declare columns: UdtRowColumns;

  constructor(config: ExpRptAttendeeLookupConfig = {}) {
    // The columns go in as a function because `this` cannot be used until super() returns; reading
    // them directly here would throw. The caller's config is spread last, so a key it repeats,
    // such as listeners or items, replaces the whole value above it.
    super({
      cls: 'udtlookup exprptattendeelookup',
      controller: 'exprptattendeelookupcontroller',
      layout: 'vbox',
      scrollable: false,
      listeners: { show: 'onShow', hide: 'onHide' },
      items: searchLookupItems('ExpRptAttendeeLookup', () => this.columns),
      ...config,
    });
  }

  protected override setup(): void {
    super.setup();
    // These columns serve the layout. The controller sets its own for the search, so a change of
    // column has to be made in both places.
    this.columns = { id: 'EMPL_ID', name: 'EMPL_FULL_NAME' };
  }
}

ClassRegistry.define('Halvex.view.exp.lookups.ExpRptAttendeeLookup', ExpRptAttendeeLookup, {
  xtype: 'exprptattendeelookup',
});
