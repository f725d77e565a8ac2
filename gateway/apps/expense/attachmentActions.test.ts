/*
 * Exercises the actions that record receipts and favourites from an expense report, sending
 * batches as the employee and then looking at the stored seed. A receipt is uploaded first, its
 * returned name is put on a new file row, an action records that row, and a save carries it into
 * the stored report. The helpers build single requests, and each set-up opens a report from the
 * header downwards before a test touches its child rows. Favourites differ in that they reach the
 * seed's lookups without a save.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { receiptPng } from '../../files/receiptFiles.ts';
import {
  batch,
  DEMO_PASSWORD,
  msgIds,
  rowsOf,
  signIn,
  useStandIn,
  value,
  type Reply,
} from '../../testing/harness.ts';

const APP = 'EPMEXPRPT';
const HDR = 'EPMEXPRPT_HDR';
const LINES = 'EPMEXPRPT_EXPENSES';
const WORKFLOW = 'EPMEXPRPT_WRKFLW_SCHEDULE';

const standIn = useStandIn({ signedInAs: 'EMPLOYEE' });
/** EMPLOYEE's seeded draft trip: a receipt on the report and one on each line. */
const DRAFT = 'ER-1001-1';
/** Submitted, its receipt waiting on EMPLOYEE's attach step (row 1) and the approval on SUPERVISOR (row 2). */
const ON_ITS_WAY = 'ER-1001-12';
/** Under review, a receipt waiting on SUPERVISOR's attach step (row 1). */
const ATTACH_FOR_APPROVER = 'ER-1001-9';

/**
 * The context is the path of parent row numbers: "." is the top, ".0" the first report, and ".0.1"
 * row 1 of a set under that report.
 */
const rs = (parentRSId: string, rsId: string, parentCtxTree: string) => ({
  appId: APP,
  parentRSId,
  rsId,
  parentCtxTree,
});
const open = (at: { parentRSId: string; rsId: string }) => ({
  openRS: { appId: APP, parentRSId: at.parentRSId, rsId: at.rsId },
});
/**
 * The wire takes each field as an object of its own, so { A: 1, B: 2 } is sent as [{ A: 1 }, { B:
 * 2 }].
 */
const put = (at: object, rowNo: number, data: Record<string, unknown>, status = ['updated']) => ({
  putRSData: { ...at, rsData: [{ rowNo, status, data: Object.entries(data).map(([k, v]) => ({ [k]: v })) }] },
});
const read = (at: object, start = 0, end = 100) => ({ getRSData: { ...at, rowRange: { start, end } } });
const action = (at: object, actionId: string, rowNo: number) => ({ runAction: { ...at, actionId, rowNo } });
const field = (reply: Reply | undefined, name: string, at = 0) => value(rowsOf(reply)[at], name);

/**
 * The query narrows the header to one report, which makes it row 0; that is why the contexts in
 * these tests start with ".0".
 */
const openReport = (id: string) => [
  { openApp: { appId: APP } },
  open({ parentRSId: '', rsId: HDR }),
  { queryRSData: { ...rs('', HDR, '.'), where: [[{ objectId: 'EXP_RPT_ID', operator: '=', value: id }]] } },
  open({ parentRSId: HDR, rsId: LINES }),
  { queryRSData: rs(HDR, LINES, '.0') },
];
/**
 * Gives the live stored report, so assertions see what a save wrote and a test may also prepare
 * data through it.
 */
const storedReport = (id: string) =>
  standIn.state.seed.expense!.reports['1001']!.find((r) => r.values.EXP_RPT_ID === id)!;

/** A receipt the session's user uploads; its stored name is the stand-in's. */
async function upload(session = standIn.session): Promise<string> {
  // The default session is looked up at each call; passing another one makes the file that user's
  // upload.
  const [, answer] = await batch(standIn.app, session, [
    { openApp: { appId: APP } },
    {
      fileUpload: {
        appId: APP,
        name: 'receipt.png',
        description: 'Mobile Upload',
        fileAltLocation: 'LOC1',
        prefix: 'ER',
        encoding: 'data:image/png;base64',
        content: receiptPng(3).toString('base64'),
      },
    },
  ]);
  expect(answer?.respCode).toBe(0);
  return answer?.uploadedFileName as string;
}

describe.each([
  {
    level: 'a line of a draft',
    holder: rs(LINES, 'EPMEXPRPT_EXP_FILES', '.0.0'),
    files: rs('EPMEXPRPT_EXP_FILES', 'EPMEXPRPT_HDR_FILES_MORE', '.0.0.0'),
    actionId: 'EPMEXPRPT_EXP_UPLOAD_FORMOBILE',
    attachmentId: `${DRAFT}-01-F1`,
    // A function, because the table is built while tests are collected; the seed has to be read
    // when the test runs.
    stored: () => storedReport(DRAFT).children!.EPMEXPRPT_EXPENSES![0]!.children!.EPMEXPRPT_EXP_FILES![0]!,
  },
  {
    level: 'a draft',
    holder: rs(HDR, 'EPMEXPRPT_HDR_FILES', '.0'),
    files: rs('EPMEXPRPT_HDR_FILES', 'EPMEXPRPT_HDR_FILES_MORE', '.0.0'),
    actionId: 'EPMEXPRPT_HDR_UPLOAD_FORMOBILE',
    attachmentId: `${DRAFT}-H1`,
    stored: () => storedReport(DRAFT).children!.EPMEXPRPT_HDR_FILES![0]!,
  },
])(
  'an uploaded receipt recorded on an attachment of $level',
  ({ holder, files, actionId, attachmentId, stored }) => {
    const setUp = [...openReport(DRAFT), open(holder), { queryRSData: holder }, open(files)];
    // The new file row must be put before the action runs on the attachment's row 0, since the
    // action records what the put left there.
    const attach = (fileName: string) => [
      put(files, -59999, { FILE_NAME: fileName, ORIGINAL_FILE_NAME: fileName, ATTACHMENT_ID: attachmentId }, [
        'new',
      ]),
      action(holder, actionId, 0),
    ];

    it('counts the new file on the attachment and keeps it with the save', async () => {
      // The starting count of 1 is what makes the later 2 mean exactly one added file.
      expect(stored().values.FILE_CNT).toBe(1);
      const name = await upload();
      await standIn.batch(setUp);
      // The read sits between action and save, so it shows the count on the session's working copy
      // before anything is stored.
      const replies = await standIn.batch([...attach(name), read(holder, 0, 1), { saveApp: { appId: APP } }]);
      expect(replies.map((r) => r.respCode)).toEqual([0, 0, 0, 0]);
      expect(field(replies[2], 'FILE_CNT')).toBe(2);
      expect(field(replies[2], 'CKB_ATTACHED')).toBe('Y');
      const names = stored().children!.EPMEXPRPT_HDR_FILES_MORE!.map((f) => f.values.FILE_NAME);
      expect(names).toContain(name);
      expect(stored().values.FILE_CNT).toBe(2);
    });

    it.each([
      ['a name no upload made', async () => 'made-up.png', 'TQ_SYS_FILE_NOT_FOUND'],
      [
        "another user's upload",
        async () => upload(await signIn(standIn.app, 'SUPERVISOR', DEMO_PASSWORD)),
        'TQ_SYS_FILE_NOT_FOUND',
      ],
    ])('refuses %s at the put, recording and saving nothing', async (_case, fileOf, msgId) => {
      const name = await fileOf();
      await standIn.batch(setUp);
      const [taken, recorded, seen, saved] = await standIn.batch([
        ...attach(name),
        read(holder, 0, 1),
        { saveApp: { appId: APP } },
      ]);
      // One refusal leads to the next: the put leaves no new row, so the action finds no file, and
      // the save is refused because a put in its batch was.
      expect(msgIds(taken)).toEqual([msgId]);
      expect(msgIds(recorded)).toEqual(['EP_EXP_NO_FILE']);
      expect(field(seen, 'FILE_CNT')).not.toBe(2);
      expect(msgIds(saved)).toEqual(['TQ_SYS_BATCH_PUT_REFUSED']);
      const names = (stored().children?.EPMEXPRPT_HDR_FILES_MORE ?? []).map((f) => f.values.FILE_NAME);
      expect(names).not.toContain(name);
    });

    it('refuses the action without a new file', async () => {
      await standIn.batch(setUp);
      // The attachment already holds a file, yet the action still answers that there is none: only
      // a newly put row counts.
      const [recorded] = await standIn.batch([action(holder, actionId, 0)]);
      expect(msgIds(recorded)).toEqual(['EP_EXP_NO_FILE']);
    });
  },
);

describe("a receipt of a report on its way, on the employee's attach task", () => {
  const steps = rs(HDR, WORKFLOW, '.0');
  const files = (step: number) => rs(WORKFLOW, 'EPMEXPRPT_WKFL_FILES_MORE', `.0.${step}`);
  const reasons = (step: number) => rs(WORKFLOW, 'EPMEXPRPT_WKFL_MISATT_REASON', `.0.${step}`);
  const OWN_STEP = 1;
  // The step given here must be the one later used for the put, because the file and explanation
  // sets are opened under that step's row.
  const setUp = (report = ON_ITS_WAY, step = OWN_STEP) => [
    ...openReport(report),
    open(steps),
    { queryRSData: steps },
    open(files(step)),
    open(reasons(step)),
  ];
  const task = (report = ON_ITS_WAY) => storedReport(report).children!.EPMEXPRPT_WRKFLW_SCHEDULE!;

  beforeEach(() => {
    // The tests address steps by position, so this pins the order first: row 0 signed, row 1 the
    // employee's attach step, row 2 the approval.
    expect(task().map((t) => [t.values.TASK, t.values.TASK_EMPL_ID, t.values.STATUS])).toEqual([
      ['Sign', '1001', 'Complete'],
      ['Attach', '1001', 'Pending'],
      ['Approve', '1002', 'Pending'],
    ]);
  });

  it('is attached by the task and kept by the save of the locked report', async () => {
    const name = await upload();
    await standIn.batch(setUp());
    const replies = await standIn.batch([
      put(files(OWN_STEP), -59999, { FILE_NAME: name }, ['new']),
      action(steps, 'EPMEXPRPT_PERFORMUPLOAD_MOB', OWN_STEP),
      { saveApp: { appId: APP } },
    ]);
    expect(replies.map((r) => r.respCode)).toEqual([0, 0, 0]);
    // The display text is the number of files followed by the name, so one file reads "1 " plus
    // its name.
    expect(task()[OWN_STEP]!.values).toMatchObject({ FILE_NAME: name, ATTACHMENT_FILE_DISP: `1 ${name}` });
    expect(task()[OWN_STEP]!.children!.EPMEXPRPT_WKFL_FILES_MORE).toHaveLength(1);
    // the task is performed: complete, and it takes no second receipt
    expect(task()[OWN_STEP]!.values).toMatchObject({ STATUS: 'Complete', TASK___TASK_COMPLETE_FL: 'Y' });
    // Completing the attach step must not decide the approval that follows it.
    expect(task()[2]!.values.STATUS).toBe('Pending');
    // The report is opened again so that the put is judged against the saved, completed step.
    await standIn.batch(setUp());
    const [again] = await standIn.batch([
      put(files(OWN_STEP), -59999, { FILE_NAME: await upload() }, ['new']),
    ]);
    expect(msgIds(again)).toEqual(['TQ_SYS_NO_SAVE_RIGHTS']);
  });

  it('is explained missing on row 0 of its explanation, which the save keeps', async () => {
    await standIn.batch(setUp());
    const replies = await standIn.batch([
      put(reasons(OWN_STEP), 0, { ATT_MISSING_EXPLANATION_TEXT: 'Lost at the airport' }),
      action(reasons(OWN_STEP), 'EPMEXPRPT_WKFL_MISATT_OK_MOB', 0),
      { saveApp: { appId: APP } },
    ]);
    expect(replies.map((r) => r.respCode)).toEqual([0, 0, 0]);
    // The typed text arrives on the step under another field name, and the step completes although
    // no file was attached.
    expect(task()[OWN_STEP]!.values).toMatchObject({
      TASK___MISSING_RECEIPT_REASON: 'Lost at the airport',
      TASK___S_DOCUMENT_MISSING_FL: 'Y',
      STATUS: 'Complete',
    });
  });

  it.each([
    ["another approver's attach task", ATTACH_FOR_APPROVER, 1],
    ['an approval task', ON_ITS_WAY, 2],
  ])('takes nothing on %s', async (_case, report, step) => {
    // Both steps belong to employee 1002 while the session is employee 1001's, which is what the
    // refusals depend on.
    expect(task(report)[step]!.values.TASK_EMPL_ID).toBe('1002');
    await standIn.batch(setUp(report, step));
    // The snapshot is taken after the set-up, so it isolates the effect of the put and the action
    // on the whole expense seed.
    const before = JSON.stringify(standIn.state.seed.expense);
    const [refused, acted] = await standIn.batch([
      put(files(step), -59999, { FILE_NAME: 'x.png' }, ['new']),
      action(steps, 'EPMEXPRPT_PERFORMUPLOAD_MOB', step),
    ]);
    // The file name was never uploaded, yet the answer concerns rights and not a missing file: the
    // step's rights decide first.
    expect(msgIds(refused)).toEqual(['TQ_SYS_NO_SAVE_RIGHTS']);
    expect(msgIds(acted)).toEqual(['TQ_SYS_NO_SAVE_RIGHTS']);
    expect(JSON.stringify(standIn.state.seed.expense)).toBe(before);
  });
});

describe('favourites kept from a report', () => {
  const locations = rs(HDR, 'EPMEXPRPT_LOCATIONS', '.0');
  const favouriteLocations = () =>
    (standIn.state.seed.expense!.lookups.EP_EXPCOMMON_EMPL_LOC_LKP ?? []).map((r) => [
      r.OWNER_EMPL_ID,
      r.LOCATION_ID,
    ]);

  it('adds a location to the employee favourites at once and takes it off again', async () => {
    // the draft's place made no favourite yet
    const expense = standIn.state.seed.expense!;
    const place = storedReport(DRAFT).children!.EPMEXPRPT_LOCATIONS![0]!.values;
    // Drops just this employee's entry for the place; favourites of other employees stay and must
    // survive both actions.
    expense.lookups.EP_EXPCOMMON_EMPL_LOC_LKP = expense.lookups.EP_EXPCOMMON_EMPL_LOC_LKP!.filter(
      (r) => !(r.OWNER_EMPL_ID === '1001' && r.LOCATION_ID === place.LOCATION_ID),
    );
    // The flag on the stored location has to agree with the lookup, or the later 'Y' would prove
    // nothing.
    place.FREQUENT_LOCATION = 'N';
    const before = favouriteLocations();
    await standIn.batch([...openReport(DRAFT), open(locations), { queryRSData: locations }]);
    // The locations are queried again before the read, so the flag comes from a fresh query; no
    // save is sent, yet the favourite is already in the seed.
    const [added, , seen] = await standIn.batch([
      action(locations, 'EP_EXPCOMMON_LOC_ADD_TO_FAV', 0),
      { queryRSData: locations },
      read(locations),
    ]);
    expect(added?.respCode).toBe(0);
    expect(favouriteLocations()).toEqual([...before, ['1001', place.LOCATION_ID]]);
    expect(field(seen, 'FREQUENT_LOCATION')).toBe('Y');
    const [removed] = await standIn.batch([action(locations, 'EP_EXPCOMMON_LOC_DELETE_FAV', 0)]);
    expect(removed?.respCode).toBe(0);
    // Removal must restore the earlier list exactly, entries of others and their order included.
    expect(favouriteLocations()).toEqual(before);
  });

  it('adds a default charge to the favourite charges the lookup reads', async () => {
    const charges = rs(HDR, 'EPMEXPRPT_CHARGEALLOCATIONS', '.0');
    const favourites = rs(HDR, 'EPMEXPRPT_CHARGE_FAVE', '.0');
    await standIn.batch([...openReport(DRAFT), open(charges), { queryRSData: charges }, open(favourites)]);
    // All steps work on the same new row: the first attempt to keep it comes before a charge is
    // filled in and fails with code 3, and the second succeeds once the put has supplied one.
    const replies = await standIn.batch([
      put(charges, -59999, {}, ['new']),
      action(charges, 'EP_EXPCOMMON_NEW_ALLOCATION', -59999),
      action(charges, 'EP_EXPCOMMON_ADD_CHRG_TO_FAV', -59999),
      put(
        charges,
        -59999,
        { UDT_ID: 'PRJ-301.01', UDT02_ID: 'PRJ-301.01', CHARGE_DESCRIPTION: 'Harbour bridge' },
        ['new'],
      ),
      action(charges, 'EP_EXPCOMMON_ADD_CHRG_TO_FAV', -59999),
      read(favourites),
    ]);
    expect(replies.map((r) => r.respCode)).toEqual([0, 0, 3, 0, 0, 0]);
    // A single row shows that the failed first attempt left no blank favourite behind.
    expect(rowsOf(replies[5]).map((r) => [value(r, 'CHARGE_CD'), value(r, 'DFLT_UDT02_ID')])).toEqual([
      ['PRJ-301.01', 'PRJ-301.01'],
    ]);
    // The owner is stored with the favourite, tying it to the signed-in employee.
    expect(standIn.state.seed.expense!.lookups.EPMEXPRPT_CHARGE_FAVE?.[0]?.OWNER_EMPL_ID).toBe('1001');
  });
});
