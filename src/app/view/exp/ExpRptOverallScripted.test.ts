// The report screen against a scripted server, for what ExpRptOverall.test.ts cannot have the
// stand-in answer: a resubmit from the revision explanation whose answer was lost, and the submit
// steps the server asks for.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StoreManager } from '../../../framework/data/StoreManager';
import { Component } from '../../../framework/ui/Component';
import { ComponentQuery } from '../../../framework/ui/ComponentQuery';
import { Viewport } from '../../../framework/ui/Viewport';
import { VornaxMsgNew } from '../../../vornax/common/messagebox/VornaxMsgNew';
import { BaseViewController } from '../../../vornaxtq/controller/BaseViewController';
import { RequestFailure } from '../../../vornaxtq/controller/transport';
import { recordAlerts } from '../../../testing/alerts';
import { fieldList, scriptedServer, type ScriptedRequest } from '../../../testing/replies';
import { registerManifestStores } from '../../../testing/stores';
import { Common } from '../../common/Common';
import '../../model/common/Error';
import '../../model/ts/TimesheetError';
import { ExpRptHdr } from '../../model/exp/ExpRptHdr';
import '../common/errordetails/ErrorWarning';
import { ExpRptOverall } from './ExpRptOverall';
import type { ExpRptOverallController } from './ExpRptOverallController';
import { OVERALL_PARTS as P } from './overallParts';
import { settle } from '../../../testing/settle';

/**
 * A row in the shape the replies use: `status` carries words such as 'new' or 'updated' and `data`
 * is the list that fieldList builds from plain values.
 */
type Row = { rowNo: number; status?: string[]; data: Array<Record<string, unknown>> };
/**
 * Without a status argument the key is left out altogether, not set to undefined. An empty array
 * is truthy, so `row(0, values, [])` still sends `status: []`.
 */
const row = (rowNo: number, values: Record<string, unknown>, status?: string[]): Row => ({
  rowNo,
  ...(status ? { status } : {}),
  data: fieldList(values),
});

/**
 * Serves both as the record the screen is opened with and as the server's header row. Tests spread
 * it and put their overrides after it, so the later keys win.
 */
const DRAFT = {
  EXP_RPT_ID: 'ER-1',
  S_EXP_RPT_STATUS_CD: 'D',
  EXP_RPT_MODIFY_FL: 'Y',
  CORRECTION_NO: 0,
  SHOW_SUBMIT_ENABLED_FL: 'Y',
  SHOW_VOID_ENABLED_FL: 'Y',
  SHOW_CORRECT_ENABLED_FL: 'N',
  LOCATION_FL: 'Y',
  SHOW_ADVANCES_FL: 'Y',
  EXP_RPT_TYPE_CD: 'TRAVEL',
  PAY_CURRENCY_CD: 'USD',
  TOTAL_EXPENSES: 50,
};

/** What the scripted server holds: the header row and the rows of each child set. */
let header: Row;
/**
 * Child rows keyed by rsId. A set with no entry here is answered without rows, not with an error.
 */
let children: Record<string, Row[]>;
/**
 * Read at the moment a saveApp is answered, so a test can open the report first and then change
 * what the next save gets.
 */
let saveReply: Record<string, unknown>;
/**
 * While this holds a text, an openRS is refused with respCode 3 and that text; null lets it
 * succeed.
 */
let refuseOpen: string | null;
let lose: ((request: ScriptedRequest[]) => boolean) | null;
let server: ReturnType<typeof scriptedServer>;
let alerts: string[];
let done: string[];

/**
 * Answers one request from the variables above. The refusal is checked before the normal openRS
 * reply, and kinds with no branch of their own, such as putRSData and queryRSData, simply succeed.
 * Header reads return the single header row whatever range they ask for.
 */
function answer({ kind, params }: ScriptedRequest): Record<string, unknown> {
  const rsId = String(params.rsId ?? '');
  if (kind === 'saveApp') return saveReply;
  if (kind === 'openRS' && refuseOpen)
    return { respCode: 3, messages: [{ msgId: 'X', msgText: refuseOpen, msgSeverity: 3 }] };
  if (kind === 'openRS') return { respCode: 0, metaData: { formLabels: [{ EXP_TYPE_DESC_HDR: 'Type' }] } };
  if (kind !== 'getRSData') return { respCode: 0 };
  if (rsId === 'EPMEXPRPT_HDR') return { respCode: 0, rsData: [header] };
  if (rsId === 'EPMEXPRPT_VOID_REASON') return { respCode: 0, rsData: [row(-59999, {}, ['new'])] };
  // The range takes in its start and leaves out its end: start 0 and end 2 give rows 0 and 1,
  // while a session row numbered -59999 falls outside. A read with no range gets the whole set.
  const range = params.rowRange as { start: number; end: number } | undefined;
  const rows = (children[rsId] ?? []).filter(
    (r) => !range || (r.rowNo >= range.start && r.rowNo < range.end),
  );
  // An empty result has no rsData key at all, which is what the screen meets when the server lists
  // no task.
  return { respCode: 0, ...(rows.length > 0 ? { rsData: rows } : {}) };
}

/**
 * Gives readable text to compare, such as 'putRSData EPMEXPRPT_HDR'. The trim matters for saveApp,
 * which has no rsId and would otherwise end in a space.
 */
const batches = (): string[][] => {
  // the server's requests grouped back into their batches
  return requestsByBatch.map((batch) => batch.map((r) => `${r.kind} ${String(r.params.rsId ?? '')}`.trim()));
};
let requestsByBatch: ScriptedRequest[][];

beforeEach(() => {
  registerManifestStores();
  header = row(0, DRAFT);
  children = {
    EPMEXPRPT_LOCATIONS: [row(0, { LOCATION_DESC: 'Denver' })],
    EPMEXPRPT_EXPENSES: [
      row(0, {
        EXP_TYPE_DESC_HDR: 'Taxi',
        MULTI_DAY_FL: 'N',
        TRANS_INCURRED_AMT: 20,
        TRANS_CURRENCY_CD: 'USD',
      }),
      row(1, {
        EXP_TYPE_DESC_HDR: 'Hotel',
        MULTI_DAY_FL: 'Y',
        TRANS_INCURRED_AMT: 30,
        TRANS_CURRENCY_CD: 'USD',
      }),
    ],
  };
  saveReply = { respCode: 0 };
  refuseOpen = null;
  lose = null;
  requestsByBatch = [];
  server = scriptedServer(answer);
  // Spying on the prototype catches the sends of whichever controller makes them, the screen's or
  // a step's. The requests added to `server.sent` by one payload are sliced off as one batch, so
  // tests can check what travelled together as well as the order.
  vi.spyOn(BaseViewController.prototype, 'doRequest').mockImplementation((payload: string) => {
    const before = server.sent.length;
    const replies = server.reply(payload);
    const batch = server.sent.slice(before);
    requestsByBatch.push(batch);
    if (lose?.(batch)) {
      lose = null;
      return Promise.reject(new RequestFailure('The server did not answer.', true));
    }
    return Promise.resolve(replies as never);
  });
  done = [];
  vi.spyOn(Common, 'showTimeOperationDoneMessage').mockImplementation((text: string) => {
    done.push(text);
    return undefined;
  });
  alerts = recordAlerts({ closeAtOnce: true });
  // Answers the question at once by calling the callback with `confirmAnswer`, so no test waits on
  // a dialog. The variable is read when the question is asked, not when the spy is set up.
  vi.spyOn(VornaxMsgNew.getInstance(), 'confirm').mockImplementation(function (
    this: VornaxMsgNew,
    _title: unknown,
    _text: unknown,
    fn?: unknown,
  ) {
    if (typeof fn === 'function') (fn as (answer: string) => void)(confirmAnswer);
    return this;
  });
  confirmAnswer = 'yes';
  new Viewport({ renderTo: document.body });
});
let confirmAnswer: string;

// Components and stores are global, so a step left open here would be found by the next test's
// ComponentQuery lookups.
afterEach(() => {
  for (const c of Component.getLive()) c.destroy();
  StoreManager.clear();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

function headerRecord(values: Record<string, unknown>, rowNo: number): ExpRptHdr {
  const record = new ExpRptHdr();
  record.copyServerValues(fieldList(values));
  record.set('ROW_NO', rowNo);
  return record;
}

/**
 * Waits for the first batch to be sent and then for the screen to settle. Opening takes up batch
 * 0, which is why later checks start from `slice(1)`.
 */
async function open(config: Record<string, unknown> = { expRptHdrRec: headerRecord(DRAFT, 0) }) {
  const screen = new ExpRptOverall(config);
  Viewport.instance?.add(screen);
  await vi.waitFor(() => expect(requestsByBatch.length).toBeGreaterThan(0));
  await settle();
  return { screen, controller: screen.getController() as ExpRptOverallController };
}

const enabled = (screen: Component, ref: string) =>
  !(ComponentQuery.first(`[reference=${ref}]`, screen) as unknown as { isDisabled(): boolean }).isDisabled();

describe('a resubmit from the revision explanation whose answer was lost', () => {
  it.each([
    [
      'the server took it: the submit completes, never sent again',
      'S',
      [],
      ['Expense Report Submitted.'],
      '',
    ],
    [
      'the server did not: the edits stay and the user is told',
      'R',
      ['updated'],
      [],
      'the server did not save it',
    ],
  ])('%s', async (_case, status, words, shown, told) => {
    const { controller } = await open();
    // settleLostSaveAnswer takes the kind from `pendingSave` and the status before the save from
    // the current header record, so both must be in place before the call. Here the record says
    // 'R'; the server's header then says 'S' in the first case and still 'R', marked updated, in
    // the second.
    controller.pendingSave = { kind: 'submit', voidRequest: null };
    header = row(0, { ...DRAFT, S_EXP_RPT_STATUS_CD: status }, words);
    controller.currentExpRptHdrRec?.set('S_EXP_RPT_STATUS_CD', 'R');
    await controller.settleLostSaveAnswer('The server cannot be reached.');
    await settle();
    expect(done).toEqual(shown);
    expect(alerts.join()).toContain(told);
    // the report read again: its header and each child set's saved and session rows
    expect(batches().some((b) => b.length === 9 && b.every((r) => r.startsWith('getRSData')))).toBe(true);
    // Settling only reads. A saveApp here would mean the submit had been sent a second time.
    expect(batches().filter((batch) => batch.includes('saveApp'))).toHaveLength(0);
    // Both outcomes clear the lost save; left in place, it would be settled again ahead of the
    // next send.
    expect(controller.lostSave).toBeNull();
  });
});

describe('submitting through the steps the server asks for', () => {
  const wizardReply = (msgId: string) => ({
    respCode: 3,
    messages: [{ msgId, msgText: 'More is needed', msgSeverity: 3 }],
  });
  const stepShown = (xtype: string) => ComponentQuery.first(`${xtype}, #missing-${xtype}`);
  // The flags go only into the server's header, since the screen opens with the plain DRAFT
  // record; they reach it through its reads. The wizard reply is set after opening, so that it
  // answers the submit.
  const submitWith = async (flags: Record<string, unknown>, tasks: Row[] = []) => {
    header = row(0, { ...DRAFT, ...flags });
    children.EPMEXPRPT_USER_DIRECTED = tasks;
    const opened = await open();
    saveReply = wizardReply('EPMEXPRPT_DUE_PAYMENT_INFO_REQ');
    opened.controller.onSubmitExpense();
    await vi.waitFor(() => expect(batches().at(-1)?.[0]).not.toBe('putRSData EPMEXPRPT_HDR'));
    await settle();
    return opened;
  };

  it('reads the header again, turns Submit off and opens the first step the flags show', async () => {
    const { screen } = await submitWith({ SHOW_DUE_COMPANY_ENABLED_FL: 'Y' });
    expect(batches().slice(1)).toEqual([['putRSData EPMEXPRPT_HDR', 'saveApp'], ['getRSData EPMEXPRPT_HDR']]);
    expect(enabled(screen, P.submit)).toBe(false);
    await vi.waitFor(() => expect(stepShown('duecompany')).toBeTruthy());
    expect(alerts).toEqual([]);
  });

  it('passes over the tasks step when the server lists no task', async () => {
    await submitWith({ SHOW_USER_DIRECTED_FL: 'Y', SHOW_DUE_COMPANY_ENABLED_FL: 'Y' });
    await vi.waitFor(() => expect(stepShown('duecompany')).toBeTruthy());
    // Batch 0 opened the report, 1 was the submit, 2 read the header again, and 3 opens the task
    // set and reads it twice, for saved and for session rows.
    expect(batches()[3]).toEqual([
      'openRS EPMEXPRPT_USER_DIRECTED',
      'getRSData EPMEXPRPT_USER_DIRECTED',
      'getRSData EPMEXPRPT_USER_DIRECTED',
    ]);
    expect(stepShown('userdirectedtask')).toBeFalsy();
  });

  // The server lists the session row -59999 first, so the expected order comes from the screen's
  // reads and not from the order of the reply.
  it('holds the tasks read, saved rows before session rows', async () => {
    await submitWith({ SHOW_USER_DIRECTED_FL: 'Y' }, [
      row(-59999, { TASK: 'Review' }, ['new']),
      row(0, { TASK: 'Approve' }),
    ]);
    await vi.waitFor(() => expect(stepShown('userdirectedtask')).toBeTruthy());
    const tasks = StoreManager.lookup('UserDirectedTaskStore')?.getAllRecords() ?? [];
    expect(tasks.map((t) => t.get('TASK'))).toEqual(['Approve', 'Review']);
  });

  it("sends the submit again after the last step, and starts over on another of the wizard's messages", async () => {
    const { controller } = await submitWith({ SHOW_DUE_COMPANY_ENABLED_FL: 'Y' });
    saveReply = wizardReply('EPMEXPRPT_SUBMIT_SIGN_ER_WIZ');
    // With no step left, the submit goes out again as batch 3. The server answers with another
    // wizard message, so the header is read once more as batch 4, making five in all.
    controller.continueNextStep('SHOW_DUE_COMPANY', true, null);
    await vi.waitFor(() => expect(batches()).toHaveLength(5));
    expect(batches().slice(3)).toEqual([['putRSData EPMEXPRPT_HDR', 'saveApp'], ['getRSData EPMEXPRPT_HDR']]);
    saveReply = { respCode: 0 };
    controller.continueNextStep('SHOW_DUE_COMPANY', false, null);
    await vi.waitFor(() => expect(done).toEqual(['Expense Report Submitted.']));
  });

  it('ends the submission when the first step goes back: the report is read again', async () => {
    const { controller } = await submitWith({ SHOW_DUE_COMPANY_ENABLED_FL: 'Y' });
    controller.continuePreviousStep('SHOW_DUE_COMPANY', false, null);
    await vi.waitFor(() => expect(batches().at(-1)?.[0]).toBe('queryRSData EPMEXPRPT_HDR'));
    expect(controller.reloadReportList).toBe(true);
  });

  it('shows a failed read of the tasks and opens no step', async () => {
    const { controller } = await submitWith({});
    // Set only after the report is open, so that the refusal meets the task set's openRS and not
    // the opening of the report.
    refuseOpen = 'Tasks are not available';
    await controller.continueUserDirectedFlow(false, false, null);
    expect(alerts).toContain('Tasks are not available');
    expect(stepShown('userdirectedtask')).toBeFalsy();
  });
});
