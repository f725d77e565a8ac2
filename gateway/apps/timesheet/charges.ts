// The time-sheet application's charges: the charge lookups a line's charge is searched in, the
// employee's favourite charges, the server's check of a chosen charge (which completes the line
// from the charge), adding a line's charge to the favourites, and the checks of a line's fields.
import type {
  Action,
  ActionContext,
  AppContext,
  ColumnDef,
  RowContext,
  RowSetDef,
  RowValues,
  WorkRow,
} from '../../engine/types.ts';
import type { SeedRecord } from '../../seed/types.ts';
import { CLOSED_PROJECT } from '../../seed/charges.ts';
import { errorMessage, type ServerMessage } from '../../wire/messages.ts';

const UDTS = Array.from({ length: 15 }, (_, i) => String(i + 1).padStart(2, '0'));
const cols = (...names: string[]): ColumnDef[] => names.map((name) => ({ name }));

const ASSIGNMENT = [
  'WA_ID',
  'PO_ID',
  'PO_RLSE_NO',
  'WA_CHG_LN_KEY',
  'WA_LN_NO',
  'PO_LN_NO',
  'PO_LN_DESC',
  'WA_RSRCE_LN_NO',
  'WA_RSRCE_LN_KEY',
  'START_DT',
  'END_DT',
  'PO_RSRCE_LN_KEY',
  'PO_RSRCE_LN_NO',
];

export const LOOKUP_COLUMNS: ColumnDef[] = cols(
  'EMPL_ID',
  'CHARGE_BRANCH_CD',
  'CHARGE_CD',
  'CHARGE_TREE_CD',
  'SEQ_NO',
  'CHARGE_DESC',
  'CHARGE_OR_BRANCH_DESC',
  'UDT01_ABBRV_ID',
  'UDT02_ABBRV_ID',
  'UDT09_ABBRV_ID',
  ...UDTS.map((nn) => `UDT${nn}_ID`),
  'UDT01_NAME',
  'UDT02_NAME',
  'AUTO_LOAD_FL',
  'HOLIDAY_FL',
  'VACATION_FL',
  ...ASSIGNMENT,
  'PO_LN_KEY',
  'FAVORITE_FL',
  'IS_LEAF',
  'DISPLAY_IN_LKP_FL',
);

export const FAVOURITE_COLUMNS: ColumnDef[] = cols(
  'EMPL_ID',
  'EMPL_GROUP_CD',
  'HOLIDAY_FL',
  'AUTO_LOAD_FL',
  'UDT01_ABBRV_ID',
  'UDT02_ABBRV_ID',
  'UDT09_ABBRV_ID',
  'CHARGE_CD',
  'CHARGE_BRANCH_CD',
  'CHARGE_TREE_CD',
  'CHARGE_DESC',
  ...UDTS.map((nn) => `DFLT_UDT${nn}_ID`),
  ...ASSIGNMENT,
  'FAVORITE_FL',
  'SEQ_NO',
);

const FAVOURITES = 'TMMTS_CHARGE_FAVE';
const ASSIGNMENT_FAVOURITES = 'TMMTS_CHARGE_FAVE_TQ';
const ACCOUNT_LOOKUP = 'TC_UDT01_CHARGE_LKP';

/** The employee's favourites, kept by a save (the other shared sets are lookups). */
export const isFavouriteSet = (rsId: string): boolean =>
  rsId === FAVOURITES || rsId === ASSIGNMENT_FAVOURITES;
const PROJECT_LOOKUP = 'TC_UDT02_CHARGE_LKP';
const ASSIGNMENT_LOOKUP = 'TC_WA_CHG_LKP';

export const CHARGE_ROW_SETS: RowSetDef[] = [
  {
    rsId: ACCOUNT_LOOKUP,
    parentRSId: 'TMMTS_TS_LINE',
    columns: LOOKUP_COLUMNS,
    lookupObjects: ['UDT01_ID', 'UDT01_ABBRV_ID'],
  },
  {
    rsId: PROJECT_LOOKUP,
    parentRSId: 'TMMTS_TS_LINE',
    columns: LOOKUP_COLUMNS,
    lookupObjects: ['UDT02_ID', 'UDT02_ABBRV_ID'],
  },
  { rsId: ASSIGNMENT_LOOKUP, parentRSId: 'TMMTS_TS_LINE', columns: LOOKUP_COLUMNS, lookupObjects: ['WA_ID'] },
  { rsId: FAVOURITES, parentRSId: 'TMMTS', columns: FAVOURITE_COLUMNS },
  { rsId: ASSIGNMENT_FAVOURITES, parentRSId: 'TMMTS', columns: FAVOURITE_COLUMNS },
];

/** How the server reads the charge configuration; the project side leads and follows the account. */
export const CHARGE_CONSTANTS: Record<string, string> = {
  TC_GENERALCONFIG_SLINK12CD: 'Y',
  TC_GENERALCONFIG_UDT01ABBRVFL: 'N',
  TC_GENERALCONFIG_UDT02ABBRVFL: 'N',
  TC_GENERALCONFIG_UDT09ABBRVFL: 'N',
};

const PAY_TYPES: Record<string, string> = { REG: 'Regular', OT: 'Overtime', HOL: 'Holiday', VAC: 'Vacation' };

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));
const isAssignment = (row: SeedRecord): boolean => text(row.values.WA_ID) !== '';

/** A line is charged to a charge code, or, on a subcontractor's sheet, to a work assignment. */
export const isCharged = (line: RowValues): boolean => text(line.CHARGE_CD) !== '' || text(line.WA_ID) !== '';

/** The rows of the lookups and favourites: the same for every line and period of the opening. */
export function chargeRows(ctx: AppContext, rsId: string): SeedRecord[] | undefined {
  const charges = ctx.seed.charges;
  const favourites = ctx.seed.chargeFavourites[ctx.user.emplId] ?? [];
  switch (rsId) {
    case PROJECT_LOOKUP:
      return charges.filter((c) => !isAssignment(c) && text(c.values.UDT02_ID) !== '');
    case ACCOUNT_LOOKUP:
      return charges.filter((c) => !isAssignment(c) && text(c.values.UDT02_ID) === '');
    case ASSIGNMENT_LOOKUP:
      return charges.filter(isAssignment);
    case FAVOURITES:
      return favourites.filter((f) => !isAssignment(f));
    case ASSIGNMENT_FAVOURITES:
      return favourites.filter(isAssignment);
    default:
      return undefined;
  }
}

/** A save keeps the favourites as the session left them. */
export function commitFavourites(ctx: AppContext, rsId: string, rows: SeedRecord[]): void {
  if (rsId !== FAVOURITES && rsId !== ASSIGNMENT_FAVOURITES) return;
  const others = (ctx.seed.chargeFavourites[ctx.user.emplId] ?? []).filter((f) =>
    rsId === FAVOURITES ? isAssignment(f) : !isAssignment(f),
  );
  ctx.seed.chargeFavourites[ctx.user.emplId] = [...others, ...rows];
}

/** The line a lookup row was chosen for: the lookup's parent row. */
function lineOf(ctx: ActionContext): WorkRow | null {
  return ctx.target?.ancestors[1] ?? null;
}

function refusal(msgId: string, text: string, ctx: ActionContext): ServerMessage[] {
  return [errorMessage(msgId, text, { rsId: 'TMMTS_TS_LINE', parentCtxTree: ctx.parentCtxTree })];
}

/** Fills the line's user-defined values from the chosen charge; what came with it is marked "C". */
function takeChargeValues(line: RowValues, chosen: RowValues): void {
  for (const nn of UDTS) {
    const value = text(chosen[`UDT${nn}_ID`]);
    if (value !== '') {
      line[`UDT${nn}_ID`] = value;
      line[`S_UDT${nn}_SOURCE_CD`] = 'C';
    }
  }
  for (const name of ['UDT01_NAME', 'UDT02_NAME', 'UDT01_ABBRV_ID', 'UDT02_ABBRV_ID', 'UDT09_ABBRV_ID'])
    line[name] = text(chosen[name]);
  if (text(line.UDT10_ID) === '') {
    line.UDT10_ID = 'REG';
    line.S_UDT10_SOURCE_CD = '';
  }
  line.UDT10_NAME = PAY_TYPES[text(line.UDT10_ID)] ?? '';
  line.UDT01_TYPE_CD = 'A';
  line.START_STOP_TIMES_FL = text(line.START_STOP_TIMES_FL) || 'N';
}

/** The charge the line now holds, among the company's charges (a favourite names it by its codes). */
function chargeOf(ctx: AppContext, line: RowValues): RowValues | undefined {
  const key = (v: RowValues): string =>
    ['CHARGE_TREE_CD', 'CHARGE_BRANCH_CD', 'CHARGE_CD'].map((n) => text(v[n])).join('|');
  const wanted = key(line);
  return ctx.seed.charges.find((c) => !isAssignment(c) && key(c.values) === wanted)?.values;
}

/** The server's check of a charge chosen for a line: the line already holds the chosen codes. */
const checkCharge: Action = (ctx) => {
  const line = lineOf(ctx);
  const chosen = line ? chargeOf(ctx, line.values) : undefined;
  if (!line || !chosen) return refusal('TC_CHARGE_NOT_FOUND', 'The chosen charge was not found.', ctx);
  const code = text(chosen.CHARGE_CD);
  if (code === CLOSED_PROJECT) {
    return refusal(
      'TC_DEFAULT_ERROR_CHG',
      `Project ${code} is closed to new charges. The lines have been marked for deletion.`,
      ctx,
    );
  }
  takeChargeValues(line.values, chosen);
  line.values.LINE_DESC = text(chosen.CHARGE_DESC);
  line.updated = true;
  return [];
};

/** The same for a subcontractor's work assignment. */
const checkAssignment: Action = (ctx) => {
  const chosen = ctx.target?.row.values;
  const line = lineOf(ctx);
  if (!chosen || !line)
    return refusal('TC_CHARGE_NOT_FOUND', 'The chosen work assignment was not found.', ctx);
  if (text(line.values.WA_ID) !== text(chosen.WA_ID))
    return refusal('TC_CHARGE_MISMATCH', 'The line does not hold the chosen work assignment.', ctx);
  for (const name of ['CHARGE_CD', 'CHARGE_BRANCH_CD', 'CHARGE_TREE_CD'])
    line.values[name] = text(chosen[name]);
  takeChargeValues(line.values, chosen);
  line.updated = true;
  return [];
};

function favouriteRow(values: RowValues): WorkRow {
  return { values, children: {}, newRowNo: null, updated: true, deleted: false, selected: false };
}

/** Adds the line's charge to the employee's favourites (kept with the next save). */
const addToFavourites: Action = (ctx) => {
  const line = ctx.target?.row.values;
  if (!line) return refusal('TMMTS_FAVE_NO_LINE', 'A favorite needs its line.', ctx);
  const assignment = text(line.WA_ID) !== '';
  const favourites = ctx.shared?.(assignment ? ASSIGNMENT_FAVOURITES : FAVOURITES);
  if (!favourites) return refusal('TMMTS_FAVE_NO_LINE', 'Favorites are not available.', ctx);
  const live = favourites.filter((f) => !f.deleted);
  const same = (f: WorkRow): boolean =>
    assignment
      ? text(f.values.WA_ID) === text(line.WA_ID)
      : ['CHARGE_CD', 'CHARGE_BRANCH_CD', 'CHARGE_TREE_CD'].every((n) => text(f.values[n]) === text(line[n]));
  if (live.some(same)) return [];
  const defaults: RowValues = {};
  for (const nn of UDTS) defaults[`DFLT_UDT${nn}_ID`] = text(line[`UDT${nn}_ID`]);
  const seqNo = Math.max(0, ...live.map((f) => Number(f.values.SEQ_NO) || 0)) + 1;
  const values: RowValues = Object.fromEntries(FAVOURITE_COLUMNS.map((c) => [c.name, text(line[c.name])]));
  favourites.push(
    favouriteRow({
      ...values,
      ...defaults,
      EMPL_ID: ctx.user.emplId,
      EMPL_GROUP_CD: 'NONE',
      HOLIDAY_FL: 'N',
      AUTO_LOAD_FL: 'N',
      FAVORITE_FL: 'Y',
      CHARGE_DESC: text(line.LINE_DESC),
      SEQ_NO: seqNo,
    }),
  );
  return [];
};

export const CHARGE_ACTIONS: Record<string, Action> = {
  TC_TS_CHARGE_LKP_OK: checkCharge,
  TC_TS_WA_CHARGE_LKP_OK: checkAssignment,
  TMMTS_ADD_LINE_TO_FAVORITES: addToFavourites,
};

/**
 * A line the client charged by its codes alone (a copy) takes the charge's description, as the
 * server describes every charged line; a description the line holds stays.
 */
export function describeChargedLines(ctx: AppContext, period: WorkRow): void {
  for (const line of period.children.TMMTS_TS_LINE ?? []) {
    if (line.deleted || text(line.values.LINE_DESC) !== '' || text(line.values.CHARGE_CD) === '') continue;
    const charge = chargeOf(ctx, line.values);
    if (charge) line.values.LINE_DESC = text(charge.CHARGE_DESC);
  }
}

/** A new line as the server starts it: the period's keys, no hours locked, not from start/stop. */
export function initialiseNewLine(ctx: RowContext): void {
  const header = ctx.ancestors[0]?.values ?? {};
  const line = ctx.row.values;
  for (const name of ['EMPL_ID', 'TS_SCHEDULE_CD', 'YEAR_NO_CD', 'PERIOD_NO_CD'])
    line[name] = text(header[name]);
  line.DISPLAY_LINE_NO = line.LINE_NO ?? '';
  line.START_STOP_TIMES_FL = 'N';
  for (let n = 1; n <= 35; n++) line[`DAY${n}_HRS_READONLY_FL`] = 'N';
}

/** A line's pay type must be one the company knows. */
export function checkLineFields(ctx: RowContext, only?: string): ServerMessage[] {
  if (only !== undefined && only !== 'UDT10_ID') return [];
  const payType = text(ctx.row.values.UDT10_ID);
  if (payType === '' || PAY_TYPES[payType]) return [];
  return [
    errorMessage('TMMTS_UNKNOWN_PAY_TYPE', `Pay type ${payType} does not exist.`, {
      rowNo: ctx.rowNo,
      objectId: 'UDT10_ID',
      rsId: ctx.rsId,
      parentCtxTree: ctx.parentCtxTree,
    }),
  ];
}
