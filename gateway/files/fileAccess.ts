// Who may read a stored file: its owner, or an approver of an expense report that holds it.
import type { Seed, SeedRecord } from '../seed/types.ts';
import type { StoredFile } from './fileStore.ts';
import { reportsWithStepsOf } from '../apps/expense/reportRows.ts';

/** The columns by which attachment and workflow rows name a stored file. */
const FILE_COLUMNS = ['FILE_NAME', 'ATTACHMENT_FILE_NAME'] as const;

/** Whether the record or a row below it names the file. */
export function holdsFile(record: SeedRecord, name: string): boolean {
  if (FILE_COLUMNS.some((column) => record.values[column] === name)) return true;
  return Object.values(record.children ?? {}).some((rows) => rows.some((row) => holdsFile(row, name)));
}

/** The ids of the reports of `ownerEmplId` whose rows name the file. */
export function reportsHoldingFile(seed: Seed, ownerEmplId: string, name: string): string[] {
  return (seed.expense?.reports[ownerEmplId] ?? [])
    .filter((report) => holdsFile(report, name))
    .map((report) => String(report.values.EXP_RPT_ID ?? ''));
}

/** Whether `emplId` approves (or has approved) the expense report `expRptId`: its workflow gives them a step. */
export function approvesReport(seed: Seed, emplId: string, expRptId: string): boolean {
  return reportsWithStepsOf(seed, emplId).some(({ record }) => record.values.EXP_RPT_ID === expRptId);
}

export function mayReadFile(seed: Seed, emplId: string, file: StoredFile): boolean {
  if (file.ownerEmplId === emplId) return true;
  return reportsHoldingFile(seed, file.ownerEmplId, file.name).some(
    (expRptId) => expRptId !== '' && approvesReport(seed, emplId, expRptId),
  );
}
