// The tax details' rules: the field states for the line's and the header's flags, what a typed
// amount counts as changed, and when Done has something to confirm.
import { describe, expect, it } from 'vitest';
import {
  amountChanged,
  doneEnabled,
  pickedTaxValues,
  taxFieldStates,
  type TaxControl,
  type TaxFieldState,
} from './taxDetailsRules';

type Values = Record<string, unknown>;
/**
 * The rules read a record through a function of the field name, so a plain object stands behind it
 * here. A name that is not set reads as undefined.
 */
const reader =
  (values: Values) =>
  (name: string): unknown =>
    values[name];

/**
 * Every tax field is shown and open with this line and the header below, so a case states only the
 * flag that closes something.
 */
const TAXED_LINE: Values = {
  SHOW_TAX_ENABLED_FL: 'Y',
  TAX_RATE1_LBL: 'State Tax',
  TAX_RATE2_LBL: 'City Tax',
  MODIFY_TAX_RATE_FL: 'Y',
  TAX_LOCATION_FL: 'Y',
  TAX_ID_FL: 'Y',
};
const OPEN_HEADER: Values = { EXP_RPT_MODIFY_FL: 'Y', CORRECTION_NO: 0, MODIFY_TAX_FL: 'Y' };

/**
 * Case values are spread last and win over the defaults. This holds for an explicit undefined too,
 * which is how a case takes a caption away.
 */
const states = (line: Values, header: Values = {}, approval = false) =>
  taxFieldStates(reader({ ...TAXED_LINE, ...line }), reader({ ...OPEN_HEADER, ...header }), approval);

describe('tax field states', () => {
  // Locking and the chevron are separate states: with correction 2 not allowed, the schedule is
  // locked, but the location stays unlocked and loses just its chevron. The default header has
  // correction 0 and no CORRECTIONS_ALLOWED_FL, and the first case shows that this locks nothing.
  it.each<[string, Values, Values, boolean, Partial<Record<TaxControl, Partial<TaxFieldState>>>]>([
    // case, line, header, approval, fields expected
    [
      'taxes shown and open',
      {},
      {},
      false,
      {
        taxType: { shown: true, editable: false },
        taxSchedule: { shown: true, required: true, locked: false, chevron: true },
        taxlocation: { shown: true, required: true, locked: false, chevron: true },
        taxId: { shown: true, required: true, editable: true },
        taxAmt1: { shown: true, editable: true },
        taxAmt2: { shown: true, editable: true },
        totalTax: { shown: true, editable: false },
      },
    ],
    [
      'a line without taxes shows nothing',
      { SHOW_TAX_ENABLED_FL: 'N' },
      {},
      false,
      {
        taxType: { shown: false },
        taxSchedule: { shown: false },
        taxlocation: { shown: false },
        taxId: { shown: false },
        taxAmt1: { shown: false },
        taxAmt2: { shown: false },
        totalTax: { shown: false },
      },
    ],
    [
      'an empty rate caption hides its amount',
      { TAX_RATE2_LBL: '', TAX_RATE1_LBL: undefined },
      {},
      false,
      { taxAmt1: { shown: false }, taxAmt2: { shown: false }, totalTax: { shown: true } },
    ],
    [
      'rates the server does not let be typed',
      { MODIFY_TAX_RATE_FL: 'N' },
      {},
      false,
      { taxAmt1: { editable: false }, taxAmt2: { editable: false } },
    ],
    [
      'a header that does not let taxes be changed',
      {},
      { MODIFY_TAX_FL: 'N' },
      false,
      { taxAmt1: { editable: false }, taxId: { editable: true } },
    ],
    [
      'a report not modifiable',
      {},
      { EXP_RPT_MODIFY_FL: 'N' },
      false,
      {
        taxSchedule: { locked: true, chevron: false },
        taxlocation: { locked: true, chevron: false },
        taxId: { editable: false },
        taxAmt1: { editable: false },
      },
    ],
    [
      'a correction not allowed: the location still opens, without its chevron',
      {},
      { CORRECTION_NO: 2, CORRECTIONS_ALLOWED_FL: 'N' },
      false,
      {
        taxSchedule: { locked: true, chevron: false },
        taxlocation: { shown: true, locked: false, chevron: false },
        taxId: { editable: false },
        taxAmt1: { editable: false },
      },
    ],
    [
      'approval',
      {},
      {},
      true,
      {
        taxSchedule: { shown: true, locked: true, chevron: false },
        taxlocation: { locked: true, chevron: false },
        taxId: { editable: false },
        taxAmt2: { editable: false },
      },
    ],
    [
      'no location and no tax ID asked for',
      { TAX_LOCATION_FL: 'N', TAX_ID_FL: 'N' },
      {},
      false,
      { taxlocation: { shown: false }, taxId: { shown: false } },
    ],
  ])('%s', (_case, line, header, approval, expected) => {
    const got = states(line, header, approval);
    // Only the members a case lists are compared, so a state left out of a row is not tested by
    // it. The name is passed along so that a failure tells which field was wrong.
    for (const [name, state] of Object.entries(expected))
      expect(got[name as TaxControl], name).toMatchObject(state);
  });

  it('a later run only shows fields and opens amounts; the amounts follow their captions', () => {
    const first = states({});
    // The earlier states go in as the fourth argument. Without them, a line with TAX_LOCATION_FL
    // 'N' hides the location, as the table above shows; with them it stays shown, and the first
    // amount stays editable although its rate flag is now 'N'.
    const again = taxFieldStates(
      reader({ ...TAXED_LINE, TAX_LOCATION_FL: 'N', MODIFY_TAX_RATE_FL: 'N', TAX_RATE2_LBL: '' }),
      reader(OPEN_HEADER),
      false,
      first,
    );
    expect(again.taxlocation.shown).toBe(true);
    expect(again.taxAmt1.editable).toBe(true);
    // Captions are the exception: the amount is hidden again even though the first run showed it.
    expect(again.taxAmt2.shown).toBe(false);
  });
});

describe('a typed amount', () => {
  // Number and text of the same amount are equal, as with 12.5 and '12.5', but no amount and 0
  // differ: null against 0 is a change.
  it.each<[unknown, unknown, boolean]>([
    [12.5, 12.5, false],
    [12.5, '12.5', false],
    [null, null, false],
    ['', null, false],
    [null, 0, true],
    [3, 2.99, true],
    [0, '', true],
  ])('%o against %o changed: %s', (typed, held, changed) => {
    expect(amountChanged(typed, held)).toBe(changed);
  });
});

describe('Done', () => {
  const opening = { TAX_ID_S: 'A1', TRANS_TAX_RATE1_AMT: 3, TAX_LOCATION_S: '' };

  // Unlike the typed amounts, this comparison is strict about type: '3' against an opening 3
  // enables Done. TRANS_TAX_AMT does not, because the opening copy has no such field to compare
  // with.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['nothing changed', { TAX_ID_S: 'A1', TRANS_TAX_RATE1_AMT: 3, TAX_LOCATION_S: '' }, false],
    ['a typed tax ID', { TAX_ID_S: 'A2', TRANS_TAX_RATE1_AMT: 3 }, true],
    ['an amount of another type', { TAX_ID_S: 'A1', TRANS_TAX_RATE1_AMT: '3' }, true],
    ['a field the opening copy lacks', { TAX_ID_S: 'A1', TRANS_TAX_AMT: 9 }, false],
  ])('%s: %s', (_case, screen, enabled) => {
    expect(doneEnabled(screen, opening)).toBe(enabled);
  });

  it('a picked row brings the tax values it carries, nothing else', () => {
    const picked = reader({
      TAX_SCHEDULE_DESC: 'Lodging tax',
      TAX_SCHEDULE_CD: 'LODG',
      TAXABLE_DESC: 'Taxable',
    });
    // The row also carries TAX_SCHEDULE_CD, and the exact comparison would fail if it came
    // through.
    expect(pickedTaxValues(picked)).toEqual({ TAX_SCHEDULE_DESC: 'Lodging tax', TAXABLE_DESC: 'Taxable' });
  });
});
