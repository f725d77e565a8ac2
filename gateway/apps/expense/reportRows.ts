// Reading an expense report's rows: the stored copy of a report, the live rows of a set, and the
// numbers the server gives new reports, lines and the rows it makes.
import type { FieldValue, RowValues, WorkRow } from '../../engine/types.ts';
import type { Seed, SeedRecord } from '../../seed/types.ts';

export const live = (rows: readonly WorkRow[] | undefined): WorkRow[] =>
  (rows ?? []).filter((r) => !r.deleted);

/** The first number from -60000 up that no row of the set holds. */
function freeRowNo(rows: readonly WorkRow[]): number {
  const taken = new Set(live(rows).map((row) => row.newRowNo));
  let rowNo = -60000;
  while (taken.has(rowNo)) rowNo += 1;
  return rowNo;
}

/** A row the server makes in a set, numbered as the app reads new rows. */
export function madeRow(values: RowValues, rows: readonly WorkRow[]): WorkRow {
  return { values, children: {}, newRowNo: freeRowNo(rows), updated: false, deleted: false, selected: false };
}

/** Whether the row or anything below it waits to be saved. */
export function changed(row: WorkRow): boolean {
  return (
    row.updated ||
    row.newRowNo !== null ||
    row.deleted ||
    Object.values(row.children).some((rows) => rows.some(changed))
  );
}

export const text = (value: FieldValue | undefined): string =>
  value === null || value === undefined ? '' : String(value).trim();

/** The report with its children as the server last saved it, by its id, among the employee's reports. */
export function storedReportRecord(
  seed: Seed,
  emplId: string,
  expRptId: FieldValue | undefined,
): SeedRecord | null {
  const id = text(expRptId);
  if (id === '') return null;
  return (seed.expense?.reports[emplId] ?? []).find((r) => text(r.values.EXP_RPT_ID) === id) ?? null;
}

/** The report's header as the server last saved it. */
export function storedReport(seed: Seed, emplId: string, expRptId: FieldValue | undefined): RowValues | null {
  return storedReportRecord(seed, emplId, expRptId)?.values ?? null;
}

/** Any employee's stored report by its id, with its owner (the approval side reads across employees). */
export function anyStoredReport(seed: Seed, expRptId: string): { emplId: string; record: SeedRecord } | null {
  for (const [emplId, reports] of Object.entries(seed.expense?.reports ?? {})) {
    const record = reports.find((r) => text(r.values.EXP_RPT_ID) === expRptId);
    if (record) return { emplId, record };
  }
  return null;
}

/**
 * Every other employee's stored report whose workflow gives the person a step, open or finished:
 * the reports the person approves or has approved.
 */
export function reportsWithStepsOf(
  seed: Seed,
  emplId: string,
): Array<{ emplId: string; record: SeedRecord }> {
  return Object.entries(seed.expense?.reports ?? {}).flatMap(([owner, reports]) =>
    owner === emplId
      ? []
      : reports
          .filter((r) =>
            (r.children?.EPMEXPRPT_WRKFLW_SCHEDULE ?? []).some(
              (step) => text(step.values.TASK_EMPL_ID) === emplId,
            ),
          )
          .map((record) => ({ emplId: owner, record })),
  );
}

/** The employee's outstanding expense ids. */
export function ownTransactions(seed: Seed, emplId: string): Set<string> {
  return new Set((seed.expense?.outstanding[emplId] ?? []).map((r) => text(r.values.TRANSACTION_ID)));
}

/** The next whole number above every value of the column among the rows. */
export function nextNumber(rows: readonly { values: RowValues }[], column: string): number {
  return Math.max(0, ...rows.map((r) => Number(r.values[column]) || 0)) + 1;
}

/** A new report's id: the employee's next number, unique across every employee's reports. */
export function newReportId(seed: Seed, emplId: string, session: readonly WorkRow[]): string {
  const taken = new Set([
    ...Object.values(seed.expense?.reports ?? {}).flatMap((reports) =>
      reports.map((r) => text(r.values.EXP_RPT_ID)),
    ),
    ...session.map((r) => text(r.values.EXP_RPT_ID)),
  ]);
  for (let n = 1; ; n++) {
    const id = `ER-${emplId}-${String(n).padStart(4, '0')}`;
    if (!taken.has(id)) return id;
  }
}

/**
 * A row the server takes away again: one it made since the last save is gone at once, a saved
 * one is deleted with the save (and a query brings it back).
 */
export function dropRow(row: WorkRow, rows: WorkRow[]): void {
  row.deleted = true;
  if (row.newRowNo !== null) rows.splice(rows.indexOf(row), 1);
}
