// The authorizations a new report may take: each row its id, with its description below.
import { html } from 'lit-html';
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import { textOf } from '../../../../framework/core/textOf';
import type { Model } from '../../../../framework/data/Model';
import type { ConfigMap } from '../../../../framework/ui/Component';
import { Container, type ContainerConfig } from '../../../../framework/ui/Container';
import { markup } from '../../../../framework/ui/SafeMarkup';
import { lookupText } from '../../../../vornax/utility/locale/lookupText';
import { lookupScreenItems } from './commonLookupLayout';
import { AUTH_LOOKUP_PARTS as P } from './expenseLookupParts';
import './ExpRptAuthLookupController';

/**
 * Lays out the authorization pick list and its two-line row; reading and picking are left to the
 * controller. The constructor gives the shared lookup layout a title, a store, the row template
 * and the names of the handlers for a tap and for Back. The controller takes the screen to return
 * to and the context of its read from the two config values.
 */
export interface ExpRptAuthLookupConfig extends ContainerConfig {
  parentView?: string | null;
  parentContext?: string | null;
}

export const authRow = (record: Model) =>
  html`<div class="expenseLookupRow">
    <div>${textOf(record.get('EXP_AUTH_ID'))}</div>
    <div class="expenseLookupSecond">${textOf(record.get('EXP_AUTH_DESC'))}</div>
  </div>`;

export class ExpRptAuthLookup extends Container {
  static override xtype = 'exprptauthlookup';
  /**
   * Both may stay null: the controller then returns to the 'exprptdetails' screen and reads with
   * an empty context.
   */
  static override config: ConfigMap = { parentView: null, parentContext: null };

  constructor(config: ExpRptAuthLookupConfig = {}) {
    // The controller, its handlers and the store are named by strings, which the type checker does
    // not match against the controller's methods. Renaming onSelectAuth or onClose there means
    // changing it here too.
    super(
      lookupScreenItems(
        {
          controller: 'exprptauthlookup',
          titleBar: P.titleBar,
          title: markup(lookupText('tervallon.expenseReport.Authorizations', 'Authorizations')),
          back: 'onClose',
          list: {
            reference: P.list,
            store: 'ExpRptAuthLookup',
            itemTpl: authRow,
            listeners: { itemtap: 'onSelectAuth' },
          },
        },
        config,
      ),
    );
  }
}

ClassRegistry.define('Halvex.view.exp.lookups.ExpRptAuthLookup', ExpRptAuthLookup, {
  xtype: 'exprptauthlookup',
});
