// The drop-down menu's enabling table.
import { describe, expect, it } from 'vitest';
import { Model } from '../../../../framework/data/Model';
import { dropDownMenuState } from './menuRules';

/**
 * An open, uncorrected period that offers corrections; `values` is spread last, so each case names
 * only the flags it changes.
 */
const header = (values: Record<string, string>) =>
  new Model({
    ENABLE_CORRECT_FL: 'Y',
    SHOW_CORRECT_FL: 'Y',
    CORRECTION_STATE: '',
    S_STATUS_CD: 'O',
    TS_PERIOD_CLOSED_FL: 'N',
    ...values,
  });
/**
 * Folds state and pending flag into one word, as in `disabled+pending`, to keep the table
 * readable.
 */
const short = (s: { state: string; pending: boolean }) => (s.pending ? `${s.state}+pending` : s.state);

describe('the day view menu', () => {
  it.each([
    ['no unsaved edits, search allowed', false, true, 'enabled', 'enabled'],
    ['no unsaved edits, no search', false, false, 'enabled', 'disabled'],
    ['unsaved edits', true, true, 'disabled', 'disabled'],
  ])('%s: summary %s, search %s', (_name, unsaved, search, summary, searchState) => {
    const s = dropDownMenuState(unsaved, search, header({}));
    expect([s.timesheetSummary.state, s.timesheetSearch.state]).toEqual([summary, searchState]);
  });

  // A processed period offers the request only once it is closed; while open it offers `correct`.
  // For PEN the pending text sits on the request, or on `correct` when ENABLE_CORRECT_FL is N.
  it.each([
    ['approved request', {}, 'APR', 'hidden', 'enabled'],
    ['pending request', {}, 'PEN', 'disabled+pending', 'hidden'],
    ['processed and closed', { S_STATUS_CD: 'P', TS_PERIOD_CLOSED_FL: 'Y' }, '', 'enabled', 'hidden'],
    ['processed, period open', { S_STATUS_CD: 'P' }, '', 'hidden', 'enabled'],
    ['not offered, pending', { ENABLE_CORRECT_FL: 'N' }, 'PEN', 'hidden', 'disabled+pending'],
    ['not shown', { SHOW_CORRECT_FL: 'N' }, '', 'hidden', 'disabled'],
  ])('%s', (_name, values, state, request, correct) => {
    // Each case runs with and without unsaved edits and must give the same result, which proves
    // that the correction items ignore them.
    for (const unsaved of [false, true]) {
      const s = dropDownMenuState(unsaved, true, header({ ...values, CORRECTION_STATE: state }));
      expect([short(s.requestCorrection), short(s.correct)]).toEqual([request, correct]);
    }
  });
});
