// The report screen against a scripted server: what opening reads and shows, the save variants
// and their answers, the void with its cancel, a save whose answer was lost, and the lines: Add,
// open, tick and delete, and the return from a line.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Model } from '../../../framework/data/Model';
import { StoreManager } from '../../../framework/data/StoreManager';
import { ClassRegistry } from '../../../framework/core/ClassRegistry';
import { Component } from '../../../framework/ui/Component';
import { Container } from '../../../framework/ui/Container';
import type { GestureEvent } from '../../../framework/ui/Gestures';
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

type Row = { rowNo: number; status?: string[]; data: Array<Record<string, unknown>> };
const row = (rowNo: number, values: Record<string, unknown>, status?: string[]): Row => ({
  rowNo,
  ...(status ? { status } : {}),
  data: fieldList(values),
});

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
let children: Record<string, Row[]>;
let saveReply: Record<string, unknown>;
let refuseOpen: string | null;
let lose: ((request: ScriptedRequest[]) => boolean) | null;
let server: ReturnType<typeof scriptedServer>;
let alerts: string[];
let done: string[];

/** Stands in for the expense line screen: keeps the configuration it was opened with. */
class LineScreen extends Container {
  static override xtype = 'expensedetails';
}
ClassRegistry.define('Halvex.view.exp.claimedexp.ExpenseDetails', LineScreen, { xtype: 'expensedetails' });

let actionReply: Record<string, unknown>;

function answer({ kind, params }: ScriptedRequest): Record<string, unknown> {
  const rsId = String(params.rsId ?? '');
  if (kind === 'saveApp') return saveReply;
  if (kind === 'runAction') return actionReply;
  if (kind === 'putRSData' && rsId === 'EPMEXPRPT_EXPENSES') {
    // a new row is made under the number the app gives it, once
    const lineRows = (children.EPMEXPRPT_EXPENSES ??= []);
    for (const put of params.rsData as Row[])
      if (put.status?.includes('new') && !lineRows.some((r) => r.rowNo === put.rowNo))
        lineRows.push(row(put.rowNo, { EXP_TYPE_DESC_HDR: '', MULTI_DAY_FL: 'N' }, ['new']));
  }
  if (kind === 'openRS' && refuseOpen)
    return { respCode: 3, messages: [{ msgId: 'X', msgText: refuseOpen, msgSeverity: 3 }] };
  if (kind === 'openRS') return { respCode: 0, metaData: { formLabels: [{ EXP_TYPE_DESC_HDR: 'Type' }] } };
  if (kind !== 'getRSData') return { respCode: 0 };
  if (rsId === 'EPMEXPRPT_HDR') return { respCode: 0, rsData: [header] };
  if (rsId === 'EPMEXPRPT_VOID_REASON') return { respCode: 0, rsData: [row(-59999, {}, ['new'])] };
  const range = params.rowRange as { start: number; end: number } | undefined;
  const rows = (children[rsId] ?? []).filter(
    (r) => !range || (r.rowNo >= range.start && r.rowNo < range.end),
  );
  return { respCode: 0, ...(rows.length > 0 ? { rsData: rows } : {}) };
}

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
  actionReply = { respCode: 0 };
  refuseOpen = null;
  lose = null;
  requestsByBatch = [];
  server = scriptedServer(answer);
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

async function open(config: Record<string, unknown> = { expRptHdrRec: headerRecord(DRAFT, 0) }) {
  const screen = new ExpRptOverall(config);
  Viewport.instance?.add(screen);
  await vi.waitFor(() => expect(requestsByBatch.length).toBeGreaterThan(0));
  await settle();
  return { screen, controller: screen.getController() as ExpRptOverallController };
}

const enabled = (screen: Component, ref: string) =>
  !(ComponentQuery.first(`[reference=${ref}]`, screen) as unknown as { isDisabled(): boolean }).isDisabled();
const lines = (): Model[] => StoreManager.lookup('ExpRptExpenseListStore')?.getAllRecords() ?? [];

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
    controller.pendingSave = { kind: 'submit', voidRequest: null };
    header = row(0, { ...DRAFT, S_EXP_RPT_STATUS_CD: status }, words);
    controller.currentExpRptHdrRec?.set('S_EXP_RPT_STATUS_CD', 'R');
    await controller.settleLostSaveAnswer('The server cannot be reached.');
    await settle();
    expect(done).toEqual(shown);
    expect(alerts.join()).toContain(told);
    // the report read again: its header and each child set's saved and session rows
    expect(batches().some((b) => b.length === 9 && b.every((r) => r.startsWith('getRSData')))).toBe(true);
    expect(batches().filter((batch) => batch.includes('saveApp'))).toHaveLength(0);
    expect(controller.lostSave).toBeNull();
  });
});

describe("the report's lines", () => {
  const opened = (): LineScreen[] =>
    Component.getLive().filter((c): c is LineScreen => c instanceof LineScreen);
  const putRowNos = () =>
    requestsByBatch
      .flat()
      .filter((r) => r.kind === 'putRSData')
      .map((r) => (r.params.rsData as Row[])[0]!.rowNo);
  const addAndWait = async (controller: ExpRptOverallController, screens: number) => {
    controller.addExpense();
    await vi.waitFor(() => expect(opened()).toHaveLength(screens));
    await settle();
  };

  it('Add makes the line on the server, opens it as new, and the next Add takes the next number', async () => {
    const { controller } = await open();
    await addAndWait(controller, 1);
    expect(batches()[1]).toEqual([
      'putRSData EPMEXPRPT_EXPENSES',
      'runAction EPMEXPRPT_EXPENSES',
      'getRSData EPMEXPRPT_EXPENSES',
    ]);
    expect(requestsByBatch[1]![0]!.params.rsData).toEqual([{ rowNo: -59999, status: ['new'], data: [] }]);
    expect(requestsByBatch[1]![1]!.params).toMatchObject({
      actionId: 'EPMEXPRPT_NEW_EXPENSE',
      rowNo: -59999,
    });
    expect(requestsByBatch[1]![2]!.params.rowRange).toEqual({ start: -59999, end: -59998 });
    const [screen] = opened();
    expect(screen!.getConfig('addNewFl')).toBe(true);
    expect(screen!.getConfig('overallCtx')).toBe(0);
    expect((screen!.getConfig('expenseRec') as Model).get('ROW_NO')).toBe(-59999);

    await addAndWait(controller, 2);
    expect(putRowNos()).toEqual([-59999, -59998]);
  });

  it('sends one Add for two quick presses', async () => {
    const { controller } = await open();
    controller.addExpense();
    controller.addExpense();
    await vi.waitFor(() => expect(opened()).toHaveLength(1));
    await settle();
    expect(putRowNos()).toEqual([-59999]);
  });

  it.each([
    [
      'a run action answering 3 with first message id "null"',
      { respCode: 3, messages: [{ msgId: 'null', msgText: '', msgSeverity: 1 }] },
      true,
    ],
    [
      'a refused run action',
      { respCode: 3, messages: [{ msgId: 'E', msgText: 'The report is locked', msgSeverity: 3 }] },
      false,
    ],
  ])('%s', async (_case, reply, opens) => {
    actionReply = reply;
    const { screen, controller } = await open();
    controller.addExpense();
    await vi.waitFor(() => expect(requestsByBatch).toHaveLength(2));
    await settle();
    expect(opened()).toHaveLength(opens ? 1 : 0);
    expect(controller.newLineRowNo).toBe(opens ? -59998 : -59999);
    if (!opens) {
      expect(alerts).toContain('The report is locked');
      expect(enabled(screen, P.add)).toBe(false);
    }
  });

  it('settles an Add whose answer was lost by reading its row: the line made is opened, never added twice', async () => {
    const { controller } = await open();
    lose = (batch) => batch.some((r) => r.kind === 'runAction');
    controller.addExpense();
    await vi.waitFor(() => expect(alerts).toHaveLength(1));
    expect(opened()).toHaveLength(0);

    await addAndWait(controller, 1);
    expect(batches()[2]).toEqual(['getRSData EPMEXPRPT_EXPENSES']);
    expect(requestsByBatch[2]![0]!.params.rowRange).toEqual({ start: -59999, end: -59998 });
    expect(putRowNos()).toEqual([-59999]);
    expect((opened()[0]!.getConfig('expenseRec') as Model).get('ROW_NO')).toBe(-59999);

    await addAndWait(controller, 2);
    expect(putRowNos()).toEqual([-59999, -59998]);
  });

  it('sends a lost Add again under its number when the server never made the line', async () => {
    const { controller } = await open();
    lose = (batch) => {
      const adding = batch.some((r) => r.kind === 'runAction');
      // the batch never reached the server
      if (adding) children.EPMEXPRPT_EXPENSES = children.EPMEXPRPT_EXPENSES!.filter((r) => r.rowNo >= 0);
      return adding;
    };
    controller.addExpense();
    await vi.waitFor(() => expect(alerts).toHaveLength(1));
    await addAndWait(controller, 1);
    expect(batches()[2]).toEqual(['getRSData EPMEXPRPT_EXPENSES']);
    expect(putRowNos()).toEqual([-59999, -59999]);
    expect(children.EPMEXPRPT_EXPENSES!.filter((r) => r.rowNo < 0)).toHaveLength(1);
  });

  it('opens the line a lost Add made instead of saving, and says why', async () => {
    const { controller } = await open();
    lose = (batch) => batch.some((r) => r.kind === 'runAction');
    controller.addExpense();
    await vi.waitFor(() => expect(alerts).toHaveLength(1));
    controller.saveNeededFl = true;
    controller.onSaveExpRpt();
    await vi.waitFor(() => expect(opened()).toHaveLength(1));
    expect(alerts.at(-1)).toContain('save or discard it first');
    expect(batches().some((batch) => batch.includes('saveApp'))).toBe(false);
  });

  it('keeps nothing sent while a lost Add cannot be read', async () => {
    const { controller } = await open();
    lose = (batch) => batch.some((r) => r.kind === 'runAction');
    controller.addExpense();
    await vi.waitFor(() => expect(alerts).toHaveLength(1));
    lose = () => true;
    controller.addExpense();
    await vi.waitFor(() => expect(alerts).toHaveLength(2));
    expect(alerts[1]).toContain('Nothing was sent again');
    expect(putRowNos()).toEqual([-59999]);
    expect(controller.lostAdd).not.toBeNull();
  });

  it('a tap on a line opens it with its record; a tap on its box ticks it and enables Delete', async () => {
    const { screen, controller } = await open();
    const [first] = lines();
    const tap = (className: string) => ({ target: { className } }) as unknown as GestureEvent;
    controller.loadExpenseDetailsView(null, 0, null, first!, tap('checkbox_unchecked'));
    expect(first!.get('SELECTED_FL')).toBe('Y');
    expect(enabled(screen, P.delete)).toBe(true);
    expect(opened()).toHaveLength(0);
    controller.loadExpenseDetailsView(null, 0, null, first!, tap('expenserow'));
    const [line] = opened();
    expect(line!.getConfig('expenseRec')).toBe(first);
    expect(line!.getConfig('overallCtx')).toBe(0);
    expect(line!.getConfig('addNewFl')).toBeUndefined();
  });

  it("No to Delete clears that Delete's ticks and keeps an earlier Delete's marks", async () => {
    const { screen, controller } = await open();
    const [earlier, ticked] = lines();
    earlier!.set('SELECTED_FL', 'Y');
    earlier!.set('ROW_STATUS', ['D']);
    ticked!.set('SELECTED_FL', 'Y');
    confirmAnswer = 'no';
    controller.deleteExpense();
    expect(ticked!.get('SELECTED_FL')).toBe('N');
    expect(earlier!.get('ROW_STATUS')).toEqual(['D']);
    expect(enabled(screen, P.delete)).toBe(false);
    expect(requestsByBatch).toHaveLength(1);

    // the earlier Delete still goes with the next save
    controller.deleteExpensesFl = true;
    controller.onSaveExpRpt();
    await vi.waitFor(() => expect(done).toEqual(['Expense Report saved.']));
    const put = requestsByBatch[1]![0]!.params.rsData as Row[];
    expect(put.map((r) => [r.rowNo, r.status])).toEqual([[0, ['deleted']]]);
  });

  it('reads the report again when a line comes back changed, and sends nothing when it did not', async () => {
    const { controller } = await open();
    controller.onDoneOrCancelExpDetails(false);
    await settle();
    expect(requestsByBatch).toHaveLength(1);

    children.EPMEXPRPT_EXPENSES!.push(row(2, { EXP_TYPE_DESC_HDR: 'Mileage', MULTI_DAY_FL: 'N' }));
    header = row(0, { ...DRAFT, TOTAL_EXPENSES: 75 });
    controller.onDoneOrCancelExpDetails(true);
    await vi.waitFor(() => expect(lines()).toHaveLength(3));
    expect(controller.reloadReportList).toBe(true);
    expect(controller.currentExpRptHdrRec?.get('TOTAL_EXPENSES')).toBe(75);
  });
});

describe('submitting through the steps the server asks for', () => {
  const wizardReply = (msgId: string) => ({
    respCode: 3,
    messages: [{ msgId, msgText: 'More is needed', msgSeverity: 3 }],
  });
  const stepShown = (xtype: string) => ComponentQuery.first(`${xtype}, #missing-${xtype}`);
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
    expect(batches()[3]).toEqual([
      'openRS EPMEXPRPT_USER_DIRECTED',
      'getRSData EPMEXPRPT_USER_DIRECTED',
      'getRSData EPMEXPRPT_USER_DIRECTED',
    ]);
    expect(stepShown('userdirectedtask')).toBeFalsy();
  });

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
    refuseOpen = 'Tasks are not available';
    await controller.continueUserDirectedFlow(false, false, null);
    expect(alerts).toContain('Tasks are not available');
    expect(stepShown('userdirectedtask')).toBeFalsy();
  });
});
