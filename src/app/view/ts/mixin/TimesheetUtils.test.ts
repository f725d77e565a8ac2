// The shared start/stop and in/out loaders on the stand-in: the batches as sent, the store and
// captions they fill from the seed's time-capture weeks, and what a refusal or a lost connection
// leaves behind (put in on the way where the stand-in never refuses so).
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Store } from '../../../../framework/data/Store';
import { StoreManager } from '../../../../framework/data/StoreManager';
import { BaseViewController } from '../../../../vornaxtq/controller/BaseViewController';
import { TimeInOutDtlLbls } from '../../../common/tsLabels/TimesheetInOutLabels';
import { TimeStartStopDtlLbls } from '../../../common/tsLabels/TimeStopStartLabels';
import { TimesheetError } from '../../../model/ts/TimesheetError';
import { TimesheetHeaderConfig } from '../../../model/ts/TimesheetHeaderConfig';
import { TimeStartStop } from '../../../model/ts/startstop/TimeStartStop';
import { TimesheetUtils } from './TimesheetUtils';
import { refused } from '../../../../testing/replies';
import { LOST_ON_THE_WAY, screenRequests } from '../../../../testing/screenTraffic';
import { standInForScreens } from '../../../../testing/standInHarness';

/**
 * The mixin is tried on the real controller base, so request and message handling run as they do
 * in a screen; only the overlay calls are replaced.
 */
class Host extends TimesheetUtils(BaseViewController) {}

const standIn = standInForScreens();
/**
 * Records the batches sent and can step in: `instead` replaces an answer, keyed by the request
 * kind alone or with the row set id after it, and `loseNext` breaks the connection.
 */
const requests = screenRequests();

let host: Host;
/**
 * Keeps the order of the overlay calls, so a test can tell a wait left up, `['show']`, from one
 * taken down, `['show', 'hide']`.
 */
let overlay: string[];

const STORES = [
  'TimesheetHeaderConfigActiveStore',
  'TimeStartStopHdr',
  'TimesheetErrorStore',
  'TimesheetWarningStore',
  'TimesheetInfoStore',
];

/** Signs `userid` in with the time sheet open and its open week active, as the day view leaves it. */
async function openWeekOf(userid: string): Promise<number> {
  await standIn.signIn(userid);
  await standIn.openApps('TMMTIMESHEET');
  // The first open week is taken. Its row number becomes the active header's ROW_NO, from which
  // the expected parent context `.${week}` follows.
  const [week] = (await standIn.rows('TMMTIMESHEET', '', 'TMMTS')).filter(
    (p) => p.values.S_STATUS_CD === 'O',
  );
  const header = new TimesheetHeaderConfig();
  header.set('ROW_NO', week!.rowNo);
  StoreManager.lookup('TimesheetHeaderConfigActiveStore')!.add(header);
  return week!.rowNo;
}

beforeEach(() => {
  for (const storeId of STORES) StoreManager.register(new Store({ storeId }));
  host = new Host();
  overlay = [];
  vi.spyOn(host, 'showWait').mockImplementation(() => void overlay.push('show'));
  vi.spyOn(host, 'hideWait').mockImplementation(() => void overlay.push('hide'));
  // The caption objects are shared by the whole module, so their keys are deleted one by one;
  // captions kept from one test would otherwise show up in the next.
  for (const key of Object.keys(TimeStartStopDtlLbls)) delete TimeStartStopDtlLbls[key];
  for (const key of Object.keys(TimeInOutDtlLbls)) delete TimeInOutDtlLbls[key];
});

afterEach(() => {
  StoreManager.clear();
  vi.restoreAllMocks();
});

const summaries = () => StoreManager.lookup('TimeStartStopHdr')!.getRange();
/**
 * Puts in a row with LINE_NO 9 as a marker: if it is still there after a load, the store was left
 * alone; if it is gone, the rows were replaced.
 */
const oldSummary = (): void => {
  const old = new TimeStartStop();
  old.set('LINE_NO', '9');
  StoreManager.lookup('TimeStartStopHdr')!.add(old);
};

describe('loadStartStopList', () => {
  it("reads the active week's day rows and the detail captions, leaving the overlay up", async () => {
    const week = await openWeekOf('STARTSTOP');
    oldSummary();
    await host.loadStartStopList();
    // One batch with three requests in this order is expected: the list is opened, its rows are
    // read under the week, then the detail row set is opened for its captions.
    expect(requests.batches.map((b) => b.map(({ kind, params }) => ({ [kind]: params })))).toEqual([
      [
        { openRS: { appId: 'TMMTIMESHEET', parentRSId: 'TMMTS', rsId: 'TMMTS_STARTSTOP_TIME' } },
        {
          getRSData: {
            appId: 'TMMTIMESHEET',
            parentRSId: 'TMMTS',
            rsId: 'TMMTS_STARTSTOP_TIME',
            parentCtxTree: `.${week}`,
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
    // the seed's week: a day row for each of its seven days, the old rows gone
    const days = await standIn.rows('TMMTIMESHEET', 'TMMTS', 'TMMTS_STARTSTOP_TIME', `.${week}`);
    // The undefined status shows that loaded rows are not marked as changed.
    expect(summaries().map((r) => [r.get('ROW_NO'), r.get('ROW_STATUS')])).toEqual(
      days.map((d) => [d.rowNo, undefined]),
    );
    expect(days).toHaveLength(7);
    expect(summaries()[0]!.get('START_DTT')).toBeInstanceOf(Date);
    expect(TimeStartStopDtlLbls).toMatchObject({
      START_DTT_T: 'Start Time',
      STOP_DTT_T: 'Stop Time',
      HOURS: 'Hours',
    });
    // Success leaves the wait up, unlike the in/out open further down, so the caller of this
    // loader has to take it down.
    expect(overlay).toEqual(['show']);
  });

  it('keeps captions as text: markup in one is shown, not drawn', async () => {
    await openWeekOf('STARTSTOP');
    // the stand-in's captions hold no markup: one that does is put in place of its answer
    requests.instead['openRS TMMTS_STARTSTOP_TIME_DETL'] = {
      respCode: 0,
      metaData: { formLabels: [{ START_DTT: 'Start <b>time</b>' }, { HOURS: 'Hours' }] },
    };
    await host.loadStartStopList();
    // The angle brackets arrive escaped, and the exact comparison also shows that no other caption
    // was added.
    expect(TimeStartStopDtlLbls).toEqual({ START_DTT: 'Start &lt;b&gt;time&lt;/b&gt;', HOURS: 'Hours' });
  });

  it('a week without start/stop rows empties the store and resolves', async () => {
    await openWeekOf('EMPLOYEE');
    oldSummary();
    await host.loadStartStopList();
    // The code 0 makes clear that the store was emptied by a successful read without rows, not by
    // a refusal.
    expect(requests.of('getRSData')[0]!.answer?.respCode).toBe(0);
    expect(summaries()).toEqual([]);
  });

  it('a read of a week the server no longer holds rejects with its messages and keeps the former rows', async () => {
    await openWeekOf('STARTSTOP');
    // Points the active header at a row that does not exist, so the read itself is refused.
    StoreManager.lookup('TimesheetHeaderConfigActiveStore')!.first()!.set('ROW_NO', 99);
    oldSummary();
    StoreManager.lookup('TimesheetErrorStore')!.add(new TimesheetError());
    await expect(host.loadStartStopList()).rejects.toThrow('Row 99 of TMMTS was not found.');
    // The marker row survives because the store is not emptied until a read has succeeded, while
    // the error added beforehand is gone: messages are cleared even when the load fails.
    expect(summaries().map((r) => r.get('LINE_NO'))).toEqual(['9']);
    expect(StoreManager.lookup('TimesheetErrorStore')!.getCount()).toBe(0);
  });

  it('a refused detail row set still fills the list; the detail captions stay as they were', async () => {
    await openWeekOf('STARTSTOP');
    // A caption set beforehand makes it visible that the refused open neither clears nor
    // overwrites what is there.
    TimeStartStopDtlLbls.HOURS = 'Hours';
    // the stand-in opens every row set of an open application: refusals are put in its place
    requests.instead['openRS TMMTS_STARTSTOP_TIME'] = refused('ignored');
    // Both opens are refused here and only the read succeeds; the seven rows show that the read's
    // answer alone decides whether the list is filled.
    requests.instead['openRS TMMTS_STARTSTOP_TIME_DETL'] = refused('no detail');
    await host.loadStartStopList();
    expect(summaries()).toHaveLength(7);
    expect(TimeStartStopDtlLbls).toEqual({ HOURS: 'Hours' });
  });

  it('a lost connection rejects with its text and hides the overlay', async () => {
    await openWeekOf('STARTSTOP');
    oldSummary();
    requests.loseNext('getRSData', 'before');
    await expect(host.loadStartStopList()).rejects.toThrow(LOST_ON_THE_WAY);
    // Here the loader takes the wait down itself, in contrast to its successful run.
    expect(overlay).toEqual(['show', 'hide']);
    expect(summaries()).toHaveLength(1);
  });
});

describe('a batch the server answered short', () => {
  // The number says how many answers are kept: 1 leaves the start/stop open answered but its read
  // without an answer, 0 leaves the in/out open with none.
  it.each<[string, number, (h: Host) => Promise<void>]>([
    ['the start/stop read', 1, (h) => h.loadStartStopList()],
    ['the in/out open', 0, (h) => h.loadTimeInOutOpenRs()],
  ])('%s missing rejects with a text the user can read', async (_name, kept, load) => {
    oldSummary();
    // a batch answered with fewer answers than requests is no answer the stand-in gives
    vi.spyOn(host, 'doRequest').mockImplementation((payload: string) => {
      // Each request is an object with a single key, its kind. The reply repeats that key with
      // code 0, so the answers that do arrive are good ones and only the absent one can cause the
      // rejection.
      const sent = (JSON.parse(payload) as { requests: Record<string, unknown>[] }).requests;
      return Promise.resolve(sent.slice(0, kept).map((r) => ({ [Object.keys(r)[0]!]: { respCode: 0 } })));
    });
    await expect(load(host)).rejects.toThrow('The server sent no answer.');
    expect(summaries().map((r) => r.get('LINE_NO'))).toEqual(['9']);
  });
});

describe('loadTimeInOutOpenRs', () => {
  // Runs after the outer `beforeEach`, which has to register the active header store before the
  // week can be added to it.
  beforeEach(() => openWeekOf('INOUT'));

  it('opens the in/out row set, keeps its captions and hides the overlay', async () => {
    await host.loadTimeInOutOpenRs();
    // A single open goes out, with no rows read and no week in its parameters.
    expect(requests.batches.map((b) => b.map(({ kind, params }) => ({ [kind]: params })))).toEqual([
      [{ openRS: { appId: 'TMMTIMESHEET', parentRSId: 'TMMTS', rsId: 'TMMTS_INOUT_TIME' } }],
    ]);
    expect(TimeInOutDtlLbls).toMatchObject({
      IN_TIME_DTT_T: 'Time In',
      OUT_TIME_DTT_T: 'Time Out',
      TIME_INOUT_DIFF: 'Hours',
    });
    // The wait goes down on success too, so the pair of calls is the same as after a failure.
    expect(overlay).toEqual(['show', 'hide']);
  });

  it('keeps captions sent as an object of caption objects', async () => {
    // the stand-in lists its captions: the other shape the server may send is put in its place
    requests.instead.openRS = {
      respCode: 0,
      metaData: { formLabels: { a: { IN_TIME_DTT: 'In' }, b: { OUT_TIME_DTT: 'Out' } } },
    };
    // The outer keys `a` and `b` are dropped; only the captions inside them end up in the shared
    // object.
    await host.loadTimeInOutOpenRs();
    expect(TimeInOutDtlLbls).toEqual({ IN_TIME_DTT: 'In', OUT_TIME_DTT: 'Out' });
  });

  // Information and warnings reject as well as errors: for this open, each of the codes 1, 2 and 3
  // counts as a refusal.
  it.each([
    ['an error', 3],
    ['a warning', 2],
    ['information', 1],
  ])('an open answered with %s rejects with its text, captions untouched', async (_kind, code) => {
    // the stand-in opens the row set for every in/out user: the refusal is put in its place
    requests.instead.openRS = {
      ...refused('In/out times are not enabled', code),
      metaData: { formLabels: [{ IN_TIME_DTT: 'x' }] },
    };
    await expect(host.loadTimeInOutOpenRs()).rejects.toThrow('In/out times are not enabled');
    // The refusal above carried a caption of its own, so the empty object proves that captions are
    // taken only from an accepted open.
    expect(TimeInOutDtlLbls).toEqual({});
    expect(overlay).toEqual(['show', 'hide']);
  });

  it('a lost connection rejects with its text and hides the overlay', async () => {
    // The connection breaks on the open itself, the loader's one request, so there is no answer to
    // take captions from.
    requests.loseNext('openRS', 'before');
    await expect(host.loadTimeInOutOpenRs()).rejects.toThrow(LOST_ON_THE_WAY);
    expect(overlay).toEqual(['show', 'hide']);
    expect(TimeInOutDtlLbls).toEqual({});
  });
});
