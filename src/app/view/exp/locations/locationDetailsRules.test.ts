/*
 * Checks the decisions behind the location details and the place editor without any screen or
 * server. Small factories build a header, a location and a place row in their ordinary editable
 * state, and each case overrides only the fields it is about. The cases then follow a user's path:
 * which fields are open, whether something is pending, what the answers to Done or Apply mean, and
 * what Back does.
 */
import { describe, expect, it } from 'vitest';
import { ExpRptHdr } from '../../../model/exp/ExpRptHdr';
import { ExpRptLocation } from '../../../model/exp/ExpRptLocation';
import { ExpRptCommonLocationLookup } from '../../../model/exp/lookups/ExpRptCommonLocationLookup';
import { addEditFieldStates, applyOutcome, placeChanged } from './locationAddEditRules';
import {
  detailsBack,
  detailsFieldStates,
  doneOutcome,
  favouriteAction,
  pendingChange,
  warningTexts,
} from './locationDetailsRules';

/**
 * The overrides are spread last, so they win over the defaults. By default the report may change
 * and asks for country and city but not state or county, which lets one header cover both shown
 * and hidden places.
 */
const header = (values: Record<string, unknown> = {}) =>
  new ExpRptHdr({
    ROW_NO: 1,
    EXP_RPT_MODIFY_FL: 'Y',
    COUNTRY_REQUIRED_FL: 'Y',
    STATE_REQUIRED_FL: 'N',
    CITY_REQUIRED_FL: 'Y',
    COUNTY_REQUIRED_FL: 'N',
    DATES_CHANGED_FL: 'N',
    PER_DIEM_SCHEDULE_CD: 'GSA',
    ...values,
  });
/**
 * Months count from zero, so these dates are 3 and 6 March 2031. Each call makes new Date objects,
 * so a comparison by identity would report a change where there is none.
 */
const location = (values: Record<string, unknown> = {}) =>
  new ExpRptLocation({
    ROW_NO: 0,
    CAN_EDIT_FL: 'Y',
    VALIDATE_ROW_FL: 'Y',
    LOCATION_TEXT: 'Site',
    START_DT: new Date(2031, 2, 3),
    END_DT: new Date(2031, 2, 6),
    FREQUENT_LOCATION: 'N',
    ...values,
  });

describe('the details fields', () => {
  it.each([
    ['an editable location', location(), header(), { datesEditable: true, datesRequired: true }],
    ['a location that may not change', location({ CAN_EDIT_FL: 'N' }), header(), { datesEditable: false }],
    [
      'dates the header lets change',
      location({ CAN_EDIT_FL: 'N', VALIDATE_ROW_FL: 'N' }),
      header({ DATES_CHANGED_FL: 'Y' }),
      { datesEditable: true, datesRequired: false },
    ],
    [
      'a closed report',
      location(),
      header({ EXP_RPT_MODIFY_FL: 'N' }),
      { datesEditable: false, commentsLocked: true, favoriteReadOnly: true, reportLocked: true },
    ],
    ['no per-diem schedule', location(), header({ PER_DIEM_SCHEDULE_CD: '' }), { perDiemShown: false }],
  ])('%s', (_name, loc, hdr, expected) => {
    // Only the fields a case names are compared. The closed report keeps a location with
    // CAN_EDIT_FL "Y", which shows that the header's lock wins over the row's own flag.
    expect(detailsFieldStates(loc, hdr, false)).toMatchObject(expected);
  });

  it('shows the places the header asks for; under approval none, and nothing may change', () => {
    expect(detailsFieldStates(location(), header(), false).placeShown).toEqual({
      country: true,
      state: false,
      city: true,
      county: false,
    });
    // The location and header are the same as above and only the last argument differs, so
    // approval alone hides the places and the per-diem rates and locks the rest, even with a
    // schedule set.
    expect(detailsFieldStates(location(), header(), true)).toMatchObject({
      placeShown: { country: false, state: false, city: false, county: false },
      perDiemShown: false,
      datesEditable: false,
      commentsLocked: true,
    });
  });
});

describe('the pending change of the details', () => {
  // These values mirror the location factory's defaults, with the switch off for the mark "N";
  // each case below changes one of them.
  const held = {
    comments: 'Site',
    startDt: new Date(2031, 2, 3),
    endDt: new Date(2031, 2, 6),
    favorite: false,
  };
  // The favourite switch counts as a pending change and is also flagged separately, whereas a
  // changed comment or date sets saveNeeded alone. An emptied date is a change too, not a value to
  // skip.
  it.each([
    ['nothing changed', held, { saveNeeded: false, favoriteChanged: false }],
    ['the comments', { ...held, comments: 'Moved' }, { saveNeeded: true, favoriteChanged: false }],
    [
      'the same day as another date object',
      { ...held, startDt: new Date(2031, 2, 3) },
      { saveNeeded: false },
    ],
    ['the end date', { ...held, endDt: new Date(2031, 2, 7) }, { saveNeeded: true, favoriteChanged: false }],
    ['the end date emptied', { ...held, endDt: null }, { saveNeeded: true }],
    ['the favourite switch alone', { ...held, favorite: true }, { saveNeeded: true, favoriteChanged: true }],
  ])('%s', (_name, values, expected) => {
    expect(pendingChange(values, location())).toMatchObject(expected);
  });

  // An action results only where the switch and the stored mark disagree; when they agree there is
  // nothing to send.
  it.each([
    [true, 'N', 'add'],
    [false, 'Y', 'delete'],
    [true, 'Y', null],
    [false, 'N', null],
  ] as const)('the switch %s on a location marked %s runs %s', (on, mark, expected) => {
    expect(favouriteAction(on, location({ FREQUENT_LOCATION: mark }))).toBe(expected);
  });
});

describe("Done's answer and Back", () => {
  const ok = { respCode: 0 };
  // In these cases severity 1 is information, 2 a warning and 3 an error.
  const message = (severity: number, text: string) => ({ msgId: 'X', msgText: text, msgSeverity: severity });
  const warnings = {
    respCode: 2,
    messages: [message(2, 'Dates overlap'), message(2, 'Past the report end')],
  };
  const errors = { respCode: 3, messages: [message(2, 'Dates overlap'), message(3, 'Start is required')] };

  // The put's answer is judged first: a refused put gives putRefused even though the validation
  // was accepted. A non-zero answer counts as warningsOnly when its messages are warnings; one
  // error among them, or information alone, makes it refused.
  it.each([
    ['accepted', ok, ok, 'valid'],
    ['warnings alone', ok, warnings, 'warningsOnly'],
    ['an error among warnings', ok, errors, 'refused'],
    ['information alone', ok, { respCode: 1, messages: [message(1, 'Note')] }, 'refused'],
    ['a refused put', errors, ok, 'putRefused'],
  ])('%s', (_name, put, validation, expected) => {
    expect(doneOutcome(put, validation)).toBe(expected);
  });

  it('lists every warning, not only the first', () => {
    expect(warningTexts(warnings)).toEqual(['Dates overlap', 'Past the report end']);
  });

  it.each([
    [false, false, 'close'],
    [true, false, 'askThenClose'],
    [true, true, 'askThenRevert'],
  ] as const)(
    'Back with a pending change %s after a refused Done %s',
    (saveNeeded, validationFailed, expected) => {
      expect(detailsBack({ saveNeeded, validationFailed })).toBe(expected);
    },
  );
});

describe('the place editor', () => {
  // No FAVORITE_LOCATION is set, so the row stays editable, and "Denver" is the stored value the
  // city control is compared with.
  const detail = (values: Record<string, unknown> = {}) =>
    new ExpRptCommonLocationLookup({ ROW_NO: 0, CAN_EDIT_FL: 'Y', OVERRIDE_CITY_NAME: 'Denver', ...values });

  it.each([
    ['an editable row', detail(), { descEditable: true, country: { shown: true, unlocked: true } }],
    [
      'a row that may not change',
      detail({ CAN_EDIT_FL: 'N' }),
      { descEditable: false, country: { shown: true, unlocked: false } },
    ],
    [
      'a favourite set in it',
      detail({ FAVORITE_LOCATION: 'Office' }),
      { descEditable: false, country: { shown: true, unlocked: false } },
    ],
  ])('%s', (_name, row, expected) => {
    const states = addEditFieldStates(row, header());
    expect(states.descEditable).toBe(expected.descEditable);
    expect(states.places.country).toEqual(expected.country);
    // The header does not ask for a state, so it stays locked even on the editable row: unlocking
    // needs the field to be shown as well.
    expect(states.places.state).toEqual({ shown: false, unlocked: false });
  });

  // Empty comments match a row that has no LOCATION_TEXT. "Utah" would differ from the row's
  // missing state, but a hidden control is skipped, and so is a null value.
  it.each([
    ['unchanged', { city: 'Denver', comments: '' }, new Set<string>(), false],
    ['a typed city', { city: 'Boulder' }, new Set<string>(), true],
    ['a hidden field', { state: 'Utah' }, new Set(['state']), false],
    ['a field without a value', { locationDesc: null }, new Set<string>(), false],
  ])('a change is %s', (_name, values, hidden, expected) => {
    expect(placeChanged(values, hidden, detail())).toBe(expected);
  });

  it('Apply stops at the first answer not accepted', () => {
    const refused = { respCode: 2, messages: [] };
    // The answer with code 2 is returned as it came, and the accepted one after it cannot turn the
    // outcome back to applied.
    expect(applyOutcome([{ respCode: 0 }, refused, { respCode: 0 }])).toEqual({
      kind: 'refused',
      answer: refused,
    });
    // Two answers are enough, as when Apply follows a favourite and sends no put.
    expect(applyOutcome([{ respCode: 0 }, { respCode: 0 }])).toEqual({ kind: 'applied' });
  });
});
