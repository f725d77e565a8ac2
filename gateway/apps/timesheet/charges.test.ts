/*
 * Exercises charging time-sheet lines through request batches against the current week. The tests
 * create an unsaved line, search charges in its context, and send the chosen search row back to
 * have the line completed or refused. Others follow charge favourites through adding, saving and
 * deleting, and check that a line holding only codes gets its description on saving. Requests
 * build on what earlier batches of the same session left behind, so the new line must exist before
 * a search and the search must precede the choice.
 */
import { describe, expect, it } from 'vitest';
import { batch, openCurrentWeek as openWeek, rowsOf, useStandIn, value } from '../../testing/harness.ts';

const APP = 'TMMTIMESHEET';
const LINE = { appId: APP, parentRSId: 'TMMTS', rsId: 'TMMTS_TS_LINE' };
/**
 * One number stands for the unsaved line throughout: the put creates it, the lookup contexts
 * contain it, and the reads ask for the range from it to the next number, which is a single row
 * because the end is exclusive.
 */
const NEW_ROW = -59999;

/**
 * The default context is the new line below week row 1, ".1.-59999", so newLine has to run first
 * in the session. The conditions are wrapped as one group in the outer list. In the replies, index
 * 1 carries the match count and index 2 the rows.
 */
function search(rsId: string, lookup: string, where: unknown[], ctx = `.1.${NEW_ROW}`): unknown[] {
  const rs = { appId: APP, parentRSId: 'TMMTS_TS_LINE', rsId, lookupObjectId: lookup };
  return [
    { openRS: rs },
    { queryRSData: { ...rs, parentCtxTree: ctx, where: [where] } },
    { getRSData: { ...rs, parentCtxTree: ctx, rowRange: { start: 0, end: 100 } } },
  ];
}

/**
 * The row is put empty before the action runs on it; the final read shows what the action filled
 * in.
 */
const newLine = [
  { putRSData: { ...LINE, parentCtxTree: '.1', rsData: [{ rowNo: NEW_ROW, status: ['new'], data: [] }] } },
  { runAction: { ...LINE, actionId: 'TMMTS_NEW_TS_LINE', parentCtxTree: '.1', rowNo: NEW_ROW } },
  { getRSData: { ...LINE, parentCtxTree: '.1', rowRange: { start: NEW_ROW, end: NEW_ROW + 1 } } },
];

/** The charge lookup's validation batch for the search row `index` holding `project`. */
function choose(index: number, project: string, account: string): unknown[] {
  // The account and the project each go in under several fields, so a changed charge has to be
  // changed in all of them together.
  const data = [
    { CHARGE_TREE_CD: 'CORP' },
    { CHARGE_BRANCH_CD: account },
    { CHARGE_CD: project },
    { UDT01_ID: account },
    { UDT02_ID: project },
    { UDT01_ID_U2_CHG_LKUP: account },
    { CHARGE_CD_U2_CHG_LKUP: project },
  ];
  const lookup = 'UDT02_ID';
  // Order matters: the line first receives the codes, then the action refers to the chosen lookup
  // row, then the field is validated, and only then is the completed line read. The action's rowNo
  // belongs to the search result, while the line appears in its context.
  return [
    { putRSData: { ...LINE, parentCtxTree: '.1', rsData: [{ rowNo: NEW_ROW, status: ['new'], data }] } },
    {
      runAction: {
        appId: APP,
        actionId: 'TC_TS_CHARGE_LKP_OK',
        parentRSId: 'TMMTS_TS_LINE',
        rsId: 'TC_UDT02_CHARGE_LKP',
        parentCtxTree: `.1.${NEW_ROW}`,
        rowNo: index,
        lookupObjectId: lookup,
      },
    },
    { validateField: { ...LINE, parentCtxTree: '.1', rowNo: NEW_ROW, objectId: lookup } },
    { getRSData: { ...LINE, parentCtxTree: '.1', rowRange: { start: NEW_ROW, end: NEW_ROW + 1 } } },
  ];
}

describe('the charges of the time-sheet application', () => {
  const standIn = useStandIn();

  it('starts a new line from the period and counts matches of a search, wider ones past a page', async () => {
    const session = await openWeek(standIn.app);
    const [put, action, read] = await batch(standIn.app, session, newLine);
    expect([put?.respCode, action?.respCode, read?.respCode]).toEqual([0, 0, 0]);
    const line = rowsOf(read)[0];
    expect(line?.rowNo).toBe(NEW_ROW);
    expect(value(line, 'LINE_NO')).toBe(4);
    expect(value(line, 'EMPL_ID')).toBe('1001');
    const leaf = [
      { objectId: 'IS_LEAF', operator: '=', value: 'Y' },
      { objectId: 'DISPLAY_IN_LKP_FL', operator: '=', value: 'Y' },
    ];
    const narrow = await batch(standIn.app, session, [
      ...search('TC_UDT02_CHARGE_LKP', 'UDT02_ID', [
        ...leaf,
        { objectId: 'UDT02_NAME', operator: '%like%', value: 'bridge' },
      ]),
    ]);
    expect(narrow[1]?.rowCount).toBe(24);
    const wide = await batch(standIn.app, session, [
      ...search('TC_UDT02_CHARGE_LKP', 'UDT02_ID', [
        ...leaf,
        { objectId: 'UDT02_ID', operator: '%like%', value: 'PRJ' },
      ]),
    ]);
    // The search asks for rows 0 to 100 only, so a count above 100 shows that rowCount covers
    // matches beyond the fetched page.
    expect(wide[1]?.rowCount).toBeGreaterThan(100);
    // what a user types is a value: "%" matches itself only
    const percent = await batch(standIn.app, session, [
      ...search('TC_UDT02_CHARGE_LKP', 'UDT02_ID', [
        ...leaf,
        { objectId: 'UDT02_ID', operator: '%like%', value: '%' },
      ]),
    ]);
    expect(percent[1]?.rowCount).toBe(0);
    const accounts = await batch(standIn.app, session, [
      ...search('TC_UDT01_CHARGE_LKP', 'UDT01_ID', [
        ...leaf,
        { objectId: 'UDT01_NAME', operator: '%like%', value: 'train' },
      ]),
    ]);
    expect(rowsOf(accounts[2]).map((r) => value(r, 'UDT01_ID'))).toEqual(['6300']);
  });

  it('completes the line from an accepted charge and refuses the closed contract', async () => {
    const session = await openWeek(standIn.app);
    await batch(standIn.app, session, newLine);
    const found = await batch(standIn.app, session, [
      ...search('TC_UDT02_CHARGE_LKP', 'UDT02_ID', [
        { objectId: 'UDT02_ID', operator: '%like%', value: 'PRJ-30' },
      ]),
    ]);
    const rows = rowsOf(found[2]);
    // The pattern can match several projects, so the exact one is picked here. Its own rowNo is
    // sent on rather than its array position; if the project were not found, index would be -1 and
    // the next line would throw.
    const index = rows.findIndex((r) => value(r, 'UDT02_ID') === 'PRJ-300.02');
    const accepted = await batch(standIn.app, session, choose(rows[index]!.rowNo, 'PRJ-300.02', '5100'));
    expect(accepted.map((r) => r.respCode)).toEqual([0, 0, 0, 0]);
    const line = rowsOf(accepted[3])[0];
    expect(value(line, 'LINE_DESC')).toBe('Harbour Bridge Survey');
    expect(value(line, 'UDT10_ID')).toBe('REG');
    expect(value(line, 'S_UDT02_SOURCE_CD')).toBe('C');
    expect(value(line, 'S_UDT10_SOURCE_CD')).toBe('');

    const closed = await batch(standIn.app, session, [
      ...search('TC_UDT02_CHARGE_LKP', 'UDT02_ID', [
        { objectId: 'UDT02_ID', operator: '=', value: 'PRJ-900.99' },
      ]),
    ]);
    // The account is the same one accepted above and only the project differs, so the refusal
    // comes down to the project. It is expected from the action, reply 1.
    const refused = await batch(
      standIn.app,
      session,
      choose(rowsOf(closed[2])[0]!.rowNo, 'PRJ-900.99', '5100'),
    );
    expect(refused[1]?.respCode).toBe(3);
    expect((refused[1]?.messages as Array<{ msgId: string }>)[0]?.msgId).toBe('TC_DEFAULT_ERROR_CHG');
  });

  it('adds a line to the favourites, keeps them with a save and deletes one with the next', async () => {
    const session = await openWeek(standIn.app);
    const fave = { appId: APP, parentRSId: 'TMMTS', rsId: 'TMMTS_CHARGE_FAVE' };
    // Sorting by descending SEQ_NO puts the latest addition on top, which the expected lists and
    // the row number of the later deletion rely on.
    const readFaves = [
      { openRS: fave },
      { queryRSData: { ...fave, parentCtxTree: '.1', sort: [{ objectId: 'SEQ_NO', order: 'desc' }] } },
      { getRSData: { ...fave, parentCtxTree: '.1' } },
    ];
    const before = await batch(standIn.app, session, readFaves);
    expect(rowsOf(before[2]).map((r) => value(r, 'CHARGE_CD'))).toEqual(['OVH-ADMIN', 'PRJ-100.01']);
    // line 2 of the week is the tunnel survey
    const added = await batch(standIn.app, session, [
      {
        runAction: {
          ...LINE,
          actionId: 'TMMTS_ADD_LINE_TO_FAVORITES',
          parentCtxTree: '.1',
          rowNo: 2,
        },
      },
      ...readFaves,
    ]);
    expect(added[0]?.respCode).toBe(0);
    expect(rowsOf(added[3]).map((r) => value(r, 'CHARGE_CD'))).toEqual([
      'PRJ-200.02',
      'OVH-ADMIN',
      'PRJ-100.01',
    ]);
    await batch(standIn.app, session, [{ saveApp: { appId: APP } }]);
    expect(standIn.state.seed.chargeFavourites['1001']).toHaveLength(3);

    // Row 1 counts from zero in the order last read: PRJ-200.02, OVH-ADMIN, PRJ-100.01. So
    // OVH-ADMIN goes and the two projects remain.
    const put = {
      putRSData: {
        ...fave,
        parentCtxTree: '.1',
        rsData: [{ rowNo: 1, status: ['deleted'], data: [{ EMPL_ID: '1001' }, { AUTO_LOAD_FL: 'N' }] }],
      },
    };
    const [deleted, saved] = await batch(standIn.app, session, [put, { saveApp: { appId: APP } }]);
    expect([deleted?.respCode, saved?.respCode]).toEqual([0, 0]);
    expect(standIn.state.seed.chargeFavourites['1001']?.map((f) => f.values.CHARGE_CD).sort()).toEqual([
      'PRJ-100.01',
      'PRJ-200.02',
    ]);
  });

  it('describes a line charged by its codes alone (a copy) when it is saved', async () => {
    const session = await openWeek(standIn.app);
    await batch(standIn.app, session, newLine);
    // No description is sent and neither the lookup action nor a field validation runs, so the
    // text expected below can only come from the put and the save.
    const codes = [
      { CHARGE_TREE_CD: 'CORP' },
      { CHARGE_BRANCH_CD: '5100' },
      { CHARGE_CD: 'PRJ-200.02' },
      { UDT01_ID: '5100' },
      { UDT02_ID: 'PRJ-200.02' },
      { DAY1_HRS: '1.00' },
    ];
    const put = { ...LINE, parentCtxTree: '.1', rsData: [{ rowNo: NEW_ROW, status: ['new'], data: codes }] };
    const [taken, saved] = await batch(standIn.app, session, [
      { putRSData: put },
      { saveApp: { appId: APP } },
    ]);
    expect([taken?.respCode, saved?.respCode]).toEqual([0, 0]);
    const [read] = await batch(standIn.app, session, [{ getRSData: { ...LINE, parentCtxTree: '.1' } }]);
    const descriptions = rowsOf(read).map((r) => [value(r, 'CHARGE_CD'), value(r, 'LINE_DESC')]);
    // Two lines now share the project. The week's existing line keeps its own text, "Tunnel
    // survey", while the new one gets "River Tunnel"; the comparison also fixes their order, new
    // line first.
    expect(descriptions.filter(([code]) => code === 'PRJ-200.02')).toEqual([
      ['PRJ-200.02', 'River Tunnel'],
      ['PRJ-200.02', 'Tunnel survey'],
    ]);
  });
});
