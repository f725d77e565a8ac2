import { describe, expect, it } from 'vitest';
import { DEMO_PASSWORD, batch, msgIds, rowsOf, signIn, useStandIn, value } from '../../testing/harness.ts';
import { TO_SUBMIT } from '../../seed/expense/index.ts';
import { submitNeeds, type SubmittedReport } from './submitNeeds.ts';

const APP = 'EPMEXPRPT';
const HDR = 'EPMEXPRPT_HDR';

const standIn = useStandIn({ signedInAs: 'EMPLOYEE' });
/** EMPLOYEE's seeded trip rejected twice: a change is a revision. */
const REJECTED = 'ER-1001-3';

const rs = (parentRSId: string, rsId: string, parentCtxTree: string) => ({
  appId: APP,
  parentRSId,
  rsId,
  parentCtxTree,
});
const open = (at: { parentRSId: string; rsId: string }, lookupObjectId?: string) => ({
  openRS: {
    appId: APP,
    parentRSId: at.parentRSId,
    rsId: at.rsId,
    ...(lookupObjectId ? { lookupObjectId } : {}),
  },
});
/**
 * Each field travels as its own one-key object, so `{ A: 1, B: 2 }` is sent as `[{ A: 1 }, { B: 2
 * }]`. Rows that don't exist yet need the status `new` instead of the default.
 */
const put = (at: object, rowNo: number, data: Record<string, unknown>, status = ['updated']) => ({
  putRSData: { ...at, rsData: [{ rowNo, status, data: Object.entries(data).map(([k, v]) => ({ [k]: v })) }] },
});
const header = rs('', HDR, '.');
const save = { saveApp: { appId: APP } };
const openReport = (id: string) => [
  { openApp: { appId: APP } },
  open(header),
  { queryRSData: { ...header, where: [[{ objectId: 'EXP_RPT_ID', operator: '=', value: id }]] } },
];
/**
 * Looks the report up afresh in the server's state under employee 1001, so it shows what a save
 * stored and not what a session holds. The result is the stored object itself: a test that changes
 * it changes what the server sees next.
 */
const storedReport = (id: string) =>
  standIn.state.seed.expense!.reports['1001']!.find((r) => r.values.EXP_RPT_ID === id)!;

describe('what a submission still needs', () => {
  // A report with nothing left to give, from which each case takes one thing away. It also fixes
  // what counts as enough: a required attachment may be marked as a missing receipt, an optional
  // one may be left out, and one assigned actor satisfies a task that has two.
  const ready: SubmittedReport = {
    header: {
      SHOW_ATTACHMENTS_FL: 'Y',
      SHOW_USER_DIRECTED_FL: 'Y',
      SHOW_DUE_COMPANY_ENABLED_FL: 'Y',
      SHOW_CERTIFICATION_FL: 'Y',
      DUE_COMPANY_AMT: 50,
      S_DUE_COMPANY_PAYMENT_CD: 'CHECK',
      DUE_COMPANY_CHECK_REFERENCE: '1042',
      AGREE_FL: 'Y',
    },
    requirements: [{ CKB_REQUIRED: 'Y', CKB_MISSING_RECEIPT: 'Y' }, { CKB_REQUIRED: 'N' }],
    tasks: [{ task: {}, actors: [{ ASSIGNED_FL: 'N' }, { ASSIGNED_FL: 'Y' }] }],
    paymentTypes: [
      { DUE_COMPANY_PAYMENT_CD: 'CHECK' },
      { DUE_COMPANY_PAYMENT_CD: 'OTHER' },
      { DUE_COMPANY_PAYMENT_CD: 'NONE' },
    ],
  };
  const withHeader = (values: object): SubmittedReport => ({
    ...ready,
    header: { ...ready.header, ...values },
  });

  // A blank payment type and an unusable one give different messages. Blank gives
  // EPMEXPRPT_DUE_PAYMENT_INFO_REQ, while NONE, the unlisted WIRE, and OTHER without a usable
  // reference all give EPMEXPRPT_PAYMENT_OPTION_REQD. With an amount due of 0 the blank type is
  // accepted.
  it.each<[string, SubmittedReport, string[]]>([
    ['nothing', ready, []],
    [
      'a required attachment neither attached nor missing',
      { ...ready, requirements: [{ CKB_REQUIRED: 'Y', CKB_ATTACHED: 'N' }] },
      ['EPMEXPRPT_SUBMIT_SIGN_ER_WIZ'],
    ],
    [
      'a task without an assigned actor',
      { ...ready, tasks: [{ task: {}, actors: [{ ASSIGNED_FL: 'N' }] }] },
      ['EPMEXPRPT_USERDIRECTED_INFO_REQ'],
    ],
    [
      'no payment type for the amount due',
      withHeader({ S_DUE_COMPANY_PAYMENT_CD: '' }),
      ['EPMEXPRPT_DUE_PAYMENT_INFO_REQ'],
    ],
    [
      'the payment type NONE',
      withHeader({ S_DUE_COMPANY_PAYMENT_CD: 'NONE' }),
      ['EPMEXPRPT_PAYMENT_OPTION_REQD'],
    ],
    [
      'another payment without its reference',
      withHeader({ S_DUE_COMPANY_PAYMENT_CD: 'OTHER' }),
      ['EPMEXPRPT_PAYMENT_OPTION_REQD'],
    ],
    [
      'a payment type the company does not offer',
      withHeader({ S_DUE_COMPANY_PAYMENT_CD: 'WIRE' }),
      ['EPMEXPRPT_PAYMENT_OPTION_REQD'],
    ],
    ['no payment when nothing is due', withHeader({ S_DUE_COMPANY_PAYMENT_CD: '', DUE_COMPANY_AMT: 0 }), []],
    ['the certification not agreed to', withHeader({ AGREE_FL: 'N' }), ['EPMEXPRPT_SUBMIT_SIGN_ER_WIZ']],
    [
      'steps whose flags are off',
      {
        ...ready,
        header: {
          ...ready.header,
          SHOW_ATTACHMENTS_FL: 'N',
          SHOW_USER_DIRECTED_FL: 'N',
          SHOW_CERTIFICATION_FL: 'N',
          AGREE_FL: '',
        },
        requirements: [{ CKB_REQUIRED: 'Y' }],
        tasks: [{ task: {}, actors: [] }],
      },
      [],
    ],
  ])('%s', (_name, report, expected) => {
    expect(submitNeeds(report).map((need) => need.msgId)).toEqual(expected);
  });
});

describe('submitting a report that needs every step of the wizard', () => {
  const requirements = rs(HDR, 'EPMEXPRPT_SUBMIT_FILES', '.0');
  // The context tree names the parent rows by position: `.0` is the first header row, `.0.0` the
  // first row below it, and `.0.1` the second, which is how the two tasks' actors are told apart.
  const reasons = rs('EPMEXPRPT_SUBMIT_FILES', 'EPMEXPRPT_ATT_MISSING_REASON', '.0.0');
  const tasks = rs(HDR, 'EPMEXPRPT_USER_DIRECTED', '.0');
  // the report's two user-directed tasks, each with its actors
  const actors = rs('EPMEXPRPT_USER_DIRECTED', 'EPMEXPRPT_USER_DIRECTED_ACTOR', '.0.0');
  const secondActors = rs('EPMEXPRPT_USER_DIRECTED', 'EPMEXPRPT_USER_DIRECTED_ACTOR', '.0.1');
  const payments = rs(HDR, 'EPMEXPRPT_DUE_PAYMENT_LKP', '.0');
  // Putting ACTION_CD `S` only records the wish to submit; the save acts on it. The reply to the
  // save is therefore the one returned, with either the open needs or success.
  const submit = async () => {
    const [, saved] = await standIn.batch([put(header, 0, { ACTION_CD: 'S' }), save]);
    return saved;
  };

  it('asks for each step until it is given, then submits', async () => {
    await standIn.batch([
      ...openReport(TO_SUBMIT),
      open(requirements),
      { queryRSData: requirements },
      open(reasons),
      open(tasks),
      { queryRSData: tasks },
      open(actors),
      { queryRSData: actors },
      { queryRSData: secondActors },
    ]);
    // The same id appears twice for two different needs: the first is the missing attachment, the
    // last the certification not yet agreed to. The order matters to the comparison, so the steps
    // below can show which of the two has gone.
    expect(msgIds(await submit())).toEqual([
      'EPMEXPRPT_SUBMIT_SIGN_ER_WIZ',
      'EPMEXPRPT_USERDIRECTED_INFO_REQ',
      'EPMEXPRPT_DUE_PAYMENT_INFO_REQ',
      'EPMEXPRPT_SUBMIT_SIGN_ER_WIZ',
    ]);
    // The explanation for the missing attachment goes into a new row, and the action then applies
    // it. That clears the first message, but the actor assigned here belongs to the first task
    // only.
    const missing = await standIn.batch([
      put(reasons, -59999, { ATT_MISSING_EXPLANATION_TEXT: 'Agenda online only' }, ['new']),
      { runAction: { ...reasons, actionId: 'EPMEXPRPT_ATT_MIS_OK_FORMOBILE', rowNo: -59999 } },
      put(actors, 0, { ASSIGNED_FL: 'Y' }),
    ]);
    expect(missing.map((r) => r.respCode)).toEqual([0, 0, 0]);
    // one task's actor is not enough
    expect(msgIds(await submit())).toEqual([
      'EPMEXPRPT_USERDIRECTED_INFO_REQ',
      'EPMEXPRPT_DUE_PAYMENT_INFO_REQ',
      'EPMEXPRPT_SUBMIT_SIGN_ER_WIZ',
    ]);
    const [assigned] = await standIn.batch([put(secondActors, 0, { ASSIGNED_FL: 'Y' })]);
    expect(assigned?.respCode).toBe(0);
    expect(msgIds(await submit())).toEqual([
      'EPMEXPRPT_DUE_PAYMENT_INFO_REQ',
      'EPMEXPRPT_SUBMIT_SIGN_ER_WIZ',
    ]);
    await standIn.batch([
      put(header, 0, { S_DUE_COMPANY_PAYMENT_CD: 'CHECK', DUE_COMPANY_PAYMENT_DESC: 'Check' }),
    ]);
    // Choosing CHECK answers which payment type, so the message changes to the one for an
    // incomplete payment: the check reference is still blank.
    expect(msgIds(await submit())).toEqual(['EPMEXPRPT_PAYMENT_OPTION_REQD', 'EPMEXPRPT_SUBMIT_SIGN_ER_WIZ']);
    await standIn.batch([
      put(header, 0, { DUE_COMPANY_CHECK_REFERENCE: '1042' }),
      put(header, 0, { AGREE_FL: 'Y' }),
    ]);
    const submitted = await submit();
    expect(submitted?.respCode).toBe(0);
    expect(storedReport(TO_SUBMIT).values).toMatchObject({
      S_EXP_RPT_STATUS_CD: 'S',
      DUE_COMPANY_CHECK_REFERENCE: '1042',
    });
  });

  it('lists the payment types and checks a picked one', async () => {
    const replies = await standIn.batch([
      ...openReport(TO_SUBMIT),
      open(payments, 'DUE_COMPANY_PAYMENT_DESC'),
      { queryRSData: { ...payments, sort: [{ objectId: 'DUE_COMPANY_PAYMENT_DESC', order: 'asc' }] } },
      { getRSData: payments },
      put(header, 0, { S_DUE_COMPANY_PAYMENT_CD: 'WIRE', DUE_COMPANY_PAYMENT_DESC: 'Wire' }),
      { validateField: { ...header, rowNo: 0, objectId: 'DUE_COMPANY_PAYMENT_DESC' } },
    ]);
    // Opening the report takes three requests, so reply 5 is the read of the payment types and
    // reply 7 the validation of the picked one. The codes come back in the order of their sorted
    // descriptions.
    expect(rowsOf(replies[5]).map((r) => value(r, 'DUE_COMPANY_PAYMENT_CD'))).toEqual([
      'CHECK',
      'NONE',
      'OTHER',
    ]);
    expect(msgIds(replies[7])).toEqual(['EP_EXP_INVALID']);
  });
});

describe('a rejected report revised', () => {
  const explanation = rs(HDR, 'EPMEXPRPT_REVISION_EXPL', '.0');

  it('asks for an explanation, then keeps it in the history with the next revision number', async () => {
    // Number and history texts are taken before anything is saved, because the stored report is
    // changed by the save they are later compared with.
    const revision = Number(storedReport(REJECTED).values.REVISION_NO);
    const history = storedReport(REJECTED).children!.EPMEXPRPT_REVISION_HISTORY!.map(
      (r) => r.values.EXPLANATION_TEXT,
    );
    expect(history.length).toBeGreaterThan(0);
    await standIn.batch(openReport(REJECTED));
    // The refused save leaves the new description in the session. It is not sent again below, yet
    // the later save stores it.
    const [, asked] = await standIn.batch([put(header, 0, { EXP_RPT_DESC: 'Split meal' }), save]);
    expect(msgIds(asked)).toEqual(['EP_EXPCOMMON_REV_EXPL_REQ']);
    const replies = await standIn.batch([
      open(explanation),
      { getRSData: explanation },
      put(explanation, -59999, { EXPLANATION_TEXT: 'Meal split per project' }, ['new']),
      put(header, 0, { EXPLANATION_TEXT: 'Meal split per project' }),
      { runAction: { ...explanation, actionId: 'EPMEXPRPT_REV_EXPL_CONTINUE', rowNo: -59999 } },
      save,
    ]);
    expect(replies.map((r) => r.respCode)).toEqual([0, 0, 0, 0, 0, 0]);
    const stored = storedReport(REJECTED);
    // The explanation moves out of the header once it is kept: the field is blank again and the
    // text stands as the last history entry.
    expect(stored.values).toMatchObject({
      REVISION_NO: revision + 1,
      EXPLANATION_TEXT: '',
      EXP_RPT_DESC: 'Split meal',
    });
    expect(stored.children!.EPMEXPRPT_REVISION_HISTORY!.map((r) => r.values.EXPLANATION_TEXT)).toEqual([
      ...history,
      'Meal split per project',
    ]);
  });

  // Answers the request for an explanation and repeats the save that was refused, so the changes
  // already put into the session are stored with it.
  const explained = (text: string) => [
    open(explanation),
    { getRSData: explanation },
    put(explanation, -59999, { EXPLANATION_TEXT: text }, ['new']),
    put(header, 0, { EXPLANATION_TEXT: text }),
    { runAction: { ...explanation, actionId: 'EPMEXPRPT_REV_EXPL_CONTINUE', rowNo: -59999 } },
    save,
  ];

  it('asks once for the changes of a revision, and again after the next rejection', async () => {
    const revision = Number(storedReport(REJECTED).values.REVISION_NO);
    const seeded = storedReport(REJECTED).children!.EPMEXPRPT_REVISION_HISTORY!.length;
    await standIn.batch(openReport(REJECTED));
    await standIn.batch([put(header, 0, { EXP_RPT_DESC: 'Split meal' }), save]);
    await standIn.batch(explained('Meal split per project'));
    // a later change of the same revision, another session's included, saves without asking
    const [, again] = await standIn.batch([put(header, 0, { PURPOSE_TEXT: 'Client visit' }), save]);
    expect([again?.respCode, msgIds(again)]).toEqual([0, []]);
    const session = await signIn(standIn.app, 'EMPLOYEE', DEMO_PASSWORD);
    const other = (requests: unknown[]) => batch(standIn.app, session, requests);
    await other(openReport(REJECTED));
    const [, elsewhere] = await other([put(header, 0, { PURPOSE_TEXT: 'Site visit' }), save]);
    expect(msgIds(elsewhere)).toEqual([]);
    const stored = storedReport(REJECTED);
    // Three saves went through, two of them without an explanation, but the history grew by a
    // single entry.
    expect(stored.children!.EPMEXPRPT_REVISION_HISTORY).toHaveLength(seeded + 1);

    // rejected again: the next revision is explained again
    stored.children!.EPMEXPRPT_REVISION_HISTORY!.push({
      values: { REVISION_NO: revision + 2, EXPLANATION_TEXT: 'Still missing', REVISION_EMPL_ID: '1002' },
    });
    // With a starting number of 2, the explained save made it 3 and the entry pushed above carries
    // 4. This session opened the report before that push, so the question follows from the stored
    // history.
    const [, asked] = await other([put(header, 0, { PURPOSE_TEXT: 'Third visit' }), save]);
    expect(msgIds(asked)).toEqual(['EP_EXPCOMMON_REV_EXPL_REQ']);
  });
});
