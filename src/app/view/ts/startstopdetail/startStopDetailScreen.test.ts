// The start/stop line controller on the stand-in, for the SUMMARY employee's Monday on the bridge
// line (four hours from one work entry): the batches it sends for a new, a changed and a deleted
// work entry, the line's hours the stand-in then holds, and that the line's hours go only with a
// save that follows an entry put the server took.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Model } from '../../../../framework/data/Model';
import { Store } from '../../../../framework/data/Store';
import { StoreManager } from '../../../../framework/data/StoreManager';
import { Component } from '../../../../framework/ui/Component';
import type { Field } from '../../../../framework/ui/Field';
import { Viewport } from '../../../../framework/ui/Viewport';
import { BaseViewController } from '../../../../vornaxtq/controller/BaseViewController';
import type { TimeStartStop } from '../../../model/ts/startstop/TimeStartStop';
import { ApiRequestBuilder as A } from '../../../common/ApiRequestBuilder';
import { answerAt, rowsOf } from '../../../../vornaxtq/controller/answers';
import { TimesheetUtils } from '../mixin/TimesheetUtils';
import { QUIET_MS } from '../startstopview/StartStopFormController';
import { TimesheetStartStopDetailView } from './TimesheetStartStopDetailView';
import { TimesheetStartStopDetailViewController as Controller } from './TimesheetStartStopDetailViewController';
import { screenRequests } from '../../../../testing/screenTraffic';
import { standInForScreens, type StandInRow } from '../../../../testing/standInHarness';

class DayViewLoader extends TimesheetUtils(BaseViewController) {}

const standIn = standInForScreens({ signedInAs: 'SSSUMMARY' });
const requests = screenRequests();
const APP = 'TMMTIMESHEET';
const ENTRIES = 'TMMTS_STARTSTOP_TIME_DETL';
const RS = { appId: APP, parentRSId: 'TMMTS_STARTSTOP_TIME', rsId: ENTRIES };
/** This week's open period, and its Monday on the device's calendar. */
let week: StandInRow;
let monday: Date;
const mondayAt = (hour: number, minute = 0): Date =>
  new Date(monday.getFullYear(), monday.getMonth(), monday.getDate(), hour, minute);
/** The bridge line as the day view holds it. */
let bridge: Model;

const lineRows = () => standIn.rows(APP, 'TMMTS', 'TMMTS_TS_LINE', `.${week.rowNo}`);
const mondayEntries = () => standIn.rows(APP, 'TMMTS_STARTSTOP_TIME', ENTRIES, `.${week.rowNo}.0`);
/** Monday's entries after a save, queried again as the day view's reload does. */
async function savedEntries(): Promise<Array<Record<string, unknown>>> {
  const ctx = `.${week.rowNo}.0`;
  const answers = await standIn.batch([
    A.queryRSData(APP, 'TMMTS_STARTSTOP_TIME', ENTRIES, ctx),
    A.getRSData(APP, 'TMMTS_STARTSTOP_TIME', ENTRIES, ctx, 0, 100),
  ]);
  return rowsOf(answerAt(answers, 1)).map(
    (row) => Object.assign({}, ...(row.data ?? [])) as Record<string, unknown>,
  );
}

beforeEach(async () => {
  for (const storeId of [
    'TimesheetHeaderConfigActiveStore',
    'TimeStartStopDtl',
    'TimeStartStopHdr',
    'TimesheetLineStore',
    'TimesheetErrorStore',
    'TimesheetWarningStore',
    'TimesheetInfoStore',
  ])
    StoreManager.register(new Store({ storeId }));
  await standIn.openApps(APP);
  week = (await standIn.rows(APP, '', 'TMMTS'))
    .filter((p) => p.values.S_STATUS_CD === 'O')
    .sort((x, y) => String(x.values.START_DT).localeCompare(String(y.values.START_DT)))[0]!;
  StoreManager.lookup('TimesheetHeaderConfigActiveStore')?.add({ ROW_NO: week.rowNo });
  // what the day view read: the lines (plain records), the days and Monday's entries
  const lines = (await lineRows()).map(({ rowNo, values }) => new Model({ ...values, ROW_NO: rowNo }));
  // plain stores here: the lines are plain records
  const lineStore: Store | undefined = StoreManager.lookup('TimesheetLineStore');
  lineStore?.add(lines);
  bridge = lines.find((l) => l.get('CHARGE_CD') === 'bridge' || l.get('LINE_NO') === '1')!;
  await new DayViewLoader().loadStartStopList();
  monday = StoreManager.lookup('TimeStartStopHdr')!.getAt(0)!.get('START_DTT') as Date;
  new Viewport({ renderTo: document.body });
});

afterEach(() => {
  vi.useRealTimers();
  for (const c of Component.getLive()) c.destroy();
  StoreManager.clear();
  vi.restoreAllMocks();
});

/**
 * The screen opened from the bridge line's clock on Monday, with Monday's entries as the day view
 * read them; its new entry made, its quiet pause over (on a fake clock). The batches it sends after.
 */
async function open(): Promise<{ c: Controller; sent: () => Array<Array<Record<string, unknown>>> }> {
  const entries = await mondayEntries();
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  const view = new TimesheetStartStopDetailView({
    lineRecord: bridge,
    dayIndex: 1,
    ssFlag: 'SUMMARY',
  } as never);
  const c = view.getController() as Controller;
  StoreManager.lookup('TimeStartStopDtl')?.add(
    entries.map(({ rowNo, values }) => c.recordOf({ rowNo, values, status: [] })),
  );
  await standIn.answered();
  await vi.advanceTimersByTimeAsync(QUIET_MS);
  const before = requests.batches.length;
  return {
    c,
    sent: () =>
      requests.batches.slice(before).map((batch) => batch.map(({ kind, params }) => ({ [kind]: params }))),
  };
}

/** A time typed into its field, its check answered and the quiet pause after it over. */
async function typed(c: Controller, reference: string, value: Date, old: Date | null): Promise<void> {
  const field = c.lookup<Field>(reference)!;
  c.onTimeFocus(field);
  c.onFieldChange(field, value, old);
  await standIn.answered();
  await vi.advanceTimersByTimeAsync(QUIET_MS);
}

/** Two hours of work typed into the new entry, 13:00 to 15:00. */
async function twoHours(c: Controller): Promise<void> {
  await typed(c, 'ssStartTime', mondayAt(13), null);
  await typed(c, 'ssStopTime', mondayAt(15), null);
}

const linePut = (hours: string) => ({
  putRSData: {
    appId: APP,
    parentRSId: 'TMMTS',
    rsId: 'TMMTS_TS_LINE',
    rsData: [{ rowNo: bridge.get('ROW_NO'), status: ['updated'], data: [{ DAY1_HRS: hours }] }],
    parentCtxTree: `.${week.rowNo}`,
  },
});
const saveApp = { saveApp: { appId: APP } };
const bridgeHours = async () =>
  (await lineRows()).find((l) => l.rowNo === bridge.get('ROW_NO'))!.values.DAY1_HRS;
const workEntry = (): TimeStartStop =>
  StoreManager.lookup('TimeStartStopDtl')!
    .getAllRecords()
    .find((r) => r.get('S_START_STOP_TYPE_CD') === 'W') as TimeStartStop;
const tap = (c: Controller, entry: TimeStartStop, cls: string): void => {
  const button = document.createElement('button');
  button.className = cls;
  c.onSelectItem(null, 0, null, entry, { target: button } as unknown as Event);
};
const routeSaveErrors = () =>
  vi
    .spyOn(Controller.prototype as unknown as { routeSaveErrors(): void }, 'routeSaveErrors')
    .mockImplementation(() => undefined);

describe('the start/stop entries of a line in SUMMARY', () => {
  it('makes a work entry with the type text the lookup gives', async () => {
    const { c } = await open();
    expect(c.isSummaryWorkRecord).toBe(true);
    expect(c.current?.get('ROW_NO')).toBe(-59999);
    expect(c.current?.get('S_START_STOP_TYPE_DESC')).toBe('Work');
  });

  it('keeps a word the server repeated for the new entry once, in its put and in Apply', async () => {
    // the stand-in says "new" once; a server that repeats it is put in for the opening's reads
    requests.instead[`getRSData ${ENTRIES}`] = {
      respCode: 0,
      rsData: [
        { rowNo: -59999, status: ['new', 'new'], data: [{ S_START_STOP_TYPE_CD: 'W' }, { HOURS: '0.00' }] },
      ],
    };
    const { c, sent } = await open();
    delete requests.instead[`getRSData ${ENTRIES}`];
    const opening = requests.of('putRSData', ENTRIES).at(-1)!;
    expect(opening.params.rsData).toMatchObject([{ rowNo: -59999, status: ['new'] }]);
    c.fireEvent = () => true;
    await twoHours(c);
    const checks = sent().length;
    await c.onApply();
    expect(sent()[checks]![0]!.putRSData).toMatchObject({
      rsData: [{ status: ['new', 'updated', 'selected'] }],
    });
  });

  it('applies a new work entry: its put alone, then the line raised by its hours with the save', async () => {
    const { c, sent } = await open();
    await twoHours(c);
    const reload = vi.fn();
    c.fireEvent = (name: string) => (name === 'reloadTimeSheet' ? (reload(), true) : true);
    const checks = sent().length;
    await c.onApply();
    const [put, save, ...more] = sent().slice(checks);
    expect(more).toEqual([]);
    expect(put).toEqual([
      {
        putRSData: {
          ...RS,
          rsData: [
            {
              rowNo: -59999,
              status: ['new', 'updated', 'selected'],
              data: [
                { LINE_NO: '1' },
                { START_DTT: expect.any(String) as string },
                { START_DTT_T: expect.any(String) as string },
                { STOP_DTT: expect.any(String) as string },
                { STOP_DTT_T: expect.any(String) as string },
                { S_START_STOP_TYPE_CD: 'W' },
                { S_START_STOP_TYPE_DESC: 'Work' },
                { START_STOP_TEXT: null },
              ],
            },
          ],
          parentCtxTree: `.${week.rowNo}.0`,
        },
      },
    ]);
    expect(save).toEqual([linePut('6.00'), saveApp]);
    expect(reload).toHaveBeenCalledOnce();
    expect(StoreManager.lookup('TimeStartStopDtl')?.getCount()).toBe(3);
    expect(await bridgeHours()).toBe('6.00');
    expect((await savedEntries()).map((e) => e.HOURS)).toEqual(['4.00', '0.50', '2.00']);
  });

  // an entry counts as applied only when its put answered below 3; the stand-in takes this put,
  // so its warnings and its refusal are put in
  it.each([
    [0, 2],
    [1, 2],
    [2, 2],
    [3, 1],
  ])('an entry put answered %s: %s batches, the line hours only with a save', async (code, batches) => {
    const { c, sent } = await open();
    await twoHours(c);
    c.fireEvent = () => true;
    const route = routeSaveErrors();
    const checks = sent().length;
    if (code > 0)
      requests.instead[`putRSData ${ENTRIES}`] = {
        respCode: code,
        messages: [{ msgId: 'X', msgText: 'no', msgSeverity: code }],
      };
    await c.onApply();
    expect(sent().slice(checks)).toHaveLength(batches);
    const linePuts = sent()
      .flat()
      .filter((r) => (r.putRSData as { rsId?: string } | undefined)?.rsId === 'TMMTS_TS_LINE');
    expect(linePuts).toHaveLength(code < 3 ? 1 : 0);
    expect(route).toHaveBeenCalledTimes(code < 3 ? 0 : 1);
    expect(StoreManager.lookup('TimeStartStopDtl')?.getCount()).toBe(code < 3 ? 3 : 2);
  });

  it('a save answered with errors keeps the entry out of the list and opens the errors screen', async () => {
    const { c } = await open();
    await twoHours(c);
    const route = routeSaveErrors();
    // the stand-in saves these hours; a save it refuses is put in
    requests.instead.saveApp = {
      respCode: 3,
      messages: [{ msgId: 'X', msgText: 'over 24', msgSeverity: 3 }],
    };
    await c.onApply();
    expect(route).toHaveBeenCalledOnce();
    expect(StoreManager.lookup('TimeStartStopDtl')?.getCount()).toBe(2);
  });

  it('moves the line by the change of a picked work entry: 4.00 to 5.50 is +1.50', async () => {
    const { c, sent } = await open();
    const entry = workEntry();
    tap(c, entry, 'ssEntryEdit');
    // the form's fill with the picked entry is over
    await vi.advanceTimersByTimeAsync(QUIET_MS);
    await typed(c, 'ssStopTime', mondayAt(13, 30), mondayAt(12));
    c.fireEvent = () => true;
    const checks = sent().length;
    await c.onApply();
    const [put, save] = sent().slice(checks);
    expect(Object.keys(put![0]!)).toEqual(['queryRSData']);
    expect(put![1]!.putRSData).toMatchObject({
      rsData: [{ rowNo: entry.get('ROW_NO'), status: ['updated', 'selected'] }],
    });
    expect(save).toEqual([linePut('5.50'), saveApp]);
    expect(await bridgeHours()).toBe('5.50');
  });

  it('deletes a work entry: the query, the deleted put, then the line lowered with the save', async () => {
    const { c, sent } = await open();
    const entry = workEntry();
    c.fireEvent = () => true;
    await c.deleteEntry(entry);
    const rowNo = entry.get('ROW_NO');
    expect(sent()[0]).toEqual([
      { queryRSData: { ...RS, parentCtxTree: `.${week.rowNo}.0` } },
      {
        putRSData: {
          ...RS,
          rsData: [{ rowNo, status: ['deleted'], data: [] }],
          parentCtxTree: `.${week.rowNo}.0`,
        },
      },
    ]);
    expect(sent()[1]).toEqual([linePut('0.00'), saveApp]);
    expect(entry.get('ROW_STATUS')).toEqual(['D']);
    expect((await savedEntries()).map((e) => e.S_START_STOP_TYPE_CD)).toEqual(['B']);
    expect(await bridgeHours()).toBe('0.00');
  });

  it('a saved work entry without a line is not edited or deleted here', async () => {
    const { c, sent } = await open();
    // such an entry comes from the web, which the stand-in has none of: the day view's record says so
    const entry = workEntry();
    entry.set('LINE_NO', '0');
    const { VornaxMsgNew } = await import('../../../../vornax/common/messagebox/VornaxMsgNew');
    const info = vi.spyOn(VornaxMsgNew.getInstance(), 'info').mockReturnThis();
    tap(c, entry, 'ssEntryDelete');
    tap(c, entry, 'ssEntryEdit');
    expect(info).toHaveBeenCalledTimes(2);
    expect(info.mock.calls[0]?.[1]).toBe('Please use Tervallon Web to edit/delete this work record.');
    expect(c.isEditClick).toBe(false);
    expect(sent()).toEqual([]);
  });
});
