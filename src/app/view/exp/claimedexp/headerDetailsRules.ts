// The header details' own decisions: which fields show and may change for the header's flags, the
// screen's values to and from the header, the change check behind Done, and the fields each
// request of the screen sends.
import type { FieldName } from '../../../../framework/data/Model';
import type { ExpRptHdr, ExpRptHdrFields } from '../../../model/exp/ExpRptHdr';
import { PutFieldSet } from '../../../model/ts/PutFieldSet';
import { headerWithoutLookups } from '../../../model/exp/expenseFieldSets';
import { daysBetween, sameDay } from '../../../../framework/core/dates';

/** Reads a header field by name. */
export type HeaderRead = (name: FieldName<ExpRptHdrFields>) => unknown;

export const readerOf =
  (record: ExpRptHdr): HeaderRead =>
  (name) =>
    record.get(name);

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
const isY = (value: unknown): boolean => value === 'Y';
const blank = (value: unknown): boolean => text(value).trim() === '';

export const CODE_NUMBERS = [1, 2, 3] as const;
export type CodeNumber = (typeof CODE_NUMBERS)[number];

export type ControlName =
  | 'expenseDt'
  | 'reportType'
  | 'fromDt'
  | 'toDt'
  | 'firstDayOfTrip'
  | 'lastDayOfTrip'
  | 'expAuthId'
  | 'closeBlanketFl'
  | 'description'
  | 'purpose'
  | 'code1Desc'
  | 'code2Desc'
  | 'code3Desc';

/** What a rule sets on a control; a member left out leaves the control as it stands. */
export interface ControlState {
  shown?: boolean;
  readOnly?: boolean;
  /** Locked: its lookup or editor does not open (or, for the purpose, does not save). */
  locked?: boolean;
  chevron?: boolean;
  required?: boolean;
  maxLength?: number;
}

export type ControlStates = Record<ControlName, ControlState>;

/** The field rules of the header for a report new (not yet saved) or saved. */
export function controlStates(h: HeaderRead, isNew: boolean): ControlStates {
  const modify = isY(h('EXP_RPT_MODIFY_FL'));
  const correctionNo = Number(h('CORRECTION_NO') ?? 0);
  const corrections = correctionNo === 0 || (correctionNo > 0 && isY(h('CORRECTIONS_ALLOWED_FL')));
  const perDiem = !blank(h('PER_DIEM_SCHEDULE_CD'));
  const authorized = !blank(h('EXP_AUTH_ID'));
  const range = isY(h('DATE_RANGE_FL'));
  const dateEditable = modify && corrections;
  const tripDay = (pct: unknown): ControlState =>
    range && perDiem && Number(pct ?? 0) < 1 ? { shown: true, readOnly: !dateEditable } : { shown: false };
  const typeOpens = isNew && modify && isY(h('NEW_ER_FL')) && !isY(h('NEW_EXPENSE_BEFORE_ER_SAVE_FL'));
  const authShown =
    text(h('S_EXP_AUTH_CD')) !== 'DISABLED' && (isNew || isY(h('SHOW_AUTH_FL')) || authorized);
  const code = (n: CodeNumber): ControlState => {
    if (blank(h(`CODE${n}_LBL`))) return { shown: false };
    const required = isY(h(`CODE${n}_REQUIRED_FL`));
    if (!modify) return { shown: true, required, locked: true, chevron: false, readOnly: true };
    if (isY(h(`CODE${n}_VALIDATE_FL`)))
      return { shown: true, required, locked: false, chevron: true, readOnly: true, maxLength: 30 };
    return { shown: true, required, locked: true, chevron: false, readOnly: false, maxLength: 20 };
  };
  return {
    expenseDt: { readOnly: !(isNew && modify) },
    reportType: { locked: !typeOpens, chevron: typeOpens },
    fromDt: range ? { shown: true, readOnly: !dateEditable } : { shown: false },
    toDt: range ? { shown: true, readOnly: !dateEditable } : { shown: false },
    firstDayOfTrip: tripDay(h('FIRST_MEAL_PCT')),
    lastDayOfTrip: tripDay(h('LAST_MEAL_PCT')),
    expAuthId: authShown
      ? {
          shown: true,
          required: text(h('S_EXP_AUTH_CD')) !== 'OPTIONAL',
          locked: !isNew,
          chevron: isNew,
        }
      : { shown: false },
    closeBlanketFl: authShown ? { shown: authorized && isY(h('BLANKET_AUTH_FL')) } : {},
    description: { readOnly: !modify || authorized },
    purpose: { locked: !modify, required: isY(h('PURPOSE_REQUIRED_FL')) },
    code1Desc: code(1),
    code2Desc: code(2),
    code3Desc: code(3),
  };
}

/** What a switch holds; anything but on reads as off. */
export type Toggle = number | boolean;
export const isOn = (value: unknown): boolean => value === true || value === 1 || value === '1';
const toggleOf = (flag: unknown): Toggle => (isY(flag) ? 1 : 0);

/** The screen's values, one per bound field. */
export interface DetailValues {
  expenseDtVMF: Date | null;
  reportTypeVMF: string;
  reportTypeCdVMF: string;
  expAuthIdVMF: string;
  /** A switch: 1 on, 0 off (what the toggle holds). */
  closeBlanketFlVMF: Toggle;
  descriptionVMF: string;
  fromDtVMF: Date | null;
  firstDayOfTripVMF: Toggle;
  toDtVMF: Date | null;
  lastDayOfTripVMF: Toggle;
  purposeVMF: string;
  code1DescVMF: string;
  code2DescVMF: string;
  code3DescVMF: string;
  code1CdVMF: string;
  code2CdVMF: string;
  code3CdVMF: string;
}

/** The screen's values with one field's new value in place of its view-model value. */
export function withFieldValue(values: DetailValues, reference: unknown, value: unknown): DetailValues {
  const name = `${String(reference)}VMF`;
  return name in values ? { ...values, [name]: value } : values;
}

const dateOf = (value: unknown): Date | null =>
  value instanceof Date && !Number.isNaN(value.getTime()) ? value : null;

/** A code's shown description: its own, or the lookup's when it has none. */
const shownCodeDesc = (h: HeaderRead, n: CodeNumber): string =>
  text(h(`CODE${n}_DESC`)) || text(h(`CODE${n}_DESC_LKP`));

export function valuesFromHeader(h: HeaderRead): DetailValues {
  return {
    expenseDtVMF: dateOf(h('EXP_RPT_DT')),
    reportTypeVMF: text(h('EXP_RPT_TYPE_DESC')),
    reportTypeCdVMF: text(h('EXP_RPT_TYPE_CD')),
    expAuthIdVMF: text(h('EXP_AUTH_ID')),
    closeBlanketFlVMF: toggleOf(h('BLANKET_CLOSED_FL')),
    descriptionVMF: text(h('EXP_RPT_DESC')),
    fromDtVMF: dateOf(h('START_DT')),
    firstDayOfTripVMF: toggleOf(h('FIRST_DAY_TRIP_FL')),
    toDtVMF: dateOf(h('END_DT')),
    lastDayOfTripVMF: toggleOf(h('LAST_DAY_TRIP_FL')),
    purposeVMF: text(h('PURPOSE_TEXT')),
    code1DescVMF: shownCodeDesc(h, 1),
    code2DescVMF: shownCodeDesc(h, 2),
    code3DescVMF: shownCodeDesc(h, 3),
    code1CdVMF: text(h('CODE1_CD')),
    code2CdVMF: text(h('CODE2_CD')),
    code3CdVMF: text(h('CODE3_CD')),
  };
}

const yn = (on: boolean): string => (on ? 'Y' : 'N');

/** The header columns the screen's values write back. */
export function headerFromValues(
  v: DetailValues,
  h: HeaderRead,
  datesChanged: boolean,
  queryUdfFlag: unknown,
): Record<string, unknown> {
  const out: Record<string, unknown> = {
    EXP_RPT_DT: v.expenseDtVMF,
    EXP_RPT_TYPE_DESC: v.reportTypeVMF,
    EXP_RPT_TYPE_CD: v.reportTypeCdVMF,
    EXP_AUTH_ID: v.expAuthIdVMF,
    BLANKET_CLOSED_FL: yn(isOn(v.closeBlanketFlVMF)),
    EXP_RPT_DESC: v.descriptionVMF,
    START_DT: v.fromDtVMF,
    FIRST_DAY_TRIP_FL: yn(isOn(v.firstDayOfTripVMF)),
    END_DT: v.toDtVMF,
    LAST_DAY_TRIP_FL: yn(isOn(v.lastDayOfTripVMF)),
    PURPOSE_TEXT: v.purposeVMF,
    DATES_CHANGED_FL: yn(datesChanged),
  };
  for (const n of CODE_NUMBERS) {
    const validated = isY(h(`CODE${n}_VALIDATE_FL`));
    const desc = v[`code${n}DescVMF`];
    const cd = v[`code${n}CdVMF`];
    out[`CODE${n}_CD`] = cd;
    out[`CODE${n}_DESC`] = validated ? null : desc;
    out[`CODE${n}_DESC_LKP`] = validated ? desc : null;
    if (queryUdfFlag === 'N') {
      out[`CODE${n}_DESC_COMBO`] = out[`CODE${n}_DESC_LKP`];
      out[`CODE${n}_CD_COMBO`] = cd;
    }
  }
  return out;
}

/** What a new type or authorization replaces, blanked before the server's row is copied in. */
export function clearedByTypeOrAuthorization(): Record<string, unknown> {
  const out: Record<string, unknown> = {
    EXP_AUTH_ID: '',
    BLANKET_CLOSED_FL: 'N',
    EXP_RPT_DESC: '',
    DATES_CHANGED_FL: 'N',
    START_DT: null,
    FIRST_DAY_TRIP_FL: 'N',
    END_DT: null,
    LAST_DAY_TRIP_FL: 'N',
    PURPOSE_TEXT: '',
  };
  for (const n of CODE_NUMBERS)
    for (const field of ['DESC', 'DESC_LKP', 'CD', 'DESC_COMBO', 'CD_COMBO']) out[`CODE${n}_${field}`] = null;
  return out;
}

// calendar days, not instants: a header read in one zone and a day picked in another are one day
const sameDate = (a: Date | null, b: unknown): boolean => {
  const other = dateOf(b);
  return a === null ? other === null : other !== null && sameDay(a, other);
};

/** What a change on the screen means: a trip date to send at once, an edit, or nothing new. */
export type ChangeCheck =
  { kind: 'date'; field: 'START_DT' | 'END_DT'; value: Date } | { kind: 'changed' } | { kind: 'same' };

/**
 * The screen against the header, first difference wins: the trip dates (sent at once), then the
 * switches, the description, the purpose, each code, and the report date.
 */
export function changeCheck(v: DetailValues, h: HeaderRead): ChangeCheck {
  if (v.fromDtVMF && !sameDate(v.fromDtVMF, h('START_DT')))
    return { kind: 'date', field: 'START_DT', value: v.fromDtVMF };
  if (v.toDtVMF && !sameDate(v.toDtVMF, h('END_DT')))
    return { kind: 'date', field: 'END_DT', value: v.toDtVMF };
  const differs =
    isOn(v.firstDayOfTripVMF) !== isY(h('FIRST_DAY_TRIP_FL')) ||
    isOn(v.lastDayOfTripVMF) !== isY(h('LAST_DAY_TRIP_FL')) ||
    isOn(v.closeBlanketFlVMF) !== isY(h('BLANKET_CLOSED_FL')) ||
    v.descriptionVMF !== text(h('EXP_RPT_DESC')) ||
    v.purposeVMF !== text(h('PURPOSE_TEXT')) ||
    CODE_NUMBERS.some(
      (n) => v[`code${n}CdVMF`] !== text(h(`CODE${n}_CD`)) || v[`code${n}DescVMF`] !== shownCodeDesc(h, n),
    ) ||
    !sameDate(v.expenseDtVMF, h('EXP_RPT_DT'));
  return differs ? { kind: 'changed' } : { kind: 'same' };
}

/** Done after a change check: a new report's enabled Done stays enabled. */
export const doneEnabledAfter = (check: ChangeCheck, enabledNow: boolean, isNew: boolean): boolean =>
  (enabledNow && isNew) || check.kind !== 'same';

/** Done refuses a trip that ends before it starts. */
export const datesOutOfOrder = (from: Date | null, to: Date | null): boolean =>
  from !== null && to !== null && daysBetween(from, to) < 0;

/** The requests of the screen, each with its own fields. */
export type DetailRequest = 'type' | 'authorization' | 'fromDate' | 'toDate' | 'done';

/** The fields every request of the screen sends: the header's own without its lookup choices, and the codes. */
export function commonFieldSet(h: HeaderRead, queryUdfFlag: unknown): PutFieldSet {
  const set = headerWithoutLookups();
  for (const n of CODE_NUMBERS) {
    set.include(`CODE${n}_CD`, `CODE${n}_DESC`);
    const validated = isY(h(`CODE${n}_VALIDATE_FL`));
    set.setPersist(`CODE${n}_DESC_LKP`, validated);
    const combos = validated && queryUdfFlag === 'N';
    set.setPersist(`CODE${n}_CD_COMBO`, combos).setPersist(`CODE${n}_DESC_COMBO`, combos);
  }
  return set;
}

const REQUEST_FIELDS: Readonly<Record<DetailRequest, readonly string[]>> = {
  type: ['EXP_RPT_TYPE_CD'],
  authorization: ['EXP_AUTH_ID'],
  fromDate: ['START_DT', 'DATES_CHANGED_FL'],
  toDate: ['END_DT', 'DATES_CHANGED_FL'],
  // the report date (a new report's only) and the close-blanket mark would otherwise never be sent
  done: ['EXP_RPT_DT', 'BLANKET_CLOSED_FL'],
};

export function requestFieldSet(request: DetailRequest, h: HeaderRead, queryUdfFlag: unknown): PutFieldSet {
  return commonFieldSet(h, queryUdfFlag).include(...REQUEST_FIELDS[request]);
}

/** The revert sends the last request's fields with the opening values; no start date it never had. */
export function revertFieldSet(last: PutFieldSet, opening: HeaderRead): PutFieldSet {
  return dateOf(opening('START_DT')) ? last : last.exclude('START_DT');
}

/** The letter a Done copy gains: N for a new report, else M; none when it holds it already. */
export function doneStatusLetter(isNew: boolean, letters: readonly string[]): 'N' | 'M' | null {
  const wanted = isNew ? 'N' : 'M';
  return letters.includes(wanted) ? null : wanted;
}

/** After a valid Done or Continue: the report screen is told the dates changed only for a saved report with several locations. */
export const asksToAdjustLocations = (isNew: boolean, locations: number, datesChanged: boolean): boolean =>
  !isNew && locations > 1 && datesChanged;

/** Back: where it goes from Done's state and whether the server may hold this screen's edits. */
export type BackStep = 'close' | 'ask';
export type BackAnswer = 'stay' | 'revert' | 'close';

export const backStep = (doneEnabled: boolean): BackStep => (doneEnabled ? 'ask' : 'close');
export const backAnswer = (yes: boolean, serverHoldsEdits: boolean): BackAnswer =>
  !yes ? 'stay' : serverHoldsEdits ? 'revert' : 'close';
