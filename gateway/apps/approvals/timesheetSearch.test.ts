/*
 * Checks how a supervisor's time sheet search reads its filter, from the quoted group list up to
 * paged results and the lookups beside it. The parser is tested directly; the rest goes through
 * batched requests, where open must come before search because the put addresses filter row 0.
 * Each search puts a full set of default fields plus its own changes, then queries and reads one
 * page. Year and period come from a seeded team sheet, so the tests do not depend on fixed dates.
 */
import { describe, expect, it } from 'vitest';
import { msgIds, rowsOf, useStandIn, value } from '../../testing/harness.ts';
import { parseGroupList } from './timesheetSearch.ts';
import { TEAM_SIZE } from '../../seed/searchTeam.ts';

const APP = 'TMMTIMESHEET_APPROVE';
const FILTER = { appId: APP, parentRSId: '', rsId: APP };
const TS = { appId: APP, parentRSId: APP, rsId: 'TMMTS' };
const under = (rsId: string) => ({ appId: APP, parentRSId: APP, rsId });

describe('the group list of the search filter', () => {
  // An empty or null list means no codes, while null as a result means the text was refused. Codes
  // stand in single quotes, an inner apostrophe is doubled, and the separator is the literal text
  // &comma; including its semicolon. So '''' loses its outer quotes and the doubled one left over
  // becomes a single apostrophe. An empty code, a trailing separator or anything outside the
  // quotes refuses the whole list.
  it.each([
    ['', []],
    [null, []],
    ["'ENG'", ['ENG']],
    ["'ENG'&comma;'O''NEIL'", ['ENG', "O'NEIL"]],
    ["'A'&comma;'B''C'&comma;''''", ['A', "B'C", "'"]],
    ['ENG', null],
    ["'ENG',FIELD'", null],
    ["'ENG'&comma;", null],
    ["'ENG' OR 1=1", null],
    ["'O'NEIL'", null],
    ["''", null],
    ["'ENG'&comma 'FIELD'", null],
  ])('%j reads as %j', (list, codes) => {
    expect(parseGroupList(list)).toEqual(codes);
  });
});

describe('searching time sheets on the stand-in', () => {
  const standIn = useStandIn({ signedInAs: 'SUPERVISOR' });

  // The first period of employee 4001 stands for the week searched by default.
  const lastWeek = () => {
    const p = standIn.state.seed.timesheets['4001']![0]!.values;
    return { year: String(p.YEAR_NO_CD), period: String(p.PERIOD_NO_CD) };
  };

  async function open(): Promise<Record<string, unknown>[]> {
    return standIn.batch([
      { openApp: { appId: APP } },
      { openRS: FILTER },
      { queryRSData: { ...FILTER, parentCtxTree: '.' } },
      { getRSData: { ...FILTER, parentCtxTree: '.' } },
      { openRS: TS },
    ]);
  }

  /** Puts the filter and reads the first page; answers the put, the query and the page. */
  async function search(fields: Record<string, string | null>, start = 0) {
    const { year, period } = lastWeek();
    // The caller's fields are spread last and so override the defaults; null passes through as
    // null, distinct from the empty string.
    const data = Object.entries({
      FILTER_BY: 'STATUS',
      FILTER_OPEN: 'N',
      FILTER_SIGNED: 'Y',
      FILTER_APPROVED: 'Y',
      FILTER_REJECTED: 'Y',
      FILTER_PROCESSED: 'N',
      FILTER_MISSING: 'N',
      TS_SCHEDULE_CD: 'WEEKLY',
      YEAR: year,
      TS_PERIOD_NO: period,
      GROUP_RANGE_CD: 'ALL',
      EMPLOYEE_GROUP_ID_LIST: '',
      ...fields,
    }).map(([k, v]) => ({ [k]: v }));
    // The put has to come first, since the query counts and sorts whatever the filter then
    // selects. The range end is exclusive: 0 to 100 is one hundred rows.
    const r = await standIn.batch([
      { putRSData: { ...FILTER, parentCtxTree: '.0', rsData: [{ rowNo: 0, status: ['updated'], data }] } },
      { queryRSData: { ...TS, parentCtxTree: '.0', sort: [{ objectId: 'END_DT', order: 'asc' }] } },
      { getRSData: { ...TS, parentCtxTree: '.0', rowRange: { start, end: start + 100 } } },
    ]);
    // The row count comes from the query and covers the whole result, while rows holds just the
    // requested page.
    return { put: r[0], rowCount: r[1]?.rowCount as number, rows: rowsOf(r[2]) };
  }

  it('reads last week in pages: every team sheet but the open ones, and the signed one of EMPLOYEE', async () => {
    await open();
    const first = await search({});
    // A quarter of the team's sheets are open and left out; the extra one is EMPLOYEE's signed
    // sheet. A team of 160 would give 121, read as 100 rows and then 21. The paging checks need a
    // total from 101 to 200.
    const expected = TEAM_SIZE * 0.75 + 1;
    expect(first.rowCount).toBe(expected);
    expect(first.rows).toHaveLength(100);
    const next = await standIn.batch([
      { getRSData: { ...TS, parentCtxTree: '.0', rowRange: { start: 100, end: 200 } } },
    ]);
    expect(rowsOf(next[0])).toHaveLength(expected - 100);
    // Row numbers run on across pages, so the second page starts at 100 and not at 0.
    expect(rowsOf(next[0])[0]?.rowNo).toBe(100);
  });

  it('selects by employee group codes compared as data, the apostrophe included', async () => {
    await open();
    const oneil = await search({ GROUP_RANGE_CD: 'SELECTED', EMPLOYEE_GROUP_ID_LIST: "'O''NEIL'" });
    expect(oneil.rowCount).toBeGreaterThan(0);
    const ids = oneil.rows.map((r) => Number(value(r, 'EMPL_ID')));
    // Every third team member is in this group: 4003 gives 2 % 3 = 2 and 4006 gives 5 % 3 = 2,
    // while 4004 gives 0 and would fail.
    expect(ids.every((id) => (id - 4001) % 3 === 2)).toBe(true);
    // With SELECTED, an empty choice finds nobody; it does not fall back to all groups.
    const none = await search({ GROUP_RANGE_CD: 'SELECTED', EMPLOYEE_GROUP_ID_LIST: null });
    expect(none.rowCount).toBe(0);
  });

  it('refuses a group list that is not quoted codes and keeps the filter as it was', async () => {
    await open();
    const refused = await search({ GROUP_RANGE_CD: 'SELECTED', EMPLOYEE_GROUP_ID_LIST: "'ENG' OR '1'='1'" });
    expect(msgIds(refused.put)).toEqual(['TMMTS_GROUP_LIST_INVALID']);
    // Reads the filter again without a new query, to see the row the session still holds after the
    // refused put.
    const filter = await standIn.batch([{ getRSData: { ...FILTER, parentCtxTree: '.' } }]);
    expect(value(rowsOf(filter[0])[0], 'GROUP_RANGE_CD')).toBe('ALL');
  });

  it('narrows by last name', async () => {
    await open();
    // Mixed case on purpose: the search ignores case and accepts part of the name.
    const found = await search({ LAST_NAME: 'aBB' });
    expect(found.rows.length).toBeGreaterThan(0);
    expect(found.rows.every((r) => String(value(r, 'LAST_NAME')) === 'Abbott')).toBe(true);
  });

  it('offers the lookups under the filter row, following its schedule, year and function', async () => {
    await open();
    const { year } = lastWeek();
    // Three requests per lookup, so the rows of the five lookups below are at answers 2, 5, 8, 11
    // and 14. The set without a lookupObjectId is sent without that key rather than with an
    // undefined one.
    const read = (rsId: string, lookupObjectId?: string) => [
      { openRS: { ...under(rsId), ...(lookupObjectId ? { lookupObjectId } : {}) } },
      { queryRSData: { ...under(rsId), parentCtxTree: '.0', ...(lookupObjectId ? { lookupObjectId } : {}) } },
      { getRSData: { ...under(rsId), parentCtxTree: '.0', rowRange: { start: 0, end: 100 } } },
    ];
    // Puts WEEKLY and the year into the filter row first, because the lookups are read beneath it.
    await search({});
    const r = await standIn.batch([
      ...read('TMMTS_APPROVE_SCHEDULE_LOOKUP', 'TS_SCHEDULE_CD'),
      ...read('TMMTS_APPROVE_YEAR_LKP', 'YEAR'),
      ...read('TMMTS_PERIOD_LKP', 'TS_PERIOD_NO'),
      ...read('TMMTS_APPROVE_FUNC_LOOKUP', 'FUNCTIONAL_ROLE_DESC'),
      ...read('TMMTS_APPROVE_GROUP_SELECT'),
    ]);
    expect(r.every((x) => x.respCode === 0)).toBe(true);
    // Both schedules are offered although the filter already names WEEKLY, so the user can still
    // switch.
    expect(rowsOf(r[2]).map((x) => value(x, 'TS_SCHEDULE_CD'))).toEqual(
      expect.arrayContaining(['WEEKLY', 'SEMIMO']),
    );
    expect(rowsOf(r[5]).map((x) => value(x, 'YEAR_NAME'))).toContain(year);
    // The periods, in contrast, are limited to the schedule in the filter row.
    expect(rowsOf(r[8]).every((x) => value(x, 'TS_SCHEDULE_CD') === 'WEEKLY')).toBe(true);
    expect(rowsOf(r[11]).map((x) => value(x, 'FUNCTIONAL_ROLE_CD'))).toEqual(['SUPERVISOR', 'PROJMGR']);
    expect(rowsOf(r[14]).map((x) => value(x, 'EMPL_GROUP_CD'))).toEqual([
      'ENG',
      'FIELD',
      "O'NEIL",
      'GENERAL',
    ]);
    // Changing the function narrows the groups on offer from four to two. The lookup is opened and
    // queried again, so the answer reflects the new filter row.
    await search({ FUNCTIONAL_ROLE_CD: 'PROJMGR' });
    const groups = await standIn.batch(read('TMMTS_APPROVE_GROUP_SELECT'));
    expect(rowsOf(groups[2]).map((x) => value(x, 'EMPL_GROUP_CD'))).toEqual(['ENG', "O'NEIL"]);
  });
});
