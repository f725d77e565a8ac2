// Who may read a stored file: its owner, or an approver of an expense report that holds it.
import type { Seed, SeedRecord } from '../seed/types.ts';
import type { StoredFile } from './fileStore.ts';

/** The columns by which attachment and workflow rows name a stored file. */
const FILE_COLUMNS = ['FILE_NAME', 'ATTACHMENT_FILE_NAME'] as const;

function holdsFile(record: SeedRecord, name: string): boolean {
  if (FILE_COLUMNS.some((column) => record.values[column] === name)) return true;
  return Object.values(record.children ?? {}).some((rows) => rows.some((row) => holdsFile(row, name)));
}

/** The ids of the reports of `ownerEmplId` whose rows name the file. */
export function reportsHoldingFile(seed: Seed, ownerEmplId: string, name: string): string[] {
  return (seed.expense.reports[ownerEmplId] ?? [])
    .filter((report) => holdsFile(report, name))
    .map((report) => String(report.values.EXP_RPT_ID ?? ''));
}

/** Whether `emplId` has an approval task of the expense report `expRptId` in the task inbox. */
export function approvesReport(seed: Seed, emplId: string, expRptId: string): boolean {
  return (seed.tasks[emplId] ?? []).some(
    (kind) =>
      kind.values.S_TASK_OBJECT_CD === 'ER' &&
      kind.values.S_TASK_TYPE_CD === 'APPROVE' &&
      (kind.children?.ADMDESKTOP_DETAILS ?? []).some((task) => task.values.EXP_RPT_ID === expRptId),
  );
}

export function mayReadFile(seed: Seed, emplId: string, file: StoredFile): boolean {
  if (file.ownerEmplId === emplId) return true;
  return reportsHoldingFile(seed, file.ownerEmplId, file.name).some(
    (expRptId) => expRptId !== '' && approvesReport(seed, emplId, expRptId),
  );
}
