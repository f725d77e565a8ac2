// The line editor's own decisions, apart from the screen: which user-defined fields show and which
// may be changed, which look-up a tap opens, which side titles the charge, and where Done, the
// back arrow and the favourite steps lead. Pure, so each is a table test.
import { UDT_NUMBERS, type UdtNumber } from '../../../model/ts/fieldKinds';
import { withStatusLetter } from '../../../model/ts/rowStatusLetters';

export interface Values {
  get(name: string): unknown;
}

const ABBREVIATED = new Set(['01', '02', '09']);

/** The server's charge configuration the editor reads (`TsConstants`). */
export interface ChargeConfig {
  TC_GENERALCONFIG_CHARGELKPSOURCE?: unknown;
  TC_GENERALCONFIG_SLINK12CD?: unknown;
  TC_GENERALCONFIG_UDT01ABBRVFL?: unknown;
  TC_GENERALCONFIG_UDT02ABBRVFL?: unknown;
  TC_GENERALCONFIG_UDT09ABBRVFL?: unknown;
}

export interface ShownUdt {
  /** "01" .. "15". */
  nn: UdtNumber;
  /** The field used: `UDT<nn>` or its abbreviation field `UDT<nn>ABBRV`. */
  fieldName: string;
}

/** The user-defined fields the header shows, each by its plain or abbreviation field. */
export function shownUdtFields(header: Values, config: ChargeConfig): ShownUdt[] {
  return UDT_NUMBERS.filter((nn) => header.get(`UDT${nn}_SHOW_FL`) === 'Y').map((nn) => {
    const abbreviated =
      ABBREVIATED.has(nn) && config[`TC_GENERALCONFIG_UDT${nn}ABBRVFL` as keyof ChargeConfig] === 'Y';
    return { nn, fieldName: abbreviated ? `UDT${nn}ABBRV` : `UDT${nn}` };
  });
}

export interface EditRuleInputs {
  subcontractor: boolean;
  processed: boolean;
  /** `TC_GENERALCONFIG_SLINK12CD`. */
  link: unknown;
  newLine: boolean;
  /** The line's `S_UDT<nn>_SOURCE_CD`; "C" is a value that came with the charge. */
  source(nn: string): unknown;
}

/** Whether user-defined field nn (its plain or abbreviation field) may be changed. */
export function canChangeUdt(nn: string, r: EditRuleInputs): boolean {
  const fromCharge = (n: string): boolean => r.source(n) === 'C';
  const empty = (v: unknown): boolean => v === undefined || v === null || v === '';
  switch (nn) {
    case '01':
      return (!r.subcontractor && !fromCharge('01') && !r.processed) || (r.link === 'N' && r.newLine);
    case '02':
      return (
        (!r.subcontractor &&
          !r.processed &&
          !fromCharge('02') &&
          !(fromCharge('01') && empty(r.source('02')) && !r.newLine)) ||
        (r.link !== 'N' && r.newLine)
      );
    case '09':
      return !r.subcontractor && !r.processed && !fromCharge('09');
    default:
      return !r.processed && !fromCharge(nn);
  }
}

/** The edit-rule inputs of a line under its header. */
export function editRuleInputs(header: Values, line: Values, config: ChargeConfig): EditRuleInputs {
  return {
    subcontractor: header.get('IS_SUBCONTRACTOR_FL') === 'Y',
    processed: header.get('IS_PROCESSED_FL') === 'Y',
    link: config.TC_GENERALCONFIG_SLINK12CD,
    newLine: Number(line.get('ROW_NO')) < 0,
    source: (nn) => line.get(`S_UDT${nn}_SOURCE_CD`),
  };
}

/** The side that titles the line and where the charge lookup starts. */
export function chargeSide(config: ChargeConfig, udt02: unknown): 'UDT01' | 'UDT02' {
  if (config.TC_GENERALCONFIG_CHARGELKPSOURCE === 'TERVALLON') return 'UDT02';
  const filled = udt02 !== undefined && udt02 !== null && udt02 !== '';
  return config.TC_GENERALCONFIG_SLINK12CD !== 'N' && filled ? 'UDT02' : 'UDT01';
}

/** Where a new line's lookup starts: the project side unless the account leads. */
export function lookupStartSide(config: ChargeConfig): 'UDT01' | 'UDT02' {
  return config.TC_GENERALCONFIG_CHARGELKPSOURCE === 'TERVALLON' || config.TC_GENERALCONFIG_SLINK12CD !== 'N'
    ? 'UDT02'
    : 'UDT01';
}

export type UdtLookup = { kind: 'none' } | { kind: 'charge'; type: 'UDT01' | 'UDT02' } | { kind: 'udt' };

/** What a tap on a user-defined field opens. */
export function udtLookupFor(udtNo: number, lookupOn: boolean, link: unknown, udt02: unknown): UdtLookup {
  if (!lookupOn) return { kind: 'none' };
  if (udtNo === 2) return { kind: 'charge', type: 'UDT02' };
  if (udtNo === 1 && (link === 'N' || udt02 === undefined || udt02 === null || udt02 === ''))
    return { kind: 'charge', type: 'UDT01' };
  return { kind: 'udt' };
}

export type DoneOutcome = 'payTypeMissing' | 'leave' | 'validate';

/** Done: a shown, empty pay type stops it; nothing changed leaves as the back arrow does. */
export function doneOutcome(payTypeShown: boolean, payType: unknown, saveNeeded: boolean): DoneOutcome {
  if (payTypeShown && (payType === undefined || payType === null || payType === '')) return 'payTypeMissing';
  return saveNeeded ? 'validate' : 'leave';
}

/** The copy's row status at Done: a new line is "N", any other gains "M". */
export function doneRowStatus(status: unknown, newLine: boolean): string[] {
  return withStatusLetter(status, newLine ? 'N' : 'M');
}

export interface FavouriteInputs {
  favorite: boolean;
  /** The line's `ADD_FAVORITES_FL`. */
  addFavoritesFl: unknown;
  /** Opened in add mode from the Favorites tab, with the chosen favourite. */
  fromFavourite: boolean;
  autopopulate: boolean;
  /** The chosen favourite's `AUTO_LOAD_FL`. */
  autoLoadFl: unknown;
}

export type FavouriteStep =
  { kind: 'addFavourite' } | { kind: 'autoLoad'; value: 'Y' | 'N' } | { kind: 'close' };

/** After the row validation: add the charge to the favourites, change the favourite's autoload, or close. */
export function favouriteStep(f: FavouriteInputs): FavouriteStep {
  if (f.favorite && f.addFavoritesFl === 'N') return { kind: 'addFavourite' };
  if (f.fromFavourite) {
    if (f.autopopulate && f.autoLoadFl === 'N') return { kind: 'autoLoad', value: 'Y' };
    if (!f.autopopulate && f.autoLoadFl === 'Y') return { kind: 'autoLoad', value: 'N' };
  }
  return { kind: 'close' };
}

export type CancelOutcome = 'cancelAdd' | 'confirm' | 'cancelEdit';

/** The back arrow: add mode drops the new line; changes in edit mode are confirmed first. */
export function cancelOutcome(addMode: boolean, saveNeeded: boolean): CancelOutcome {
  if (addMode) return 'cancelAdd';
  return saveNeeded ? 'confirm' : 'cancelEdit';
}

/** Hours typed in the editor as the line keeps them: no white space. */
export function hoursForLine(text: unknown): string {
  return String(text ?? '').replace(/\s/g, '');
}
