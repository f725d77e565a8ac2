// The expense line's batches and how their answers read: a field's round trip (put, validate,
// labels, the row read back), the children read at opening and after a change, the save with the
// deleted children, the discard, and the read of an outstanding expense receipt capture left.
import { answerAt, isOk, rowsOf, type ServerRow } from '../../../../vornaxtq/controller/answers';
import type { ReplyElement, ReplyValue } from '../../../../vornaxtq/controller/transport';
import { formLabelsOf } from '../../ts/timeCapture/replyReaders';
import { ApiRequestBuilder as B, type ApiRequest, type PutRow } from '../../../common/ApiRequestBuilder';
import type { StoreId } from '../../../../framework/data/StoreManager';

export const LINE_APP = 'EPMEXPRPT';
export const APPROVAL_APP = 'EPMEXPRPTAPPROVE';
export const HEADER_RS = 'EPMEXPRPT_HDR';
export const LINE_RS = 'EPMEXPRPT_EXPENSES';

/** Where the line sits: the report's row, the line's row, and whether it is read for approval. */
export interface LinePlace {
  appName: string;
  reportRowNo: number;
  lineRowNo: number;
  approval: boolean;
}

export const reportContext = (place: LinePlace, withApprovalPrefix = false): string =>
  `${withApprovalPrefix && place.approval ? '.0' : ''}.${place.reportRowNo}`;
export const lineContext = (place: LinePlace, withApprovalPrefix = false): string =>
  `${reportContext(place, withApprovalPrefix)}.${place.lineRowNo}`;

// ---- a field's round trip ---------------------------------------------------------------------

/** Put the line with the one field, validate it, read the labels and the line's row back. */
export function fieldRoundTrip(place: LinePlace, row: PutRow, field: string): ApiRequest[] {
  const ctx = reportContext(place);
  const rowNo = Number(row.rowNo);
  return [
    B.putRSData(place.appName, HEADER_RS, LINE_RS, ctx, [row]),
    B.validateField(place.appName, HEADER_RS, LINE_RS, ctx, rowNo, field),
    B.getRSMetadata(place.appName, HEADER_RS, LINE_RS, ctx),
    B.getRSData(place.appName, HEADER_RS, LINE_RS, ctx, rowNo, rowNo + 1),
  ];
}

/**
 * row: the line as the server now holds it, with the labels of the metadata; refused: a text to
 * show; messages: the validation's messages go to the errors screen, and `held` is the line as the
 * server holds it all the same (the put was taken), when it was read.
 */
export type RoundTripOutcome =
  | { kind: 'row'; row: ServerRow; labels: Record<string, string> }
  | { kind: 'refused'; answer: ReplyValue }
  | { kind: 'messages'; answer: ReplyValue; held: ServerRow | null };

export function roundTripOutcome(answers: readonly ReplyElement[]): RoundTripOutcome {
  const [put, check, metadata, read] = [0, 1, 2, 3].map((i) => answerAt(answers, i));
  if (!isOk(put)) return { kind: 'refused', answer: put! };
  if (!isOk(metadata)) return { kind: 'refused', answer: metadata! };
  if (!isOk(check))
    return { kind: 'messages', answer: check!, held: isOk(read) ? (rowsOf(read)[0] ?? null) : null };
  if (!isOk(read)) return { kind: 'refused', answer: read! };
  const row = rowsOf(read)[0];
  if (!row) return { kind: 'refused', answer: { respCode: 1, messages: [] } };
  return { kind: 'row', row, labels: captionsOf(metadata) };
}

/** The server's caption of each column in an answer, by column (a later caption wins). */
export function captionsOf(answer: ReplyValue | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  const labels = formLabelsOf(answer);
  for (const captions of labels ? Object.values(labels) : []) {
    if (!captions || typeof captions !== 'object') continue;
    for (const [name, caption] of Object.entries(captions))
      if (typeof caption === 'string') out[name] = caption;
  }
  return out;
}

// ---- the children -----------------------------------------------------------------------------

/** One child set of the line, with the store its rows go into. */
export interface ChildSet {
  rsName: string;
  parentRs: string;
  storeName: StoreId;
  modelName: string;
  /** Rows of the report (the workflow), not of the line. */
  reportLevel?: boolean;
  /** The per-diem rates read with a query. */
  perDiem?: boolean;
  tax?: 1 | 2;
}

const childOf = (rsName: string, storeName: StoreId, modelName: string): ChildSet => ({
  rsName,
  parentRs: LINE_RS,
  storeName,
  modelName,
});
const ALLOCATION = 'Halvex.model.exp.claimedexp.ExpenseChargeAllocation';

export const TAX_SETS: Readonly<Record<1 | 2, ChildSet>> = {
  1: { ...childOf('EPMEXPRPT_EXP_CHARGE_ALLOC_T1', 'ExpenseChargeAllocationTax1Store', ALLOCATION), tax: 1 },
  2: { ...childOf('EPMEXPRPT_EXP_CHARGE_ALLOC_T2', 'ExpenseChargeAllocationTax2Store', ALLOCATION), tax: 2 },
};

const PER_DIEM: ChildSet = {
  ...childOf('EP_EXPCOMMON_PER_DIEM_RATES', 'ExpRptPerDiemRatesStore', 'Halvex.model.exp.ExpRptPerDiemRates'),
  perDiem: true,
};

/** The line's child sets in batch order; the tax sets only where they exist and only when asked. */
export function childSets(draft: boolean, taxes: readonly (1 | 2)[]): ChildSet[] {
  return [
    childOf(
      'EPMEXPRPT_EXPENSES_ROOM_RATES',
      'ExpenseRoomRatesStore',
      'Halvex.model.exp.claimedexp.ExpenseRoomRates',
    ),
    childOf(
      'EPMEXPRPT_EXP_ATTENDEES_DETAIL',
      'ExpenseAttendeesDetailStore',
      'Halvex.model.exp.claimedexp.ExpenseAttendeesDetail',
    ),
    childOf(
      'EPMEXPRPT_EXPENSES_OTHER_EXP',
      'ExpenseOtherExpenseStore',
      'Halvex.model.exp.claimedexp.ExpenseOtherExpense',
    ),
    childOf('EPMEXPRPT_EXPENSE_CHARGE_ALLOC', 'ExpenseChargeAllocationUnderceilingStore', ALLOCATION),
    childOf('EPMEXPRPT_EXP_CHARGE_ALLOC_OC', 'ExpenseChargeAllocationOverceilingStore', ALLOCATION),
    childOf('EPMEXPRPT_EXP_CHARGE_ALLOC_U', 'ExpenseChargeAllocationUnallowableStore', ALLOCATION),
    draft
      ? childOf('EPMEXPRPT_EXP_FILES', 'ExpAttachmentsStore', 'Halvex.model.exp.attachments.ExpRptHdrFiles')
      : {
          rsName: 'EPMEXPRPT_WRKFLW_SCHEDULE',
          parentRs: HEADER_RS,
          storeName: 'ExpAttachmentsStore',
          modelName: 'Halvex.model.exp.approve.WorkflowSchedule',
          reportLevel: true,
        },
    ...taxes.map((n) => TAX_SETS[n]),
    PER_DIEM,
  ];
}

/** Four requests per set, all in one batch: open, labels, query and rows. */
export function childLoadBatch(place: LinePlace, sets: readonly ChildSet[]): ApiRequest[] {
  return sets.flatMap((set) => {
    const ctx = set.reportLevel ? reportContext(place, true) : lineContext(place, true);
    return [
      B.openRs(place.appName, set.parentRs, set.rsName),
      B.getRSMetadata(place.appName, set.parentRs, set.rsName, ctx),
      B.queryRSData(place.appName, set.parentRs, set.rsName, ctx),
      B.getRSData(place.appName, set.parentRs, set.rsName, ctx),
    ];
  });
}

export const SAVED_ROWS = { start: 0, end: 100 } as const;
export const NEW_ROWS = { start: -60000, end: -1 } as const;

/**
 * The refresh after a change: saved and new rows of each set (the per-diem rates queried again),
 * then the tax sets that exist, opened once.
 */
export function childRefreshBatch(
  place: LinePlace,
  sets: readonly ChildSet[],
  taxes: readonly { n: 1 | 2; open: boolean }[],
): ApiRequest[] {
  const app = place.appName;
  const own = sets.flatMap((set) => {
    const ctx = set.reportLevel ? reportContext(place, true) : lineContext(place);
    const open = B.openRs(app, set.parentRs, set.rsName);
    const labels = B.getRSMetadata(app, set.parentRs, set.rsName, ctx);
    if (set.perDiem)
      return [
        open,
        labels,
        B.queryRSData(app, set.parentRs, set.rsName, ctx),
        B.getRSData(app, set.parentRs, set.rsName, ctx, SAVED_ROWS.start, SAVED_ROWS.end),
      ];
    return [
      open,
      labels,
      B.getRSData(app, set.parentRs, set.rsName, ctx, SAVED_ROWS.start, SAVED_ROWS.end),
      B.getRSData(app, set.parentRs, set.rsName, ctx, NEW_ROWS.start, NEW_ROWS.end),
    ];
  });
  const tax = taxes.flatMap(({ n, open }) => {
    const set = TAX_SETS[n];
    const ctx = lineContext(place);
    return [
      ...(open ? [B.openRs(app, set.parentRs, set.rsName)] : []),
      B.getRSMetadata(app, set.parentRs, set.rsName, ctx),
      B.getRSData(app, set.parentRs, set.rsName, ctx, SAVED_ROWS.start, SAVED_ROWS.end),
      B.getRSData(app, set.parentRs, set.rsName, ctx, NEW_ROWS.start, NEW_ROWS.end),
    ];
  });
  return [...own, ...tax];
}

/** The rows of one set from the answers, with its captions; the first refused answer's text wins. */
export interface ChildRows {
  set: ChildSet;
  rows: ServerRow[];
  labels: Record<string, string>;
}

export interface ChildReadOutcome {
  sets: ChildRows[];
  /** The first answer that was refused, in batch order. */
  refused: ReplyValue | null;
}

/** The opening load's answers, set by set (a refused set is skipped, the others still read). */
export function childLoadOutcome(
  sets: readonly ChildSet[],
  answers: readonly ReplyElement[],
): ChildReadOutcome {
  let refused: ReplyValue | null = null;
  const out: ChildRows[] = [];
  sets.forEach((set, index) => {
    const [open, labels, query, read] = [0, 1, 2, 3].map((k) => answerAt(answers, 4 * index + k));
    const bad = [open, labels, query, read].find((answer) => !isOk(answer));
    if (bad) {
      refused ??= bad;
      if (bad !== read) return;
    }
    out.push({
      set,
      rows: isOk(read) ? rowsOf(read) : [],
      labels: { ...captionsOf(open), ...captionsOf(labels) },
    });
  });
  return { sets: out, refused };
}

/** The refresh's answers, set by set, then the tax sets in the order they were asked. */
export function childRefreshOutcome(
  sets: readonly ChildSet[],
  taxes: readonly { n: 1 | 2; open: boolean }[],
  answers: readonly ReplyElement[],
): ChildReadOutcome {
  let refused: ReplyValue | null = null;
  const out: ChildRows[] = [];
  const take = (answer: ReplyValue | undefined): ServerRow[] => {
    if (isOk(answer)) return rowsOf(answer);
    refused ??= answer ?? null;
    return [];
  };
  sets.forEach((set, index) => {
    const [open, labels, first, second] = [0, 1, 2, 3].map((k) => answerAt(answers, 4 * index + k));
    if (set.perDiem) {
      if (!isOk(labels)) refused ??= labels!;
      out.push({ set, rows: take(second), labels: captionsOf(labels) });
      return;
    }
    if (!isOk(open)) {
      refused ??= open!;
      return;
    }
    out.push({ set, rows: [...take(first), ...take(second)], labels: captionsOf(labels) });
  });
  let at = 4 * sets.length;
  for (const { n, open } of taxes) {
    if (open) at += 1;
    const [labels, saved, fresh] = [0, 1, 2].map((k) => answerAt(answers, at + k));
    at += 3;
    if (!isOk(labels)) refused ??= labels!;
    out.push({ set: TAX_SETS[n], rows: [...take(saved), ...take(fresh)], labels: captionsOf(labels) });
  }
  return { sets: out, refused };
}

// ---- save and discard -------------------------------------------------------------------------

export interface DeletedChildren {
  attendees: PutRow[];
  allocations: PutRow[];
}

/** The deleted attendees and allocations, the line's put, then the save. */
export function saveBatch(
  place: LinePlace,
  deleted: DeletedChildren,
  line: PutRow,
  warningsOk: boolean,
): ApiRequest[] {
  const lineCtx = lineContext(place);
  return [
    ...(deleted.attendees.length > 0
      ? [B.putRSData(LINE_APP, LINE_RS, 'EPMEXPRPT_EXP_ATTENDEES_DETAIL', lineCtx, deleted.attendees)]
      : []),
    ...(deleted.allocations.length > 0
      ? [B.putRSData(LINE_APP, LINE_RS, 'EPMEXPRPT_EXPENSE_CHARGE_ALLOC', lineCtx, deleted.allocations)]
      : []),
    B.putRSData(place.appName, HEADER_RS, LINE_RS, reportContext(place), [line]),
    B.saveApp(LINE_APP, warningsOk ? '1' : null),
  ];
}

/**
 * completed: every put and the save went through; refused: the answer whose messages tell why. The
 * puts are read first: a refused put is a failure even beside a committed save, since the server
 * then saved the rest without it.
 */
export type SaveOutcome = { kind: 'completed' } | { kind: 'refused'; answer: ReplyValue };

export function saveOutcome(answers: readonly ReplyElement[], requestCount: number): SaveOutcome {
  for (let i = 0; i < requestCount - 1; i += 1) {
    const put = answerAt(answers, i);
    if (!isOk(put)) return { kind: 'refused', answer: put };
  }
  const save = answerAt(answers, requestCount - 1);
  return isOk(save) ? { kind: 'completed' } : { kind: 'refused', answer: save };
}

/** A line made by Add is put back as deleted; then the lines and the report's charges are read again. */
export function discardBatch(place: LinePlace, newLine: PutRow | null): ApiRequest[] {
  const ctx = reportContext(place);
  return [
    ...(newLine ? [B.putRSData(place.appName, HEADER_RS, LINE_RS, ctx, [newLine])] : []),
    B.queryRSData(place.appName, HEADER_RS, LINE_RS, ctx, [{ objectId: 'EXPENSE_ID', order: 'asc' }]),
    B.queryRSData(place.appName, HEADER_RS, 'EPMEXPRPT_CHARGEALLOCATIONS', ctx),
  ];
}

/** The first refused answer of a discard, if any. */
export function discardRefusal(answers: readonly ReplyElement[], requestCount: number): ReplyValue | null {
  for (let i = 0; i < requestCount; i += 1) {
    const answer = answerAt(answers, i);
    if (!isOk(answer)) return answer;
  }
  return null;
}

// ---- an outstanding expense ------------------------------------------------------------------

const OUTSTANDING_RS = 'EPMEXPRPT_OUTSTANDING_EXP_LKP';
const OUTSTANDING_OBJECT = 'OUTSTANDING_BATCH_TYPE_DESC';

/** The outstanding expense receipt capture left waiting, found by its transaction. */
export function pendingTransactionBatch(place: LinePlace, transactionId: string): ApiRequest[] {
  const ctx = lineContext(place);
  return [
    B.openRs(LINE_APP, LINE_RS, OUTSTANDING_RS, OUTSTANDING_OBJECT),
    B.queryRSData(
      LINE_APP,
      LINE_RS,
      OUTSTANDING_RS,
      ctx,
      null,
      [[{ objectId: 'TRANSACTION_ID', operator: '=', value: transactionId }]],
      OUTSTANDING_OBJECT,
    ),
    B.getRSData(LINE_APP, LINE_RS, OUTSTANDING_RS, ctx, 0, 10, OUTSTANDING_OBJECT),
  ];
}

export function pendingTransactionRow(answers: readonly ReplyElement[]): ServerRow | null {
  const read = answerAt(answers, 2);
  return isOk(read) ? (rowsOf(read)[0] ?? null) : null;
}
