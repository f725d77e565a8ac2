// The supervisor's time-sheet search on TMMTIMESHEET_APPROVE: the lookups under the filter row
// (schedules, years, period endings, functions, employee groups) and the filter's last name and
// employee groups. The group list is read strictly as quoted codes and compared as data.
import type { AppModule, ColumnDef, FieldValue, RowSetDef, RowValues } from '../../engine/types.ts';
import type { Seed, SeedRecord } from '../../seed/types.ts';
import { DEFAULT_GROUP, EMPLOYEE_GROUPS } from '../../seed/searchTeam.ts';
import { errorMessage, type ServerMessage } from '../../wire/messages.ts';

const APP = 'TMMTIMESHEET_APPROVE';
const text = (v: FieldValue | undefined): string => (v === undefined || v === null ? '' : String(v));
const cols = (...names: string[]): ColumnDef[] => names.map((name) => ({ name }));
const lookup = (rsId: string, objectId: string, ...names: string[]): RowSetDef => ({
  rsId,
  parentRSId: APP,
  columns: cols(...names),
  lookupObjectId: objectId,
});

export const SEARCH_LOOKUPS: RowSetDef[] = [
  lookup(
    'TMMTS_APPROVE_SCHEDULE_LOOKUP',
    'TS_SCHEDULE_CD',
    'TS_SCHEDULE_CD',
    'TS_SCHEDULE_DESC',
    'CUR_YEAR_NO_CD',
    'CUR_PERIOD_NO_CD',
  ),
  lookup('TMMTS_APPROVE_YEAR_LKP', 'YEAR', 'YEAR_NAME'),
  lookup(
    'TMMTS_PERIOD_LKP',
    'TS_PERIOD_NO',
    'END_DT_DESC_DISPLAY',
    'PERIOD_NO_CD',
    'YEAR_NO_CD',
    'TS_SCHEDULE_CD',
    'TS_SCHEDULE_DESC',
    'PD_END_DT',
  ),
  lookup('TMMTS_APPROVE_FUNC_LOOKUP', 'FUNCTIONAL_ROLE_DESC', 'FUNCTIONAL_ROLE_CD', 'FUNCTIONAL_ROLE_NAME'),
  // the app reads the groups without a lookup object
  lookup('TMMTS_APPROVE_GROUP_SELECT', 'EMPL_GROUP_CD', 'EMPL_GROUP_CD', 'EMPL_GROUP_DESC', 'SELECTED_FL'),
];

/** The functions the supervisor acts in, with the employee groups each reaches. */
export const FUNCTIONS = [
  { code: 'SUPERVISOR', name: 'Supervisor', groups: EMPLOYEE_GROUPS.map((g) => g.code as string) },
  { code: 'PROJMGR', name: 'Project Manager', groups: ['ENG', "O'NEIL"] },
];

/**
 * The codes of an `EMPLOYEE_GROUP_ID_LIST`: each code in apostrophes with inner apostrophes
 * doubled, joined by "&comma;". Empty or absent is no code; anything else is null (refused).
 */
export function parseGroupList(list: FieldValue | undefined): string[] | null {
  const source = text(list);
  const codes: string[] = [];
  let i = 0;
  while (i < source.length) {
    if (codes.length > 0) {
      if (!source.startsWith('&comma;', i)) return null;
      i += '&comma;'.length;
    }
    if (source[i] !== "'") return null;
    i += 1;
    let code = '';
    for (;;) {
      if (i >= source.length) return null;
      if (source[i] === "'") {
        if (source[i + 1] === "'") {
          code += "'";
          i += 2;
          continue;
        }
        i += 1;
        break;
      }
      code += source[i];
      i += 1;
    }
    if (code === '') return null;
    codes.push(code);
  }
  return codes;
}

const functionOf = (filter: RowValues) => FUNCTIONS.find((f) => f.code === text(filter.FUNCTIONAL_ROLE_CD));
const groupOf = (period: RowValues): string => text(period.EMPL_GROUP_CD) || DEFAULT_GROUP;

/** Whether the function the filter acts in reaches the employee of the period. */
export function functionReaches(filter: RowValues, period: RowValues): boolean {
  return functionOf(filter)?.groups.includes(groupOf(period)) ?? false;
}

/**
 * Whether the filter's function, last name and employee groups take the period (the rest is the
 * review's): a function reaches only its own groups, whatever the group list names.
 */
export function searchSelector(filter: RowValues): (period: RowValues) => boolean {
  // read the filter once: the test runs for every sheet of the team
  const lastName = text(filter.LAST_NAME).trim().toLowerCase();
  const groups =
    text(filter.GROUP_RANGE_CD) === 'SELECTED' ? (parseGroupList(filter.EMPLOYEE_GROUP_ID_LIST) ?? []) : null;
  return (period) => {
    if (!functionReaches(filter, period)) return false;
    if (lastName !== '' && !text(period.LAST_NAME).toLowerCase().startsWith(lastName)) return false;
    return !groups || groups.includes(groupOf(period));
  };
}

const shortDate = (iso: string): string => `${iso.slice(5, 7)}/${iso.slice(8, 10)}/${iso.slice(0, 4)}`;

interface Period {
  schedule: string;
  scheduleDesc: string;
  year: string;
  period: string;
  end: string;
  start: string;
}

function periodsOf(seed: Seed): Period[] {
  const seen = new Map<string, Period>();
  for (const periods of Object.values(seed.timesheets))
    for (const { values: v } of periods) {
      const p: Period = {
        schedule: text(v.TS_SCHEDULE_CD),
        scheduleDesc: text(v.TS_SCHEDULE_DESC),
        year: text(v.YEAR_NO_CD),
        period: text(v.PERIOD_NO_CD),
        end: text(v.END_DT),
        start: text(v.START_DT),
      };
      seen.set(`${p.schedule}|${p.year}|${p.period}`, p);
    }
  return [...seen.values()];
}

function scheduleRows(seed: Seed): RowValues[] {
  const periods = periodsOf(seed);
  const today = new Date().toISOString().slice(0, 10);
  const bySchedule = new Map<string, Period[]>();
  for (const p of periods) bySchedule.set(p.schedule, [...(bySchedule.get(p.schedule) ?? []), p]);
  return [...bySchedule.entries()].map(([code, list]) => {
    const current =
      list.find((p) => p.start.slice(0, 10) <= today && today <= p.end.slice(0, 10)) ??
      [...list].sort((a, b) => b.end.localeCompare(a.end))[0]!;
    return {
      TS_SCHEDULE_CD: code,
      TS_SCHEDULE_DESC: list[0]!.scheduleDesc,
      CUR_YEAR_NO_CD: current.year,
      CUR_PERIOD_NO_CD: current.period,
    };
  });
}

function searchLookupRows(seed: Seed, rsId: string, filter: RowValues): RowValues[] {
  const schedule = text(filter.TS_SCHEDULE_CD);
  const ofSchedule = (): Period[] => periodsOf(seed).filter((p) => p.schedule === schedule);
  switch (rsId) {
    case 'TMMTS_APPROVE_SCHEDULE_LOOKUP':
      return scheduleRows(seed);
    case 'TMMTS_APPROVE_YEAR_LKP':
      return [...new Set(ofSchedule().map((p) => p.year))].map((year) => ({ YEAR_NAME: year }));
    case 'TMMTS_PERIOD_LKP':
      return ofSchedule()
        .filter((p) => text(filter.YEAR) === '' || p.year === text(filter.YEAR))
        .map((p) => ({
          END_DT_DESC_DISPLAY: shortDate(p.end),
          PERIOD_NO_CD: p.period,
          YEAR_NO_CD: p.year,
          TS_SCHEDULE_CD: p.schedule,
          TS_SCHEDULE_DESC: p.scheduleDesc,
          PD_END_DT: p.end,
        }));
    case 'TMMTS_APPROVE_FUNC_LOOKUP':
      return FUNCTIONS.map((f) => ({ FUNCTIONAL_ROLE_CD: f.code, FUNCTIONAL_ROLE_NAME: f.name }));
    case 'TMMTS_APPROVE_GROUP_SELECT':
      return EMPLOYEE_GROUPS.filter((g) => functionOf(filter)?.groups.includes(g.code)).map((g) => ({
        EMPL_GROUP_CD: g.code,
        EMPL_GROUP_DESC: g.desc,
        SELECTED_FL: 'N',
      }));
    default:
      return [];
  }
}

/** A function the supervisor does not act in reaches nobody: refused rather than read as another. */
function refusedFunction(rsId: string, values: RowValues): ServerMessage[] {
  if (rsId !== APP || !('FUNCTIONAL_ROLE_CD' in values) || functionOf(values)) return [];
  return [
    errorMessage('TMMTS_FUNCTION_INVALID', 'You do not act in this function.', {
      rsId: APP,
      objectId: 'FUNCTIONAL_ROLE_CD',
    }),
  ];
}

function refusedGroupList(rsId: string, values: RowValues): ServerMessage[] {
  if (rsId !== APP || !('EMPLOYEE_GROUP_ID_LIST' in values)) return [];
  if (parseGroupList(values.EMPLOYEE_GROUP_ID_LIST) !== null) return [];
  return [
    errorMessage(
      'TMMTS_GROUP_LIST_INVALID',
      'The employee group list must hold quoted group codes joined by "&comma;".',
      { rsId: APP, objectId: 'EMPLOYEE_GROUP_ID_LIST' },
    ),
  ];
}

/** The review application with the search's lookups and filter fields. */
export function withTimesheetSearch(base: AppModule): AppModule {
  return {
    ...base,
    rowSets: [...base.rowSets, ...SEARCH_LOOKUPS],
    lookupRows: (rsId, ancestors, ctx) => {
      const filter = ancestors[0]?.values;
      return filter ? searchLookupRows(ctx.seed, rsId, filter) : [];
    },
    checkPutRow: (ctx, put) => [
      ...(base.checkPutRow?.(ctx, put) ?? []),
      ...refusedFunction(ctx.rsId, Object.fromEntries(put.data)),
      ...refusedGroupList(ctx.rsId, Object.fromEntries(put.data)),
    ],
    childrenAfterPut: (ctx, rsId, row) => {
      const children = base.childrenAfterPut?.(ctx, rsId, row);
      if (!children?.TMMTS) return children;
      const selects = searchSelector(row);
      return { ...children, TMMTS: children.TMMTS.filter((s: SeedRecord) => selects(s.values)) };
    },
  };
}
