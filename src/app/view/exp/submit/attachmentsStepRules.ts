// The attachments step's forward rule: a report type that asks for attachments lets the
// submission go on only when every required row has a file or a reason it is missing.

interface RequirementRow {
  CKB_REQUIRED?: unknown;
  CKB_ATTACHED?: unknown;
  CKB_MISSING_RECEIPT?: unknown;
  MISSING_RECEIPT_REASON?: unknown;
}

const blank = (value: unknown): boolean =>
  value === undefined || value === null || String(value).trim() === '';

/** A required row neither attached nor explained. */
export function unmet(row: RequirementRow): boolean {
  if (row.CKB_REQUIRED !== 'Y' || row.CKB_ATTACHED === 'Y') return false;
  return row.CKB_MISSING_RECEIPT !== 'Y' || blank(row.MISSING_RECEIPT_REASON);
}

export function submitBlocked(
  header: Readonly<Record<string, unknown>>,
  rows: readonly RequirementRow[],
): boolean {
  return header.EXP_RPT_TYPE_REQ_ATTACH_FL === 'Y' && rows.some(unmet);
}
