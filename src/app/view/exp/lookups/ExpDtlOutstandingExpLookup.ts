// The outstanding card expenses and captured receipts an expense line can take over: merchant,
// date, type and amount in the row's currency.
import { html } from 'lit-html';
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import { textOf } from '../../../../framework/core/textOf';
import type { Model } from '../../../../framework/data/Model';
import type { ConfigMap } from '../../../../framework/ui/Component';
import { Container, type ContainerConfig } from '../../../../framework/ui/Container';
import { storeRows } from '../../../../framework/ui/List';
import { markup } from '../../../../framework/ui/SafeMarkup';
import { DateFormatter } from '../../../../vornax/common/DateFormatter';
import { lookupText } from '../../../../vornax/utility/locale/lookupText';
import { Common } from '../../../common/Common';
import type { ExpDtlOutstandingExpLookup as OutstandingLookupRow } from '../../../model/exp/lookups/ExpDtlOutstandingExpLookup';
import { PAGED_LIST, lookupScreenItems } from './commonLookupLayout';
import { EXPENSE_LOOKUP_PARTS as P } from './expenseLookupParts';
import './ExpDtlOutstandingExpLookupController';

export interface ExpDtlOutstandingExpLookupConfig extends ContainerConfig {
  /**
   * Handed to the controller, which turns it into a string and uses it in each read; null becomes
   * an empty string.
   */
  lookupContext?: string | null;
  /**
   * Receives the picked record before the screen closes. With null, a pick just closes the screen.
   */
  callbackFunction?: ((record: Model) => void) | null;
}

/**
 * A value that is not a Date gives an empty text, so the row keeps its line with nothing in it.
 */
const shortDate = (value: unknown): string =>
  value instanceof Date ? DateFormatter.getLocaleNativeShortDateString(value) : '';

/** The amount in the row's currency; a row without one shows none. */
const amountText = (record: OutstandingLookupRow): string => {
  // The test is for null and undefined rather than for a falsy value, so an amount of 0 is still
  // formatted and shown.
  const amount = record.get('TRANS_INCURRED_AMT');
  // the amount is read as a number: an empty one is held as null
  return amount === null || amount === undefined
    ? ''
    : Common.formatCurrency(amount, record.get('TRANS_CURRENCY_CD'));
};

/**
 * Exported apart from the screen so the row can be rendered on its own. Values go in as lit-html
 * text bindings, which escape them.
 */
export const outstandingRow = (record: OutstandingLookupRow) =>
  html`<div class="expenseLookupRow">
    <div>${textOf(record.get('MERCHANT_NAME'))}</div>
    <div class="expenseLookupSecond">${shortDate(record.get('EXPENSE_DT'))}</div>
    <div class="expenseLookupSecond">${textOf(record.get('TYPE_DESC'))}</div>
    <div class="expenseLookupSecond">${amountText(record)}</div>
  </div>`;

/**
 * Holds layout only; its behaviour sits in the controller named in the constructor. The bare
 * import of the controller module runs that class's registration, so the import must stay even
 * though no name is taken from it.
 */
export class ExpDtlOutstandingExpLookup extends Container {
  static override xtype = 'expdtloutstandingexplookup';
  static override config: ConfigMap = { lookupContext: null, callbackFunction: null };

  constructor(config: ExpDtlOutstandingExpLookupConfig = {}) {
    // The handler names onClose, onSelectOutExp and getMoreResults are plain strings that match
    // methods of the controller. Renaming a method there means changing the string here, and the
    // compiler will not point it out. The caller's config is passed along as the second argument.
    super(
      lookupScreenItems(
        {
          controller: 'expdtloutstandingexplookup',
          titleBar: P.titleBar,
          title: markup(lookupText('tervallon.expenseLine.OutstandingExpense', 'Outstanding Expense')),
          back: 'onClose',
          list: {
            reference: P.list,
            store: 'ExpDtlOutstandingExpLookup',
            ...PAGED_LIST,
            itemTpl: storeRows('ExpDtlOutstandingExpLookup', outstandingRow),
            listeners: { itemtap: 'onSelectOutExp', loadmore: 'getMoreResults' },
          },
        },
        config,
      ),
    );
  }
}

// The xtype here repeats the static one on the class; keep the two equal.
ClassRegistry.define('Halvex.view.exp.lookups.ExpDtlOutstandingExpLookup', ExpDtlOutstandingExpLookup, {
  xtype: 'expdtloutstandingexplookup',
});
