// The row sets of the outstanding-expense application: the card transactions and captured
// receipts on top, their line items and attachments below, and the capture's three lookups.
import type { RowSetDef } from '../../engine/types.ts';
import { withColumnRules } from '../../engine/columnRules.ts';
import * as c from './expenseColumns.ts';
import * as rules from './expenseRules.ts';
import { withKinds } from './expenseKinds.ts';

/**
 * Both the top row set's own id and the parent id of the rest; if the two differed, the children
 * would hang below a row set that does not exist here.
 */
export const OUTSTANDING_HEADER = 'EPMEXPOUTSTANDING_HDR';

/**
 * Builds a lookup directly below the header. Its columns get neither column rules nor kinds, and
 * objectId names the header column it serves, such as PROVIDER_DESC.
 */
const lookup = (rsId: string, columns: readonly string[], objectId: string): RowSetDef => ({
  rsId,
  parentRSId: OUTSTANDING_HEADER,
  columns: c.columnsOf(columns),
  lookupObjectId: objectId,
});

/**
 * Column rules are applied before kinds. Attachments need two identity columns because one
 * EXP_BATCH_ID may carry several ATTACHMENT_ID values.
 */
export const OUTSTANDING_ROW_SETS: RowSetDef[] = [
  c.captioned(
    {
      rsId: OUTSTANDING_HEADER,
      parentRSId: '',
      columns: withKinds(withColumnRules(c.columnsOf(c.OUTSTANDING), rules.OUTSTANDING_RULES)),
    },
    c.OUTSTANDING_CAPTIONS,
  ),
  {
    rsId: 'EPMEXPOUTSTANDING_DETL',
    parentRSId: OUTSTANDING_HEADER,
    columns: withKinds(withColumnRules(c.columnsOf(c.OUTSTANDING_ITEM), { identity: ['EXP_BATCH_ID'] })),
  },
  {
    rsId: 'EPMEXPOUTSTANDING_ATTACHMENTS',
    parentRSId: OUTSTANDING_HEADER,
    columns: withKinds(
      withColumnRules(c.columnsOf(c.OUTSTANDING_ATTACHMENT), { identity: ['EXP_BATCH_ID', 'ATTACHMENT_ID'] }),
    ),
  },
  lookup('EP_PROVIDER_LKP', c.PROVIDER_LOOKUP, 'PROVIDER_DESC'),
  lookup('EP_EXPCOMMON_PAY_METHOD_LKP', c.PAY_METHOD_LOOKUP, 'PAY_METHOD_DESC'),
  lookup('EP_USED_CURRENCY_LOOKUP', c.USED_CURRENCY_LOOKUP, 'TRANS_CURRENCY_DESC'),
];
