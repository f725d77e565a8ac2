// The default charges' decisions: when the list offers Add, what a tap on a row does, which charge
// type a new charge starts on, the editor's field states, when its Done is offered and what its
// back asks. Pure, so each is a table test.
import type { Model } from '../../../../framework/data/Model';
import { textOf } from '../../../../framework/core/textOf';
import { TICKED_CLS, UNTICKED_CLS } from '../../ts/approve/tickRules';
import { isDeletedRow, isNonCorrection, type ReportChangeFlags } from '../locations/locationListRules';

export interface Values {
  get(name: string): unknown;
}

/** The header flags the default charges read besides the change flags. */
export interface ChargeHeaderFlags extends ReportChangeFlags {
  EXP_AUTH_ID?: unknown;
  ALLOW_ADD_CHARGES_FL?: unknown;
  IS_SUBCONTRACTOR_FL?: unknown;
}

export const chargeHeaderFlagsOf = (header: Values | null | undefined): ChargeHeaderFlags => ({
  EXP_RPT_MODIFY_FL: header?.get('EXP_RPT_MODIFY_FL'),
  CORRECTION_NO: header?.get('CORRECTION_NO'),
  CORRECTIONS_ALLOWED_FL: header?.get('CORRECTIONS_ALLOWED_FL'),
  EXP_AUTH_ID: header?.get('EXP_AUTH_ID'),
  ALLOW_ADD_CHARGES_FL: header?.get('ALLOW_ADD_CHARGES_FL'),
  IS_SUBCONTRACTOR_FL: header?.get('IS_SUBCONTRACTOR_FL'),
});

const filled = (v: unknown): boolean => textOf(v) !== '';
const subcontractor = (h: ChargeHeaderFlags): boolean => h.IS_SUBCONTRACTOR_FL === 'Y';

/** A row made on the phone that still waits for its charge. */
export function isChargeless(row: Model, sub: boolean): boolean {
  return Number(row.get('ROW_NO')) < 0 && !filled(row.get(sub ? 'WA_ID' : 'UDT_DISPLAY'));
}

/**
 * Add: never on a report that may not change; with an authorization only when it allows added
 * charges (else unchanged); and off while a new row still waits for its charge.
 */
export function addChargeEnabled(h: ChargeHeaderFlags, allRows: readonly Model[], current: boolean): boolean {
  if (isNonCorrection(h)) return false;
  const auth = filled(h.EXP_AUTH_ID);
  const enabled = !auth || h.ALLOW_ADD_CHARGES_FL === 'Y' ? true : current;
  return enabled && !allRows.some((row) => !isDeletedRow(row) && isChargeless(row, subcontractor(h)));
}

export type ChargeTap = 'toggle' | 'ignored' | 'pickCharge' | 'editor';

/** What a tap on a row does, by where it landed and what the report allows. */
export function chargeTap(tap: { targetClass: unknown; mayTick: boolean; hasCharge: boolean }): ChargeTap {
  const onTickBox = tap.targetClass === TICKED_CLS || tap.targetClass === UNTICKED_CLS;
  if (onTickBox) return tap.mayTick ? 'toggle' : 'ignored';
  return tap.hasCharge ? 'editor' : 'pickCharge';
}

/** Whether a row holds its charge: a work assignment on a subcontractor's report, else a charge code. */
export const hasCharge = (row: Values, sub: boolean): boolean => filled(row.get(sub ? 'WA_ID' : 'CHARGE_CD'));

/** The charge type a new charge is looked up on: the project side where the company links it. */
export function addChargeType(config: Readonly<Record<string, unknown>>): 'UDT01' | 'UDT02' {
  return config.TC_GENERALCONFIG_TERVALLONLINKFL === 'Y' || config.TC_GENERALCONFIG_SLINK12CD !== 'N'
    ? 'UDT02'
    : 'UDT01';
}

/** The caption of a charge side (account or project) the row carries, or the code's own name. */
export const udtLabel = (record: Pick<Model, 'get'>, n: 1 | 2): string => {
  const caption = record.get(`UDT0${n}_ID_LBL`);
  return typeof caption === 'string' && caption !== '' ? caption : `UDT0${n}`;
};

// ---- the editor ---------------------------------------------------------------------------------

export interface FieldState {
  hidden: boolean;
  readOnly: boolean;
  /** No lookup and no chevron. */
  locked: boolean;
  required: boolean;
}

export interface EditorStates {
  chargeType: FieldState;
  charge: FieldState;
  defaultAllocation: FieldState;
  udt09: FieldState;
  udt09Abbrv: FieldState;
  addToFavorite: FieldState;
  workAssignment: FieldState;
}

export interface EditorInputs {
  header: Values;
  row: Values;
  config: Readonly<Record<string, unknown>>;
  /** `getExpRptUdt09ShowCode` of the header. */
  udt09ShowCode: string;
}

const state = (s: Partial<FieldState>): FieldState => ({
  hidden: false,
  readOnly: false,
  locked: false,
  required: false,
  ...s,
});

/** Which controls show, take input, open their lookup and must be filled, from the report and the row. */
export function editorFieldStates({ header, row, config, udt09ShowCode }: EditorInputs): EditorStates {
  const link = config.TC_GENERALCONFIG_TERVALLONLINKFL === 'Y';
  const slink = config.TC_GENERALCONFIG_SLINK12CD !== 'N';
  const sub = header.get('IS_SUBCONTRACTOR_FL') === 'Y';
  const modify = header.get('EXP_RPT_MODIFY_FL') === 'Y';
  const isNew = Number(row.get('ROW_NO')) < 0;
  const used = row.get('ALLOCATION_USED_IN_EXPENSE_FL') === 'Y';
  const auth = filled(header.get('EXP_AUTH_ID'));
  const cbc = row.get('UDT09_IN_CBC_FL') === 'Y';
  const show9 = header.get('UDT09_SHOW_FL') === 'Y';
  const showAbbrv9 = header.get('UDT09_ABBRV_SHOW_FL') === 'Y';
  const req9 = config.TC_EXPCONFIG_OVERRIDEUDT09FL === 'Y' && config.EP_EXPCONFIGUDT_UDT09REQUIREDFL === 'Y';
  const open = isNew || (!used && !auth);
  const typeShown = (slink || link) && !sub;
  return {
    chargeType: state({
      hidden: !typeShown,
      required: typeShown,
      readOnly: !(!sub && modify && open),
    }),
    charge: state({ hidden: sub, required: !sub, readOnly: true, locked: !(!sub && modify && open) }),
    defaultAllocation: state({ readOnly: !modify }),
    udt09: state({
      hidden: udt09ShowCode !== 'UDT09_ID',
      readOnly: true,
      locked: !(modify && !cbc && show9 && open),
      required: !sub && show9 && req9,
    }),
    udt09Abbrv: state({
      hidden: udt09ShowCode !== 'UDT09_ABBRV_ID',
      readOnly: true,
      locked: !(modify && !cbc && showAbbrv9 && open),
      required: !sub && showAbbrv9 && req9,
    }),
    addToFavorite: state({ readOnly: !modify }),
    workAssignment: state({ hidden: !sub, readOnly: true }),
  };
}

/** What Done compares: the screen's values against the row's. */
export interface DoneInputs {
  chargeType: unknown;
  udt09: unknown;
  udt09Abbrv: unknown;
  percentage: unknown;
  favourite: boolean;
}

const same = (a: unknown, b: unknown): boolean => {
  const x = textOf(a);
  const y = textOf(b);
  if (x === y) return true;
  // the percentage compares loosely: 50 equals "50.00"
  return x !== '' && y !== '' && Number.isFinite(Number(x)) && Number(x) === Number(y);
};

/** Whether the screen's values differ from the row's. */
export function editorDiffers(screen: DoneInputs, row: Values): boolean {
  return (
    !same(screen.chargeType, row.get('S_UDT_TYPE_CD')) ||
    !same(screen.udt09, row.get('UDT09_ID')) ||
    !same(screen.udt09Abbrv, row.get('UDT09_ABBRV_ID')) ||
    !same(screen.percentage, row.get('ALLOCATION_PCT_DISPLAY'))
  );
}

/** Done: after any change, or with the favourite switch on. */
export const doneEnabled = (dataChanged: boolean, favourite: boolean): boolean => dataChanged || favourite;

export type BackStep = 'close' | 'askIncomplete' | 'askDiscard';

/** What back asks: nothing unchanged; whether to mark an incomplete charge deleted; or whether to drop the edits. */
export function editorBackStep(s: {
  dataChanged: boolean;
  chargeChanged: boolean;
  chargeTypeChanged: boolean;
  validationFailed: boolean;
}): BackStep {
  if (!s.dataChanged) return 'close';
  return s.chargeChanged || s.chargeTypeChanged || s.validationFailed ? 'askIncomplete' : 'askDiscard';
}

/** Whether a yes to back's question marks the row deleted on the server. */
export const revertsOnYes = (step: BackStep, addingNewRow: boolean): boolean =>
  step === 'askIncomplete' || addingNewRow;

export type ChargeTypeStep = 'ignore' | 'ask' | 'clear' | 'fromLookup';

/** A change of the charge-type select: ignored while filling, asked once for a saved row. */
export function chargeTypeStep(s: {
  filling: boolean;
  resetting: boolean;
  serverRow: boolean;
  warned: boolean;
  changedOnLookup: boolean;
}): ChargeTypeStep {
  if (s.filling || s.resetting) return 'ignore';
  if (s.changedOnLookup) return 'fromLookup';
  return s.serverRow && !s.warned ? 'ask' : 'clear';
}

/** The percentage with two decimals, whatever the report's currency. */
export function percentText(value: unknown): string {
  const shown = textOf(value);
  if (shown === '' || !Number.isFinite(Number(shown))) return shown;
  return Number(shown).toFixed(2);
}
