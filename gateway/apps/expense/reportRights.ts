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

/** The columns that name a person or an outstanding expense, and the row sets that carry them as the user's. */
const OWN_COLUMNS: ReadonlyArray<{ column: string; rowSets: readonly string[] }> = [
  { column: 'EMPL_ID', rowSets: ['EPMEXPRPT_HDR', 'EPMEXPRPT_EXPENSES', 'EPMEXPOUTSTANDING_HDR'] },
  { column: 'LOCATION_EMPL_ID', rowSets: ['EPMEXPRPT_LOCATIONS', 'EP_EXPCOMMON_LOCATIONS_DETLS'] },
  { column: 'OUTSTANDING_TRANSACTION_ID', rowSets: ['EPMEXPRPT_EXPENSES'] },
  {
    column: 'TRANSACTION_ID',
    rowSets: ['EPMEXPOUTSTANDING_HDR', 'EPMEXPOUTSTANDING_DETL', 'EPMEXPOUTSTANDING_ATTACHMENTS'],
  },
];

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
  for (const { column, rowSets } of OWN_COLUMNS) {
    if (!rowSets.includes(rsId) || !data.has(column)) continue;
    const sent = text(data.get(column)).trim();
    if (sent === '' || sent === text(held[column]).trim()) continue;
    const own = column.endsWith('TRANSACTION_ID') ? owner.transactions.has(sent) : sent === owner.emplId;
    if (!own) return column;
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
}

/** Why a put on a report's row set is refused, or null when it may go ahead. */
export function reportPutRefusal({ rsId, stored, data, held }: PutOnReport): string | null {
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
