import { describe, expect, it } from 'vitest';
import { Model } from '../../../../framework/data/Model';
import {
  addChargeEnabled,
  addChargeType,
  chargeTap,
  chargeTypeStep,
  editorBackStep,
  editorDiffers,
  editorFieldStates,
  percentText,
  revertsOnYes,
  type EditorStates,
} from './defaultChargeRules';

/**
 * Offers just the get method the editor rules read through; a name not listed gives undefined,
 * like a field with no value.
 */
const values = (v: Record<string, unknown>) => ({ get: (name: string) => v[name] });
const row = (v: Record<string, unknown>) => new Model(v);
/**
 * The base that other cases spread and override. Its CORRECTION_NO of 0 keeps the correction rule
 * out of play until a case sets 1.
 */
const open = { EXP_RPT_MODIFY_FL: 'Y', CORRECTION_NO: 0 };

describe('Add on the default charge list', () => {
  // After the name come the header, the rows, whether Add is on beforehand and whether it should
  // be on afterwards. The two EA-1 cases without ALLOW_ADD_CHARGES_FL differ only in the state
  // before, and each gets that state back: there the rule leaves the button alone.
  it.each<[string, Record<string, unknown>, Record<string, unknown>[], boolean, boolean]>([
    ['an open report', open, [{ ROW_NO: 0, UDT_DISPLAY: 'PRJ' }], false, true],
    ['a closed report', { EXP_RPT_MODIFY_FL: 'N' }, [], true, false],
    [
      'a correction without changes',
      { ...open, CORRECTION_NO: 1, CORRECTIONS_ALLOWED_FL: 'N' },
      [],
      true,
      false,
    ],
    [
      'a correction that allows them',
      { ...open, CORRECTION_NO: 1, CORRECTIONS_ALLOWED_FL: 'Y' },
      [],
      false,
      true,
    ],
    [
      'an authorization without added charges keeps Add off',
      { ...open, EXP_AUTH_ID: 'EA-1' },
      [],
      false,
      false,
    ],
    ['...and on when it was on', { ...open, EXP_AUTH_ID: 'EA-1' }, [], true, true],
    [
      'an authorization that allows them',
      { ...open, EXP_AUTH_ID: 'EA-1', ALLOW_ADD_CHARGES_FL: 'Y' },
      [],
      false,
      true,
    ],
    ['a new row waiting for its charge', open, [{ ROW_NO: -59999, UDT_DISPLAY: '' }], false, false],
    ['a saved row without a charge', open, [{ ROW_NO: 2, UDT_DISPLAY: '' }], false, true],
    ['a chargeless new row marked deleted', open, [{ ROW_NO: -59999, ROW_STATUS: ['N', 'D'] }], false, true],
    [
      'a subcontractor new row without its assignment',
      { ...open, IS_SUBCONTRACTOR_FL: 'Y' },
      [{ ROW_NO: -59999, UDT_DISPLAY: 'x' }],
      false,
      false,
    ],
  ])('%s', (_name, header, rows, current, enabled) => {
    // The row cases show what holds Add back: a negative row with no charge does, while saved row
    // 2 with the same blank does not, nor does a new row marked D. For a subcontractor the text x
    // in UDT_DISPLAY does not help, because the work assignment is what counts.
    expect(addChargeEnabled(header, rows.map(row), current)).toBe(enabled);
  });
});

describe('a tap on a default charge', () => {
  // On the tick box only the right to tick matters, so a row without a charge can still be ticked.
  // Elsewhere on the row the charge decides: with one the editor opens, without one the lookup
  // does.
  it.each([
    ['checkbox_unchecked', true, true, 'toggle'],
    ['checkbox_checked', true, false, 'toggle'],
    ['checkbox_unchecked', false, true, 'ignored'],
    ['chargerow', false, true, 'editor'],
    ['chargerow', true, false, 'pickCharge'],
  ] as const)('on %s (may tick %s, has a charge %s) is %s', (targetClass, mayTick, hasCharge, step) => {
    expect(chargeTap({ targetClass, mayTick, hasCharge })).toBe(step);
  });
});

describe('the charge type a new charge starts on', () => {
  // UDT01 needs an explicit N with no Y in the second setting. An empty config gives UDT02, so a
  // missing setting does not count as N.
  it.each([
    [{ TC_GENERALCONFIG_SLINK12CD: 'Y' }, 'UDT02'],
    [{ TC_GENERALCONFIG_SLINK12CD: 'N' }, 'UDT01'],
    [{ TC_GENERALCONFIG_SLINK12CD: 'N', TC_GENERALCONFIG_TERVALLONLINKFL: 'Y' }, 'UDT02'],
    [{}, 'UDT02'],
  ])('%j gives %s', (config, type) => {
    expect(addChargeType(config)).toBe(type);
  });
});

describe('the default charge editor field states', () => {
  const modify = { EXP_RPT_MODIFY_FL: 'Y' };
  const linked = { TC_GENERALCONFIG_SLINK12CD: 'Y' };
  const states = (
    header: Record<string, unknown>,
    rowValues: Record<string, unknown>,
    config: Record<string, unknown> = linked,
    udt09ShowCode = '',
  ) => editorFieldStates({ header: values(header), row: values(rowValues), config, udt09ShowCode });
  // Shortens the full state to small lists, in the order hidden, locked or read-only, then
  // required where there is a third value. An expected type of false, true therefore means visible
  // but read-only.
  const brief = (s: EditorStates) => ({
    type: [s.chargeType.hidden, s.chargeType.readOnly],
    charge: [s.charge.hidden, s.charge.locked],
    pct: s.defaultAllocation.readOnly,
    org: [s.udt09.hidden, s.udt09.locked, s.udt09.required],
    abbrv: [s.udt09Abbrv.hidden, s.udt09Abbrv.locked, s.udt09Abbrv.required],
    wa: s.workAssignment.hidden,
    fav: s.addToFavorite.readOnly,
  });

  // The second and third cases carry the same used-in-expense flag: saved row 1 has its type and
  // charge locked while its percentage stays open, and new row -59999 keeps both open, even with
  // an authorization on the header.
  it.each<
    [string, Record<string, unknown>, Record<string, unknown>, Record<string, unknown>, string, object]
  >([
    [
      'a saved, unused charge of an open report',
      modify,
      { ROW_NO: 1 },
      linked,
      '',
      {
        type: [false, false],
        charge: [false, false],
        pct: false,
        org: [true, true, false],
        wa: true,
        fav: false,
      },
    ],
    [
      'a charge used by an expense keeps its charge but not its share',
      modify,
      { ROW_NO: 1, ALLOCATION_USED_IN_EXPENSE_FL: 'Y' },
      linked,
      '',
      { type: [false, true], charge: [false, true], pct: false },
    ],
    [
      'a new row is open even under an authorization',
      { ...modify, EXP_AUTH_ID: 'EA-1' },
      { ROW_NO: -59999, ALLOCATION_USED_IN_EXPENSE_FL: 'Y' },
      linked,
      '',
      { type: [false, false], charge: [false, false] },
    ],
    [
      'a report that cannot change locks everything',
      { EXP_RPT_MODIFY_FL: 'N' },
      { ROW_NO: 1 },
      linked,
      '',
      { type: [false, true], charge: [false, true], pct: true, fav: true },
    ],
    [
      'without a link the type is hidden',
      modify,
      { ROW_NO: 1 },
      { TC_GENERALCONFIG_SLINK12CD: 'N' },
      '',
      { type: [true, false] },
    ],
    [
      'a subcontractor sees the work assignment, not the charge or its type',
      { ...modify, IS_SUBCONTRACTOR_FL: 'Y' },
      { ROW_NO: 1 },
      linked,
      '',
      { type: [true, true], charge: [true, true], wa: false },
    ],
    [
      'the organization by abbreviation, required by the company',
      { ...modify, UDT09_ABBRV_SHOW_FL: 'Y' },
      { ROW_NO: 1 },
      { ...linked, TC_EXPCONFIG_OVERRIDEUDT09FL: 'Y', EP_EXPCONFIGUDT_UDT09REQUIREDFL: 'Y' },
      'UDT09_ABBRV_ID',
      { org: [true, true, false], abbrv: [false, false, true] },
    ],
    [
      'an organization that came with the charge is locked',
      { ...modify, UDT09_SHOW_FL: 'Y' },
      { ROW_NO: 1, UDT09_IN_CBC_FL: 'Y' },
      linked,
      'UDT09_ID',
      { org: [false, true, false] },
    ],
  ])('%s', (_name, header, rowValues, config, code, expected) => {
    // Only the groups a case names are compared, so the case without a link says nothing about the
    // charge field. A group that is named has to match in every position.
    expect(brief(states(header, rowValues, config, code))).toMatchObject(expected);
  });
});

describe('the editor against its row', () => {
  const rowValues = values({
    S_UDT_TYPE_CD: 'UDT02',
    UDT09_ID: '',
    UDT09_ABBRV_ID: '',
    ALLOCATION_PCT_DISPLAY: '50.00',
  });
  // Agrees with the row above although 50 and 50.00 are different texts, because percentages are
  // compared as numbers. Each later case changes one value, and an emptied percentage counts as a
  // change too.
  const screen = { chargeType: 'UDT02', udt09: '', udt09Abbrv: '', percentage: '50', favourite: false };

  it.each([
    ['the same values, the percentage compared as a number', screen, false],
    ['another charge type', { ...screen, chargeType: 'UDT01' }, true],
    ['another organization', { ...screen, udt09: '1.01.ENG' }, true],
    ['another percentage', { ...screen, percentage: '50.5' }, true],
    ['an emptied percentage', { ...screen, percentage: '' }, true],
  ])('%s', (_name, shown, differs) => {
    expect(editorDiffers(shown, rowValues)).toBe(differs);
  });

  // Starting from changed data alone, which asks about discarding, any one of the other three
  // flags is enough to turn the question into the one about an incomplete charge. With no flag set
  // the editor closes without asking.
  it.each([
    [
      { dataChanged: false, chargeChanged: false, chargeTypeChanged: false, validationFailed: false },
      'close',
    ],
    [
      { dataChanged: true, chargeChanged: false, chargeTypeChanged: false, validationFailed: false },
      'askDiscard',
    ],
    [
      { dataChanged: true, chargeChanged: true, chargeTypeChanged: false, validationFailed: false },
      'askIncomplete',
    ],
    [
      { dataChanged: true, chargeChanged: false, chargeTypeChanged: true, validationFailed: false },
      'askIncomplete',
    ],
    [
      { dataChanged: true, chargeChanged: false, chargeTypeChanged: false, validationFailed: true },
      'askIncomplete',
    ],
  ])('back with %j asks %s', (state, step) => {
    expect(editorBackStep(state)).toBe(step);
  });

  it('deletes on yes for an incomplete charge and for a row being added, not for a plain discard', () => {
    // The second argument says whether the row is being added. It matters only for the discard
    // question here: true reverts and false does not, while an incomplete charge reverts even with
    // false.
    expect([
      revertsOnYes('askIncomplete', false),
      revertsOnYes('askDiscard', true),
      revertsOnYes('askDiscard', false),
    ]).toEqual([true, true, false]);
  });

  // The first two cases and the last have the same saved, not yet warned row that otherwise leads
  // to ask, so they show that filling, resetting and a change from the lookup are looked at before
  // the question. Without them, warned or a row not from the server is what leads straight to
  // clear.
  it.each([
    [
      'filling the form',
      {
        filling: true,
        resetting: false,
        serverRow: true,
        warned: false,
        changedOnLookup: false,
      },
      'ignore',
    ],
    [
      'the editor putting the old type back',
      {
        filling: false,
        resetting: true,
        serverRow: true,
        warned: false,
        changedOnLookup: false,
      },
      'ignore',
    ],
    [
      'a saved row, first time',
      {
        filling: false,
        resetting: false,
        serverRow: true,
        warned: false,
        changedOnLookup: false,
      },
      'ask',
    ],
    [
      'a saved row, asked before',
      {
        filling: false,
        resetting: false,
        serverRow: true,
        warned: true,
        changedOnLookup: false,
      },
      'clear',
    ],
    [
      'a row added on the phone',
      {
        filling: false,
        resetting: false,
        serverRow: false,
        warned: false,
        changedOnLookup: false,
      },
      'clear',
    ],
    [
      'a change the lookup made',
      {
        filling: false,
        resetting: false,
        serverRow: true,
        warned: false,
        changedOnLookup: true,
      },
      'fromLookup',
    ],
  ])('a charge-type change on %s: %s', (_name, state, step) => {
    expect(chargeTypeStep(state)).toBe(step);
  });

  // Numbers and numeric text both get two decimals, so 12.5 shows as 12.50. An empty or undefined
  // value stays empty and does not turn into 0.00.
  it.each([
    ['33', '33.00'],
    [12.5, '12.50'],
    ['', ''],
    [undefined, ''],
  ])('shows %j as %j whatever the currency', (value, shown) => {
    expect(percentText(value)).toBe(shown);
  });
});
