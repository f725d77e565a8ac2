// The attendee screens' decisions: taps on the list, the buttons, the detail's field states and
// Done, and what a cancelled Add or a revert leaves behind after the server's answer.
import type { Model } from '../../../../../framework/data/Model';
import { statusLettersOf } from '../../../../model/ts/rowStatusLetters';
import { TICKED_CLS, UNTICKED_CLS, isTicked } from '../../../ts/approve/tickRules';

/** The detail's fields: view-model key, record field and reference. */
export const ATTENDEE_FIELDS = [
  { vm: 'attendeeIdVMF', field: 'EMPL_ID_DISPLAY', ref: 'attendeeId' },
  { vm: 'attendeeNameVMF', field: 'ATTENDEE_NAME', ref: 'attendeeName' },
  { vm: 'titleVMF', field: 'TITLE_DESC', ref: 'title' },
  { vm: 'locationVMF', field: 'LOCATION_DESC', ref: 'location' },
  { vm: 'companyVMF', field: 'COMPANY_NAME', ref: 'company' },
  { vm: 'notesVMF', field: 'ATTENDEE_NOTES_DESC', ref: 'notes' },
] as const;

export type AttendeeRef = (typeof ATTENDEE_FIELDS)[number]['ref'];
export type AttendeeVm = (typeof ATTENDEE_FIELDS)[number]['vm'];

/** The id of a person entered by name. */
export const NOT_AN_EMPLOYEE = 'N/A';

export const isMarkedDeleted = (record: Model): boolean =>
  statusLettersOf(record.get('ROW_STATUS')).includes('D');

/** What a tap on a list item does. */
export type AttendeeTap = 'toggle' | 'ignored' | 'open';

export function attendeeTap(input: {
  targetClass: unknown;
  approval: boolean;
  modifiable: boolean;
}): AttendeeTap {
  const onBox = input.targetClass === TICKED_CLS || input.targetClass === UNTICKED_CLS;
  if (input.approval || !onBox) return 'open';
  return input.modifiable ? 'toggle' : 'ignored';
}

/** Delete is offered while some attendee not yet marked deleted is ticked. */
export const deleteEnabled = (records: readonly Model[]): boolean =>
  records.some((record) => isTicked(record) && !isMarkedDeleted(record));

export interface AttendeeFieldState {
  readOnly: boolean;
  locked: boolean;
  chevron: boolean;
  required: boolean;
}

/** The row's switches of the fields the user may type. */
export type AttendeeSwitch = 'SHOW_TITLE_ENABLED_FL' | 'SHOW_LOCATION_ENABLED_FL' | 'SHOW_COMPANY_ENABLED_FL';

/** The detail's field states from the row, the report and the line. */
export function attendeeFieldStates(input: {
  rowNo: unknown;
  modifiable: boolean;
  pairRequired: boolean;
  row: (name: AttendeeSwitch) => unknown;
}): Record<AttendeeRef, AttendeeFieldState> {
  const isNew = Number(input.rowNo) < 0;
  const enabled = (name: AttendeeSwitch) => input.row(name) === 'Y';
  const plain = (readOnly: boolean, required = false): AttendeeFieldState => ({
    readOnly,
    locked: false,
    chevron: false,
    required,
  });
  return {
    attendeeId: { readOnly: true, locked: !isNew, chevron: isNew, required: false },
    attendeeName: { readOnly: !isNew, locked: !isNew, chevron: false, required: true },
    title: plain(!enabled('SHOW_TITLE_ENABLED_FL'), input.pairRequired),
    location: plain(!enabled('SHOW_LOCATION_ENABLED_FL')),
    notes: { readOnly: true, locked: !input.modifiable, chevron: input.modifiable, required: false },
    company: plain(!enabled('SHOW_COMPANY_ENABLED_FL'), input.pairRequired),
  };
}

const shown = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** Done: some value is set and differs from the attendee as it opened. */
export function doneEnabled(
  values: Readonly<Record<string, unknown>>,
  original: Readonly<Record<string, unknown>>,
): boolean {
  return ATTENDEE_FIELDS.some(({ vm, field }) => {
    const now = shown(values[vm]);
    return now !== '' && now !== shown(original[field]);
  });
}

/** How the server answered a revert or a cancelled Add. */
export type RevertAnswer = 'accepted' | 'refused' | 'failed';

export interface RevertOutcome {
  /** the user is told: the server's messages, or the failure in an information box */
  tell: 'nothing' | 'refusal' | 'failure';
  /** the attendee takes back its opening values */
  restore: boolean;
  /** a new row the server kept joins the list marked deleted, so the line's save deletes it */
  keepDeleted: boolean;
  /** the screen closes (else it stays and the user may try again) */
  close: boolean;
}

export function revertOutcome(opened: 'add' | 'edit', answer: RevertAnswer): RevertOutcome {
  if (answer === 'failed') return { tell: 'failure', restore: false, keepDeleted: false, close: false };
  if (answer === 'accepted')
    return { tell: 'nothing', restore: opened === 'edit', keepDeleted: false, close: true };
  // refused: the list shows what the server still holds
  return { tell: 'refusal', restore: false, keepDeleted: opened === 'add', close: true };
}

/** Done's answer: both 0 completes; a refused put is shown; a refused row check goes to the errors screen. */
export type DoneOutcome = 'complete' | 'putRefused' | 'rowMessages';

export function doneOutcome(putCode: unknown, rowCode: unknown): DoneOutcome {
  if (putCode !== 0) return 'putRefused';
  return rowCode === 0 ? 'complete' : 'rowMessages';
}

/** The fields a detail's validations set from the user's edits. */
export type ValidatedField = 'EMPL_ID_DISPLAY' | 'ATTENDEE_NAME';

/**
 * What a field validation's read-back may give the record: nothing when a later validation's
 * answer is in already, and never a field the user edited again after this validation went out.
 */
export function readBackValues(
  row: Readonly<Record<string, unknown>>,
  sent: number,
  applied: number,
  editedAt: Readonly<Partial<Record<ValidatedField, number>>>,
): Record<string, unknown> | null {
  if (sent < applied) return null;
  const values = { ...row };
  for (const [field, at] of Object.entries(editedAt)) if (at !== undefined && at > sent) delete values[field];
  return values;
}
