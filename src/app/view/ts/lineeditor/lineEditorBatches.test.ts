// The line editor's and the day view's batches: as they go on the wire, an exact table; and as the
// stand-in takes them for the employee's open week: a field's check, Done's row check and
// favourite steps, and the server-started new line with its numbering.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Store } from '../../../../framework/data/Store';
import { StoreManager } from '../../../../framework/data/StoreManager';
import { ApiRequestBuilder } from '../../../common/ApiRequestBuilder';
import { rowsOf } from '../../../../vornaxtq/controller/answers';
import { BaseViewController } from '../../../../vornaxtq/controller/BaseViewController';
import type { ReplyValue } from '../../../../vornaxtq/controller/transport';
import { ChargeFavorite } from '../../../model/common/ChargeFavorite';
import { TimesheetHeaderConfig } from '../../../model/ts/TimesheetHeaderConfig';
import { TimesheetLine } from '../../../model/ts/TimesheetLine';
import {
  AddChargeLine,
  dropNewLineBatch,
  newLineBatch,
  nextLineNo,
  type AddLineHost,
} from '../dayview/addChargeLine';
import { isShownLine } from '../dayview/lineActionRules';
import { LineActions, type LineActionsHost } from '../dayview/lineActions';
import {
  addLineToFavorites,
  changeAutoLoadOnFavorite,
  validateTimesheetLine,
  type DoneHost,
} from './lineEditorDone';
import { asSent } from '../../../../testing/replies';
import { rowsFrom, setRequests } from '../../../../testing/sentBatches';
import { screenRequests } from '../../../../testing/screenTraffic';
import { standInForScreens, type StandInRow } from '../../../../testing/standInHarness';
import {
  addToFavouritesAutoBatch,
  addToFavouritesRequest,
  favouritesPutBatch,
  rowCheckBatch,
  udtCheckBatch,
} from './lineEditorBatches';

const standIn = standInForScreens({ signedInAs: 'EMPLOYEE' });
/**
 * Records the batches sent through a controller's doRequest. What the helpers below send directly
 * with standIn.batch or standIn.rows is not among them, so batches[0] is the first one of the code
 * under test.
 */
const requests = screenRequests();

const LINE_RS = { appId: 'TMMTIMESHEET', parentRSId: 'TMMTS', rsId: 'TMMTS_TS_LINE' };
const FAVE_RS = { appId: 'TMMTIMESHEET', parentRSId: 'TMMTS', rsId: 'TMMTS_CHARGE_FAVE' };
const joined = (reply: ReplyValue | null | undefined): string =>
  (reply?.messages ?? []).map((m) => m.msgText ?? '').join(' ; ');
const valuesOf = (row: StandInRow | undefined): Record<string, unknown> => row?.values ?? {};

/** The employee's open week as the stand-in holds it: its row, header and lines. */
let week: { rowNo: number; header: TimesheetHeaderConfig; lines: StandInRow[] };

// The header takes the open period's values and its row number as ROW_NO, which the batches turn
// into their context: row 2 gives `.2`.
beforeEach(async () => {
  await standIn.openApps('TMMTIMESHEET');
  const [open] = (await standIn.rows('TMMTIMESHEET', '', 'TMMTS')).filter(
    (p) => p.values.S_STATUS_CD === 'O',
  );
  const header = new TimesheetHeaderConfig();
  header.set({ ...open!.values, ROW_NO: open!.rowNo });
  // The lines are a snapshot; a later linesNow() is compared with it to see whether the server's
  // rows have changed.
  week = { rowNo: open!.rowNo, header, lines: await linesNow(open!.rowNo) };
});

afterEach(() => StoreManager.clear());

/**
 * The default row number is read from week at the call, so beforeEach has to pass its own: there
 * week is not yet set, or is still the one of the test before.
 */
const linesNow = (rowNo = week.rowNo) => standIn.rows('TMMTIMESHEET', 'TMMTS', 'TMMTS_TS_LINE', `.${rowNo}`);
/** The new rows the session holds under the week, by number. */
async function newRowsNow(): Promise<number[]> {
  // New rows have negative numbers counted up from -59999, so the range from -60000 to 0 covers
  // them and leaves out the rows numbered from 0.
  const [read] = await standIn.batch([
    ApiRequestBuilder.getRSData('TMMTIMESHEET', 'TMMTS', 'TMMTS_TS_LINE', `.${week.rowNo}`, -60000, 0),
  ]);
  return rowsOf(read?.getRSData).map((r) => Number(r.rowNo));
}
/** Every favourite the session holds, queried afresh (a query leaves only its own rows to read). */
async function favouritesNow(): Promise<StandInRow[]> {
  await standIn.batch([
    ApiRequestBuilder.queryRSData('TMMTIMESHEET', 'TMMTS', 'TMMTS_CHARGE_FAVE', `.${week.rowNo}`),
  ]);
  return standIn.rows('TMMTIMESHEET', 'TMMTS', 'TMMTS_CHARGE_FAVE', `.${week.rowNo}`);
}

/** The editor's steps sent as its controller sends them, to the stand-in. */
function editor(): DoneHost {
  // A plain BaseViewController does the sending, so no editor screen has to be built; the host
  // adds only the week's header and the joined message texts.
  const controller = new BaseViewController();
  return {
    headerConfig: week.header,
    doRequest: (payload) => controller.doRequest(payload),
    handleRSErrorMessages: joined,
  };
}

/** The week's line of the charge, as the editor holds it. */
function lineOf(chargeCd: string): TimesheetLine {
  // Each call builds a new copy from the lines read in beforeEach, so it does not show what a test
  // has changed on the server since.
  const held = week.lines.find((l) => l.values.CHARGE_CD === chargeCd)!;
  const l = new TimesheetLine();
  l.set({ ...held.values, ROW_NO: held.rowNo, ROW_STATUS: ['M'] });
  return l;
}

describe("the line editor's batches", () => {
  it('checks one field: the line put, then the field by its object', () => {
    // Period row 2 gives the context `.2`, and the field number '10' goes between UDT and _ID to
    // name the object UDT10_ID. The put stands first so that the check meets the new value.
    expect(udtCheckBatch({ rowNo: 5, status: ['updated'], data: [{ UDT10_ID: 'OT' }] }, 2, 5, '10')).toEqual([
      {
        putRSData: {
          ...LINE_RS,
          rsData: [{ rowNo: 5, status: ['updated'], data: [{ UDT10_ID: 'OT' }] }],
          parentCtxTree: '.2',
        },
      },
      { validateField: { ...LINE_RS, rowNo: 5, objectId: 'UDT10_ID', parentCtxTree: '.2' } },
    ]);
  });

  it("Done's row check sends the validation set and takes the server's row; a refusal fails with its text", async () => {
    const copy = lineOf('PRJ-100.01');
    const rowNo = copy.get('ROW_NO') as number;
    // The hours and the comment have to be sent, UDT05_ID has to be left out, and the total of 99
    // is there to be replaced by the server's own.
    copy.set({ DAY1_HRS: '3.00', COMMENT___DATA_ROW: 'note', UDT05_ID: 'E5', TOTAL_ENTERED_HRS: 99 });
    await validateTimesheetLine(editor(), copy, false);
    const [batch] = requests.batches;
    // The order matters: the values are put, the row they make is checked, and the read brings
    // back what the server then holds.
    expect(batch?.map((r) => r.kind)).toEqual(['putRSData', 'validateRow', 'getRSData']);
    expect(batch?.[1]?.params).toEqual({ ...LINE_RS, rowNo, parentCtxTree: `.${week.rowNo}` });
    // The end of a range is not included, so rowNo to rowNo + 1 reads this one row.
    expect(batch?.[2]?.params).toEqual({
      ...LINE_RS,
      parentCtxTree: `.${week.rowNo}`,
      rowRange: { start: rowNo, end: rowNo + 1 },
    });
    // The put carries its data as a list of one-field objects; merged into one object, the fields
    // can be checked by name whatever their order.
    const data = Object.assign({}, ...(batch?.[0]?.params.rsData as [{ data: object[] }])[0].data);
    expect(data).toMatchObject({
      LINE_NO: copy.get('LINE_NO'),
      CHARGE_CD: 'PRJ-100.01',
      DAY1_HRS: '3.00',
      COMMENT___DATA_ROW: 'note',
    });
    expect('UDT05_ID' in data).toBe(false);
    // the copy takes the server's row: its total, the server's own column, over the one it held
    const held = valuesOf((await linesNow()).find((l) => l.rowNo === rowNo));
    expect([held.DAY1_HRS, held.COMMENT___DATA_ROW]).toEqual(['3.00', 'note']);
    expect(copy.get('TOTAL_ENTERED_HRS')).toBe(held.TOTAL_ENTERED_HRS);
    // Without this, the comparison above would also hold if the server had simply stored the 99.
    expect(held.TOTAL_ENTERED_HRS).not.toBe(99);

    // the editor's own check of the pay type left the row holding one the server does not know
    await standIn.batch(
      udtCheckBatch({ rowNo, status: ['updated'], data: [{ UDT10_ID: 'XX' }] }, week.rowNo, rowNo, '10'),
    );
    // This copy comes from the lines read in beforeEach and was not given XX, so the refusal
    // arises from the value left in the server's row.
    const unknown = lineOf('PRJ-100.01');
    await expect(validateTimesheetLine(editor(), unknown, false)).rejects.toThrow(
      'Pay type XX does not exist.',
    );
  });

  it('adds the charge to the favourites by the action alone with Autopopulate off', async () => {
    const tunnel = lineOf('PRJ-200.02');
    // Resolves to 0, as no favourite was marked to load; the case with Autopopulate on resolves to
    // 1.
    await expect(addLineToFavorites(editor(), tunnel, false)).resolves.toBe(0);
    expect(requests.batches.map((b) => b.map((r) => ({ [r.kind]: r.params })))).toEqual([
      [
        {
          runAction: {
            appId: 'TMMTIMESHEET',
            actionId: 'TMMTS_ADD_LINE_TO_FAVORITES',
            parentRSId: 'TMMTS',
            rsId: 'TMMTS_TS_LINE',
            parentCtxTree: `.${week.rowNo}`,
            rowNo: tunnel.get('ROW_NO'),
          },
        },
      ],
    ]);
    const added = (await favouritesNow()).find((f) => f.values.CHARGE_CD === 'PRJ-200.02');
    expect(valuesOf(added)).toMatchObject({ AUTO_LOAD_FL: 'N', EMPL_ID: week.header.get('EMPL_ID') });
  });

  it("with Autopopulate on, reads the charge's favourites and marks each to load", async () => {
    const tunnel = lineOf('PRJ-200.02');
    await expect(addLineToFavorites(editor(), tunnel, true)).resolves.toBe(1);
    const [first, second] = requests.batches;
    // The first request, the action that adds the favourite, is left out of this comparison. The
    // rest looks for what it added: the set is opened, queried for this employee and charge with
    // the highest SEQ_NO first, and read up to ten rows.
    expect(first?.slice(1).map((r) => ({ [r.kind]: r.params }))).toEqual([
      { openRS: FAVE_RS },
      {
        queryRSData: {
          ...FAVE_RS,
          parentCtxTree: `.${week.rowNo}`,
          sort: [{ objectId: 'SEQ_NO', order: 'desc' }],
          where: [
            [
              { objectId: 'EMPL_ID', operator: '=', value: week.header.get('EMPL_ID') },
              { objectId: 'CHARGE_CD', operator: '=', value: 'PRJ-200.02' },
              { objectId: 'CHARGE_TREE_CD', operator: '=', value: tunnel.get('CHARGE_TREE_CD') },
              { objectId: 'CHARGE_BRANCH_CD', operator: '=', value: tunnel.get('CHARGE_BRANCH_CD') },
            ],
          ],
        },
      },
      { getRSData: { ...FAVE_RS, parentCtxTree: `.${week.rowNo}`, rowRange: { start: 0, end: 10 } } },
    ]);
    const added = (await favouritesNow()).find((f) => f.values.CHARGE_CD === 'PRJ-200.02')!;
    // the put names the row as the query's read numbered it
    const [found] = rowsOf(first?.[3]?.answer);
    // Index 3 is the read, the fourth request of the batch. Its row number is the one expected in
    // the put, not that of `added`, which comes from a later query.
    expect(found?.data).toContainEqual({ CHARGE_CD: 'PRJ-200.02' });
    expect(second?.map((r) => r.params.rsData)).toEqual([
      [
        {
          rowNo: found?.rowNo,
          status: ['updated'],
          data: expect.arrayContaining([{ AUTO_LOAD_FL: 'Y' }, { CHARGE_CD: 'PRJ-200.02' }]) as unknown,
        },
      ],
    ]);
    // `added` was read after the put, so the Y is what the server stored and not only what was
    // sent.
    expect(added.values.AUTO_LOAD_FL).toBe('Y');
  });

  it('with Autopopulate on, a query counting nothing ends the addition without a put', async () => {
    // the stand-in finds the favourite its action has just added: a count of none is put in its place
    requests.instead['queryRSData TMMTS_CHARGE_FAVE'] = { respCode: 0, rowCount: 0 };
    await expect(addLineToFavorites(editor(), lineOf('PRJ-200.02'), true)).resolves.toBe(0);
    // One batch and no second one with the put. Only the query's answer was replaced, so its count
    // of none is what ends the addition.
    expect(requests.batches).toHaveLength(1);
  });

  it('a favourite of a line the server no longer holds fails with its text and adds none', async () => {
    const before = await favouritesNow();
    const gone = lineOf('PRJ-200.02');
    // Only the row number is changed, to one the week does not hold; the charge stays as it was,
    // so the refusal is about the row.
    gone.set('ROW_NO', 99);
    await expect(addLineToFavorites(editor(), gone, true)).rejects.toThrow('A favorite needs its line.');
    expect(await favouritesNow()).toEqual(before);
  });

  it("changes the chosen favourite's autoload with its two sent fields", async () => {
    const admin = (await favouritesNow()).find((f) => f.values.CHARGE_CD === 'OVH-ADMIN')!;
    // The favourite has to start at N, or finding Y afterwards would prove nothing.
    expect(admin.values.AUTO_LOAD_FL).toBe('N');
    const favourite = new ChargeFavorite();
    favourite.set({ ...admin.values, ROW_NO: admin.rowNo });
    await changeAutoLoadOnFavorite(editor(), favourite, 'Y');
    expect(requests.batches.map((b) => b.map((r) => ({ [r.kind]: r.params })))).toEqual([
      [
        {
          putRSData: {
            ...FAVE_RS,
            rsData: [
              {
                rowNo: admin.rowNo,
                status: ['updated'],
                data: [{ EMPL_ID: admin.values.EMPL_ID }, { AUTO_LOAD_FL: 'Y' }],
              },
            ],
            parentCtxTree: `.${week.rowNo}`,
          },
        },
      ],
    ]);
    const after = (await favouritesNow()).find((f) => f.rowNo === admin.rowNo);
    expect(valuesOf(after).AUTO_LOAD_FL).toBe('Y');
  });
});

describe('a new line from the day view', () => {
  it('starts the row on the server and reads it back; a cancel drops it', () => {
    // The put creates the row with no data, the action starts it as a line, and the read of -59999
    // to -59998 fetches just that row.
    expect(newLineBatch(2, -59999)).toEqual([
      {
        putRSData: {
          ...LINE_RS,
          rsData: [{ rowNo: -59999, status: ['new'], data: [] }],
          parentCtxTree: '.2',
        },
      },
      {
        runAction: {
          appId: 'TMMTIMESHEET',
          actionId: 'TMMTS_NEW_TS_LINE',
          parentRSId: 'TMMTS',
          rsId: 'TMMTS_TS_LINE',
          parentCtxTree: '.2',
          rowNo: -59999,
        },
      },
      { getRSData: { ...LINE_RS, parentCtxTree: '.2', rowRange: { start: -59999, end: -59998 } } },
    ]);
    // The dropped row is named by the same number and carries both statuses, new and deleted,
    // where its start had new alone.
    expect(dropNewLineBatch(2, -59999)).toEqual([
      {
        putRSData: {
          ...LINE_RS,
          rsData: [{ rowNo: -59999, status: ['new', 'deleted'], data: [] }],
          parentCtxTree: '.2',
        },
      },
    ]);
  });

  /** The day view of the open week, its store holding lines numbered as given. */
  function dayView(
    status: string,
    numbers = ['1', '2', '3'],
  ): { host: AddLineHost; store: Store; dayLines: LineActions } {
    // the day view's own line store, so that its row actions act on these lines
    const store = new Store({ storeId: 'TimesheetLineStore' });
    StoreManager.register(store);
    // Only a few members are given, and the double cast lets this partial object pass as a
    // LineActionsHost; a row action that needed another one would fail at run time.
    const dayLines = new LineActions({
      activeDate: null,
      dayIndex: 1,
      selDate: () => Promise.resolve(),
      updateSaveSubmitFlagsAndButtons: () => undefined,
    } as unknown as LineActionsHost);
    const header = new TimesheetHeaderConfig();
    header.set({ ROW_NO: week.rowNo, S_STATUS_CD: status });
    const existing = numbers.map((no, i) => {
      const l = new TimesheetLine();
      l.set({ LINE_NO: no, ROW_NO: i });
      return l;
    });
    store.add(existing);
    const controller = new BaseViewController();
    const host = {
      msgTitle: 'Tervallon Time',
      activeTS: header,
      activeDate: null,
      dayIndex: 1,
      totalDayHours: 0,
      isStartStopDetail: false,
      newLineRowNo: -59999,
      saveRemainingFl: false,
      restoreTimesheetNeededFl: false,
      readOnly: false,
      // Reads the store through its filter, so hidden lines are not among the shown ones.
      shownLines: () => store.getRange() as TimesheetLine[],
      hours: { setHoursEditable: () => undefined },
      lines: dayLines,
      enableAddCharge: () => undefined,
      updateSaveSubmitFlagsAndButtons: () => undefined,
      closeBasicCal: () => undefined,
      selDate: () => Promise.resolve(),
      restoreTimesheet: () => Promise.resolve(),
      doRequest: (payload: string) => controller.doRequest(payload),
      handleRSErrorMessages: joined,
      showWait: () => undefined,
      hideWait: () => undefined,
      // Throws, so a path that reaches for the view shows up as a failed test instead of running
      // on with nothing.
      getView: () => {
        throw new Error('not shown');
      },
    } satisfies AddLineHost;
    return { host, store, dayLines };
  }

  it("numbers new rows up from -59999, keeps them hidden, and takes the server's line number", async () => {
    const { host, store } = dayView('O');
    const adding = new AddChargeLine(host);
    const first = await adding.createNewTimesheetLine();
    expect([first.get('ROW_NO'), first.get('ROW_STATUS'), first.get('HIDE_FL')]).toEqual([
      -59999,
      ['N'],
      true,
    ]);
    // the server numbers it after the week's lines
    expect(Number(first.get('LINE_NO'))).toBe(week.lines.length + 1);
    // Still 3: the new line is hidden by HIDE_FL, and getCount counts what the filter leaves.
    expect(store.getCount()).toBe(3);
    // The counter has moved up by one, from -59999 to -59998, so the second line gets a row number
    // of its own.
    expect(host.newLineRowNo).toBe(-59998);
    await adding.createNewTimesheetLine();
    expect(requests.batches[1]?.[1]?.params.rowNo).toBe(-59998);
    expect(await newRowsNow()).toEqual([-59999, -59998]);
    host.lines.setNewLineStatusToDelete(first);
    // D is added to N rather than put in its place, which matches the pair new and deleted that
    // dropNewLineBatch sends.
    expect(first.get('ROW_STATUS')).toEqual(['N', 'D']);
    expect(isShownLine(first)).toBe(false);
    expect(store.getCount()).toBe(3);
  });

  it('numbers the new line of a missing period after the last shown line', async () => {
    const { host } = dayView('M', ['1', '7']);
    // With the period at status M the number is worked out from the lines: the last is 7, so the
    // new one is 8, not the 3 that counting the two lines would give.
    const line = await new AddChargeLine(host).createNewTimesheetLine();
    expect([line.get('LINE_NO'), line.get('DISPLAY_LINE_NO')]).toEqual(['8', '8']);
  });

  it('hides the lines the day view hides, one flagged "Y" too', async () => {
    const { host, store, dayLines } = dayView('O');
    const [shown, flagged, deleted] = store.getRange() as TimesheetLine[];
    // The filter has to treat the text Y like the true that a new line gets.
    flagged!.set('HIDE_FL', 'Y');
    deleted!.set('ROW_STATUS', ['D']);
    await new AddChargeLine(host).createNewTimesheetLine();
    const byAdd = store.getRange();
    // The filter set by the addition is cleared first; otherwise the second result could still be
    // the first filter's work.
    store.clearFilter();
    dayLines.applyLineFilter();
    expect(byAdd).toEqual([shown]);
    expect(store.getRange()).toEqual(byAdd);
  });

  it('fails with the put or action text and changes nothing', async () => {
    const { host, store } = dayView('O');
    // a period the server no longer holds: it refuses the new row
    host.activeTS?.set('ROW_NO', 99);
    await expect(new AddChargeLine(host).createNewTimesheetLine()).rejects.toThrow(
      'Row 99 of TMMTS was not found.',
    );
    // The counter has not moved and the store holds its three lines, so another attempt would
    // start from the same row number.
    expect([host.newLineRowNo, store.getTotalCount()]).toEqual([-59999, 3]);
    expect(await linesNow()).toEqual(week.lines);
  });

  // No lines gives 1; otherwise the last line's number plus one, so 7 alone gives 8. LINE_NO is
  // text here and has to be read as a number before the addition, or '7' + 1 would be '71'.
  it.each<[string[], number]>([
    [[], 1],
    [['1', '2', '3'], 4],
    [['7'], 8],
  ])('a missing period after lines %j numbers the new line %i', (nos, next) => {
    const lines = nos.map((no) => {
      const l = new TimesheetLine();
      l.set('LINE_NO', no);
      return l;
    });
    expect(nextLineNo(lines)).toBe(next);
  });
});

describe("the line editor's batches, as sent: every member of every request, in order", () => {
  const line = setRequests('TMMTIMESHEET', 'TMMTS', '.2');
  const put = { rowNo: 5, status: ['updated'], data: [{ DAY3_HRS: '4.00' }, { LINE_DESC: 'Design' }] };
  const keys = { emplId: 'E7', chargeCd: 'P100', chargeTreeCd: 'PRJ', chargeBranchCd: '01' };
  const is = (objectId: string, value: string) => ({ objectId, operator: '=', value });
  const newest = { sort: [{ objectId: 'SEQ_NO', order: 'desc' }] };
  // One row of a favourites put, sending the employee and the flag Y for whichever row number is
  // given.
  const favourite = (rowNo: number) => ({
    rowNo,
    status: ['updated'],
    data: [{ EMPL_ID: 'E7' }, { AUTO_LOAD_FL: 'Y' }],
  });
  // The action on row 5 is shared by three cases: alone with Autopopulate off, and as the first
  // request of both batches with it on.
  const added = line.runAction('TMMTS_ADD_LINE_TO_FAVORITES', 'TMMTS_TS_LINE', 5);

  // The boolean argument chooses the record set: false takes TMMTS_CHARGE_FAVE and searches by the
  // four keys, true takes TMMTS_CHARGE_FAVE_TQ and searches by employee and the group NONE. The
  // put's last argument has to agree with it, or rows read from one set would be put into the
  // other.
  it.each<[string, () => unknown, unknown]>([
    [
      'a user-defined field: the line put, then the field',
      () => udtCheckBatch(put, 2, 5, '07'),
      [line.putRSData('TMMTS_TS_LINE', [put]), line.validateField('TMMTS_TS_LINE', 5, 'UDT07_ID')],
    ],
    [
      "Done's row check: put, row check, the line read back",
      () => rowCheckBatch(put, 2, 5),
      [
        line.putRSData('TMMTS_TS_LINE', [put]),
        line.validateRow('TMMTS_TS_LINE', 5),
        line.getRSData('TMMTS_TS_LINE', rowsFrom(5, 6)),
      ],
    ],
    ['the addition to the favourites, Autopopulate off', () => addToFavouritesRequest(2, 5), added],
    [
      "the addition, Autopopulate on: the charge's favourites, newest first, ten",
      () => addToFavouritesAutoBatch(2, 5, false, keys),
      [
        added,
        line.openRS('TMMTS_CHARGE_FAVE'),
        line.queryRSData('TMMTS_CHARGE_FAVE', {
          ...newest,
          where: [
            [
              is('EMPL_ID', 'E7'),
              is('CHARGE_CD', 'P100'),
              is('CHARGE_TREE_CD', 'PRJ'),
              is('CHARGE_BRANCH_CD', '01'),
            ],
          ],
        }),
        line.getRSData('TMMTS_CHARGE_FAVE', rowsFrom(0, 10)),
      ],
    ],
    [
      "the addition of a subcontractor: the employee's favourites of no group",
      () => addToFavouritesAutoBatch(2, 5, true, keys),
      [
        added,
        line.openRS('TMMTS_CHARGE_FAVE_TQ'),
        line.queryRSData('TMMTS_CHARGE_FAVE_TQ', {
          ...newest,
          where: [[is('EMPL_ID', 'E7'), is('EMPL_GROUP_CD', 'NONE')]],
        }),
        line.getRSData('TMMTS_CHARGE_FAVE_TQ', rowsFrom(0, 10)),
      ],
    ],
    [
      'the favourites put back to load, in one put',
      () => favouritesPutBatch([favourite(0), favourite(3)], 2, false),
      [line.putRSData('TMMTS_CHARGE_FAVE', [favourite(0), favourite(3)])],
    ],
    [
      "a subcontractor's favourite put back",
      () => favouritesPutBatch([favourite(1)], 2, true),
      [line.putRSData('TMMTS_CHARGE_FAVE_TQ', [favourite(1)])],
    ],
  ])('%s', (_name, build, expected) => {
    expect(asSent(build())).toEqual(expected);
  });
});
