// The start/stop line controller against a scripted server in mode "SUMMARY": the batches it sends
// for a new, a changed and a deleted work entry, and that the line's hours go only with a save
// that follows an entry put the server took.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Model } from '../../../../framework/data/Model';
import { Store } from '../../../../framework/data/Store';
import { StoreManager } from '../../../../framework/data/StoreManager';
import { Component } from '../../../../framework/ui/Component';
import { Viewport } from '../../../../framework/ui/Viewport';
import { BaseViewController } from '../../../../vornaxtq/controller/BaseViewController';
import { TimeStartStop } from '../../../model/ts/startstop/TimeStartStop';
import { TimesheetStartStopDetailView } from './TimesheetStartStopDetailView';
import { TimesheetStartStopDetailViewController as Controller } from './TimesheetStartStopDetailViewController';
import { fieldList } from '../../../../testing/replies';

type Answer = Record<string, unknown>;
const row = (rowNo: number, values: Record<string, unknown>, status?: string[]) => ({
  rowNo,
  ...(status ? { status } : {}),
  data: fieldList(values),
});
const ok = (extra: Answer = {}): Answer => ({ respCode: 0, ...extra });
const draft = {
  START_DTT: '2030-03-04T00:00:00',
  STOP_DTT: '2030-03-04T00:00:00',
  S_START_STOP_TYPE_CD: 'W',
};

let sent: Array<Record<string, Record<string, unknown>>[]>;
/** What the opening sent: the two exchanges that made the new entry. */
let opening: typeof sent;
let answers: Answer[][];

function script(): void {
  vi.spyOn(BaseViewController.prototype, 'doRequest').mockImplementation((payload: string) => {
    const { requests } = JSON.parse(payload) as { requests: Record<string, Record<string, unknown>>[] };
    sent.push(requests);
    const batch = answers.shift() ?? [];
    return Promise.resolve(requests.map((r, i) => ({ [Object.keys(r)[0]!]: batch[i] ?? ok() })));
  });
}

/** The two exchanges that make the new work entry. */
const newEntryAnswers = (status = ['new']): Answer[][] => [
  [
    ok(),
    ok({ rsData: [row(-59999, { START_DTT: '2030-03-04T00:00:00', S_START_STOP_TYPE_CD: 'W' }, status)] }),
    ok(),
    ok(),
    ok({ rsData: [row(0, { CHARGE_CD: 'W', CHARGE_TYPE: 'Work', LINE_NO: '' })] }),
  ],
  [
    ok(),
    ok(),
    ok({ rsData: [row(-59999, { ...draft, S_START_STOP_TYPE_DESC: 'Work', HOURS: '0.00' }, ['new'])] }),
  ],
];

const line = new Model({ LINE_NO: '1', ROW_NO: 3, DAY1_HRS: '6.00', LINE_DESC: 'Bridge' });

async function open(status?: string[]): Promise<Controller> {
  answers = newEntryAnswers(status);
  const view = new TimesheetStartStopDetailView({
    lineRecord: line,
    dayIndex: 1,
    ssFlag: 'SUMMARY',
  } as never);
  const c = view.getController() as Controller;
  await vi.waitFor(() => expect(c.current?.get('S_START_STOP_TYPE_DESC')).toBe('Work'));
  opening = sent;
  sent = [];
  return c;
}

beforeEach(() => {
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
  StoreManager.lookup('TimesheetHeaderConfigActiveStore')?.add({ ROW_NO: 0 });
  StoreManager.lookup('TimeStartStopHdr')?.add({ START_DTT: new Date(2030, 2, 4) });
  // plain stores here: the lines are plain records
  const lines: Store | undefined = StoreManager.lookup('TimesheetLineStore');
  lines?.add([line, new Model({ LINE_NO: '10', ROW_NO: 4, DAY1_HRS: '1.00' })]);
  sent = [];
  script();
  new Viewport({ renderTo: document.body });
});

afterEach(() => {
  for (const c of Component.getLive()) c.destroy();
  StoreManager.clear();
  vi.restoreAllMocks();
});

const RS = { appId: 'TMMTIMESHEET', parentRSId: 'TMMTS_STARTSTOP_TIME', rsId: 'TMMTS_STARTSTOP_TIME_DETL' };
const linePut = (hours: string) => ({
  putRSData: {
    appId: 'TMMTIMESHEET',
    parentRSId: 'TMMTS',
    rsId: 'TMMTS_TS_LINE',
    rsData: [{ rowNo: 3, status: ['updated'], data: [{ DAY1_HRS: hours }] }],
    parentCtxTree: '.0',
  },
});

describe('the start/stop entries of a line in SUMMARY', () => {
  it('makes a work entry with the type text the lookup gives', () =>
    open().then((c) => {
      expect(c.isSummaryWorkRecord).toBe(true);
      expect(c.current?.get('ROW_NO')).toBe(-59999);
    }));

  it('keeps a word the server repeated for the new entry once, in its put and in Apply', async () => {
    const c = await open(['new', 'new']);
    expect(opening[1]![0]!.putRSData!.rsData).toMatchObject([{ rowNo: -59999, status: ['new'] }]);
    answers = [[ok()], [ok(), ok()]];
    c.fireEvent = () => true;
    await c.onApply();
    expect(sent[0]![0]!.putRSData!.rsData).toMatchObject([{ status: ['new', 'updated', 'selected'] }]);
  });

  it('applies a new work entry: its put alone, then the line raised by its hours with the save', async () => {
    const c = await open();
    c.current?.set('HOURS', 2);
    const reload = vi.fn();
    c.fireEvent = (name: string) => (name === 'reloadTimeSheet' ? (reload(), true) : true);
    answers = [[ok()], [ok(), ok()]];
    await c.onApply();
    expect(sent).toHaveLength(2);
    expect(sent[0]).toEqual([
      {
        putRSData: {
          ...RS,
          rsData: [
            {
              rowNo: -59999,
              status: ['new', 'updated', 'selected'],
              data: [
                { LINE_NO: '1' },
                { START_DTT: '2030-03-04 00:00:00' },
                { STOP_DTT: '2030-03-04 00:00:00' },
                { S_START_STOP_TYPE_CD: 'W' },
                { S_START_STOP_TYPE_DESC: 'Work' },
                { START_STOP_TEXT: null },
              ],
            },
          ],
          parentCtxTree: '.0.0',
        },
      },
    ]);
    expect(sent[1]).toEqual([linePut('8.00'), { saveApp: { appId: 'TMMTIMESHEET' } }]);
    expect(reload).toHaveBeenCalledOnce();
    expect(StoreManager.lookup('TimeStartStopDtl')?.getCount()).toBe(1);
  });

  // an entry counts as applied only when its put answered below 3
  it.each([
    [0, 2],
    [1, 2],
    [2, 2],
    [3, 1],
  ])('an entry put answered %s: %s batches, the line hours only with a save', async (code, batches) => {
    const c = await open();
    c.current?.set('HOURS', 1);
    const route = vi
      .spyOn(Controller.prototype as unknown as { routeSaveErrors(): void }, 'routeSaveErrors')
      .mockImplementation(() => undefined);
    answers = [
      [{ respCode: code, messages: [{ msgId: 'X', msgText: 'no', msgSeverity: code }] }],
      [ok(), ok()],
    ];
    await c.onApply();
    expect(sent).toHaveLength(batches);
    const linePuts = sent.flat().filter((r) => r.putRSData?.rsId === 'TMMTS_TS_LINE');
    expect(linePuts).toHaveLength(code < 3 ? 1 : 0);
    expect(route).toHaveBeenCalledTimes(code < 3 ? 0 : 1);
    expect(StoreManager.lookup('TimeStartStopDtl')?.getCount()).toBe(code < 3 ? 1 : 0);
  });

  it('a save answered with errors keeps the entry out of the list and opens the errors screen', async () => {
    const c = await open();
    const route = vi
      .spyOn(Controller.prototype as unknown as { routeSaveErrors(): void }, 'routeSaveErrors')
      .mockImplementation(() => undefined);
    answers = [
      [ok()],
      [ok(), { respCode: 3, messages: [{ msgId: 'X', msgText: 'over 24', msgSeverity: 3 }] }],
    ];
    await c.onApply();
    expect(route).toHaveBeenCalledOnce();
    expect(StoreManager.lookup('TimeStartStopDtl')?.getCount()).toBe(0);
  });

  const existing = (): TimeStartStop => {
    const entry = new TimeStartStop();
    entry.set({ ROW_NO: 2, LINE_NO: '1', S_START_STOP_TYPE_CD: 'W', HOURS: 2, ROW_STATUS: [] });
    StoreManager.lookup('TimeStartStopDtl')?.add(entry);
    return entry;
  };
  const tap = (c: Controller, entry: TimeStartStop, cls: string): void => {
    const button = document.createElement('button');
    button.className = cls;
    c.onSelectItem(null, 0, null, entry, { target: button } as unknown as Event);
  };

  it('moves the line by the change of a picked work entry: 2.00 to 3.50 is +1.50', async () => {
    const c = await open();
    const entry = existing();
    tap(c, entry, 'ssEntryEdit');
    entry.set('HOURS', 3.5);
    answers = [
      [ok(), ok()],
      [ok(), ok()],
    ];
    await c.onApply();
    expect(Object.keys(sent[0]![0]!)).toEqual(['queryRSData']);
    expect(sent[0]![1]!.putRSData!.rsData).toMatchObject([{ rowNo: 2, status: ['updated', 'selected'] }]);
    expect(sent[1]).toEqual([linePut('7.50'), { saveApp: { appId: 'TMMTIMESHEET' } }]);
  });

  it('deletes a work entry: the query, the deleted put, then the line lowered with the save', async () => {
    const c = await open();
    const entry = existing();
    answers = [
      [ok(), ok()],
      [ok(), ok()],
    ];
    await c.deleteEntry(entry);
    expect(sent[0]).toEqual([
      { queryRSData: { ...RS, parentCtxTree: '.0.0' } },
      { putRSData: { ...RS, rsData: [{ rowNo: 2, status: ['deleted'], data: [] }], parentCtxTree: '.0.0' } },
    ]);
    expect(sent[1]).toEqual([linePut('4.00'), { saveApp: { appId: 'TMMTIMESHEET' } }]);
    expect(entry.get('ROW_STATUS')).toEqual(['D']);
  });

  it('a saved work entry without a line is not edited or deleted here', async () => {
    const c = await open();
    const entry = existing();
    entry.set('LINE_NO', '0');
    const { VornaxMsgNew } = await import('../../../../vornax/common/messagebox/VornaxMsgNew');
    const info = vi.spyOn(VornaxMsgNew.getInstance(), 'info').mockReturnThis();
    tap(c, entry, 'ssEntryDelete');
    tap(c, entry, 'ssEntryEdit');
    expect(info).toHaveBeenCalledTimes(2);
    expect(info.mock.calls[0]?.[1]).toBe('Please use Tervallon Web to edit/delete this work record.');
    expect(c.isEditClick).toBe(false);
    expect(sent).toEqual([]);
  });
});
