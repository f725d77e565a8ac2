// The line editor's and the day view's batches as they go on the wire: a field's check, Done's
// row check and favourite steps, and the server-started new line with its numbering.
import { describe, expect, it } from 'vitest';
import { Store } from '../../../../framework/data/Store';
import { StoreManager } from '../../../../framework/data/StoreManager';
import type { ReplyElement, ReplyValue } from '../../../../vornaxtq/controller/transport';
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
import {
  addToFavouritesAutoBatch,
  addToFavouritesRequest,
  favouritesPutBatch,
  rowCheckBatch,
  udtCheckBatch,
} from './lineEditorBatches';

const LINE_RS = { appId: 'TMMTIMESHEET', parentRSId: 'TMMTS', rsId: 'TMMTS_TS_LINE' };
const FAVE_RS = { appId: 'TMMTIMESHEET', parentRSId: 'TMMTS', rsId: 'TMMTS_CHARGE_FAVE' };
const ok = (extra: Record<string, unknown> = {}): ReplyValue => ({ respCode: 0, messages: [], ...extra });
const refused = (text: string): ReplyValue => ({
  respCode: 3,
  messages: [{ msgText: text, msgSeverity: 3 }],
});
const joined = (reply: ReplyValue | null | undefined): string =>
  (reply?.messages ?? []).map((m) => m.msgText ?? '').join(' ; ');

/** A host that answers each batch in turn and keeps what was sent. */
function scripted(answers: ReplyValue[][]): { sent: unknown[]; host: DoneHost } {
  const sent: unknown[] = [];
  const header = new TimesheetHeaderConfig();
  header.set({ ROW_NO: 2, EMPL_ID: '1001', DAY1_HRS_MODIFY_FL: 'Y' });
  return {
    sent,
    host: {
      headerConfig: header,
      doRequest: (payload: string) => {
        const { requests } = JSON.parse(payload) as { requests: Record<string, unknown>[] };
        sent.push(requests);
        const replies = answers.shift() ?? [];
        return Promise.resolve(
          requests.map((r, i) => ({ [Object.keys(r)[0]!]: replies[i] ?? ok() })) as ReplyElement[],
        );
      },
      handleRSErrorMessages: joined,
    },
  };
}

function line(): TimesheetLine {
  const l = new TimesheetLine();
  l.set({
    ROW_NO: 5,
    ROW_STATUS: ['M'],
    LINE_NO: '6',
    DISPLAY_LINE_NO: '6',
    CHARGE_TREE_CD: 'CORP',
    CHARGE_BRANCH_CD: '5100',
    CHARGE_CD: 'PRJ-1',
    UDT01_ID: '5100',
    UDT02_ID: 'PRJ-1',
    UDT05_ID: 'E5',
    DAY1_HRS: '3.00',
    COMMENT___DATA_ROW: 'note',
  });
  return l;
}

describe("the line editor's batches", () => {
  it('checks one field: the line put, then the field by its object', () => {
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
    const { sent, host } = scripted([
      [ok(), ok(), ok({ rsData: [{ rowNo: 5, data: [{ UDT10_ID: 'REG' }] }] })],
    ]);
    const copy = line();
    await validateTimesheetLine(host, copy, false);
    const [batch] = sent as Record<string, Record<string, unknown>>[][];
    expect(batch?.map((r) => Object.keys(r)[0])).toEqual(['putRSData', 'validateRow', 'getRSData']);
    expect(batch?.[1]).toEqual({ validateRow: { ...LINE_RS, rowNo: 5, parentCtxTree: '.2' } });
    expect(batch?.[2]).toEqual({
      getRSData: { ...LINE_RS, parentCtxTree: '.2', rowRange: { start: 5, end: 6 } },
    });
    const data = Object.assign(
      {},
      ...(batch?.[0]?.putRSData as { rsData: [{ data: object[] }] }).rsData[0].data,
    );
    expect(data).toMatchObject({
      LINE_NO: '6',
      CHARGE_CD: 'PRJ-1',
      DAY1_HRS: '3.00',
      COMMENT___DATA_ROW: 'note',
    });
    expect('UDT05_ID' in data).toBe(false);
    expect(copy.get('UDT10_ID')).toBe('REG');

    const failing = scripted([[ok(), refused('Pay type OT does not exist.')]]);
    await expect(validateTimesheetLine(failing.host, line(), false)).rejects.toThrow(
      'Pay type OT does not exist.',
    );
  });

  it('adds the charge to the favourites by the action alone with Autopopulate off', async () => {
    const { sent, host } = scripted([[ok()]]);
    await expect(addLineToFavorites(host, line(), false)).resolves.toBe(0);
    expect(sent).toEqual([
      [
        {
          runAction: {
            appId: 'TMMTIMESHEET',
            actionId: 'TMMTS_ADD_LINE_TO_FAVORITES',
            parentRSId: 'TMMTS',
            rsId: 'TMMTS_TS_LINE',
            parentCtxTree: '.2',
            rowNo: 5,
          },
        },
      ],
    ]);
  });

  it("with Autopopulate on, reads the charge's favourites and marks each to load", async () => {
    const favourites = {
      rsData: [{ rowNo: 0, data: [{ EMPL_ID: '1001' }, { AUTO_LOAD_FL: 'N' }, { CHARGE_CD: 'PRJ-1' }] }],
    };
    const { sent, host } = scripted([[ok(), ok(), ok({ rowCount: 1 }), ok(favourites)], [ok()]]);
    await expect(addLineToFavorites(host, line(), true)).resolves.toBe(1);
    const [first, second] = sent as Record<string, unknown>[][];
    expect(first?.slice(1)).toEqual([
      { openRS: FAVE_RS },
      {
        queryRSData: {
          ...FAVE_RS,
          parentCtxTree: '.2',
          sort: [{ objectId: 'SEQ_NO', order: 'desc' }],
          where: [
            [
              { objectId: 'EMPL_ID', operator: '=', value: '1001' },
              { objectId: 'CHARGE_CD', operator: '=', value: 'PRJ-1' },
              { objectId: 'CHARGE_TREE_CD', operator: '=', value: 'CORP' },
              { objectId: 'CHARGE_BRANCH_CD', operator: '=', value: '5100' },
            ],
          ],
        },
      },
      { getRSData: { ...FAVE_RS, parentCtxTree: '.2', rowRange: { start: 0, end: 10 } } },
    ]);
    expect(second).toEqual([
      {
        putRSData: {
          ...FAVE_RS,
          rsData: [
            {
              rowNo: 0,
              status: ['updated'],
              data: [{ EMPL_ID: '1001' }, { AUTO_LOAD_FL: 'Y' }, { CHARGE_CD: 'PRJ-1' }, {}, {}],
            },
          ],
          parentCtxTree: '.2',
        },
      },
    ]);
    // the query counting nothing ends the addition without a put
    const none = scripted([[ok(), ok(), ok({ rowCount: 0 }), ok()]]);
    await expect(addLineToFavorites(none.host, line(), true)).resolves.toBe(0);
    expect(none.sent).toHaveLength(1);
    // a refused action fails with its text
    const failing = scripted([[refused('No favorites for this class.'), ok(), ok(), ok()]]);
    await expect(addLineToFavorites(failing.host, line(), true)).rejects.toThrow(
      'No favorites for this class.',
    );
  });

  it("changes the chosen favourite's autoload with its two sent fields", async () => {
    const { sent, host } = scripted([[ok()]]);
    const favourite = new ChargeFavorite();
    favourite.set({ ROW_NO: 1, EMPL_ID: '1001', AUTO_LOAD_FL: 'N', CHARGE_CD: 'OVH' });
    await changeAutoLoadOnFavorite(host, favourite, 'Y');
    expect(sent).toEqual([
      [
        {
          putRSData: {
            ...FAVE_RS,
            rsData: [{ rowNo: 1, status: ['updated'], data: [{ EMPL_ID: '1001' }, { AUTO_LOAD_FL: 'Y' }] }],
            parentCtxTree: '.2',
          },
        },
      ],
    ]);
  });
});

describe('a new line from the day view', () => {
  it('starts the row on the server and reads it back; a cancel drops it', () => {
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

  function dayView(
    status: string,
    answers: ReplyValue[][],
  ): { host: AddLineHost; store: Store; sent: unknown[]; dayLines: LineActions } {
    // the day view's own line store, so that its row actions act on these lines
    const store = new Store({ storeId: 'TimesheetLineStore' });
    StoreManager.register(store);
    const dayLines = new LineActions({
      activeDate: null,
      dayIndex: 1,
      selDate: () => Promise.resolve(),
      updateSaveSubmitFlagsAndButtons: () => undefined,
    } as unknown as LineActionsHost);
    const header = new TimesheetHeaderConfig();
    header.set({ ROW_NO: 2, S_STATUS_CD: status });
    const existing = ['1', '2', '3'].map((no) => {
      const l = new TimesheetLine();
      l.set({ LINE_NO: no, ROW_NO: Number(no) - 1 });
      return l;
    });
    store.add(existing);
    const { sent, host: requests } = scripted(answers);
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
      shownLines: () => store.getRange() as TimesheetLine[],
      hours: { setHoursEditable: () => undefined },
      lines: dayLines,
      enableAddCharge: () => undefined,
      updateSaveSubmitFlagsAndButtons: () => undefined,
      closeBasicCal: () => undefined,
      selDate: () => Promise.resolve(),
      restoreTimesheet: () => Promise.resolve(),
      doRequest: requests.doRequest,
      handleRSErrorMessages: joined,
      showWait: () => undefined,
      hideWait: () => undefined,
      getView: () => {
        throw new Error('not shown');
      },
    } satisfies AddLineHost;
    return { host, store, sent, dayLines };
  }

  const started = (rowNo: number): ReplyValue[] => [
    ok(),
    ok(),
    ok({ rsData: [{ rowNo, status: ['new'], data: [{ LINE_NO: '4' }, { CHARGE_CD: '' }] }] }),
  ];

  it('numbers new rows up from -59999, keeps them hidden, and numbers a missing period after the last line', async () => {
    const { host, store, sent } = dayView('M', [started(-59999), started(-59998)]);
    const adding = new AddChargeLine(host);
    const first = await adding.createNewTimesheetLine();
    expect([first.get('ROW_NO'), first.get('ROW_STATUS'), first.get('HIDE_FL')]).toEqual([
      -59999,
      ['N'],
      true,
    ]);
    expect(first.get('LINE_NO')).toBe('4');
    expect(store.getCount()).toBe(3);
    expect(host.newLineRowNo).toBe(-59998);
    await adding.createNewTimesheetLine();
    expect((sent[1] as Record<string, { rowNo: number }>[])[1]?.runAction?.rowNo).toBe(-59998);
    host.lines.setNewLineStatusToDelete(first);
    expect(first.get('ROW_STATUS')).toEqual(['N', 'D']);
    expect(isShownLine(first)).toBe(false);
    expect(store.getCount()).toBe(3);
  });

  it('hides the lines the day view hides, one flagged "Y" too', async () => {
    const { host, store, dayLines } = dayView('O', [started(-59999)]);
    const [shown, flagged, deleted] = store.getRange() as TimesheetLine[];
    flagged!.set('HIDE_FL', 'Y');
    deleted!.set('ROW_STATUS', ['D']);
    await new AddChargeLine(host).createNewTimesheetLine();
    const byAdd = store.getRange();
    store.clearFilter();
    dayLines.applyLineFilter();
    expect(byAdd).toEqual([shown]);
    expect(store.getRange()).toEqual(byAdd);
  });

  it('fails with the put or action text and changes nothing', async () => {
    const { host, store } = dayView('O', [[ok(), refused('The period is closed.'), ok()]]);
    await expect(new AddChargeLine(host).createNewTimesheetLine()).rejects.toThrow('The period is closed.');
    expect([host.newLineRowNo, store.getTotalCount()]).toEqual([-59999, 3]);
  });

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
  const favourite = (rowNo: number) => ({
    rowNo,
    status: ['updated'],
    data: [{ EMPL_ID: 'E7' }, { AUTO_LOAD_FL: 'Y' }],
  });
  const added = line.runAction('TMMTS_ADD_LINE_TO_FAVORITES', 'TMMTS_TS_LINE', 5);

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
