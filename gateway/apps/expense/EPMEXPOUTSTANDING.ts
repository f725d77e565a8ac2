// The outstanding-expense application: the employee's card transactions and captured receipts,
// a new captured expense made by the server, and the capture's lookups. Every id a put names must
// be the employee's own.
import type { ActionContext, AppModule, FieldValue, RowContext, WorkRow } from '../../engine/types.ts';
import { CURRENCIES, currencyNamed } from '../../seed/expense/catalogue.ts';
import { errorMessage, type ServerMessage } from '../../wire/messages.ts';
import { outstandingConstants } from './expenseConstants.ts';
import { cardFieldRefusals, validateOutstandingField, validateOutstandingRow } from './outstandingChecks.ts';
import { expenseLookupRows } from './expenseLookups.ts';
import { OUTSTANDING_HEADER, OUTSTANDING_ROW_SETS } from './outstandingRowSets.ts';
import { unclaimedOutstanding, withClaimedOutstanding } from './outstandingClaims.ts';
import { foreignColumn, noRights } from './reportRights.ts';
import { live, ownTransactions, text } from './reportRows.ts';
import { unknownFileRefusals } from './uploadedFiles.ts';
import { OUTSTANDING_CODES, treeCodeRefusals } from './lookupCodes.ts';

const ATTACHMENTS = 'EPMEXPOUTSTANDING_ATTACHMENTS';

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
    TRANS_CURRENCY_CD: CURRENCIES.usd.cd,
    TRANS_CURRENCY_DESC: CURRENCIES.usd.desc,
  });
  return [];
}

/** The phone's attach action: the expense must be the user's and hold a receipt file put under it. */
function attachmentsOfExpense(ctx: ActionContext): ServerMessage[] {
  const row = ctx.target?.rsId === OUTSTANDING_HEADER ? ctx.target.row : null;
  if (!row)
    return [
      errorMessage('EP_EXP_NEW_ROW_MISSING', 'The outstanding expense was not found.', {
        rsId: OUTSTANDING_HEADER,
      }),
    ];
  if (text(row.values.EMPL_ID) !== ctx.user.emplId)
    return [noRights('The expense is not yours.', { rsId: OUTSTANDING_HEADER })];
  const files = (row.children[ATTACHMENTS] ?? []).filter(
    (a) => !a.deleted && text(a.values.ATTACHMENT_FILE_NAME) !== '',
  );
  return files.length > 0
    ? []
    : [
        errorMessage('EP_OUTSTANDING_NO_RECEIPT', 'No receipt file is attached to the expense.', {
          rsId: OUTSTANDING_HEADER,
        }),
      ];
}

/** Columns the new-expense action gives a new expense: the server's, never the client's. */
const MADE_BY_THE_ACTION = ['TRANSACTION_ID', 'EXP_BATCH_ID', 'EXP_BATCH_TYPE_CD', 'MANUAL_FL'];

/**
 * An expense is hidden (`DELETED_FL`), never deleted: a card transaction comes from the card
 * company and stays on record. A new expense not saved yet may be dropped; the server's columns
 * of an expense are never put with another value.
 */
function keptExpense(
  ctx: RowContext,
  put: { words: ReadonlySet<string>; data: ReadonlyMap<string, FieldValue> },
): ServerMessage[] {
  if (ctx.rsId !== OUTSTANDING_HEADER) return [];
  const where = { rsId: ctx.rsId, rowNo: ctx.rowNo };
  if (put.words.has('deleted') && ctx.row.newRowNo === null)
    return [noRights('An outstanding expense is not deleted: hide it instead.', where)];
  const theirs = MADE_BY_THE_ACTION.find(
    (name) => put.data.has(name) && text(put.data.get(name)) !== text(ctx.row.values[name]),
  );
  return theirs
    ? [
        noRights(`|${theirs}| is given by the server: the change was not taken.`, {
          ...where,
          objectId: theirs,
        }),
      ]
    : [];
}

/** A new expense saved must be one the new-expense action made: with its own id and its batch. */
function unmadeExpenses(rows: readonly WorkRow[]): ServerMessage[] {
  return live(rows).some(
    (row) =>
      row.newRowNo !== null &&
      (text(row.values.TRANSACTION_ID) === '' || text(row.values.EXP_BATCH_ID) === ''),
  )
    ? [
        errorMessage(
          'EP_EXP_NEW_ROW_MISSING',
          'A new outstanding expense must be made by the server: the expense was not saved.',
          { rsId: OUTSTANDING_HEADER },
        ),
      ]
    : [];
}

/** The server takes an expense's currency from its description: a code or a currency's name. */
const currencyOf = (desc: string): string | undefined => currencyNamed(desc)?.cd;

function unknownCurrencies(rows: readonly WorkRow[]): ServerMessage[] {
  return live(rows)
    .filter(
      (row) =>
        (row.updated || row.newRowNo !== null) &&
        text(row.values.TRANS_CURRENCY_DESC) !== '' &&
        currencyOf(text(row.values.TRANS_CURRENCY_DESC)) === undefined,
    )
    .map(() =>
      errorMessage('EP_OUTSTANDING_CURRENCY', 'The currency |TRANS_CURRENCY_DESC| is not known.', {
        rsId: OUTSTANDING_HEADER,
        objectId: 'TRANS_CURRENCY_DESC',
      }),
    );
}

export const EPMEXPOUTSTANDING: AppModule = {
  appId: 'EPMEXPOUTSTANDING',
  rowSets: OUTSTANDING_ROW_SETS,
  constants: outstandingConstants,
  // an expense claimed on a saved report's line is off the list; the list follows those saves
  load: ({ seed, user }) => ({ [OUTSTANDING_HEADER]: unclaimedOutstanding(seed, user.emplId) }),
  reloadOnTopQuery: true,
  refusedActionHoldsSave: true,
  actions: { EPMEXPOUTSTANDING_NEW_EXPENSE: newExpense, EPMEXPOUTSTANDING_F_MOB_ATT: attachmentsOfExpense },
  validateField: validateOutstandingField,
  validateRow: validateOutstandingRow,
  checkPutRow: (ctx, put) => {
    const kept = keptExpense(ctx, put);
    if (kept.length > 0) return kept;
    const file = ctx.rsId === ATTACHMENTS ? unknownFileRefusals(ctx, put.data) : [];
    if (file.length > 0) return file;
    const card = cardFieldRefusals(ctx, put.data);
    if (card.length > 0) return card;
    // the user's own expenses: the saved ones, and the new one this row is (or lies under)
    const transactions = ownTransactions(ctx.seed, ctx.user.emplId);
    for (const row of [ctx.row, ...ctx.ancestors])
      if (row.newRowNo !== null && text(row.values.EMPL_ID) === ctx.user.emplId)
        transactions.add(text(row.values.TRANSACTION_ID));
    const owner = { emplId: ctx.user.emplId, transactions };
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
  recordName: (rsId, v) => {
    if (rsId !== OUTSTANDING_HEADER) return undefined;
    const merchant = text(v.MERCHANT_NAME);
    return merchant === '' ? 'The outstanding expense' : `The outstanding expense at ${merchant}`;
  },
  checkSave: (ctx) => {
    const { roots, user, seed } = ctx;
    const own = ownTransactions(seed, user.emplId);
    const foreign = live(roots[OUTSTANDING_HEADER]).filter(
      (row) =>
        (row.updated || row.newRowNo !== null) &&
        (text(row.values.EMPL_ID) !== user.emplId ||
          (row.newRowNo === null && !own.has(text(row.values.TRANSACTION_ID)))),
    );
    if (foreign.length > 0)
      return [
        noRights('An outstanding expense that is not yours was not saved.', { rsId: OUTSTANDING_HEADER }),
      ];
    const unmade = unmadeExpenses(roots[OUTSTANDING_HEADER] ?? []);
    if (unmade.length > 0) return unmade;
    const lookupRows = (lookup: string, rows: readonly WorkRow[]) => expenseLookupRows(lookup, rows, ctx);
    return [
      ...unknownCurrencies(roots[OUTSTANDING_HEADER] ?? []),
      ...live(roots[OUTSTANDING_HEADER]).flatMap((row) =>
        treeCodeRefusals(OUTSTANDING_CODES, OUTSTANDING_HEADER, row, lookupRows, '.'),
      ),
    ];
  },
  beforeCommit: ({ roots }) => {
    for (const row of live(roots[OUTSTANDING_HEADER])) {
      const cd = currencyOf(text(row.values.TRANS_CURRENCY_DESC));
      if (cd !== undefined) row.values.TRANS_CURRENCY_CD = cd;
      // an expense without dates of its own starts on its date, by which the list is sorted
      if (text(row.values.START_DT) === '' && text(row.values.EXPENSE_DT) !== '')
        row.values.START_DT = row.values.EXPENSE_DT!;
    }
  },
  commit: ({ seed, user }, roots) => {
    const expense = (seed.expense ??= { reports: {}, outstanding: {}, lookups: {} });
    expense.outstanding[user.emplId] = withClaimedOutstanding(
      seed,
      user.emplId,
      roots[OUTSTANDING_HEADER] ?? [],
    );
  },
};
