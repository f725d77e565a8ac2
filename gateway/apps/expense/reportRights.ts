// Who may change what in an expense report. The verdicts read the stored copy of the report (its
// flags as the server last saved them), never the session's, and name the refusal in words.
import type { FieldValue } from '../../engine/types.ts';
import { errorMessage, type ServerMessage } from '../../wire/messages.ts';

type Values = Readonly<Record<string, FieldValue | undefined>>;

export const NO_SAVE_RIGHTS = 'TQ_SYS_NO_SAVE_RIGHTS';

export function noRights(text: string, where: Parameters<typeof errorMessage>[2] = {}): ServerMessage {
  return errorMessage(NO_SAVE_RIGHTS, text, where);
}

const text = (value: FieldValue | undefined): string =>
  value === null || value === undefined ? '' : String(value);

/** Whether the report's rows may be changed at all: a locked correction counts as locked. */
export function reportEditable(header: Values): boolean {
  const lockedCorrection = Number(header.CORRECTION_NO ?? 0) > 0 && header.CORRECTIONS_ALLOWED_FL === 'N';
  return header.EXP_RPT_MODIFY_FL === 'Y' && !lockedCorrection;
}

/** The header actions a save can carry out: submit, void, correct. */
export type ReportAction = 'S' | 'V' | 'C';

/** Whether the report's flags offer the action. */
export function actionOffered(header: Values, action: string): action is ReportAction {
  const processed = header.S_EXP_RPT_STATUS_CD === 'P';
  switch (action) {
    case 'S':
      return reportEditable(header) && header.SHOW_SUBMIT_ENABLED_FL === 'Y';
    case 'V':
      return header.SHOW_VOID_ENABLED_FL === 'Y' && !processed;
    case 'C':
      return header.SHOW_CORRECT_ENABLED_FL === 'Y' && processed;
    default:
      return false;
  }
}

/** The columns that name the user, or the user's outstanding expense, on every row that has them. */
const OWN_COLUMNS = [
  'EMPL_ID',
  'LOCATION_EMPL_ID',
  'ADVANCE_EMPL_ID',
  'OUTSTANDING_TRANSACTION_ID',
  'TRANSACTION_ID',
] as const;

/** Row sets where such a column names somebody else: an attendee, the actor a task goes to. */
const NAMES_OTHERS: Readonly<Record<string, readonly string[]>> = {
  EPMEXPRPT_EXP_ATTENDEES_DETAIL: ['EMPL_ID'],
  EPMEXPRPT_USER_DIRECTED_ACTOR: ['EMPL_ID'],
};

export interface Owner {
  emplId: string;
  /** The ids of the user's own outstanding expenses. */
  transactions: ReadonlySet<string>;
}

/** A value that names somebody else (or somebody else's expense) in a column that must name the user. */
export function foreignColumn(
  rsId: string,
  data: ReadonlyMap<string, FieldValue>,
  held: Values,
  owner: Owner,
): string | null {
  const others = NAMES_OTHERS[rsId] ?? [];
  for (const column of OWN_COLUMNS) {
    if (others.includes(column) || !data.has(column)) continue;
    const sent = text(data.get(column)).trim();
    if (sent === '' || sent === text(held[column]).trim()) continue;
    const own = column.endsWith('TRANSACTION_ID') ? owner.transactions.has(sent) : sent === owner.emplId;
    if (!own) return column;
  }
  return null;
}

/** Where a row stands in its report: its own row set, the row sets above it and their rows. */
export interface RowPlace {
  rsId: string;
  ancestorSets: readonly string[];
  ancestors: readonly Values[];
  /** The expense ids of the report's lines. */
  lineIds: ReadonlySet<string>;
}

const LINE_KEYS = ['EXPENSE_ID', 'ER_EXPENSE_ID', 'EA_EXPENSE_ID'];
/** The row sets whose rows are keyed by the column: the server numbers them, the client only repeats it. */
const OWN_KEYS: Readonly<Record<string, readonly string[]>> = {
  EPMEXPRPT_EXPENSES: ['EXPENSE_ID'],
  EPMEXPRPT_HDR_FILES: ['ATTACHMENT_ID'],
  EPMEXPRPT_EXP_FILES: ['ATTACHMENT_ID'],
  EPMEXPRPT_SUBMIT_FILES: ['ATTACHMENT_ID'],
};

/**
 * A key a put sends that is not this row's: a report or line id other than the one the row
 * stands under, an attachment id other than its attachment's, or a new own key the server gives.
 */
export function foreignKey(
  place: RowPlace,
  data: ReadonlyMap<string, FieldValue>,
  held: Values,
): string | null {
  const above = (rsId: string) => {
    const at = place.ancestorSets.lastIndexOf(rsId);
    return at >= 0 ? place.ancestors[at] : undefined;
  };
  const ownKeys = OWN_KEYS[place.rsId] ?? [];
  for (const [column, value] of data) {
    const sent = text(value).trim();
    if (sent === '' || sent === text(held[column]).trim()) continue;
    if (ownKeys.includes(column)) return column;
    if (column === 'EXP_RPT_ID') {
      const report = above('EPMEXPRPT_HDR');
      if (report && sent !== text(report.EXP_RPT_ID).trim()) return column;
    } else if (LINE_KEYS.includes(column)) {
      const line = above('EPMEXPRPT_EXPENSES');
      if (line ? sent !== text(line.EXPENSE_ID).trim() : !place.lineIds.has(sent)) return column;
    } else if (column === 'ATTACHMENT_ID') {
      const attachment = place.ancestors[place.ancestors.length - 1];
      if (attachment && sent !== text(attachment.ATTACHMENT_ID).trim()) return column;
    }
  }
  return null;
}

export interface PutOnReport {
  rsId: string;
  /** The stored header; null for a report not saved yet. */
  stored: Values | null;
  data: ReadonlyMap<string, FieldValue>;
  /** The row as the session holds it. */
  held: Values;
  /** The put is under a workflow attach task the user may perform (`mayAttachTo`). */
  underOwnAttachTask?: boolean;
}

/** The rows under a workflow step: its files and its missing-receipt explanation. */
export const WORKFLOW_ATTACHMENT_SETS: ReadonlySet<string> = new Set([
  'EPMEXPRPT_WKFL_FILES_MORE',
  'EPMEXPRPT_WKFL_MISATT_REASON',
]);

/** Why a put on a report's row set is refused, or null when it may go ahead. */
export function reportPutRefusal({
  rsId,
  stored,
  data,
  held,
  underOwnAttachTask,
}: PutOnReport): string | null {
  // a report on its way takes receipts on the attach tasks that are the user's, and nothing else
  if (WORKFLOW_ATTACHMENT_SETS.has(rsId)) return underOwnAttachTask ? null : 'Nothing can be attached here.';
  if (!stored) return null;
  const editable = reportEditable(stored);
  if (rsId === 'EPMEXPRPT_HDR') {
    const action = text(data.get('ACTION_CD'));
    if (action !== '' && !actionOffered(stored, action)) return 'The report does not offer this action.';
    if (editable) return null;
    // a locked report takes the action row of an action it offers, and nothing else
    const onlyAction = [...data.keys()].every((name) => name === 'ACTION_CD');
    return action !== '' && onlyAction ? null : 'The report cannot be changed.';
  }
  if (rsId === 'EPMEXPRPT_VOID_REASON') {
    return actionOffered(stored, 'V') ? null : 'The report cannot be voided.';
  }
  if (!editable) return 'The report cannot be changed.';
  if (rsId === 'EPMEXPRPT_ADVANCES' && held.DISABLE_ROW_FL === 'Y') return 'This advance cannot be changed.';
  return null;
}
