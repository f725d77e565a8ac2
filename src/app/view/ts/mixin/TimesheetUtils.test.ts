// The shared start/stop and in/out loaders against a scripted server: the batches as sent, the
// store and captions they fill, and what a refusal or a lost connection leaves behind.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Store } from '../../../../framework/data/Store';
import { StoreManager } from '../../../../framework/data/StoreManager';
import { BaseViewController } from '../../../../vornaxtq/controller/BaseViewController';
import { RequestFailure, type ReplyElement } from '../../../../vornaxtq/controller/transport';
import { TimeInOutDtlLbls } from '../../../common/tsLabels/TimesheetInOutLabels';
import { TimeStartStopDtlLbls } from '../../../common/tsLabels/TimeStopStartLabels';
import { TimesheetError } from '../../../model/ts/TimesheetError';
import { TimesheetHeaderConfig } from '../../../model/ts/TimesheetHeaderConfig';
import { TimeStartStop } from '../../../model/ts/startstop/TimeStartStop';
import { TimesheetUtils } from './TimesheetUtils';
import { fieldList, refused } from '../../../../testing/replies';

class Host extends TimesheetUtils(BaseViewController) {}

type Answer = Record<string, unknown>;
const ok = (extra: Answer = {}): Answer => ({ respCode: 0, ...extra });
const labels = (captions: Record<string, string>): Answer => ok({ metaData: { formLabels: [captions] } });
const row = (rowNo: number, values: Record<string, unknown>) => ({
  rowNo,
  data: fieldList(values),
});

let host: Host;
let sent: unknown[][];
let answers: Answer[] | Error;
let overlay: string[];

const STORES = [
  'TimesheetHeaderConfigActiveStore',
  'TimeStartStopHdr',
  'TimesheetErrorStore',
  'TimesheetWarningStore',
  'TimesheetInfoStore',
];

beforeEach(() => {
  for (const storeId of STORES) StoreManager.register(new Store({ storeId }));
  const header = new TimesheetHeaderConfig();
  header.set('ROW_NO', 4);
  StoreManager.lookup('TimesheetHeaderConfigActiveStore')!.add(header);
  host = new Host();
  sent = [];
  overlay = [];
  vi.spyOn(host, 'doRequest').mockImplementation((payload: string) => {
    sent.push((JSON.parse(payload) as { requests: unknown[] }).requests);
    if (answers instanceof Error) return Promise.reject(answers);
    const kinds = (JSON.parse(payload) as { requests: Record<string, unknown>[] }).requests.map(
      (r) => Object.keys(r)[0]!,
    );
    return Promise.resolve(
      kinds.map((kind, i) => ({ [kind]: (answers as Answer[])[i] }) as unknown as ReplyElement),
    );
  });
  vi.spyOn(host, 'showWait').mockImplementation(() => void overlay.push('show'));
  vi.spyOn(host, 'hideWait').mockImplementation(() => void overlay.push('hide'));
  for (const key of Object.keys(TimeStartStopDtlLbls)) delete TimeStartStopDtlLbls[key];
  for (const key of Object.keys(TimeInOutDtlLbls)) delete TimeInOutDtlLbls[key];
});

afterEach(() => {
  StoreManager.clear();
  vi.restoreAllMocks();
});

const summaries = () => StoreManager.lookup('TimeStartStopHdr')!.getRange();
const oldSummary = (): void => {
  const old = new TimeStartStop();
  old.set('LINE_NO', '9');
  StoreManager.lookup('TimeStartStopHdr')!.add(old);
};

describe('loadStartStopList', () => {
  it('reads the summary rows of the active period and the detail captions, leaving the overlay up', async () => {
    oldSummary();
    answers = [
      ok(),
      ok({ rsData: [row(0, { LINE_NO: '1', HOURS: 2.5 }), row(1, { LINE_NO: '2', HOURS: 0 })] }),
      labels({ START_DTT: 'Start <b>time</b>', HOURS: 'Hours' }),
    ];
    await host.loadStartStopList();
    expect(sent).toEqual([
      [
        { openRS: { appId: 'TMMTIMESHEET', parentRSId: 'TMMTS', rsId: 'TMMTS_STARTSTOP_TIME' } },
        {
          getRSData: {
            appId: 'TMMTIMESHEET',
            parentRSId: 'TMMTS',
            rsId: 'TMMTS_STARTSTOP_TIME',
            parentCtxTree: '.4',
            rowRange: { start: 0, end: 100 },
          },
        },
        {
          openRS: {
            appId: 'TMMTIMESHEET',
            parentRSId: 'TMMTS_STARTSTOP_TIME',
            rsId: 'TMMTS_STARTSTOP_TIME_DETL',
          },
        },
      ],
    ]);
    expect(summaries().map((r) => [r.get('ROW_NO'), r.get('LINE_NO'), r.get('ROW_STATUS')])).toEqual([
      [0, '1', undefined],
      [1, '2', undefined],
    ]);
    expect(TimeStartStopDtlLbls).toEqual({ START_DTT: 'Start &lt;b&gt;time&lt;/b&gt;', HOURS: 'Hours' });
    expect(overlay).toEqual(['show']);
  });

  it('an answer without rows empties the store and resolves', async () => {
    oldSummary();
    answers = [ok(), ok(), ok()];
    await host.loadStartStopList();
    expect(summaries()).toEqual([]);
  });

  it('a refused read rejects with its messages and keeps the former rows', async () => {
    oldSummary();
    StoreManager.lookup('TimesheetErrorStore')!.add(new TimesheetError());
    answers = [ok(), refused('No access to start/stop times'), labels({ HOURS: 'Hours' })];
    await expect(host.loadStartStopList()).rejects.toThrow('No access to start/stop times');
    expect(summaries().map((r) => r.get('LINE_NO'))).toEqual(['9']);
    expect(StoreManager.lookup('TimesheetErrorStore')!.getCount()).toBe(0);
  });

  it('a refused detail row set still fills the list; the detail captions stay as they were', async () => {
    TimeStartStopDtlLbls.HOURS = 'Hours';
    answers = [refused('ignored'), ok({ rsData: [row(0, { LINE_NO: '1' })] }), refused('no detail')];
    await host.loadStartStopList();
    expect(summaries()).toHaveLength(1);
    expect(TimeStartStopDtlLbls).toEqual({ HOURS: 'Hours' });
  });

  it('a lost connection rejects with its text and hides the overlay', async () => {
    oldSummary();
    answers = new RequestFailure('The server could not be reached.');
    await expect(host.loadStartStopList()).rejects.toThrow('The server could not be reached.');
    expect(overlay).toEqual(['show', 'hide']);
    expect(summaries()).toHaveLength(1);
  });
});

describe('a batch the server answered short', () => {
  it.each<[string, Answer[], (h: Host) => Promise<void>]>([
    ['the start/stop read', [ok()], (h) => h.loadStartStopList()],
    ['the in/out open', [], (h) => h.loadTimeInOutOpenRs()],
  ])('%s missing rejects with a text the user can read', async (_name, short, load) => {
    oldSummary();
    answers = short;
    await expect(load(host)).rejects.toThrow('The server sent no answer.');
    expect(summaries().map((r) => r.get('LINE_NO'))).toEqual(['9']);
  });
});

describe('loadTimeInOutOpenRs', () => {
  it('opens the in/out row set, keeps its captions and hides the overlay', async () => {
    answers = [labels({ IN_TIME_DTT: 'In', OUT_TIME_DTT: 'Out' })];
    await host.loadTimeInOutOpenRs();
    expect(sent).toEqual([
      [{ openRS: { appId: 'TMMTIMESHEET', parentRSId: 'TMMTS', rsId: 'TMMTS_INOUT_TIME' } }],
    ]);
    expect(TimeInOutDtlLbls).toEqual({ IN_TIME_DTT: 'In', OUT_TIME_DTT: 'Out' });
    expect(overlay).toEqual(['show', 'hide']);
  });

  it('keeps captions sent as an object of caption objects', async () => {
    answers = [ok({ metaData: { formLabels: { a: { IN_TIME_DTT: 'In' }, b: { OUT_TIME_DTT: 'Out' } } } })];
    await host.loadTimeInOutOpenRs();
    expect(TimeInOutDtlLbls).toEqual({ IN_TIME_DTT: 'In', OUT_TIME_DTT: 'Out' });
  });

  it.each([
    ['an error', 3],
    ['a warning', 2],
    ['information', 1],
  ])('an open answered with %s rejects with its text, captions untouched', async (_kind, code) => {
    answers = [
      { ...refused('In/out times are not enabled', code), metaData: { formLabels: [{ IN_TIME_DTT: 'x' }] } },
    ];
    await expect(host.loadTimeInOutOpenRs()).rejects.toThrow('In/out times are not enabled');
    expect(TimeInOutDtlLbls).toEqual({});
    expect(overlay).toEqual(['show', 'hide']);
  });

  it('a lost connection rejects with its text and hides the overlay', async () => {
    answers = new RequestFailure('Timed out');
    await expect(host.loadTimeInOutOpenRs()).rejects.toThrow('Timed out');
    expect(overlay).toEqual(['show', 'hide']);
  });
});
