import { beforeAll, describe, expect, it, vi } from 'vitest';
import { createGateway } from './server.ts';
import {
  JSONPROXY,
  batch,
  decode,
  msgIds,
  openCurrentWeek,
  postBatch,
  rowsOf,
  timersOnTheClock,
  useStandIn,
  value,
} from './testing/harness.ts';

const openAbout = [{ openApp: { appId: 'SYMABOUT' } }];

describe('faults on demand', () => {
  const standIn = useStandIn({ testHooks: true, signedInAs: 'EMPLOYEE' });
  let base: string;

  // The HTTP failure cases need a real socket. Port 0 lets the system pick a free one, so the
  // address is known only after `listen`; `address()` may also give a string or null, hence the
  // check before the port is read.
  beforeAll(async () => {
    const { app } = standIn;
    await app.listen({ host: '127.0.0.1', port: 0 });
    const address = app.server.address();
    base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  });

  // Hands back the hook's response, so a test of bad settings can read the status code from it.
  const setFaults = (payload: object) =>
    standIn.app.inject({ method: 'POST', url: '/__test/faults', payload });

  it.each([
    ['empty', {}, ''],
    ['unreadable', {}, 'unreadable %answer{'],
    [
      'error',
      { message: 'Database offline' },
      encodeURIComponent('{"responses":[{"error":{"message":"Database offline"}}]}'),
    ],
  ])('the next answer %s', async (kind, extra, body) => {
    await setFaults({ next: { kind, ...extra } });
    expect((await postBatch(standIn.app, standIn.session, openAbout)).body).toBe(body);
    // Without a `count` one copy is queued, so the second identical batch gets its normal answer.
    expect((await postBatch(standIn.app, standIn.session, openAbout)).body).toContain('respCode');
  });

  it('spoils exactly the next N answers', async () => {
    // A count of 2 puts two entries in the queue and each answer takes one: empty, empty, then
    // normal.
    await setFaults({ next: { kind: 'empty', count: 2 } });
    const bodies = [];
    for (let i = 0; i < 3; i++)
      bodies.push((await postBatch(standIn.app, standIn.session, openAbout)).body === '');
    expect(bodies).toEqual([true, true, false]);
  });

  // TMMTIMESHEET_APPROVE begins with the id the fault waits for, yet it must pass: ids are
  // compared whole. The fault stays queued through two other batches and goes with the first one
  // that opens TMMTIMESHEET.
  it('spoils only the batch that opens the named application, however late it comes', async () => {
    await setFaults({ next: { kind: 'unreadable', openApp: 'TMMTIMESHEET' } });
    const approve = [{ openApp: { appId: 'TMMTIMESHEET_APPROVE' } }];
    const timesheet = [{ openApp: { appId: 'TMMTIMESHEET' } }];
    expect((await postBatch(standIn.app, standIn.session, openAbout)).body).toContain('respCode');
    expect((await postBatch(standIn.app, standIn.session, approve)).body).toContain('respCode');
    expect((await postBatch(standIn.app, standIn.session, timesheet)).body).toBe('unreadable %answer{');
    expect((await postBatch(standIn.app, standIn.session, timesheet)).body).toContain('respCode');
  });

  describe('an answer cut off after the commit', () => {
    const LINE = { appId: 'TMMTIMESHEET', parentRSId: 'TMMTS', rsId: 'TMMTS_TS_LINE' };
    // The negative number is the app's own name for a row not yet saved; the action in the test
    // below uses the same -59999 to reach the row this put makes.
    const newLine = (data: Array<Record<string, unknown>>) => ({
      putRSData: { ...LINE, parentCtxTree: '.1', rsData: [{ rowNo: -59999, status: ['new'], data }] },
    });
    const charged = [
      { CHARGE_TREE_CD: 'CORP' },
      { CHARGE_BRANCH_CD: '5100' },
      { CHARGE_CD: 'PRJ-100.01' },
      { UDT01_ID: '5100' },
      { UDT02_ID: 'PRJ-100.01' },
      { UDT10_ID: 'REG' },
      { DAY1_HRS: '3.00' },
    ];
    const saveWithNewLine = [newLine(charged), { saveApp: { appId: 'TMMTIMESHEET' } }];

    it('commits the save, sends half of its answer and spares a batch that saves nothing', async () => {
      const s = await openCurrentWeek(standIn.app);
      await batch(standIn.app, s, [
        newLine([]),
        { runAction: { ...LINE, actionId: 'TMMTS_NEW_TS_LINE', parentCtxTree: '.1', rowNo: -59999 } },
      ]);
      await setFaults({ next: { kind: 'cutAfterCommit', savesApp: 'TMMTIMESHEET' } });
      // This batch saves nothing, so the `savesApp` filter leaves the fault waiting for the next
      // one.
      expect((await postBatch(standIn.app, s, openAbout)).body).toContain('respCode');
      const cut = (await postBatch(standIn.app, s, saveWithNewLine)).body;
      // Half an answer cannot be decoded, so the client cannot tell from it that the save went
      // through.
      expect(() => decode(cut)).toThrow();
      expect(standIn.state.faults.pending).toBe(0);
      // the server holds the line: the same put again is refused, and a fresh read shows it once
      const [again] = await batch(standIn.app, s, saveWithNewLine);
      expect(again?.respCode).toBe(3);
      // The query comes first because it renumbers the rows; the read after it then shows the line
      // as a stored one. Only the second answer is of interest.
      const [, read] = await batch(standIn.app, s, [
        { queryRSData: { ...LINE, parentCtxTree: '.1' } },
        { getRSData: { ...LINE, parentCtxTree: '.1', rowRange: { start: 0, end: 100 } } },
      ]);
      const hours = rowsOf(read).map((row) => value(row, 'DAY1_HRS'));
      // One match proves two things: the save was committed although its answer was cut, and the
      // repeated put added no second line.
      expect(hours.filter((h) => h === '3.00')).toHaveLength(1);
      expect(rowsOf(read).every((row) => row.status === undefined)).toBe(true);
    });

    it('refuses a save filter that names no application', async () => {
      expect((await setFaults({ next: { kind: 'cutAfterCommit', savesApp: '' } })).statusCode).toBe(400);
    });
  });

  // Goes through `fetch` so that status and status text are seen as an HTTP client receives them.
  // The form carries the session's own seed and cookie data next to the batch.
  async function post(): Promise<Response> {
    const form = new URLSearchParams({
      requestType: 'POST',
      payload: JSON.stringify({ requests: openAbout, ProcIdSeed: standIn.session.ProcIdSeed }),
      cookieData: standIn.session.cookieData,
      serverMethod: 'api',
    });
    return fetch(base + JSONPROXY, { method: 'POST', body: form });
  }

  // An empty status text is kept apart from an absent one: "" arrives as "", while a fault with
  // neither field falls back to 500 and its standard text.
  it.each([
    [{ status: 503, statusText: 'Service Unavailable' }, 503, 'Service Unavailable'],
    [{ status: 500, statusText: '' }, 500, ''],
    [{}, 500, 'Internal Server Error'],
  ])('an HTTP failure %j answers status %i with status text "%s"', async (fault, status, statusText) => {
    await setFaults({ next: { kind: 'http', ...fault } });
    const res = await post();
    expect([res.status, res.statusText]).toEqual([status, statusText]);
    expect((await post()).status).toBe(200);
  });

  it('adds latency until reset', async () => {
    await setFaults({ latencyMs: 120 });
    // Only the timeout functions are faked; the server's other asynchronous work has to run on for
    // the request to reach its delay.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      let answered = false;
      const sent = postBatch(standIn.app, standIn.session, openAbout).finally(() => (answered = true));
      // The clock may move only once the delay's timer exists. Were it set after the 119 ms step,
      // the last millisecond would not complete the 120 and `sent` would hang.
      await timersOnTheClock(1);
      await vi.advanceTimersByTimeAsync(119);
      expect(answered).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      await sent;
    } finally {
      // Runs even when an expectation fails, so that later tests do not wait on a frozen clock.
      vi.useRealTimers();
    }
    await standIn.app.inject({ method: 'POST', url: '/__test/reset' });
    expect(standIn.state.faults.latencyMs).toBe(0);
  });

  describe('save faults', () => {
    const saveTimesheet = [{ openApp: { appId: 'TMMTIMESHEET' } }, { saveApp: { appId: 'TMMTIMESHEET' } }];
    // Opens and saves the time sheet in one batch and gives the message ids of the save alone; an
    // empty list means it raised nothing.
    const savedIds = async (warningsOk?: string) => {
      const requests = [
        saveTimesheet[0],
        { saveApp: { appId: 'TMMTIMESHEET', ...(warningsOk ? { warningsOk } : {}) } },
      ];
      const [, saved] = await standIn.batch(requests);
      return msgIds(saved);
    };

    // The warning is not used up by being shown: two plain saves both get it. The save with
    // `warningsOk` goes through, which removes it, so the fourth is quiet.
    it('a warning holds every save of that employee until one accepts it, and passes other answers by', async () => {
      await setFaults({ next: { kind: 'saveWarning', emplId: '1001' } });
      expect((await postBatch(standIn.app, standIn.session, openAbout)).body).toContain('respCode');
      expect(await savedIds()).toEqual(['TMMTS_OFFLINE_SAVE_WARNING']);
      expect(await savedIds()).toEqual(['TMMTS_OFFLINE_SAVE_WARNING']);
      expect(await savedIds('1')).toEqual([]);
      expect(await savedIds()).toEqual([]);
      expect(standIn.state.faults.pending).toBe(0);
    });

    it('a revision request answers one save only; another employee or application is not touched', async () => {
      await setFaults({
        next: [
          { kind: 'saveRevision', emplId: '1001' },
          { kind: 'saveWarning', emplId: '1002' },
          { kind: 'saveWarning', emplId: '1001', appId: 'TMMEMPLWORKSCH' },
        ],
      });
      expect(await savedIds()).toEqual(['TMMTIMESHEET_REV_EXPL_REQ']);
      expect(await savedIds()).toEqual([]);
      // The two left name another employee and another application. A save fault without `appId`
      // is meant for the time sheet, so the first was the only match.
      expect(standIn.state.faults.pending).toBe(2);
    });

    it("the offline road's hook queues them and clears them with null", async () => {
      const hook = (saveFault: unknown) =>
        standIn.app.inject({
          method: 'POST',
          url: '/__test/timesheet/save-fault',
          payload: { emplId: '1001', saveFault },
        });
      // Plain objects inherit a property called "constructor", so a bare lookup by name would find
      // something; the hook must still refuse it.
      expect((await hook('constructor')).statusCode).toBe(400);
      await hook('warning');
      expect(await savedIds()).toEqual(['TMMTS_OFFLINE_SAVE_WARNING']);
      // No save has accepted the warning yet, so without this call the next one would be held
      // again.
      await hook(null);
      expect(await savedIds()).toEqual([]);
    });
  });

  it('a refused put refuses the next put of its row set only, once, and takes nothing of it', async () => {
    await setFaults({ next: { kind: 'refusePut', rsId: 'EPMEXPOUTSTANDING_HDR', message: 'Busy.' } });
    const hdr = {
      appId: 'EPMEXPOUTSTANDING',
      parentRSId: '',
      rsId: 'EPMEXPOUTSTANDING_HDR',
      parentCtxTree: '.',
    };
    const put = {
      putRSData: { ...hdr, rsData: [{ rowNo: -59999, status: ['new'], data: [{ MERCHANT_NAME: 'Deli' }] }] },
    };
    const read = { getRSData: { ...hdr, rowRange: { start: -59999, end: -59998 } } };
    // The read in the same batch looks for row -59999 straight after the refusal, and finding none
    // shows that the put left no trace.
    const [, , refused, unread] = await standIn.batch([
      { openApp: { appId: 'EPMEXPOUTSTANDING' } },
      { openRS: { appId: 'EPMEXPOUTSTANDING', parentRSId: '', rsId: 'EPMEXPOUTSTANDING_HDR' } },
      put,
      read,
    ]);
    expect(refused?.respCode).not.toBe(0);
    expect(msgIds(refused)).toEqual(['TQ_SYS_PUT_REFUSED']);
    expect(rowsOf(unread)).toEqual([]);
    // The very same put now succeeds, so the earlier refusal came from the fault and not from the
    // data.
    const [taken, held] = await standIn.batch([put, read]);
    expect(taken?.respCode).toBe(0);
    expect(value(rowsOf(held)[0], 'MERCHANT_NAME')).toBe('Deli');
    expect(standIn.state.faults.pending).toBe(0);
  });

  // Each payload breaks one rule, for instance 200 lies outside 400 to 599, and a line break in
  // the status text could start a header of its own. Settings are checked in full before any is
  // applied, so nothing is queued.
  it.each([
    [{ next: { kind: 'saveWarning' } }],
    [{ next: { kind: 'saveRevision', emplId: '1001', appId: 7 } }],
    [{ next: { kind: 'explode' } }],
    [{ next: { kind: 'empty', count: 0 } }],
    [{ next: { kind: 'http', status: 200 } }],
    [{ next: { kind: 'http', statusText: 'a\r\nSet-Cookie: x' } }],
    [{ next: { kind: 'empty', openApp: '' } }],
    [{ next: { kind: 'refusePut' } }],
    [{ latencyMs: -1 }],
  ])('refuses settings it cannot read: %j', async (payload) => {
    const res = await setFaults(payload);
    expect(res.statusCode).toBe(400);
    expect(standIn.state.faults.pending).toBe(0);
  });

  it('reset ends sessions and restores the seed', async () => {
    // Emptied first, so that the six sheets found afterwards must come from the restored seed.
    standIn.state.seed.timesheets['1001'] = [];
    await standIn.app.inject({ method: 'POST', url: '/__test/reset' });
    expect(standIn.state.seed.timesheets['1001']).toHaveLength(6);
    // The queue is empty after a reset; the blank body here is the answer to a session that no
    // longer exists.
    expect((await postBatch(standIn.app, standIn.session, openAbout)).body).toBe('');
  });

  it('records analytics hits and hands them to tests', async () => {
    await standIn.app.inject({
      method: 'POST',
      url: '/__analytics',
      payload: { category: 'web_Apps', action: 'Login' },
    });
    const res = await standIn.app.inject({ method: 'GET', url: '/__test/analytics' });
    expect(res.json()).toEqual({ hits: [{ category: 'web_Apps', action: 'Login' }] });
  });
});

describe('without test hooks', () => {
  it.each([
    ['POST', '/__test/faults'],
    ['POST', '/__test/reset'],
    ['GET', '/__test/analytics'],
  ] as const)('%s %s does not exist', async (method, url) => {
    const app = await createGateway();
    // Only the POST hooks are sent a body, as a GET normally has none.
    const res = await app.inject({ method, url, payload: method === 'POST' ? {} : undefined });
    expect(res.statusCode).toBe(404);
    await app.close();
  });
});
