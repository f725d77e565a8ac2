// What each status of an expense report allows: the one rule behind the header's flags, used by
// the seed and by every change of status (submit, void, correct, approve, reject). Pure.
import type { FieldValue, RowValues } from '../../engine/types.ts';
import { statusOrder } from './derivedValues.ts';

export type ReportStatus = 'D' | 'S' | 'U' | 'A' | 'R' | 'P' | 'V';

export const STATUS_TEXT: Readonly<Record<ReportStatus, string>> = {
  D: 'Draft',
  S: 'Submitted',
  U: 'Under Review',
  A: 'Approved',
  R: 'Rejected',
  P: 'Processed',
  V: 'Void',
};

/** The company's void settings: which statuses a report may be voided in. */
const VOIDABLE: Readonly<Record<string, ReportStatus>> = {
  VOID_DRAFT_FL: 'D',
  VOID_REJECTED_FL: 'R',
  VOID_SIGNED_FL: 'S',
  VOID_UNDER_REVIEW_FL: 'U',
  VOID_APPROVED_FL: 'A',
};
const VOID_SETTINGS: RowValues = {
  VOID_DRAFT_FL: 'Y',
  VOID_REJECTED_FL: 'Y',
  VOID_SIGNED_FL: 'Y',
  VOID_UNDER_REVIEW_FL: 'Y',
  VOID_APPROVED_FL: 'N',
};

const yn = (flag: boolean): string => (flag ? 'Y' : 'N');

export const isReportStatus = (value: FieldValue | undefined): value is ReportStatus =>
  typeof value === 'string' && Object.hasOwn(STATUS_TEXT, value);

/** The claimant's editing statuses: a draft, and a rejected report sent back. */
export const editableStatus = (status: FieldValue | undefined): boolean => status === 'D' || status === 'R';

/** A report on its way to approval: its approvers decide it. */
export const awaitingDecision = (status: FieldValue | undefined): boolean => status === 'S' || status === 'U';

/** The header's flags for the status: what the claimant may do with the report in it. */
export function statusFlags(status: ReportStatus): RowValues {
  const editable = editableStatus(status);
  const voidable = Object.entries(VOIDABLE).some(([flag, s]) => s === status && VOID_SETTINGS[flag] === 'Y');
  return {
    S_EXP_RPT_STATUS_CD: status,
    DISPLAY_EXP_RPT_STATUS: STATUS_TEXT[status],
    EXP_RPT_STATUS_ORDERBY: statusOrder(status),
    EXP_RPT_MODIFY_FL: yn(editable),
    MODIFY_TAX_FL: yn(editable),
    SHOW_SUBMIT_ENABLED_FL: yn(editable),
    SHOW_VOID_ENABLED_FL: yn(voidable),
    SHOW_CORRECT_ENABLED_FL: yn(status === 'P'),
    // a correction (a draft made from a processed report) stays editable while it is one
    CORRECTIONS_ALLOWED_FL: yn(editable || status === 'P'),
    ...VOID_SETTINGS,
  };
}

/** The flags the report's child rows carry for the status: whether its locations and charges may change. */
export function childStatusFlags(status: ReportStatus): Readonly<Record<string, RowValues>> {
  const editable = yn(editableStatus(status));
  return {
    EPMEXPRPT_LOCATIONS: { CAN_EDIT_FL: editable, CAN_DELETE_FL: editable },
    EPMEXPRPT_CHARGEALLOCATIONS: { CAN_DELETE_FL: editable },
  };
}

interface StatusHolder {
  values: RowValues;
  children?: Record<string, ReadonlyArray<{ values: RowValues }>>;
}

/** Moves a report (stored or in a session) to the status: its header's and children's flags. */
export function applyStatus(report: StatusHolder, status: ReportStatus): void {
  Object.assign(report.values, statusFlags(status));
  for (const [rsId, flags] of Object.entries(childStatusFlags(status))) {
    for (const row of report.children?.[rsId] ?? []) Object.assign(row.values, flags);
  }
}
