// Which fields and sub-screen buttons of the expense line show, may change, open their lookup or
// editor and are marked required, from the line's type and flags and the report header. A pure
// function: the line screen's controller applies the result to its fields and buttons.

/** Reads one column of a record by name (the line or the report header), of the names given. */
export type ColumnRead<N extends string = string> = (name: N) => unknown;

/** The report header's fields the line screen's states read. */
export type LineHeaderField =
  | 'CORRECTION_NO'
  | 'CORRECTIONS_ALLOWED_FL'
  | 'EXP_CATEGORY_LKP_FL'
  | 'EXP_RPT_MODIFY_FL'
  | 'S_EXP_RPT_STATUS_CD';

/** The fields of the line screen, in screen order. */
export const LINE_FIELD_NAMES = [
  'categoryExpType',
  'category',
  'expenseType',
  'outstandingExp',
  'outstandingExpCD',
  'expenseDate',
  'expenseIncurred',
  'currency',
  'comments',
  'expenseStartDate',
  'expenseEndDate',
  'expenseDepartureDate',
  'expenseReturnDate',
  'numDays',
  'latereturn',
  'startOdometerNo',
  'endOdometerNo',
  'subtotalMiles',
  'unitNoKm',
  'personalMilesKmNo',
  'totalMiles',
  'transUnitRate',
  'paymentMethod',
  'location',
  'conference',
  'merchant',
  'provider',
  'exchangeRate',
  'personalAmt',
  'expMeals',
  'unallowable',
  'unallowableExplanation',
  'nonreimbursable',
  'reimbursableExpense',
  'reimbursablePayAmt',
  'expTrnOtherAmt',
  'ceilingAmt',
  'adjustment',
  'overCeilingAmt',
  'adjustedCeiling',
  'shortDesc',
  'overCeilingExplanation',
  'itinerary',
  'ticketNumber',
  'code1lkp',
  'code1Desc',
  'code2lkp',
  'code2Desc',
  'code3lkp',
  'code3Desc',
] as const;
export type LineFieldName = (typeof LINE_FIELD_NAMES)[number];

/** The sub-screen buttons, in screen order. */
export const LINE_BUTTON_NAMES = [
  'roomRates',
  'otherexpenses',
  'taxes',
  'attendees',
  'meals',
  'perDiemRates',
  'chargeAlloc',
  'chargeAllocOc',
  'chargeAllocUnallowable',
  'taxes1',
  'taxes2',
  'attachments',
] as const;
export type LineButtonName = (typeof LINE_BUTTON_NAMES)[number];

/**
 * The full state of one field: apply every member (setHidden(!shown), setReadOnly(!editable),
 * the `locked` config, the chevron and the required mark).
 */
export interface FieldState {
  shown: boolean;
  /** Typed into in place (false: read-only). */
  editable: boolean;
  /** A tap does nothing (a lookup field), or its text editor opens read-only (a text area). */
  locked: boolean;
  chevron: boolean;
  required: boolean;
}

export interface ButtonState {
  shown: boolean;
  enabled: boolean;
}

export type LineFields = Record<LineFieldName, FieldState>;

export const CODE_NUMBERS = [1, 2, 3] as const;
export type CodeNumber = (typeof CODE_NUMBERS)[number];

export interface LineFieldStateInput {
  /** The working line (the row as the server last returned it). */
  line: ColumnRead;
  /** The report header. */
  header: ColumnRead<LineHeaderField>;
  /** Records in the line's attachment store. */
  attachmentCount: number;
  /** The meal rules found the line's meal totals or choices empty. */
  isNonMeal: boolean;
  /** Options of the meal choice; undefined while they are not yet set. */
  mealOptionCount?: number;
  /** Opened from approval: read-only for the whole visit. */
  approvalMode: boolean;
  /** The last run's result on this screen; undefined at opening (the declared states). */
  previous?: LineFieldStates;
}

export interface LineFieldStates {
  fields: LineFields;
  buttons: Record<LineButtonName, ButtonState>;
  /** Nothing on the screen may change or open a lookup, for the rest of the visit. */
  readOnlyWhole: boolean;
  /** The meal amounts are edited on this line (a ceiling meal). */
  isMealExpData: boolean;
  /** Caption of both fields of a visible code (unescaped: the caption set-up escapes it). */
  codeCaptions: Partial<Record<CodeNumber, string>>;
  /** Entries of the line's label dictionary that the server's messages take captions from. */
  labelEntries: Record<string, string>;
}

const state = (shown: boolean, editable: boolean, extra: Partial<FieldState> = {}): FieldState => ({
  shown,
  editable,
  locked: true,
  chevron: false,
  required: false,
  ...extra,
});

/** The states the screen is built with. */
export const DECLARED_FIELD_STATES: Readonly<LineFields> = Object.freeze({
  categoryExpType: state(true, false, { chevron: true }),
  category: state(true, false, { chevron: true }),
  expenseType: state(true, false, { chevron: true }),
  outstandingExp: state(false, false),
  outstandingExpCD: state(false, false),
  expenseDate: state(true, true, { required: true }),
  expenseIncurred: state(true, false, { required: true }),
  currency: state(true, false, { chevron: true, required: true }),
  // Its comment editor is opened from the chevron, unlocked at opening.
  comments: state(true, false, { chevron: true, locked: false }),
  expenseStartDate: state(false, true),
  expenseEndDate: state(false, true),
  expenseDepartureDate: state(false, true, { required: true }),
  expenseReturnDate: state(false, true, { required: true }),
  numDays: state(true, false),
  latereturn: state(true, false),
  startOdometerNo: state(false, true, { required: true }),
  endOdometerNo: state(false, true, { required: true }),
  subtotalMiles: state(false, false),
  unitNoKm: state(false, true, { required: true }),
  personalMilesKmNo: state(false, true, { required: true }),
  totalMiles: state(false, false),
  transUnitRate: state(false, true),
  paymentMethod: state(true, false, { chevron: true, required: true }),
  location: state(true, false, { chevron: true, required: true }),
  conference: state(true, false),
  merchant: state(true, false),
  provider: state(true, false, { chevron: true, required: true }),
  exchangeRate: state(false, false, { required: true }),
  personalAmt: state(false, false),
  expMeals: state(false, false),
  unallowable: state(false, false),
  unallowableExplanation: state(false, false, { chevron: true, required: true }),
  nonreimbursable: state(true, false),
  reimbursableExpense: state(true, false),
  reimbursablePayAmt: state(true, false),
  expTrnOtherAmt: state(false, false),
  ceilingAmt: state(true, false),
  adjustment: state(false, false),
  overCeilingAmt: state(false, false),
  adjustedCeiling: state(false, false),
  shortDesc: state(true, false),
  overCeilingExplanation: state(false, false, { chevron: true, required: true }),
  itinerary: state(false, false, { required: true }),
  ticketNumber: state(false, false, { required: true }),
  code1lkp: state(false, false, { chevron: true, locked: false, required: true }),
  code1Desc: state(false, false, { required: true }),
  code2lkp: state(false, false, { chevron: true, locked: false, required: true }),
  code2Desc: state(false, false, { required: true }),
  code3lkp: state(false, false, { chevron: true, locked: false, required: true }),
  code3Desc: state(false, false, { required: true }),
});

/** Fields that carry a chevron at some point: read-only as a whole hides it and locks them. */
const CHEVRON_FIELDS: readonly LineFieldName[] = LINE_FIELD_NAMES.filter(
  (name) => DECLARED_FIELD_STATES[name].chevron || name === 'outstandingExp',
);

/** Every field read-only; every field that can show a chevron locked without it. */
export function setAllFieldReadOnly(fields: LineFields): LineFields {
  const out = { ...fields };
  for (const name of LINE_FIELD_NAMES) {
    out[name] = { ...fields[name], editable: false };
    if (CHEVRON_FIELDS.includes(name)) out[name] = { ...out[name], locked: true, chevron: false };
  }
  return out;
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
const amount = (value: unknown): number => {
  const n = Number(value ?? 0);
  return Number.isFinite(n) ? n : 0;
};

export function setFieldStates(input: LineFieldStateInput): LineFieldStates {
  const { line, header, previous } = input;
  const flag = (name: string): boolean => line(name) === 'Y';
  const has = (name: string): boolean => text(line(name)) !== '';
  const typeCd = text(line('S_TYPE_CD'));
  const perDiem = text(line('PER_DIEM_FL'));
  const perDiemUse = text(line('S_PER_DIEM_USE_CD'));

  const newLine = amount(line('ROW_NO')) < 0;
  const correctionNo = amount(header('CORRECTION_NO'));
  const correctable = correctionNo === 0 || (correctionNo > 0 && header('CORRECTIONS_ALLOWED_FL') === 'Y');
  const modifiable = header('EXP_RPT_MODIFY_FL') === 'Y';
  const categoryLookups = header('EXP_CATEGORY_LKP_FL') === 'Y';
  const mealType = typeCd === 'MEALS' || (typeCd === 'ENTERTAIN' && flag('EXP_TYPE_MEAL_REQUIRED_FL'));
  const unitLine = typeCd === 'MILEAGE' || typeCd === 'OTHER';
  const hasUnit = has('UNIT_LBL');
  const categoryWithoutType = categoryLookups && has('CATEGORY_LBL') && !has('EXP_TYPE_DESC');
  const overCeiling = amount(line('TRANS_OVER_CEILING_AMT'));
  const overCeilingDue = flag('OVER_CEILING_REQUIRED_FL') && overCeiling !== 0;
  const unallowableAmt = amount(line('TRANS_UNALLOWABLE_AMT'));
  const otherAmt = amount(line('TRANS_OTHER_AMT'));
  const ceilingPerDiem = perDiem === 'N' || (perDiem === 'Y' && perDiemUse === 'CEILING');
  const ceilingMeal = mealType && !input.isNonMeal && text(line('MULTI_DAY_FL')) !== 'Y' && ceilingPerDiem;
  const allowanceMeal = mealType && perDiem === 'Y' && perDiemUse === 'ALLOW';
  const odometer = flag('ODOMETER_MILES_REQUIRED_FL');
  const readOnlyWhole = input.approvalMode || !modifiable || previous?.readOnlyWhole === true;

  const f: LineFields = { ...(previous?.fields ?? DECLARED_FIELD_STATES) };
  const set = (name: LineFieldName, change: Partial<FieldState>): void => {
    f[name] = { ...f[name], ...change };
  };
  /** A lookup field: open with chevron, or locked without it. */
  const opens = (open: boolean): Partial<FieldState> => ({ locked: !open, chevron: open });
  /** Typed in place, and required exactly when it may be typed. */
  const typed = (editable: boolean): Partial<FieldState> => ({ editable, required: editable });
  /** A rule that applies only while the field shows. */
  const whileShown = (name: LineFieldName, shown: boolean, change: Partial<FieldState>): void =>
    set(name, shown ? { shown, ...change } : { shown });

  const newCorrectable = newLine && correctable;
  set('categoryExpType', {
    shown: !categoryLookups,
    editable: false,
    ...opens(newCorrectable),
    required: newCorrectable,
  });
  for (const name of ['category', 'expenseType'] as const)
    set(name, {
      shown: categoryLookups,
      editable: newCorrectable,
      ...opens(newCorrectable),
      required: newCorrectable,
    });

  set('expenseDate', typed(flag('SHOW_EXP_DT_ENABLED_FL') && correctable));
  set('comments', { locked: !flag('SHOW_COMMENTS_ENABLED_FL') });
  set(
    'expenseIncurred',
    typed(flag('SHOW_TRANS_INCURRED_AMT_FL') && flag('SHOW_TRANS_INCURRED_AMT_ENABLED_FL')),
  );
  for (const name of ['expenseStartDate', 'expenseEndDate'] as const)
    whileShown(
      name,
      flag('SHOW_START_END_DATE_FL'),
      typed(flag('SHOW_START_END_DATE_ENABLED_FL') && correctable),
    );
  for (const name of ['expenseDepartureDate', 'expenseReturnDate'] as const)
    whileShown(name, typeCd === 'TRANSPORT', { editable: correctable });
  set('latereturn', { shown: flag('SHOW_LATE_FL'), editable: flag('SHOW_LATE_ENABLED_FL') });
  set('itinerary', { shown: flag('ITINERARY_REQUIRED_FL'), ...typed(flag('SHOW_ITINERARY_ENABLED_FL')) });
  const providerOpen = flag('SHOW_PROVIDER_ENABLED_FL');
  set('provider', {
    shown: flag('PROVIDER_REQUIRED_FL') && !categoryWithoutType,
    editable: false,
    ...opens(providerOpen),
    required: providerOpen,
  });
  set('paymentMethod', {
    shown: !categoryWithoutType,
    editable: false,
    ...opens(flag('SHOW_PAY_METHOD_ENABLED_FL') && flag('SHOW_PAY_METHOD_FL')),
    required: flag('SHOW_PAY_METHOD_ENABLED_FL'),
  });
  set('ticketNumber', {
    shown: flag('SHOW_TICKET_NUMBER_FL'),
    ...typed(flag('SHOW_TICKET_NUMBER_ENABLED_FL')),
  });
  set('numDays', { shown: flag('SHOW_DAYS_NIGHTS_NO_FL') });
  const locationOpen = flag('SHOW_LOCATION_ENABLED_FL');
  set('location', {
    shown: flag('LOCATION_REQUIRED_FL') && !categoryWithoutType,
    ...opens(locationOpen),
    required: locationOpen,
  });
  set('conference', {
    shown: flag('SHOW_CONFERENCE_FL'),
    editable: flag('SHOW_CONFERENCE_ENABLED_FL'),
  });
  set('exchangeRate', {
    shown: flag('SHOW_USER_EXCHANGE_RATE_FL'),
    editable: flag('SHOW_USER_EXCHANGE_RATE_ENABLED_FL'),
  });
  const unallowableExplEditable = modifiable && flag('UNALLOWABLE_REQUIRED_FL') && unallowableAmt > 0;
  set('unallowableExplanation', {
    shown: flag('UNALLOWABLE_EXPL_REQUIRED_FL') && unallowableAmt > 0,
    editable: unallowableExplEditable,
    locked: !unallowableExplEditable,
    required: flag('UNALLOWABLE_REQUIRED_FL') && flag('UNALLOWABLE_EXPL_REQUIRED_FL') && unallowableAmt > 0,
  });
  // An entertainment line without meal details never changes its currency.
  const currencyOpen =
    flag('SHOW_CURRENCY_ENABLED_FL') &&
    flag('SHOW_CURRENCY_FL') &&
    typeCd !== 'MEALS' &&
    (typeCd !== 'ENTERTAIN' || flag('EXP_TYPE_MEAL_REQUIRED_FL')) &&
    !(unitLine && hasUnit);
  set('currency', {
    shown: flag('SHOW_CURRENCY_FL') && !categoryWithoutType,
    ...opens(currencyOpen),
    required: currencyOpen,
  });
  const personalEnabled = flag('SHOW_TRANS_PERSONAL_AMT_ENABLED_FL');
  whileShown(
    'personalAmt',
    flag('SHOW_TRANS_PERSONAL_AMT_FL') || amount(line('TRANS_PERSONAL_AMT')) > 0,
    typed(personalEnabled),
  );
  const unallowableShown = modifiable && flag('SHOW_TRANS_UNALLOWABLE_AMT_FL');
  set('unallowable', {
    shown: unallowableShown,
    editable: unallowableShown && correctable,
    required: unallowableShown,
  });
  // Once shown, the adjustment pair stays shown; only an allowance meal hides it again.
  if (amount(line('TRANS_ADJUSTED_CEILING_AMT')) > 0) {
    set('adjustedCeiling', { shown: true });
    set('adjustment', { shown: true });
  }
  set('adjustment', { editable: flag('SHOW_ADJUSTCEILING_ENABLED_FL') });
  whileShown('unitNoKm', text(line('ODOMETER_MILES_REQUIRED_FL')) === 'N' && unitLine && hasUnit, {
    editable: correctable,
  });
  for (const name of ['startOdometerNo', 'endOdometerNo'] as const)
    set(name, { shown: unitLine && odometer, editable: correctable });
  set('personalMilesKmNo', { shown: unitLine && hasUnit, editable: correctable });
  for (const name of ['subtotalMiles', 'totalMiles'] as const) set(name, { shown: unitLine && odometer });
  set('transUnitRate', {
    shown: unitLine && hasUnit,
    editable: correctable && modifiable && flag('OVERRIDE_RATE_FL') && flag('MANUAL_EXPENSE_FL'),
  });
  set('overCeilingAmt', { shown: overCeiling !== 0 });
  const overCeilingExplEditable = modifiable && overCeilingDue;
  set('overCeilingExplanation', {
    shown: overCeilingDue,
    editable: overCeilingExplEditable,
    locked: !overCeilingExplEditable,
    required: overCeilingDue,
  });
  set('expTrnOtherAmt', { shown: typeCd === 'LODGING' || otherAmt > 0 });

  const codeCaptions: Partial<Record<CodeNumber, string>> = {};
  const labelEntries: Record<string, string> = {};
  for (const n of CODE_NUMBERS) {
    const caption = text(line(`CODE${n}_LBL`));
    const required = flag(`CODE${n}_REQUIRED_FL`);
    if (caption.trim() === '') {
      set(`code${n}lkp`, { shown: false });
      set(`code${n}Desc`, { shown: false });
      continue;
    }
    if (flag(`CODE${n}_VALIDATE_FL`)) {
      set(`code${n}lkp`, { shown: true, editable: false, ...opens(modifiable), required });
      set(`code${n}Desc`, { shown: false });
    } else {
      set(`code${n}lkp`, { shown: false });
      set(`code${n}Desc`, { shown: true, editable: modifiable, required });
    }
    codeCaptions[n] = caption;
    for (const suffix of ['', '_LKP', '_COMBO']) labelEntries[`CODE${n}_DESC${suffix}`] = caption;
  }

  const buttons: Record<LineButtonName, ButtonState> = {
    roomRates: shownIf(
      typeCd === 'LODGING' && (perDiem === 'N' || (perDiem === 'Y' && perDiemUse !== 'ALLOW')),
    ),
    otherexpenses: shownIf(typeCd === 'LODGING' && flag('OTHER_EXPENSE_FL') && otherAmt !== 0),
    taxes: shownIf(flag('SHOW_TAX_ENABLED_FL')),
    attendees: shownIf(flag('EXP_TYPE_ATTENDEE_REQUIRED_FL') && perDiem !== 'Y'),
    meals: shownIf(mealType && !ceilingPerDiem),
    perDiemRates: shownIf(flag('SHOW_VIEW_PERDIEM_ENABLED_FL')),
    chargeAlloc: { shown: true, enabled: has('EXP_TYPE_DESC') },
    chargeAllocOc: shownIf(text(line('S_OVER_CEILING_CD')) !== 'N' && overCeiling > 0),
    chargeAllocUnallowable: shownIf(unallowableAmt !== 0 && !allowanceMeal),
    taxes1: shownIf(flag('DISTRIBUTE_TAXES_FL') && amount(line('ALLOC_TAX1_EXPENSE_TOTAL')) > 0),
    taxes2: shownIf(flag('DISTRIBUTE_TAXES_FL') && amount(line('ALLOC_TAX2_EXPENSE_TOTAL')) > 0),
    attachments: shownIf(
      text(header('S_EXP_RPT_STATUS_CD')) === 'D'
        ? !['', 'N'].includes(text(line('SHOW_ATTACHMENTS_EXP_FL')))
        : input.attachmentCount > 0,
    ),
  };

  if (allowanceMeal) {
    const ceilingGroup = [
      'unallowable',
      'nonreimbursable',
      'reimbursableExpense',
      'ceilingAmt',
      'adjustedCeiling',
      'adjustment',
      'reimbursablePayAmt',
    ] as const;
    for (const name of ceilingGroup) set(name, { shown: false });
  }

  set('outstandingExp', {
    shown: flag('SHOW_OUTSTANDING_EXPENSES_FL'),
    editable: false,
    ...opens(newLine && has('EXP_CATEGORY_CD') && has('EXP_TYPE_CD')),
  });

  if (ceilingMeal) {
    set('personalAmt', { shown: true, required: true, editable: true });
    set('expenseIncurred', { shown: true, required: true, editable: true });
    const options = input.mealOptionCount;
    // Read-only until its options are read; one meal is nothing to choose.
    set('expMeals', { shown: true, editable: options !== undefined && options > 1 });
  } else {
    set('expMeals', { shown: false });
  }

  set('merchant', {
    editable: has('EXP_CATEGORY_CD') && has('EXP_TYPE_CD') && !has('OUTSTANDING_BATCH_TYPE_CD'),
  });

  return {
    fields: readOnlyWhole ? setAllFieldReadOnly(f) : f,
    buttons,
    readOnlyWhole,
    isMealExpData: ceilingMeal,
    codeCaptions,
    labelEntries,
  };
}

function shownIf(shown: boolean): ButtonState {
  return { shown, enabled: true };
}
