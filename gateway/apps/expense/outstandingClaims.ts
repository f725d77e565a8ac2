// An outstanding expense claimed on an expense line: the line's lookup offers the employee's
// outstanding expenses that no line claims yet, the pick fills the line from the expense, and once
// the report is saved the expense leaves the outstanding list (and comes back when no saved line
// claims it any more). One expense goes on one line only.
import type { AppContext, RowValues, WorkRow } from '../../engine/types.ts';
import type { Seed, SeedRecord } from '../../seed/types.ts';
import { errorMessage, type ServerMessage } from '../../wire/messages.ts';
import { isUnitBased } from './derivedValues.ts';
import { receiptRow } from './lineShape.ts';
import { live, madeRow, text } from './reportRows.ts';

export const OUTSTANDING_LOOKUP = 'EPMEXPRPT_OUTSTANDING_EXP_LKP';
export const OUTSTANDING_PICK = 'OUTSTANDING_BATCH_TYPE_DESC';
const LINE = 'EPMEXPRPT_EXPENSES';
const LINE_FILES = 'EPMEXPRPT_EXP_FILES';
const FILES = 'EPMEXPRPT_HDR_FILES_MORE';
const CLAIMED_FILES = 'EPMEXPOUTSTANDING_ATTACHMENTS';

type Where = Parameters<typeof errorMessage>[2];

/** A line's claim: the transaction it names and the line, by its report and its own id. */
interface Claim {
  transactionId: string;
  line: string;
}

/** A line's key: line ids are numbered within their report. */
const lineKey = (values: RowValues): string => `${text(values.EXP_RPT_ID)}/${text(values.EXPENSE_ID)}`;

function claimsOf(lines: readonly { values: RowValues }[]): Claim[] {
  return lines
    .map((line) => ({
      transactionId: text(line.values.OUTSTANDING_TRANSACTION_ID),
      line: lineKey(line.values),
    }))
    .filter((claim) => claim.transactionId !== '');
}

/** The claims on the lines of the employee's saved reports. */
function savedClaims(seed: Seed, emplId: string): Claim[] {
  return (seed.expense?.reports[emplId] ?? []).flatMap((report) => claimsOf(report.children?.[LINE] ?? []));
}

const claimedTransactions = (seed: Seed, emplId: string): Set<string> =>
  new Set(savedClaims(seed, emplId).map((claim) => claim.transactionId));

/** Whether a line other than `line` claims the transaction. */
const claimedElsewhere = (claims: readonly Claim[], transactionId: string, line: string): boolean =>
  claims.some((c) => c.transactionId === transactionId && c.line !== line);

const outstandingOf = (seed: Seed, emplId: string): SeedRecord[] => seed.expense?.outstanding[emplId] ?? [];

/** An expense the employee hid is no longer offered. */
const hidden = (values: RowValues): boolean => values.DELETED_FL === 'Y';

/** The lookup's rows: the outstanding expenses no line of the employee claims. */
export function outstandingLookupRows(ctx: AppContext, ancestors: readonly WorkRow[]): RowValues[] {
  const open = claimsOf(live(ancestors[0]?.children[LINE]));
  const claimed = new Set([...savedClaims(ctx.seed, ctx.user.emplId), ...open].map((c) => c.transactionId));
  return outstandingOf(ctx.seed, ctx.user.emplId)
    .map((record) => record.values)
    .filter((v) => !hidden(v) && !claimed.has(text(v.TRANSACTION_ID)))
    .map((v) => ({
      TRANSACTION_ID: v.TRANSACTION_ID ?? '',
      EXP_BATCH_ID: v.EXP_BATCH_ID ?? '',
      EXP_BATCH_TYPE_CD: v.EXP_BATCH_TYPE_CD ?? '',
      EXP_BATCH_TYPE_DESC: v.EXP_BATCH_TYPE_DESC ?? '',
      EMPL_ID: v.EMPL_ID ?? '',
      EXPENSE_DT: v.EXPENSE_DT ?? '',
      START_DT: v.START_DT ?? '',
      END_DT: v.END_DT ?? '',
      S_TYPE_CD: v.S_TYPE_CD ?? '',
      TYPE_DESC: v.EXP_TYPE_DESC ?? '',
      MERCHANT_NAME: v.MERCHANT_NAME ?? '',
      TRANS_INCURRED_AMT: v.TRANS_INCURRED_AMT ?? '',
      TRANS_CURRENCY_CD: v.TRANS_CURRENCY_CD ?? '',
      CURRENCY_DESC: v.TRANS_CURRENCY_DESC ?? '',
      PROVIDER_CD: v.PROVIDER_CD ?? '',
      PROVIDER_DESC: v.PROVIDER_DESC ?? '',
    }));
}

const refusal = (where: Where, msgText: string): ServerMessage[] => [
  errorMessage('EP_EXP_OUTSTANDING_CLAIM', msgText, { ...where, objectId: OUTSTANDING_PICK }),
];

/**
 * The pick of an outstanding expense on a line: the line takes the expense's date, amount,
 * currency, merchant and payment, or the pick is refused when the expense is not the employee's
 * to claim. `report` is the line's report as the session holds it.
 */
export function claimOutstanding(
  ctx: AppContext,
  line: WorkRow,
  report: WorkRow | undefined,
  where: Where,
): ServerMessage[] {
  const v = line.values;
  const transactionId = text(v.OUTSTANDING_TRANSACTION_ID);
  const record = outstandingOf(ctx.seed, ctx.user.emplId).find(
    (r) => transactionId !== '' && text(r.values.TRANSACTION_ID) === transactionId,
  );
  const expense = record?.values;
  // the other lines of the open report count as they stand, claimed or not
  const others = claimsOf(live(report?.children[LINE]).filter((row) => row !== line)).map((c) => ({
    ...c,
    line: '',
  }));
  const claims = [...savedClaims(ctx.seed, ctx.user.emplId), ...others];
  if (!expense || hidden(expense) || claimedElsewhere(claims, transactionId, lineKey(v)))
    return refusal(where, 'The outstanding expense is no longer waiting for a report.');
  Object.assign(v, {
    OUTSTANDING_BATCH_ID: expense.EXP_BATCH_ID ?? '',
    OUTSTANDING_BATCH_TYPE_CD: expense.EXP_BATCH_TYPE_CD ?? '',
    OUTSTANDING_BATCH_TYPE_DESC: expense.EXP_BATCH_TYPE_DESC ?? '',
    EXP_DT: expense.EXPENSE_DT ?? '',
    TRANS_INCURRED_AMT: expense.TRANS_INCURRED_AMT ?? 0,
    TRANS_CURRENCY_CD: expense.TRANS_CURRENCY_CD ?? '',
    CURRENCY_DESC: expense.TRANS_CURRENCY_DESC ?? '',
    MERCHANT_NAME: expense.MERCHANT_NAME ?? '',
    PAY_METHOD_CD: expense.PAY_METHOD_CD ?? '',
    PAY_METHOD_DESC: expense.PAY_METHOD_DESC ?? '',
  });
  // a line counted in units claims the expense as one unit at what it cost
  if (isUnitBased(v) && v.ODOMETER_MILES_REQUIRED_FL !== 'Y')
    Object.assign(v, {
      UNIT_NO: 1,
      TRANS_UNIT_RATE: expense.TRANS_INCURRED_AMT ?? 0,
      PERSONAL_MILES_KM_NO: 0,
    });
  carryFiles(ctx, line, record);
  return [];
}

/** The file rows a claim carried to a line are told by their id, which names the expense. */
const carriedId = (transactionId: string, n: number): string => `${transactionId}-R${n}`;
const carriedFrom = (file: WorkRow): boolean => /-R\d+$/.test(text(file.values.FILE_ID));

/**
 * The receipts of a claimed expense go with it to the line's receipt, so they stay reachable once
 * the expense leaves the outstanding list; those of an expense claimed before on the unsaved line go.
 */
function carryFiles(ctx: AppContext, line: WorkRow, expense: SeedRecord): void {
  const transactionId = text(expense.values.TRANSACTION_ID);
  const names = (expense.children?.[CLAIMED_FILES] ?? [])
    .map((a) => text(a.values.ATTACHMENT_FILE_NAME))
    .filter((name) => name !== '' && ctx.seed.files.get(name)?.ownerEmplId === ctx.user.emplId);
  const receipts = (line.children[LINE_FILES] ??= []);
  let receipt = live(receipts)[0];
  if (!receipt) {
    if (names.length === 0) return;
    receipt = madeRow(receiptRow(line.values), receipts);
    receipts.push(receipt);
  }
  const files = (receipt.children[FILES] ??= []);
  for (const file of live(files).filter((f) => f.newRowNo !== null && carriedFrom(f)))
    files.splice(files.indexOf(file), 1);
  names.forEach((name, i) => {
    const id = carriedId(transactionId, i + 1);
    if (live(files).some((f) => text(f.values.FILE_ID) === id)) return;
    files.push(
      madeRow(
        {
          ATTACHMENT_ID: receipt.values.ATTACHMENT_ID ?? '',
          FILE_ID: id,
          FILE_NAME: name,
          ORIGINAL_FILE_NAME: name,
          FILE_ALT_LOCATION: ctx.seed.files.get(name)?.fileAltLocation ?? '',
        },
        files,
      ),
    );
  });
  if (live(files).length > 0)
    Object.assign(receipt.values, { CKB_MISSING_RECEIPT: 'N', MISSING_RECEIPT_REASON: '' });
}

/** A save's refusal of two lines claiming one expense, or of a line claiming one a saved line claims. */
export function doubleClaims(
  seed: Seed,
  emplId: string,
  lines: readonly WorkRow[],
  where: Where,
): ServerMessage[] {
  const saved = savedClaims(seed, emplId);
  const open = claimsOf(lines);
  const twice = open.some(
    (claim, i) =>
      open.findIndex((other) => other.transactionId === claim.transactionId) !== i ||
      claimedElsewhere(saved, claim.transactionId, claim.line),
  );
  return twice ? refusal(where, 'An outstanding expense can be on one expense line only.') : [];
}

/** The outstanding list as the outstanding application shows it: what no saved line claims. */
export function unclaimedOutstanding(seed: Seed, emplId: string): SeedRecord[] {
  const claimed = claimedTransactions(seed, emplId);
  return outstandingOf(seed, emplId).filter((r) => !claimed.has(text(r.values.TRANSACTION_ID)));
}

/**
 * The outstanding expenses to store after a save of the outstanding application: its rows, and
 * the claimed ones it never showed, so a line that gives its claim up hands the expense back.
 */
export function withClaimedOutstanding(
  seed: Seed,
  emplId: string,
  rows: readonly SeedRecord[],
): SeedRecord[] {
  const claimed = claimedTransactions(seed, emplId);
  const shown = new Set(rows.map((r) => text(r.values.TRANSACTION_ID)));
  const aside = outstandingOf(seed, emplId).filter(
    (r) => claimed.has(text(r.values.TRANSACTION_ID)) && !shown.has(text(r.values.TRANSACTION_ID)),
  );
  return [...rows, ...aside];
}
