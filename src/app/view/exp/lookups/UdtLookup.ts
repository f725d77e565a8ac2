// The values of one user-defined code of an expense charge, searched by id and name and read a
// page at a time; a pick hands the id and abbreviation to the opener.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { Component, ConfigMap } from '../../../../framework/ui/Component';
import type { ContainerConfig } from '../../../../framework/ui/Container';
import { FormPanel } from '../../../../framework/ui/FormPanel';
import type { UdtRowColumns } from '../../ts/udtlookup/UdtLookup';
import '../../../model/exp/lookups/UdtLookup';
import { searchLookupItems } from './searchLookupLayout';
import './UdtLookupController';

/**
 * Builds the search-and-list panel on which an expense user-defined code is picked. The
 * constructor lays out the items over ExpUdtLookupStore and hands them a function that reads the
 * view's columns late; setup puts default columns there, and the controller replaces them once it
 * knows the code's number.
 */
export interface ExpUdtLookupConfig extends ContainerConfig {
  fld?: Component | null;
  udtNo?: number | null;
  parentView?: Component | string | null;
  parentContext?: string | null;
  parentRSName?: string | null;
  callbackFunc?: ((id: unknown, abbreviation: unknown) => void) | null;
}

export class UdtLookup extends FormPanel {
  static override xtype = 'expudtlookup';
  static override config: ConfigMap = {
    fld: null,
    udtNo: null,
    parentView: null,
    parentContext: null,
    parentRSName: null,
    callbackFunc: null,
  };

  declare columns: UdtRowColumns;

  /**
   * The opener's config is spread last, so its values win over these defaults.
   */
  constructor(config: ExpUdtLookupConfig = {}) {
    super({
      cls: 'udtlookup expudtlookup',
      controller: 'expudtlookupcontroller',
      layout: 'vbox',
      scrollable: false,
      listeners: { show: 'onShow', hide: 'onHide' },
      items: searchLookupItems('ExpUdtLookupStore', () => this.columns),
      ...config,
    });
  }

  protected override setup(): void {
    super.setup();
    // A starting pair; UdtLookupController.initUdtLookup assigns a new object, which the function
    // given to the items finds because it reads this.columns at each call.
    this.columns = { id: 'UDT_ID', name: 'UDT_NAME' };
  }
}

ClassRegistry.define('Halvex.view.exp.lookups.UdtLookup', UdtLookup, { xtype: 'expudtlookup' });
