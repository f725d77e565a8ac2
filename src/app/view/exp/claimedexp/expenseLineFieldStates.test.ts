// The expense line's field states: type x flags x header -> shown, editable, locked, required and
// the sub-screen buttons.
import { describe, expect, it } from 'vitest';
import {
  DECLARED_FIELD_STATES,
  LINE_FIELD_NAMES,
  setAllFieldReadOnly,
  setFieldStates,
  type ButtonState,
  type FieldState,
  type LineButtonName,
  type LineFieldName,
  type LineFieldStateInput,
  type LineFieldStates,
} from './expenseLineFieldStates';

/**
 * Column values by name, typed unknown because a case mixes numbers, flags and text, and may leave
 * a column out altogether.
 */
type Values = Record<string, unknown>;

/**
 * Header that leaves a line open for editing: status D, modifiable, correction number 0.
 * CORRECTIONS_ALLOWED_FL is N here and still locks nothing, because the lock needs a correction
 * number as well; compare CORRECTION_LOCKED, which changes only that number.
 */
const DRAFT_HEADER: Values = {
  CORRECTION_NO: 0,
  CORRECTIONS_ALLOWED_FL: 'N',
  EXP_RPT_MODIFY_FL: 'Y',
  EXP_CATEGORY_LKP_FL: 'N',
  S_EXP_RPT_STATUS_CD: 'D',
};

// A saved "other" line of a draft report with no unit and every optional flag off.
const PLAIN_LINE: Values = {
  ROW_NO: 3,
  S_TYPE_CD: 'OTHER',
  UNIT_LBL: '',
  EXP_CATEGORY_CD: 'TRV',
  EXP_TYPE_CD: 'OTH',
  EXP_TYPE_DESC: 'Other',
  CATEGORY_LBL: 'Travel',
  SHOW_CURRENCY_FL: 'Y',
  SHOW_CURRENCY_ENABLED_FL: 'Y',
  SHOW_EXP_DT_ENABLED_FL: 'Y',
  PER_DIEM_FL: 'N',
};

/**
 * Turns a plain object into the lookup function that setFieldStates takes for its line and its
 * header. A column the object does not hold reads as undefined, so each flag missing from a
 * fixture also tests how the rules treat an absent value.
 */
const reader =
  (values: Values) =>
  (name: string): unknown =>
    values[name];

/**
 * Runs the rules once on PLAIN_LINE and DRAFT_HEADER with the case's own values laid over them. A
 * case therefore names only what differs: run({ S_TYPE_CD: 'LODGING' }) still has ROW_NO 3 and the
 * Travel category. Unless extra supplies them, previous and mealOptionCount are absent, which
 * means a first run whose meal options have not been read.
 */
function run(line: Values, header: Values = {}, extra: Partial<LineFieldStateInput> = {}): LineFieldStates {
  // The order of the spreads matters: baseline first, case second, and extra after the defaults,
  // so that the later value wins. Each call builds new objects, so no case can change the shared
  // fixtures for the next one.
  return setFieldStates({
    line: reader({ ...PLAIN_LINE, ...line }),
    header: reader({ ...DRAFT_HEADER, ...header }),
    attachmentCount: 0,
    isNonMeal: false,
    approvalMode: false,
    ...extra,
  });
}

/**
 * Sets the unit caption along with the type, because PLAIN_LINE has an empty caption and the
 * "other" line without a unit is expected to show no unit fields.
 */
const MILEAGE = { S_TYPE_CD: 'MILEAGE', UNIT_LBL: 'Miles' };
/**
 * Counts as a ceiling meal because it is neither per diem nor multi-day. Turning MULTI_DAY_FL to Y
 * is enough to lose that, as the meal edits table below shows.
 */
const CEILING_MEAL = { S_TYPE_CD: 'MEALS', PER_DIEM_FL: 'N', MULTI_DAY_FL: 'N' };
/**
 * The use code decides here, not the per-diem flag alone: PER_DIEM_FL Y with CEILING is still a
 * ceiling meal, while Y with ALLOW is an allowance and hides the ceiling and reimbursement fields.
 */
const ALLOWANCE_MEAL = { S_TYPE_CD: 'MEALS', PER_DIEM_FL: 'Y', S_PER_DIEM_USE_CD: 'ALLOW' };
/**
 * Both values are needed for the lock. Number 0 with N is the ordinary draft, and number 2 with Y
 * leaves dates and the unit rate editable.
 */
const CORRECTION_LOCKED = { CORRECTION_NO: 2, CORRECTIONS_ALLOWED_FL: 'N' };

// Each case in this group is judged from a single run, with no previous result. What carries over
// from one run to the next is tested in the last group.
describe('field states', () => {
  // Each row lists only the fields and properties it is about; whatever it leaves out is not
  // checked. ROW_NO -59999 and -59998 serve as new lines and the baseline 3 as a saved one.
  // editable is about typing and locked about opening a lookup, so a provider can be editable
  // false and locked false at once. Signs matter too: an unallowable amount of -5 hides its
  // explanation and 5 shows it, while an over-ceiling amount of -3 shows both the amount and its
  // explanation.
  it.each<[string, Values, Values, Partial<Record<LineFieldName, Partial<FieldState>>>]>([
    // case, line, header, fields expected
    [
      'a new line opens the combined category and type lookup',
      { ROW_NO: -59999 },
      {},
      {
        categoryExpType: { shown: true, locked: false, chevron: true, required: true },
        category: { shown: false },
        expenseType: { shown: false },
      },
    ],
    [
      'a saved line keeps its category and type',
      {},
      {},
      { categoryExpType: { shown: true, locked: true, chevron: false, required: false } },
    ],
    [
      'separate lookups when the header asks for them',
      { ROW_NO: -59999 },
      { EXP_CATEGORY_LKP_FL: 'Y' },
      {
        categoryExpType: { shown: false },
        category: { shown: true, editable: true, locked: false, required: true },
        expenseType: { shown: true, editable: true, locked: false, required: true },
      },
    ],
    [
      'a correction not allowed keeps category, dates and unit fields read-only',
      {
        ...MILEAGE,
        ROW_NO: -59999,
        ODOMETER_MILES_REQUIRED_FL: 'Y',
        SHOW_START_END_DATE_FL: 'Y',
        SHOW_START_END_DATE_ENABLED_FL: 'Y',
        SHOW_COMMENTS_ENABLED_FL: 'Y',
        OVERRIDE_RATE_FL: 'Y',
        MANUAL_EXPENSE_FL: 'Y',
      },
      CORRECTION_LOCKED,
      {
        categoryExpType: { locked: true, chevron: false, required: false },
        expenseDate: { editable: false, required: false },
        expenseStartDate: { shown: true, editable: false, required: false },
        startOdometerNo: { shown: true, editable: false },
        personalMilesKmNo: { shown: true, editable: false },
        transUnitRate: { shown: true, editable: false },
        comments: { locked: false },
      },
    ],
    [
      'a correction allowed edits dates and the unit rate',
      {
        ...MILEAGE,
        SHOW_START_END_DATE_FL: 'Y',
        SHOW_START_END_DATE_ENABLED_FL: 'Y',
        OVERRIDE_RATE_FL: 'Y',
        MANUAL_EXPENSE_FL: 'Y',
      },
      { CORRECTION_NO: 2, CORRECTIONS_ALLOWED_FL: 'Y' },
      {
        expenseDate: { editable: true, required: true },
        expenseEndDate: { shown: true, editable: true, required: true },
        transUnitRate: { editable: true },
      },
    ],
    [
      'a category without a type hides provider, location, currency and payment method',
      { EXP_TYPE_DESC: '', PROVIDER_REQUIRED_FL: 'Y', LOCATION_REQUIRED_FL: 'Y' },
      { EXP_CATEGORY_LKP_FL: 'Y' },
      {
        provider: { shown: false },
        location: { shown: false },
        currency: { shown: false },
        paymentMethod: { shown: false },
      },
    ],
    [
      'provider, location and payment method follow their flags',
      {
        PROVIDER_REQUIRED_FL: 'Y',
        SHOW_PROVIDER_ENABLED_FL: 'Y',
        LOCATION_REQUIRED_FL: 'Y',
        SHOW_LOCATION_ENABLED_FL: 'N',
        SHOW_PAY_METHOD_ENABLED_FL: 'Y',
        SHOW_PAY_METHOD_FL: 'N',
      },
      {},
      {
        provider: { shown: true, editable: false, locked: false, chevron: true, required: true },
        location: { shown: true, locked: true, chevron: false, required: false },
        paymentMethod: { shown: true, locked: true, chevron: false, required: true },
      },
    ],
    [
      'a negative unallowable amount hides its explanation',
      { TRANS_UNALLOWABLE_AMT: -5, UNALLOWABLE_EXPL_REQUIRED_FL: 'Y', UNALLOWABLE_REQUIRED_FL: 'Y' },
      {},
      { unallowableExplanation: { shown: false } },
    ],
    [
      'an unallowable amount above 0 asks for the explanation',
      { TRANS_UNALLOWABLE_AMT: 5, UNALLOWABLE_EXPL_REQUIRED_FL: 'Y', UNALLOWABLE_REQUIRED_FL: 'Y' },
      {},
      { unallowableExplanation: { shown: true, editable: true, locked: false, required: true } },
    ],
    [
      'an explanation shown but not required opens its editor read-only',
      { TRANS_UNALLOWABLE_AMT: 5, UNALLOWABLE_EXPL_REQUIRED_FL: 'Y', UNALLOWABLE_REQUIRED_FL: 'N' },
      {},
      { unallowableExplanation: { shown: true, editable: false, locked: true, required: false } },
    ],
    [
      'a negative over-ceiling amount shows the amount and its explanation',
      { TRANS_OVER_CEILING_AMT: -3, OVER_CEILING_REQUIRED_FL: 'Y' },
      {},
      {
        overCeilingAmt: { shown: true },
        overCeilingExplanation: { shown: true, editable: true, locked: false, required: true },
      },
    ],
    [
      'the entertainment currency stays closed without meal details',
      { S_TYPE_CD: 'ENTERTAIN' },
      {},
      { currency: { shown: true, locked: true, chevron: false, required: false } },
    ],
    [
      'the entertainment currency opens with meal details',
      { S_TYPE_CD: 'ENTERTAIN', EXP_TYPE_MEAL_REQUIRED_FL: 'Y' },
      {},
      { currency: { locked: false, chevron: true, required: true } },
    ],
    ['a meals line never opens the currency', { S_TYPE_CD: 'MEALS' }, {}, { currency: { locked: true } }],
    [
      'a mileage line with odometers',
      { ...MILEAGE, ODOMETER_MILES_REQUIRED_FL: 'Y' },
      {},
      {
        startOdometerNo: { shown: true, editable: true },
        endOdometerNo: { shown: true, editable: true },
        subtotalMiles: { shown: true },
        totalMiles: { shown: true },
        personalMilesKmNo: { shown: true },
        transUnitRate: { shown: true, editable: false },
        unitNoKm: { shown: false },
        currency: { locked: true },
      },
    ],
    [
      'a mileage line counted in units',
      { ...MILEAGE, ODOMETER_MILES_REQUIRED_FL: 'N' },
      {},
      {
        unitNoKm: { shown: true, editable: true },
        startOdometerNo: { shown: false },
        totalMiles: { shown: false },
        personalMilesKmNo: { shown: true },
      },
    ],
    [
      'an other line without a unit shows no unit field',
      { ODOMETER_MILES_REQUIRED_FL: 'N' },
      {},
      {
        unitNoKm: { shown: false },
        personalMilesKmNo: { shown: false },
        transUnitRate: { shown: false },
        currency: { locked: false },
      },
    ],
    [
      'a transport line edits departure and return',
      { S_TYPE_CD: 'TRANSPORT' },
      {},
      {
        expenseDepartureDate: { shown: true, editable: true, required: true },
        expenseReturnDate: { shown: true, editable: true, required: true },
      },
    ],
    [
      'a lodging line shows its other amount even at 0',
      { S_TYPE_CD: 'LODGING', TRANS_OTHER_AMT: 0 },
      {},
      { expTrnOtherAmt: { shown: true } },
    ],
    [
      'flag-only fields follow their flags',
      {
        SHOW_LATE_FL: 'Y',
        SHOW_LATE_ENABLED_FL: 'Y',
        ITINERARY_REQUIRED_FL: 'Y',
        SHOW_ITINERARY_ENABLED_FL: 'N',
        SHOW_TICKET_NUMBER_FL: 'Y',
        SHOW_TICKET_NUMBER_ENABLED_FL: 'Y',
        SHOW_CONFERENCE_FL: 'Y',
        SHOW_USER_EXCHANGE_RATE_FL: 'Y',
        SHOW_USER_EXCHANGE_RATE_ENABLED_FL: 'Y',
        SHOW_DAYS_NIGHTS_NO_FL: 'N',
      },
      {},
      {
        latereturn: { shown: true, editable: true },
        itinerary: { shown: true, editable: false, required: false },
        ticketNumber: { shown: true, editable: true, required: true },
        conference: { shown: true, editable: false },
        exchangeRate: { shown: true, editable: true, required: true },
        numDays: { shown: false },
      },
    ],
    [
      'a personal amount above 0 shows even without its flag',
      { TRANS_PERSONAL_AMT: 4, SHOW_TRANS_PERSONAL_AMT_ENABLED_FL: 'Y' },
      {},
      { personalAmt: { shown: true, editable: true, required: true } },
    ],
    [
      'the unallowable amount is required when shown and fixed under a locked correction',
      { SHOW_TRANS_UNALLOWABLE_AMT_FL: 'Y' },
      CORRECTION_LOCKED,
      { unallowable: { shown: true, editable: false, required: true } },
    ],
    [
      'a ceiling meal edits its amounts; its meal choice is read-only until the options are read',
      { ...CEILING_MEAL, SHOW_TRANS_INCURRED_AMT_FL: 'N' },
      {},
      {
        personalAmt: { shown: true, editable: true, required: true },
        expenseIncurred: { shown: true, editable: true, required: true },
        expMeals: { shown: true, editable: false },
      },
    ],
    [
      'an allowance meal hides the ceiling and reimbursement group',
      { ...ALLOWANCE_MEAL, SHOW_TRANS_UNALLOWABLE_AMT_FL: 'Y', TRANS_ADJUSTED_CEILING_AMT: 10 },
      {},
      {
        unallowable: { shown: false },
        nonreimbursable: { shown: false },
        reimbursableExpense: { shown: false },
        ceilingAmt: { shown: false },
        adjustedCeiling: { shown: false },
        adjustment: { shown: false },
        reimbursablePayAmt: { shown: false },
        expMeals: { shown: false },
      },
    ],
    [
      'the outstanding expense opens only on a new line with category and type',
      { ROW_NO: -59998, SHOW_OUTSTANDING_EXPENSES_FL: 'Y' },
      {},
      { outstandingExp: { shown: true, editable: false, locked: false, chevron: true } },
    ],
    [
      'the outstanding expense of a saved line is locked',
      { SHOW_OUTSTANDING_EXPENSES_FL: 'Y' },
      {},
      { outstandingExp: { shown: true, locked: true, chevron: false } },
    ],
    ['the merchant is typed once category and type are chosen', {}, {}, { merchant: { editable: true } }],
    [
      'the merchant of a linked outstanding expense is fixed',
      { OUTSTANDING_BATCH_TYPE_CD: 'CC' },
      {},
      { merchant: { editable: false } },
    ],
    [
      'codes: a validated required lookup, a typed code and a blank caption',
      {
        CODE1_LBL: 'Project',
        CODE1_VALIDATE_FL: 'Y',
        CODE1_REQUIRED_FL: 'Y',
        CODE2_LBL: '  ',
        CODE2_VALIDATE_FL: 'Y',
        CODE3_LBL: 'Ref',
        CODE3_VALIDATE_FL: 'N',
        CODE3_REQUIRED_FL: 'N',
      },
      {},
      {
        code1lkp: { shown: true, editable: false, locked: false, chevron: true, required: true },
        code1Desc: { shown: false },
        code2lkp: { shown: false },
        code2Desc: { shown: false },
        code3lkp: { shown: false },
        code3Desc: { shown: true, editable: true, required: false },
      },
    ],
  ])('%s', (_case, line, header, expected) => {
    // No extra is passed, so the meal options are unread in every row. That is why the ceiling
    // meal row expects expMeals to be shown but not editable.
    const { fields } = run(line, header);
    // Object.entries widens the keys to string, hence the cast; the row's type has already held
    // them to real field names. The name given to expect tells which field failed, since one row
    // may check several.
    for (const [name, state] of Object.entries(expected))
      expect(fields[name as LineFieldName], name).toMatchObject(state);
  });

  // One visible code fills three dictionary keys with the same caption. The caption holds an
  // ampersand and angle brackets to prove that the text arrives unescaped.
  it('puts the captions of the visible codes into the label dictionary', () => {
    // Covers two ways of having no caption: code 2 has an empty one, and code 3 is not on the line
    // at all.
    const result = run({ CODE1_LBL: 'R&D <x>', CODE1_VALIDATE_FL: 'N', CODE2_LBL: '' });
    // toEqual, unlike the toMatchObject used for the tables, also fails on an additional entry, so
    // a caption turning up for code 2 or 3 would be noticed.
    expect(result.codeCaptions).toEqual({ 1: 'R&D <x>' });
    expect(result.labelEntries).toEqual({
      CODE1_DESC: 'R&D <x>',
      CODE1_DESC_LKP: 'R&D <x>',
      CODE1_DESC_COMBO: 'R&D <x>',
    });
  });

  // Tells a ceiling meal from its near neighbours, mostly by changing one value at a time. The two
  // entertainment rows differ only in EXP_TYPE_MEAL_REQUIRED_FL, and the meal found empty has the
  // same line as the first row but isNonMeal true.
  it.each<[string, Values, number | undefined, boolean, boolean]>([
    // case, line, meal options, isNonMeal, ceiling meal
    ['a ceiling meal', CEILING_MEAL, 3, false, true],
    [
      'a per-diem ceiling meal',
      { S_TYPE_CD: 'MEALS', PER_DIEM_FL: 'Y', S_PER_DIEM_USE_CD: 'CEILING' },
      3,
      false,
      true,
    ],
    ['a multi-day meal', { ...CEILING_MEAL, MULTI_DAY_FL: 'Y' }, 3, false, false],
    ['a meal found empty', CEILING_MEAL, 3, true, false],
    ['an allowance meal', ALLOWANCE_MEAL, 3, false, false],
    [
      'entertainment with meals',
      { ...CEILING_MEAL, S_TYPE_CD: 'ENTERTAIN', EXP_TYPE_MEAL_REQUIRED_FL: 'Y' },
      2,
      false,
      true,
    ],
    ['entertainment without meals', { ...CEILING_MEAL, S_TYPE_CD: 'ENTERTAIN' }, 2, false, false],
  ])('meal edits on %s', (_case, line, options, isNonMeal, ceiling) => {
    // The counts in the table are 2 or 3, enough to open the meal choice, so the outcome depends
    // on the kind of meal and not on the number of options.
    const result = run(line, {}, { mealOptionCount: options, isNonMeal });
    expect(result.isMealExpData).toBe(ceiling);
    // One boolean stands for both properties: with enough options the choice is shown and editable
    // together, or neither.
    expect(result.fields.expMeals).toMatchObject({ shown: ceiling, editable: ceiling });
  });

  // The line stays the same ceiling meal and only the count changes. The choice is shown in all
  // three rows, but it opens at 2 options; with 1, or with the options still unread, it stays
  // closed.
  it.each<[number | undefined, boolean, boolean]>([
    [undefined, true, false],
    [1, true, false],
    [2, true, true],
  ])('a meal choice with %s options is shown: %s, editable: %s', (options, shown, editable) => {
    expect(run(CEILING_MEAL, {}, { mealOptionCount: options }).fields.expMeals).toMatchObject({
      shown,
      editable,
    });
  });
});

// Buttons carry shown and enabled separately: a line without a type keeps its charge allocation
// button on screen but disabled.
describe('sub-screen buttons', () => {
  // The number in each row is the count of attachment records. A draft goes by the flag: an empty
  // flag hides the button despite 2 records, and Y shows it with 0. A submitted report goes by the
  // records: Y with 0 hides it, and N with 2 shows it. The amounts run opposite to the explanation
  // fields: unallowable -5 shows its allocation button, while over-ceiling -3 hides its own.
  it.each<[string, Values, Values, number, Partial<Record<LineButtonName, Partial<ButtonState>>>]>([
    // case, line, header, attachment records, buttons expected
    [
      'a plain line',
      {},
      {},
      0,
      {
        chargeAlloc: { shown: true, enabled: true },
        roomRates: { shown: false },
        taxes: { shown: false },
        meals: { shown: false },
        attachments: { shown: false },
      },
    ],
    ['a line without a type', { EXP_TYPE_DESC: '' }, {}, 0, { chargeAlloc: { shown: true, enabled: false } }],
    [
      'a negative unallowable amount',
      { TRANS_UNALLOWABLE_AMT: -5 },
      {},
      0,
      { chargeAllocUnallowable: { shown: true } },
    ],
    [
      'a negative over-ceiling amount',
      { TRANS_OVER_CEILING_AMT: -3, OVER_CEILING_REQUIRED_FL: 'Y', S_OVER_CEILING_CD: 'Y' },
      {},
      0,
      { chargeAllocOc: { shown: false } },
    ],
    [
      'an over-ceiling amount to allocate',
      { TRANS_OVER_CEILING_AMT: 3, S_OVER_CEILING_CD: 'Y' },
      {},
      0,
      { chargeAllocOc: { shown: true } },
    ],
    [
      'lodging with other expenses at 0',
      { S_TYPE_CD: 'LODGING', OTHER_EXPENSE_FL: 'Y', TRANS_OTHER_AMT: 0 },
      {},
      0,
      { otherexpenses: { shown: false }, roomRates: { shown: true } },
    ],
    [
      'lodging with other expenses',
      { S_TYPE_CD: 'LODGING', OTHER_EXPENSE_FL: 'Y', TRANS_OTHER_AMT: 20 },
      {},
      0,
      { otherexpenses: { shown: true } },
    ],
    [
      'lodging on an allowance',
      { S_TYPE_CD: 'LODGING', PER_DIEM_FL: 'Y', S_PER_DIEM_USE_CD: 'ALLOW' },
      {},
      0,
      { roomRates: { shown: false } },
    ],
    [
      'an allowance meal',
      { ...ALLOWANCE_MEAL, EXP_TYPE_ATTENDEE_REQUIRED_FL: 'Y', TRANS_UNALLOWABLE_AMT: 5 },
      {},
      0,
      { meals: { shown: true }, attendees: { shown: false }, chargeAllocUnallowable: { shown: false } },
    ],
    [
      'a ceiling meal with attendees',
      { ...CEILING_MEAL, EXP_TYPE_ATTENDEE_REQUIRED_FL: 'Y' },
      {},
      0,
      { meals: { shown: false }, attendees: { shown: true } },
    ],
    [
      'distributed taxes',
      {
        DISTRIBUTE_TAXES_FL: 'Y',
        ALLOC_TAX1_EXPENSE_TOTAL: 2,
        ALLOC_TAX2_EXPENSE_TOTAL: 0,
        SHOW_TAX_ENABLED_FL: 'Y',
        SHOW_VIEW_PERDIEM_ENABLED_FL: 'Y',
      },
      {},
      0,
      {
        taxes1: { shown: true },
        taxes2: { shown: false },
        taxes: { shown: true },
        perDiemRates: { shown: true },
      },
    ],
    [
      'a draft, attachments flag empty',
      { SHOW_ATTACHMENTS_EXP_FL: '' },
      {},
      2,
      { attachments: { shown: false } },
    ],
    [
      'a draft, attachments flag on',
      { SHOW_ATTACHMENTS_EXP_FL: 'Y' },
      {},
      0,
      { attachments: { shown: true } },
    ],
    [
      'a submitted report without attachments',
      { SHOW_ATTACHMENTS_EXP_FL: 'Y' },
      { S_EXP_RPT_STATUS_CD: 'S' },
      0,
      { attachments: { shown: false } },
    ],
    [
      'a submitted report with attachments',
      { SHOW_ATTACHMENTS_EXP_FL: 'N' },
      { S_EXP_RPT_STATUS_CD: 'S' },
      2,
      { attachments: { shown: true } },
    ],
  ])('%s', (_case, line, header, attachmentCount, expected) => {
    // The count reaches the rules through extra, where it replaces the default of 0 set by run.
    const { buttons } = run(line, header, { attachmentCount });
    for (const [name, state] of Object.entries(expected))
      expect(buttons[name as LineButtonName], name).toMatchObject(state);
  });
});

// Two separate causes close the whole line, a header that cannot be modified and approval mode.
// The effect reaches fields and lookups but not the sub-screen buttons.
describe('read-only as a whole', () => {
  // Chosen to have plenty to close: a new row, so that category and outstanding expense would
  // open, a ceiling meal with amounts to type, and a validated code with its lookup. On a line
  // that was mostly closed already, the checks below would prove little.
  const editableLine: Values = {
    ...CEILING_MEAL,
    ROW_NO: -59999,
    SHOW_OUTSTANDING_EXPENSES_FL: 'Y',
    SHOW_TAX_ENABLED_FL: 'Y',
    CODE1_LBL: 'Project',
    CODE1_VALIDATE_FL: 'Y',
  };

  // Each row applies one cause and leaves the other neutral: the first has approvalMode false, and
  // the second keeps the baseline header with EXP_RPT_MODIFY_FL Y.
  it.each<[string, Values, boolean]>([
    ['a report not modifiable', { EXP_RPT_MODIFY_FL: 'N' }, false],
    ['approval', {}, true],
  ])('%s: nothing is editable and no lookup opens, buttons still show', (_case, header, approvalMode) => {
    // Three meal options would normally make expMeals editable, so its closing here comes from the
    // read-only rule and not from too few options.
    const result = run(editableLine, header, { approvalMode, mealOptionCount: 3 });
    expect(result.readOnlyWhole).toBe(true);
    // Walks the full list of names, hidden fields included, so a field added to LINE_FIELD_NAMES
    // is covered without touching this test. The lookups are picked by their declared chevron,
    // because the result's own chevron is expected to be false by now; outstandingExp is named so
    // that it is checked whatever its declaration says.
    for (const name of LINE_FIELD_NAMES) {
      expect(result.fields[name].editable, name).toBe(false);
      if (DECLARED_FIELD_STATES[name].chevron || name === 'outstandingExp')
        expect(result.fields[name], name).toMatchObject({ locked: true, chevron: false });
    }
    // The ceiling meal's amounts keep their required mark but cannot be typed.
    expect(result.fields.personalAmt).toMatchObject({ shown: true, required: true });
    // Compares the whole state, so the button has to stay enabled as well as shown.
    expect(result.buttons.taxes).toEqual({ shown: true, enabled: true });
  });

  // Read-only is kept through the previous result: once a run has set it, a later run stays closed
  // even when its cause is gone.
  it('lasts for the whole visit', () => {
    const first = run(editableLine, {}, { approvalMode: true });
    // Approval is off and the baseline header is modifiable, so previous is the only thing left
    // that can close the line. A caller that did not pass the last result back would get an
    // editable line here.
    const again = run(editableLine, {}, { approvalMode: false, previous: first });
    expect(again.readOnlyWhole).toBe(true);
    expect(again.fields.merchant.editable).toBe(false);
    // On this new line with its outstanding expense flag on, the lookup would otherwise open, so
    // the lock is a real effect of the earlier run.
    expect(again.fields.outstandingExp.locked).toBe(true);
  });

  // Checks the function by itself, on fields from a run that had no reason to be read-only.
  it('setAllFieldReadOnly leaves what shows and what is required', () => {
    const fields = setAllFieldReadOnly(run(editableLine).fields);
    // The date stays required although it can no longer be typed. A locked correction behaves
    // differently: there the field table expects required to be false along with editable.
    expect(fields.expenseDate).toMatchObject({ shown: true, editable: false, required: true });
    expect(fields.code1lkp).toMatchObject({ shown: true, locked: true, chevron: false });
  });
});

// These tests chain two runs through previous. Some visibility is kept from the earlier run and
// some is worked out again, and the cases mark where that boundary lies.
describe('states that outlive a run', () => {
  // Only the visibility is kept. An adjusted ceiling of 10 shows the pair, and the later 0 does
  // not hide it again, but whether the adjustment can be typed is decided anew on each of the two
  // runs.
  it('the adjustment pair stays shown when the adjusted ceiling drops to 0', () => {
    const first = run({ TRANS_ADJUSTED_CEILING_AMT: 10, SHOW_ADJUSTCEILING_ENABLED_FL: 'Y' });
    expect(first.fields.adjustment).toMatchObject({ shown: true, editable: true });
    // The enabling flag is absent this time as well, because run starts from PLAIN_LINE and takes
    // nothing from the first line's values. That is why the adjustment is expected to be shown but
    // no longer editable.
    const again = run({ TRANS_ADJUSTED_CEILING_AMT: 0 }, {}, { previous: first });
    expect(again.fields.adjustedCeiling.shown).toBe(true);
    expect(again.fields.adjustment).toMatchObject({ shown: true, editable: false });
  });

  // Hiding can last just as showing does: once an allowance meal has hidden these fields, a change
  // to an ordinary line does not bring them back while previous is passed on.
  it('the reimbursement group hidden by an allowance meal stays hidden after a type change', () => {
    const meal = run(ALLOWANCE_MEAL);
    // An empty override gives the plain "other" line, so nothing in its own values makes it an
    // allowance meal; the meal survives only in previous.
    const other = run({}, {}, { previous: meal });
    // The const assertion keeps the names as literal types, so they can index the fields without
    // the cast that the tables need.
    for (const name of [
      'nonreimbursable',
      'reimbursableExpense',
      'ceilingAmt',
      'reimbursablePayAmt',
    ] as const)
      expect(other.fields[name].shown, name).toBe(false);
  });

  // The counterpart of the two cases above: fields tied to the line type follow the current type,
  // even when previous comes from another one.
  it('a type change applies the new type afresh', () => {
    const mileage = run({ ...MILEAGE, ODOMETER_MILES_REQUIRED_FL: 'Y' });
    // The odometer flag and the unit caption are gone too, since this line is built from
    // PLAIN_LINE again. Only previous still carries the mileage states, and the checks below make
    // sure that they do not leak into the transport line.
    const transport = run({ S_TYPE_CD: 'TRANSPORT' }, {}, { previous: mileage });
    expect(transport.fields.startOdometerNo.shown).toBe(false);
    expect(transport.fields.personalMilesKmNo.shown).toBe(false);
    expect(transport.fields.expenseDepartureDate.shown).toBe(true);
  });
});
