// The outstanding-expense application: the employee's card transactions and captured receipts,
// a new captured expense made by the server, and the capture's lookups. Every id a put names must
// be the employee's own.
import type { ActionContext, AppModule } from '../../engine/types.ts';
import { errorMessage, type ServerMessage } from '../../wire/messages.ts';
import { outstandingConstants } from './expenseConstants.ts';
import { expenseLookupRows } from './expenseLookups.ts';
import { OUTSTANDING_HEADER, OUTSTANDING_ROW_SETS } from './outstandingRowSets.ts';
import { foreignColumn, noRights } from './reportRights.ts';
import { live, ownTransactions, text } from './reportRows.ts';

const today = (): string => `${new Date().toISOString().slice(0, 10)}T00:00:00`;

/** The id of a new captured expense, unique among the employee's. */
function newTransactionId(ctx: ActionContext): string {
  const taken = new Set([
    ...ownTransactions(ctx.seed, ctx.user.emplId),
    ...(ctx.roots[OUTSTANDING_HEADER] ?? []).map((r) => text(r.values.TRANSACTION_ID)),
  ]);
  for (let n = 1; ; n++) {
    const id = `MOB-${ctx.user.emplId}-${n}`;
    if (!taken.has(id)) return id;
  }
}

function newExpense(ctx: ActionContext): ServerMessage[] {
  const { target } = ctx;
  if (!target || target.rsId !== OUTSTANDING_HEADER || target.row.newRowNo === null) {
    return [
      errorMessage('EP_EXP_NEW_ROW_MISSING', 'The new outstanding expense was not found.', {
        rsId: OUTSTANDING_HEADER,
      }),
    ];
  }
  if (ctx.seed.expense?.missingBatchType?.includes(ctx.user.emplId)) {
    return [
      errorMessage(
        'EP_OUTSTANDING_NO_BATCH_TYPE',
        'No batch type is set up for expenses captured on the phone.',
        { rsId: OUTSTANDING_HEADER },
      ),
    ];
  }
  Object.assign(target.row.values, {
    TRANSACTION_ID: newTransactionId(ctx),
    EMPL_ID: ctx.user.emplId,
    EXP_BATCH_ID: 'MOBILE',
    EXP_BATCH_TYPE_CD: 'MOBILE',
    EXP_BATCH_TYPE_DESC: 'Mobile Capture',
    MANUAL_FL: 'Y',
    DELETED_FL: 'N',
    EXPENSE_DT: today(),
    TRANS_CURRENCY_CD: 'USD',
  });
  return [];
}

/** The attachments put under an expense are taken with the save; the action only checks the expense. */
function attachmentsOfExpense(ctx: ActionContext): ServerMessage[] {
  const row = ctx.target?.rsId === OUTSTANDING_HEADER ? ctx.target.row : null;
  if (!row)
    return [
      errorMessage('EP_EXP_NEW_ROW_MISSING', 'The outstanding expense was not found.', {
        rsId: OUTSTANDING_HEADER,
      }),
    ];
  return text(row.values.EMPL_ID) === ctx.user.emplId
    ? []
    : [noRights('The expense is not yours.', { rsId: OUTSTANDING_HEADER })];
}

export const EPMEXPOUTSTANDING: AppModule = {
  appId: 'EPMEXPOUTSTANDING',
  rowSets: OUTSTANDING_ROW_SETS,
  constants: outstandingConstants,
  load: ({ seed, user }) => ({ [OUTSTANDING_HEADER]: seed.expense?.outstanding[user.emplId] ?? [] }),
  actions: { EPMEXPOUTSTANDING_NEW_EXPENSE: newExpense, EPMEXPOUTSTANDING_F_MOB_ATT: attachmentsOfExpense },
  checkPutRow: (ctx, put) => {
    const owner = { emplId: ctx.user.emplId, transactions: ownTransactions(ctx.seed, ctx.user.emplId) };
    const foreign = foreignColumn(ctx.rsId, put.data, ctx.row.values, owner);
    return foreign
      ? [
          noRights(`|${foreign}| does not name you: the change was not taken.`, {
            rsId: ctx.rsId,
            rowNo: ctx.rowNo,
            objectId: foreign,
          }),
        ]
      : [];
  },
  lookupRows: expenseLookupRows,
  checkSave: ({ roots, user, seed }) => {
    const own = ownTransactions(seed, user.emplId);
    const foreign = live(roots[OUTSTANDING_HEADER]).filter(
      (row) =>
        (row.updated || row.newRowNo !== null) &&
        (text(row.values.EMPL_ID) !== user.emplId ||
          (row.newRowNo === null && !own.has(text(row.values.TRANSACTION_ID)))),
    );
    return foreign.length > 0
      ? [noRights('An outstanding expense that is not yours was not saved.', { rsId: OUTSTANDING_HEADER })]
      : [];
  },
  commit: ({ seed, user }, roots) => {
    const expense = (seed.expense ??= { reports: {}, outstanding: {}, lookups: {}, approvals: {} });
    expense.outstanding[user.emplId] = roots[OUTSTANDING_HEADER] ?? [];
  },
};
