// Correction requests and corrections of the stand-in, decided by the period's correction state:
// a processed period of a closed pay period may be asked to be corrected (with a reason); an
// approved request, or a period the company lets be corrected directly, is opened again.
import type { Action, RowSetDef, WorkRow } from '../../engine/types.ts';
import { errorMessage, infoMessage } from '../../wire/messages.ts';
import { changeAtOnce } from '../../engine/workspace.ts';

/**
 * The reason row hangs under its period, which is how the submit action reaches the period it is
 * about.
 */
export const CORRECTION_ROW_SETS: RowSetDef[] = [
  {
    rsId: 'TMMTS_CORRECT_REQUEST_REASON',
    parentRSId: 'TMMTS',
    columns: [{ name: 'CORRECT_REASON', label: 'Reason For Correction' }],
  },
];

/**
 * Both flags must be "Y"; a missing flag counts as not offered.
 */
const offered = (p: WorkRow): boolean =>
  p.values.ENABLE_CORRECT_FL === 'Y' && p.values.SHOW_CORRECT_FL === 'Y';
/**
 * A pending period passes this test, since only an approved one is left out. Both actions
 * therefore check for "PEN" themselves.
 */
const requestable = (p: WorkRow): boolean =>
  p.values.S_STATUS_CD === 'P' && p.values.TS_PERIOD_CLOSED_FL === 'Y' && p.values.CORRECTION_STATE !== 'APR';

const submitRequest: Action = ({ target, seed }) => {
  const period = target?.ancestors[0];
  if (!target || target.rsId !== 'TMMTS_CORRECT_REQUEST_REASON' || !period) {
    return [errorMessage('TMMTS_CORRECT_NO_ROW', 'A correction request needs its reason row.')];
  }
  // Comes before the general check, which a pending period could pass, so that a second request
  // gets its own message instead of being taken again.
  if (period.values.CORRECTION_STATE === 'PEN') {
    return [
      errorMessage('TMMTS_CORRECT_PENDING', 'A correction request for this time sheet is already pending.'),
    ];
  }
  if (!offered(period) || !requestable(period)) {
    return [
      errorMessage('TMMTS_CORRECT_NOT_ALLOWED', 'A correction cannot be requested for this time sheet.'),
    ];
  }
  // Checked last, so a period that cannot be corrected is refused for that and not for its reason.
  // Spaces alone count as blank.
  if (String(target.row.values.CORRECT_REASON ?? '').trim() === '') {
    return [errorMessage('TMMTS_CORRECT_NO_REASON', 'Enter the reason for the correction.')];
  }
  // The reason is only checked here; what changes on the period is its state, which makes the next
  // request fail as pending.
  changeAtOnce(seed, period, { CORRECTION_STATE: 'PEN' });
  return [infoMessage('TMMTS_CORRECT_REQUESTED', 'Your correction request was sent to your supervisor.')];
};

const correct: Action = ({ target, seed }) => {
  const period = target?.rsId === 'TMMTS' ? target.row : null;
  if (!period) return [errorMessage('TMMTS_CORRECT_NO_ROW', 'The time sheet to correct was not found.')];
  // A period that may still be requested must go through a request first. For a closed period with
  // status P, an empty state is refused here, "PEN" is refused too, and "APR" passes because it is
  // no longer requestable.
  if (!offered(period) || period.values.CORRECTION_STATE === 'PEN' || requestable(period)) {
    return [errorMessage('TMMTS_CORRECT_NOT_ALLOWED', 'This time sheet cannot be corrected now.')];
  }
  // Reopens the period and clears the approval. With `SHOW_CORRECT_FL` at "N" the period is no
  // longer offered, so neither action accepts it a second time.
  changeAtOnce(seed, period, {
    S_STATUS_CD: 'O',
    TS_CLOSED_FL: 'N',
    ENABLE_SIGN_FL: 'Y',
    CORRECTION_STATE: '',
    SHOW_CORRECT_FL: 'N',
  });
  return [];
};

export const CORRECTION_ACTIONS: Record<string, Action> = {
  TMMTS_SUBMIT_CORRECT_REQUEST: submitRequest,
  TMMTS_CORRECT_TIMESHEET: correct,
};
