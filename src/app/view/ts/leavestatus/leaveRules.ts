// The leave screens' own rules: how hours read, which balance rows are listed, the transactions'
// running balance and the summary of the first page. Pure functions over plain rows.

/** A number read from a server text; anything that is not one counts as 0. */
export function leaveNumber(value: unknown): number {
  if (value === null || value === undefined || value === '') return 0;
  const n = Number(String(value).replace(/\s/g, ''));
  return Number.isFinite(n) ? n : 0;
}

/** Two decimals; a negative value as its absolute value in parentheses ("(4.00)"). */
export function leaveHoursText(value: unknown): string {
  const n = leaveNumber(value);
  const text = Math.abs(n).toFixed(2);
  return n < 0 && text !== '0.00' ? `(${text})` : text;
}

export interface BalanceRow {
  rowNo: number;
  values: Record<string, unknown>;
}

/**
 * Each leave type description is listed once, with its first row; `counts` tells how many rows
 * the server returned for each description.
 */
export function distinctLeaveTypes(rows: readonly BalanceRow[]): {
  listed: BalanceRow[];
  counts: Record<string, number>;
} {
  const counts: Record<string, number> = {};
  const listed: BalanceRow[] = [];
  for (const row of rows) {
    const desc = String(row.values.LEAVE_TYPE_DESC ?? '');
    if (Object.hasOwn(counts, desc)) {
      counts[desc] = (counts[desc] ?? 0) + 1;
      continue;
    }
    counts[desc] = 1;
    listed.push(row);
  }
  return { listed, counts };
}

export interface Transaction {
  ROW_NO: number;
  LEAVE_HRS: unknown;
}

/**
 * The balance after each transaction, newest first as the server numbers them. It starts from the
 * balance the server gives for the leave type (the balance after the newest transaction) and walks
 * back, so a row's balance never changes as older pages arrive. Rounded to cents at every step.
 */
export function runningBalances<T extends Transaction>(
  transactions: readonly T[],
  available: unknown,
): Array<T & { BALANCE: number }> {
  const newestFirst = [...transactions].sort((a, b) => a.ROW_NO - b.ROW_NO);
  let balance = leaveNumber(available);
  return newestFirst.map((t) => {
    const row = { ...t, BALANCE: balance };
    balance = Math.round((balance - leaveNumber(t.LEAVE_HRS)) * 100) / 100;
    return row;
  });
}

export interface LeaveSummary {
  LEAVE_TYPE_CD: string;
  LEAVE_TYPE_DESC: string;
  S_TRANS_TYPE_CD: string;
  BEGINNING_BALANCE: number;
  ACCRUED: number;
  TAKEN: number;
  ADJUSTMENT: number;
  AVAILABLE: number;
}

const SUMMED: Record<string, keyof LeaveSummary> = {
  ACCRUED: 'ACCRUED',
  'BEGINNING BALANCE': 'BEGINNING_BALANCE',
  ADJUSTMENT: 'ADJUSTMENT',
  TAKEN: 'TAKEN',
};

/** The summary panel from the first page's transactions of the leave type and its balance. */
export function leaveSummary(
  leaveTypeCd: string,
  transactions: ReadonlyArray<Record<string, unknown>>,
  available: unknown,
): LeaveSummary {
  const summary: LeaveSummary = {
    LEAVE_TYPE_CD: leaveTypeCd,
    LEAVE_TYPE_DESC: '',
    S_TRANS_TYPE_CD: '',
    BEGINNING_BALANCE: 0,
    ACCRUED: 0,
    TAKEN: 0,
    ADJUSTMENT: 0,
    AVAILABLE: leaveNumber(available),
  };
  for (const t of transactions) {
    if (String(t.LEAVE_TYPE_CD ?? '') !== leaveTypeCd) continue;
    const kind = SUMMED[String(t.S_TRANS_TYPE_CD ?? '').toUpperCase()];
    if (kind) {
      const sum = (summary[kind] as number) + leaveNumber(t.LEAVE_HRS);
      (summary as unknown as Record<string, number>)[kind] = Math.round(sum * 100) / 100;
    }
    summary.LEAVE_TYPE_DESC = String(t.LEAVE_TYPE_DESC ?? '');
    summary.S_TRANS_TYPE_CD = String(t.S_TRANS_TYPE_CD ?? '');
  }
  return summary;
}

export const FIRST_PAGE = { start: 0, end: 200 } as const;
export const PAGE_GROWTH = 25;

/** Whether a page filled the rows it asked for, so more may follow. */
export function morePagesAfter(rowsReturned: number, start: number, end: number): boolean {
  return rowsReturned >= end - start;
}

/** Whether the end of a scroll asks for the next page. */
export function shouldLoadNextPage(moreDataAvailable: boolean, maxY: number, y: number): boolean {
  return moreDataAvailable && maxY > 0 && y >= Math.round(maxY);
}
