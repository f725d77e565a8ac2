// The stand-in's time-sheet saves over HTTP: a long day without a comment warns until accepted, a
// refused put fails the save of its batch, a signature signs, and a change to a signed period asks
// for an explanation.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { createGateway } from '../../server.ts';
import { GatewayState } from '../../state.ts';
import { defaultConfig } from '../../config.ts';
import { batch, signIn, DEMO_PASSWORD, type SignedIn } from '../../testing.ts';

type Row = { rowNo: number; data: Array<Record<string, unknown>> };
const rowsOf = (reply: Record<string, unknown> | undefined) => (reply?.rsData as Row[] | undefined) ?? [];
const value = (row: Row | undefined, name: string) => row?.data.find((d) => name in d)?.[name];
const ids = (reply: Record<string, unknown> | undefined) =>
  ((reply?.messages as { msgId: string }[] | undefined) ?? []).map((m) => m.msgId);

const APP = 'TMMTIMESHEET';
const periods = [
  { openApp: { appId: APP } },
  { openRS: { appId: APP, parentRSId: '', rsId: 'TMMTS' } },
  {
    queryRSData: {
      appId: APP,
      parentRSId: '',
      rsId: 'TMMTS',
      parentCtxTree: '.',
      sort: [{ objectId: 'END_DT', order: 'desc' }],
    },
  },
  {
    getRSData: {
      appId: APP,
      parentRSId: '',
      rsId: 'TMMTS',
      parentCtxTree: '.',
      rowRange: { start: 0, end: 100 },
    },
  },
];
const lines = (ctx: string) => [
  { openRS: { appId: APP, parentRSId: 'TMMTS', rsId: 'TMMTS_TS_LINE' } },
  { queryRSData: { appId: APP, parentRSId: 'TMMTS', rsId: 'TMMTS_TS_LINE', parentCtxTree: ctx } },
  {
    getRSData: {
      appId: APP,
      parentRSId: 'TMMTS',
      rsId: 'TMMTS_TS_LINE',
      parentCtxTree: ctx,
      rowRange: { start: 0, end: 100 },
    },
  },
];
const header = (rowNo: number, data: Record<string, unknown>) => ({
  putRSData: {
    appId: APP,
    parentRSId: '',
    rsId: 'TMMTS',
    parentCtxTree: '.',
    rsData: [{ rowNo, status: ['updated'], data: [data] }],
  },
});
const linePut = (ctx: string, rowNo: number, data: Record<string, unknown>[]) => ({
  putRSData: {
    appId: APP,
    parentRSId: 'TMMTS',
    rsId: 'TMMTS_TS_LINE',
    parentCtxTree: ctx,
    rsData: [{ rowNo, status: ['updated'], data }],
  },
});
const save = (warningsOk?: string) => ({ saveApp: { appId: APP, ...(warningsOk ? { warningsOk } : {}) } });

describe('time-sheet saves of the stand-in', () => {
  let app: FastifyInstance;
  let state: GatewayState;
  let s: SignedIn;
  /** The open period's row number and context. */
  let open: { rowNo: number; ctx: string };
  beforeAll(async () => {
    state = new GatewayState(defaultConfig({}));
    app = await createGateway({ state });
  });
  afterAll(() => app.close());
  beforeEach(async () => {
    state.reset();
    s = await signIn(app, 'EMPLOYEE', DEMO_PASSWORD);
    const r = await batch(app, s, periods);
    // newest first: the last open one is the current week, with its three lines
    const row = rowsOf(r[3])
      .filter((p) => value(p, 'S_STATUS_CD') === 'O')
      .at(-1)!;
    open = { rowNo: row.rowNo, ctx: `.${row.rowNo}` };
    await batch(app, s, lines(open.ctx));
  });

  it('warns of a long day without a comment until the warning is accepted', async () => {
    const first = await batch(app, s, [
      header(open.rowNo, { ACTION_CD: '', S_STATUS_CD: 'O' }),
      linePut(open.ctx, 0, [{ DAY2_HRS: '11.00' }]),
      save(),
    ]);
    expect(first.map((r) => r.respCode)).toEqual([0, 0, 2]);
    expect(ids(first[2])).toContain('TMMTS_LONG_DAY_NO_COMMENT');
    expect((await batch(app, s, [save('1')]))[0]!.respCode).toBe(0);
    const again = await signIn(app, 'EMPLOYEE', DEMO_PASSWORD);
    await batch(app, again, periods);
    const read = await batch(app, again, lines(open.ctx));
    expect(value(rowsOf(read[2])[0], 'DAY2_HRS')).toBe('11.00');
  });

  it('takes a long day with its comment without a warning', async () => {
    const r = await batch(app, s, [
      linePut(open.ctx, 0, [{ DAY2_HRS: '11.00' }, { COMMENT___DAY2_HRS: 'Deadline' }]),
      save(),
    ]);
    expect(r.map((x) => x.respCode)).toEqual([0, 0]);
  });

  it('refuses more than a charge takes in a day', async () => {
    const r = await batch(app, s, [linePut(open.ctx, 2, [{ DAY1_HRS: '9.00' }]), save('1')]);
    expect(r.map((x) => x.respCode)).toEqual([0, 3]);
    expect(ids(r[1])).toEqual(['TMMTS_CHARGE_DAY_LIMIT']);
  });

  it('refuses the save of a batch whose put was refused, and keeps nothing of it', async () => {
    const r = await batch(app, s, [
      linePut(open.ctx, 0, [{ DAY2_HRS: '3.00' }]),
      linePut(open.ctx, 77, [{ DAY2_HRS: '1.00' }]),
      save(),
    ]);
    expect(r.map((x) => x.respCode)).toEqual([0, 3, 3]);
    expect(ids(r[2])).toEqual(['TQ_SYS_BATCH_PUT_REFUSED']);
  });

  it('signs on a header action "S", and then asks to explain a change', async () => {
    expect(
      (await batch(app, s, [header(open.rowNo, { ACTION_CD: 'S' }), save()])).map((r) => r.respCode),
    ).toEqual([0, 0]);
    const again = await signIn(app, 'EMPLOYEE', DEMO_PASSWORD);
    const read = await batch(app, again, periods);
    const signed = rowsOf(read[3]).find((p) => p.rowNo === open.rowNo);
    expect([value(signed, 'S_STATUS_CD'), value(signed, 'SIGN_EMPL_ID'), value(signed, 'ACTION_CD')]).toEqual(
      ['S', '1001', ''],
    );
    await batch(app, again, lines(open.ctx));
    const change = await batch(app, again, [linePut(open.ctx, 0, [{ DAY2_HRS: '2.00' }]), save()]);
    expect(change[1]!.respCode).toBe(3);
    expect(ids(change[1])).toEqual(['TMMTIMESHEET_REV_EXPL_OPT']);
  });
});
