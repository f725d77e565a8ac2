import { beforeEach, describe, expect, it } from 'vitest';
import { batch, msgIds, rowsOf, signIn, useStandIn, value, DEMO_PASSWORD } from '../../testing/harness.ts';
import { queueForApproval } from '../leaveRequests.ts';

const codes = (r: Array<Record<string, unknown>>) => r.map((x) => x.respCode);

const CORR = { appId: 'TMMCORRECTSTATUS', parentRSId: '', rsId: 'TMMCORRECTTS' };
const MGR = { appId: 'TMMMGRWORKSCH', parentRSId: '', rsId: 'TMMMGRWORKSCH' };
const PEND = { appId: 'TMMMGRWORKSCH', parentRSId: 'TMMMGRWORKSCH', rsId: 'TMMMGRWORKSCH_PEND_LV_RQST' };

const byTask = (taskId: string) => [
  { openRS: CORR },
  {
    queryRSData: {
      ...CORR,
      parentCtxTree: '.',
      sort: [],
      where: [[{ objectId: 'TASK_ID', operator: '=', value: taskId }]],
    },
  },
  { getRSData: { ...CORR, parentCtxTree: '.' } },
];
const corrAction = (actionId: string) => ({
  runAction: { appId: 'TMMCORRECTSTATUS', actionId, rsId: 'TMMCORRECTTS', parentCtxTree: '.', rowNo: 0 },
});

const pendingRead = [
  { openRS: MGR },
  { getRSData: { ...MGR, parentCtxTree: '.', rowRange: { start: 0, end: 100 } } },
  { openRS: PEND },
  { getRSData: { ...PEND, parentCtxTree: '.0', rowRange: { start: 0, end: 100 } } },
];
const decision = (actionId: string, rows: Array<{ rowNo: number; action: string; text: string }>) => [
  {
    putRSData: {
      ...MGR,
      parentCtxTree: '.',
      rsData: [{ data: [{ SCHEDULE_APPROVE_FL: 'Y' }], rowNo: 0, status: ['updated'] }],
    },
  },
  {
    putRSData: {
      ...PEND,
      parentCtxTree: '.0',
      rsData: rows.map((r) => ({
        rowNo: r.rowNo,
        status: ['updated'],
        data: [{ ACTION_CD: r.action }, { SCHEDULE_TEXT: r.text }],
      })),
    },
  },
  ...rows.map((r) => ({ runAction: { ...PEND, actionId, parentCtxTree: '.0', rowNo: r.rowNo } })),
  { saveApp: { appId: 'TMMMGRWORKSCH' } },
];

describe('deciding correction requests and leave on the stand-in', () => {
  const standIn = useStandIn({ signedInAs: 'SUPERVISOR' });
  beforeEach(async () => {
    await standIn.batch([
      { openApp: { appId: 'TMMCORRECTSTATUS' } },
      { openApp: { appId: 'TMMMGRWORKSCH' } },
    ]);
  });

  it('an approved correction request is decided at once and is not found again', async () => {
    const r = await standIn.batch([...byTask('9002'), corrAction('TMMCORRECTTS_APPROVE')]);
    expect(codes(r)).toEqual([0, 0, 0, 0]);
    expect(value(rowsOf(r[2])[0], 'TS_EMPL_ID')).toBe('1004');
    const again = await standIn.batch(byTask('9002'));
    expect(again[1]?.rowCount).toBe(0);
    expect(again[2]?.rsData).toBeUndefined();
    const stored = standIn.state.seed.corrections['1002']?.find((c) => c.values.TASK_ID === '9002');
    expect(stored?.values).toMatchObject({ TASK_COMPLETE_FL: 'Y', TASK_REJECTED_FL: 'N' });
  });

  it('a rejection carries its reason, put at the row own context, and needs one', async () => {
    const bare = await standIn.batch([...byTask('9001'), corrAction('TMMCORRECTTS_REJECT')]);
    expect(msgIds(bare[3])).toEqual(['TMMCORRECTTS_REASON_REQ']);
    const r = await standIn.batch([
      {
        putRSData: {
          ...CORR,
          parentCtxTree: '.0',
          rsData: [{ rowNo: 0, status: ['updated'], data: [{ TASK_REJECT_TEXT: ' Wrong week ' }] }],
        },
      },
      corrAction('TMMCORRECTTS_REJECT'),
    ]);
    expect(codes(r)).toEqual([0, 0]);
    const stored = standIn.state.seed.corrections['1002']?.find((c) => c.values.TASK_ID === '9001');
    expect(stored?.values).toMatchObject({ TASK_REJECTED_FL: 'Y', TASK_REJECT_TEXT: ' Wrong week ' });
  });

  it.each([
    ['assigned to another supervisor', { TASK_EMPL_ID: '1099' }],
    ['about the supervisor own sheet', { TS_EMPL_ID: '1002' }],
  ])('a correction request %s is refused for rights', async (_case, change) => {
    Object.assign(standIn.state.seed.corrections['1002']![0]!.values, change);
    const fresh = await signIn(standIn.app, 'SUPERVISOR', DEMO_PASSWORD);
    const r = await batch(standIn.app, fresh, [
      { openApp: { appId: 'TMMCORRECTSTATUS' } },
      ...byTask('9001'),
      corrAction('TMMCORRECTTS_APPROVE'),
    ]);
    expect(msgIds(r[4])).toEqual(['TQ_SYS_NO_SAVE_RIGHTS']);
    expect(standIn.state.seed.corrections['1002']![0]!.values.TASK_COMPLETE_FL).toBe('N');
  });

  it('approving two leave days of one employee saves them and the rest is read again', async () => {
    const before = await standIn.batch(pendingRead);
    expect(rowsOf(before[3]).map((row) => value(row, 'FULL_NAME'))).toEqual([
      'Erin Employee',
      'Erin Employee',
      'Penny Passpin',
      'Penny Passpin',
      'Sema Monthly',
    ]);
    const r = await standIn.batch(
      decision('TMMMGRWORKSCH_PEND_LV_RQST_APP', [
        { rowNo: 0, action: 'A', text: 'Dentist' },
        { rowNo: 1, action: 'A', text: 'Vacation' },
      ]),
    );
    expect(codes(r)).toEqual([0, 0, 0, 0, 0]);
    const after = await standIn.batch(pendingRead);
    expect(rowsOf(after[3]).map((row) => value(row, 'EMPL_ID'))).toEqual(['1005', '1005', '1201']);
    expect(value(rowsOf(after[1])[0], 'SCHEDULE_APPROVE_FL')).toBe('N');
    // both days are approved in the employee's own list
    const own = standIn.state.seed.workSchedules['1001']![0]!.children!.TM_WORKSCHEDULE_PEND_LV_RQST!;
    expect(own.filter((d) => d.values.PENDING_APPROVAL_FL === 'Y')).toEqual([]);
    expect(own.map((d) => Number(d.values.APPRV_HRS))).toEqual([4, 8, 4]);
  });

  it("every leave day waiting for the supervisor is pending in EMPLOYEE's own list", () => {
    const day = (v: unknown) => String(v).slice(0, 10);
    const waiting = standIn.state.seed.leaveApprovals['1002']!.flatMap(
      (h) => h.children?.TMMMGRWORKSCH_PEND_LV_RQST ?? [],
    ).filter((d) => d.values.EMPL_ID === '1001');
    const own = standIn.state.seed.workSchedules['1001']![0]!.children!.TM_WORKSCHEDULE_PEND_LV_RQST!.filter(
      (d) => d.values.PENDING_APPROVAL_FL === 'Y',
    );
    expect(own.map((d) => day(d.values.SCHEDULE_DT))).toEqual(waiting.map((d) => day(d.values.SCHEDULE_DT)));
  });

  it.each([
    ['a rejection without a reason', 'TMMMGRWORKSCH_PEND_LV_RQST_REJ', 'R', ' ', 'TMMMGRWORKSCH_REASON_REQ'],
    [
      'an action whose row carries another code',
      'TMMMGRWORKSCH_PEND_LV_RQST_APP',
      'R',
      'x',
      'TMMMGRWORKSCH_ACTION_CD',
    ],
  ])('%s is refused and the save has nothing to write', async (_case, actionId, code, text, msgId) => {
    await standIn.batch(pendingRead);
    const r = await standIn.batch(decision(actionId, [{ rowNo: 4, action: code, text }]));
    expect(msgIds(r[2])).toEqual([msgId]);
    expect(r[3]?.respCode).toBe(1);
    const after = await standIn.batch(pendingRead);
    expect(rowsOf(after[3])).toHaveLength(5);
  });

  it('a rejected day shows as decided in the employee own schedule, and the tasks follow', async () => {
    const inboxKinds = async () => {
      const h = { appId: 'ADMDESKTOP', parentRSId: '', rsId: 'ADMDESKTOP_HEADER' };
      const r = await standIn.batch([
        { openApp: { appId: 'ADMDESKTOP' } },
        { openRS: h },
        { queryRSData: { ...h, parentCtxTree: '.' } },
        { getRSData: { ...h, parentCtxTree: '.' } },
      ]);
      return Object.fromEntries(
        rowsOf(r[3]).map((row) => [value(row, 'S_TASK_TYPE_CD'), value(row, 'TASK_COUNT')]),
      );
    };
    expect(await inboxKinds()).toMatchObject({ VACAPPROVE: '3', APPCORRECT: '3' });
    await standIn.batch(pendingRead);
    await standIn.batch(
      decision('TMMMGRWORKSCH_PEND_LV_RQST_REJ', [{ rowNo: 4, action: 'R', text: 'Busy week' }]),
    );
    await standIn.batch([...byTask('9003'), corrAction('TMMCORRECTTS_APPROVE')]);
    expect(await inboxKinds()).toMatchObject({ VACAPPROVE: '2', APPCORRECT: '2' });
  });

  it('a save from an older reading leaves out the days another session decided since', async () => {
    await standIn.batch(pendingRead);
    const other = await signIn(standIn.app, 'SUPERVISOR', DEMO_PASSWORD);
    await batch(standIn.app, other, [{ openApp: { appId: 'TMMMGRWORKSCH' } }, ...pendingRead]);
    const there = await batch(
      standIn.app,
      other,
      decision('TMMMGRWORKSCH_PEND_LV_RQST_APP', [{ rowNo: 4, action: 'A', text: '' }]),
    );
    expect(codes(there)).toEqual([0, 0, 0, 0]);
    // this session still shows Sema's day; it decides one of Penny's
    const here = await standIn.batch(
      decision('TMMMGRWORKSCH_PEND_LV_RQST_APP', [{ rowNo: 2, action: 'A', text: '' }]),
    );
    expect(codes(here)).toEqual([0, 0, 0, 0]);
    const after = await standIn.batch(pendingRead);
    expect(rowsOf(after[3]).map((row) => value(row, 'EMPL_ID'))).toEqual(['1001', '1001', '1005']);
  });

  it('a save from an older reading keeps a day asked for since', async () => {
    await standIn.batch(pendingRead);
    const employee = { values: { EMPL_ID: '1004', FULL_NAME: 'Nia Newcomer' } };
    queueForApproval(standIn.state.seed, employee, [{ values: { SCHEDULE_DT: '2027-01-05', LEAVE_HRS: 8 } }]);
    const here = await standIn.batch(
      decision('TMMMGRWORKSCH_PEND_LV_RQST_APP', [{ rowNo: 4, action: 'A', text: '' }]),
    );
    expect(codes(here)).toEqual([0, 0, 0, 0]);
    const after = await standIn.batch(pendingRead);
    expect(rowsOf(after[3]).map((row) => value(row, 'EMPL_ID'))).toContain('1004');
  });
});
