// The report screen against the stand-in, over the employee's seeded draft trip: what opening
// reads and shows, the save variants and what the stand-in keeps after, the void with its cancel,
// a save whose answer was lost, and the lines: Add, open, tick and delete, and the return from a line.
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
import { answerAt, rowsOf } from '../../../vornaxtq/controller/answers';
import type { ReplyValue } from '../../../vornaxtq/controller/transport';
import { recordAlerts } from '../../../testing/alerts';
import { refused } from '../../../testing/replies';
import { screenRequests } from '../../../testing/screenTraffic';
import { settle } from '../../../testing/settle';
import { seededReportRow } from '../../../testing/seededReports';
import { NEW_ROWS, standInForScreens } from '../../../testing/standInHarness';
import { TO_SUBMIT } from '../../../../gateway/seed/expense/index';
import { registerManifestStores } from '../../../testing/stores';
import { ApiRequestBuilder, type PutRow } from '../../common/ApiRequestBuilder';
import { Common } from '../../common/Common';
import '../../model/common/Error';
import '../../model/ts/TimesheetError';
import '../common/errordetails/ErrorWarning';
import { tellScreen } from '../../common/screenEvents';
import { ExpRptOverall } from './ExpRptOverall';
import type { ExpRptOverallController } from './ExpRptOverallController';
import { ERRORS_SCREEN_DELAY_MS } from './mixin/ExpenseUtils';
import { OVERALL_PARTS as P } from './overallParts';
import { headerOf } from './overallStores';
import { newReportBatch } from './reportlist/expRptListBatches';

/**
 * Both handles are made once, when the module loads, and the tests share them. Questions about
 * what is kept go to standIn, and questions about what the screen sent go to requests.
 */
const standIn = standInForScreens({ signedInAs: 'EMPLOYEE' });
/**
 * A test can also change the traffic here: instead and insteadWhen put in an answer, refuseNext
 * refuses the next request of a kind, and loseNext loses an answer either before or after the
 * server has acted.
 */
const requests = screenRequests();
/** The employee's draft trip: eight lines, one location, two default charges, two advances. */
const TRIP = 'ER-1001-1';
/**
 * The set-up gives alerts and done fresh arrays for each test, so a test can compare the whole
 * list, not just look for one entry.
 */
let alerts: string[];
let done: string[];
/**
 * Read when a question is asked, not when the spy is set up, so a test can answer no to one press
 * and yes to the next.
 */
let confirmAnswer: string;

/** Stands in for the expense line screen: keeps the configuration it was opened with. */
class LineScreen extends Container {
  static override xtype = 'expensedetails';
}
// Under its registered name and xtype this small container takes the place of the line screen, so
// the tests can count its live instances and read the configuration each was given.
ClassRegistry.define('Halvex.view.exp.claimedexp.ExpenseDetails', LineScreen, { xtype: 'expensedetails' });
/** Stands in for the report list the screen goes back to. */
class ListScreen extends Container {
  static override xtype = 'exprptlist';
}
ClassRegistry.define('Halvex.view.exp.ExpRptList', ListScreen, { xtype: 'exprptlist' });

// The stores and the spies have to be in place before a screen is built, and the viewport has to
// exist before open adds the screen to it.
beforeEach(() => {
  registerManifestStores();
  done = [];
  // The text is recorded and nothing is displayed. Tests take an entry in done as the sign that a
  // save, submit or void was completed.
  vi.spyOn(Common, 'showTimeOperationDoneMessage').mockImplementation((text: string) => {
    done.push(text);
    return undefined;
  });
  alerts = recordAlerts({ closeAtOnce: true });
  confirmAnswer = 'yes';
  // A plain function, not an arrow, so that this is the message box and can be returned as the
  // result of the call.
  vi.spyOn(VornaxMsgNew.getInstance(), 'confirm').mockImplementation(function (
    this: VornaxMsgNew,
    _title: unknown,
    _text: unknown,
    fn?: unknown,
  ) {
    // The answer is given within the call itself. A test may therefore check the effect of No
    // straight after deleteExpense, without waiting for anything.
    if (typeof fn === 'function') (fn as (answer: string) => void)(confirmAnswer);
    return this;
  });
  new Viewport({ renderTo: document.body });
});

afterEach(() => {
  // Components go before the stores they may be bound to. Whatever a failed test left open is
  // destroyed here too, so the next test's search of live components starts from none.
  for (const c of Component.getLive()) c.destroy();
  StoreManager.clear();
  vi.restoreAllMocks();
  // One test puts setTimeout on a fake clock. Restoring it here, not in that test, keeps a failure
  // there from freezing the timers of the tests that follow.
  vi.useRealTimers();
});

/** The batches the screen sent, each as its requests' kinds and row sets. */
const batches = (): string[][] =>
  requests.batches.map((batch) => batch.map((r) => `${r.kind} ${String(r.params.rsId ?? '')}`.trim()));

/**
 * A header value of the report as the stand-in keeps it, queried by its id (read last: the query
 * drops unsaved rows).
 */
async function stored(expRptId: string, name: string): Promise<unknown> {
  const where = [[{ objectId: 'EXP_RPT_ID', operator: '=', value: expRptId }]];
  // Answers come back in the order of the requests: open is 0, query is 1 and the read is 2. The
  // set must be open before it is queried, and the query picks the report that the read then
  // fetches as its single row.
  const answers = await standIn.batch([
    ApiRequestBuilder.openRs('EPMEXPRPT', '', 'EPMEXPRPT_HDR'),
    ApiRequestBuilder.queryRSData('EPMEXPRPT', '', 'EPMEXPRPT_HDR', '.', null, where),
    ApiRequestBuilder.getRSData('EPMEXPRPT', '', 'EPMEXPRPT_HDR', '.', 0, 1),
  ]);
  const [row] = rowsOf(answerAt(answers, 2));
  if (!row) throw new Error(`${expRptId} is not kept: ${JSON.stringify(answers)}`);
  // A row's data is a list of small objects, such as [{ A: 1 }, { B: 2 }]. The first one holding
  // the name gives the value, and a name found in none gives undefined.
  return row.data?.find((field) => name in field)?.[name];
}

/** The trip's lines as the stand-in keeps them, by type (its header read again through the list first). */
async function storedLines(expRptId = TRIP): Promise<unknown[]> {
  // Lines are addressed through their report's row number in the session: a header on row 3 has
  // its lines under the context ".3". The number is looked up at each call because it belongs to
  // the list last read, not to the report.
  const rowNo = Number((await listedHeader(expRptId)).get('ROW_NO'));
  const rows = await standIn.rows('EPMEXPRPT', 'EPMEXPRPT_HDR', 'EPMEXPRPT_EXPENSES', `.${rowNo}`);
  return rows.map((r) => r.values.EXP_TYPE_DESC_HDR);
}
const TRIP_LINES = [
  'Airfare',
  'Hotel',
  'Meals Per Diem',
  'Client Meal',
  'Car Rental',
  'Taxi and Rideshare',
  'Personal Car Mileage',
  'Office Supplies',
];

/** The report's header row as the list read it in the session (a seeded report's, by its status). */
const listedHeader = async (expRptId = TRIP, status = 'D') =>
  headerOf(await seededReportRow(standIn, expRptId, status));

/** A report the list has just made: the server's new row on the phone's number, read back. */
async function madeHeader() {
  await standIn.openApps('EPMEXPRPT');
  const opened = ApiRequestBuilder.openRs('EPMEXPRPT', '', 'EPMEXPRPT_HDR');
  // The header's open request comes first and takes answer 0, so answer 3 belongs to the third
  // request of the new report's batch, the one that reads the row back.
  const made = rowsOf(answerAt(await standIn.batch([opened, ...newReportBatch(-59999)]), 3));
  // Exactly one row must come back. Anything else stops the test here with the rows in the
  // message, before a screen is opened over a wrong header.
  if (made.length !== 1) throw new Error(`no report made: ${JSON.stringify(made)}`);
  return headerOf(made[0]!);
}

async function open(config?: Record<string, unknown>) {
  // A given configuration replaces the default and is not merged with it, so a caller who passes
  // one must include expRptHdrRec itself.
  const screen = new ExpRptOverall(config ?? { expRptHdrRec: await listedHeader() });
  // Emptied just before the screen is added, so that batches[0] is the opening read and batches[1]
  // the first thing a test makes the screen send. Indexes throughout the tests count on this.
  requests.batches.length = 0;
  Viewport.instance?.add(screen);
  // Waits until the opening read is answered, so the caller gets a screen whose stores and buttons
  // are already set.
  await standIn.answered();
  return { screen, controller: screen.getController() as ExpRptOverallController };
}

const shown = (screen: Component, ref: string) =>
  !ComponentQuery.first(`[reference=${ref}]`, screen)?.isHidden();
/**
 * A reference that finds nothing throws here, so a false result means the button exists and is
 * disabled.
 */
const enabled = (screen: Component, ref: string) =>
  !(ComponentQuery.first(`[reference=${ref}]`, screen) as unknown as { isDisabled(): boolean }).isDisabled();
/**
 * Looks the store up at each call, so a test sees the rows after a reload. The records are the
 * store's own: setting SELECTED_FL on one ticks the line for the screen.
 */
const lines = (): Model[] => StoreManager.lookup('ExpRptExpenseListStore')?.getAllRecords() ?? [];

describe('opening the report screen', () => {
  it('holds every part its controller reaches', async () => {
    const { screen } = await open();
    // The reference is passed as the message as well, so a failure names the part that is missing.
    for (const ref of Object.values(P))
      expect(ComponentQuery.first(`[reference=${ref}]`, screen), ref).toBeTruthy();
  });

  // In both rows the locations section and its button are opposites: the button is offered only
  // while there is no location to list. The last value in a row is the number of lines expected.
  it.each([
    // the trip's location, charges and advances are listed; the local draft saved bare has none
    ['the trip', TRIP, { locations: true, locationButton: false, chargeButton: false, advances: true }, 8],
    [
      'a draft saved bare',
      'ER-1001-2',
      { locations: false, locationButton: true, chargeButton: true, advances: false },
      0,
    ],
  ])(
    'reads a saved draft (%s) in one batch and shows its sections and buttons by its flags',
    async (_case, expRptId, sections, lineCount) => {
      const { screen } = await open({ expRptHdrRec: await listedHeader(expRptId) });
      // One batch means one round trip. A section read in a request of its own would fail here
      // even if the screen looked right.
      expect(requests.batches).toHaveLength(1);
      expect(requests.batches[0]).toHaveLength(20);
      expect(shown(screen, P.details)).toBe(true);
      expect({
        locations: shown(screen, P.locations),
        locationButton: shown(screen, P.locationButton),
        chargeButton: shown(screen, P.chargeButton),
        advances: shown(screen, P.advances),
      }).toEqual(sections);
      expect(shown(screen, P.menu)).toBe(true);
      // each line carries the captions the server sent with its row set
      expect(lines()).toHaveLength(lineCount);
      // The bare draft has no lines, so this check bears on the trip's eight alone.
      expect(lines().every((line) => line.column('TRANS_INCURRED_AMT_LABEL') === 'Amount')).toBe(true);
      // Delete is off because no line is ticked yet, and Save is off because nothing has changed
      // since the report was read.
      expect([P.submit, P.add, P.delete, P.save].map((ref) => enabled(screen, ref))).toEqual([
        true,
        true,
        false,
        false,
      ]);
    },
  );

  it('reads a report the list has just made as saved and session rows, Save on, Add and Submit off', async () => {
    const { screen } = await open({ expRptHdrRec: await madeHeader(), addNewReport: true });
    // Five fewer than the 20 requests of a saved draft, and none of them is a query. A query drops
    // unsaved rows, which would lose the report that so far exists only in the session.
    expect(requests.batches[0]).toHaveLength(15);
    expect(requests.batches[0]!.some((r) => r.kind === 'queryRSData')).toBe(false);
    // The report must be saved once before it can take lines or be submitted, so Save is the only
    // one of the three that is on.
    expect([P.submit, P.add, P.save].map((ref) => enabled(screen, ref))).toEqual([false, false, true]);
  });

  it('shows a failed read under the expense title', async () => {
    // the stand-in opens every child set of the employee's own report: the refusal is put in
    requests.instead.openRS = refused('No access to the report');
    // The refusal is keyed by the kind alone and so answers whichever set the screen opens. Later
    // tests use a key with the kind and the row set to refuse just one.
    await open();
    expect(alerts).toContain('No access to the report');
  });
});

describe('saving the report screen', () => {
  /** Ticks the trip's first two lines (its airfare and hotel) and deletes them. */
  const tickAndDelete = async (controller: ExpRptOverallController) => {
    // Ticking alone sends nothing. The delete asks its question, gets the yes set up for each
    // test, marks the lines and goes straight on to a save.
    for (const line of lines().slice(0, 2)) line.set('SELECTED_FL', 'Y');
    controller.deleteExpense();
    await standIn.answered();
  };
  // Counts batches that hold a saveApp, so a second save shows up whatever rows were sent with it.
  const saves = () => batches().filter((batch) => batch.includes('saveApp'));

  it("sends the ticked lines' delete rows with saveApp, then reads the report again", async () => {
    const { controller } = await open();
    await tickAndDelete(controller);
    // The delete rows and the save travel together, rows first, because saveApp commits what the
    // session holds at that point.
    expect(batches()[1]).toEqual(['putRSData EPMEXPRPT_EXPENSES', 'saveApp']);
    const put = requests.batches[1]![0]!.params.rsData as Array<{ rowNo: number; status: string[] }>;
    // A delete row is named by its row number and status alone. The first two lines of the trip
    // sit on rows 0 and 1.
    expect(put.map((r) => [r.rowNo, r.status])).toEqual([
      [0, ['deleted']],
      [1, ['deleted']],
    ]);
    expect(done).toEqual(['Expense Report saved.']);
    // Once saved, the header is queried afresh before it is read, so the screen shows what was
    // committed and not its own edited copy.
    expect(batches()[2]).toEqual(['queryRSData EPMEXPRPT_HDR', 'getRSData EPMEXPRPT_HDR']);
    expect(lines().map((line) => line.get('EXP_TYPE_DESC_HDR'))).toEqual(TRIP_LINES.slice(2));
    expect(await storedLines()).toEqual(TRIP_LINES.slice(2));
  });

  it("keeps a refused save's marks and Save, and lists the server's messages", async () => {
    const { screen, controller } = await open();
    // the stand-in's checks pass the trip: a refusal is put in, the deletes still taken in the session
    requests.refuseNext('saveApp', {
      respCode: 3,
      messages: [{ msgId: 'E', msgText: 'A line is over its ceiling', msgSeverity: 3 }],
    });
    // the errors screen opens a moment after the answer, on the test's clock
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Only setTimeout and clearTimeout are faked, so promises still settle by themselves and this
    // wait for the answer can end while the errors screen is held back.
    await tickAndDelete(controller);
    expect(ComponentQuery.first('errorwarning')).toBeNull();
    // Moves past the delay before the errors screen opens. The check above finds no such screen,
    // and the one below finds it.
    await settle(ERRORS_SCREEN_DELAY_MS);
    expect(ComponentQuery.first('errorwarning')).toBeTruthy();
    const listed = StoreManager.lookup('ErrorStore')?.getAllRecords() ?? [];
    expect(listed.map((m) => m.get('msgText'))).toEqual(['A line is over its ceiling']);
    // Fires the event on the report screen with the errors screen as its argument, in place of a
    // press on that screen's own button.
    screen.fireEvent('cancelAfterWarning', ComponentQuery.first('errorwarning'));
    await standIn.answered();
    expect(done).toEqual([]);
    // A line that was never marked may have no ROW_STATUS at all, so a missing value is read as an
    // empty list.
    const marked = lines().filter((line) =>
      ((line.get('ROW_STATUS') as string[] | undefined) ?? []).includes('D'),
    );
    expect(marked.map((line) => line.get('EXP_TYPE_DESC_HDR'))).toEqual(TRIP_LINES.slice(0, 2));
    expect(enabled(screen, P.save)).toBe(true);
    // The flag has to outlive the refusal, as it stands for the save still owed. The press of Save
    // further down relies on it.
    expect(controller.saveNeededFl).toBe(true);

    // the session holds the deletes the server took: the next save commits them without their rows
    controller.onSaveExpRpt();
    await standIn.answered();
    expect(done).toEqual(['Expense Report saved.']);
    // A lone saveApp: the delete rows were accepted with the refused save, and sending them again
    // would name rows already deleted in the session.
    expect(batches()[2]).toEqual(['saveApp']);
    expect(await storedLines()).toEqual(TRIP_LINES.slice(2));
  });

  it('takes an answer with information alone as saved once it is closed', async () => {
    const { screen, controller } = await open();
    // the stand-in saves the trip without a word: the information is put in over its answer
    requests.insteadWhen(({ kind }) =>
      kind === 'saveApp'
        ? { respCode: 1, messages: [{ msgId: 'I', msgText: 'Receipts are due in 5 days', msgSeverity: 1 }] }
        : undefined,
    );
    await tickAndDelete(controller);
    expect(ComponentQuery.first('errorwarning')).toBeTruthy();
    // At this point the server has already saved, yet the screen holds back its done message until
    // the user has closed the information.
    expect(done).toEqual([]);
    screen.fireEvent('closeAfterInfo', ComponentQuery.first('errorwarning'));
    await standIn.answered();
    expect(done).toEqual(['Expense Report saved.']);
    expect(await storedLines()).toEqual(TRIP_LINES.slice(2));
  });

  it('sends one batch for two quick presses of Save', async () => {
    const { controller } = await open();
    // Set by hand so that a save is due without any edit. The test is about the two presses, not
    // about what is saved.
    controller.saveNeededFl = true;
    controller.onSaveExpRpt();
    // The second press comes before anything is awaited, so the first save is still unanswered and
    // has to block it.
    controller.onSaveExpRpt();
    await standIn.answered();
    expect(done).toHaveLength(1);
    expect(saves()).toHaveLength(1);
  });

  it('settles a save whose answer was lost by reading the rows, and sends nothing twice', async () => {
    const { controller } = await open();
    // the server committed before the answer was lost: the deleted lines are gone from its rows
    requests.loseNext('saveApp', 'after');
    await tickAndDelete(controller);
    expect(done).toEqual(['Expense Report saved.']);
    // Nine reads are the header once and the saved and session rows of four child sets: 1 + 2 × 4.
    // They are plain reads because a query would drop the unsaved rows that show whether the save
    // went through.
    expect(batches()[2]).toHaveLength(9);
    expect(batches()[2]!.every((r) => r.startsWith('getRSData'))).toBe(true);
    // The screen finds the two lines gone, concludes that the save was taken and reports it done.
    // The only saveApp is the one whose answer was lost.
    expect(saves()).toHaveLength(1);
    expect(await storedLines()).toEqual(TRIP_LINES.slice(2));
  });

  it('settles a submit whose answer was lost by reading the rows, and does not submit twice', async () => {
    const { controller } = await open();
    // the server took the submit before the answer was lost
    requests.loseNext('saveApp', 'after');
    // The submit shares the recovery of a plain save, but here the proof is in the header's status
    // and not in missing lines.
    controller.onSubmitExpense();
    await standIn.answered();
    expect(done).toEqual(['Expense Report Submitted.']);
    expect(saves()).toHaveLength(1);
    expect(batches()[2]!.every((r) => r.startsWith('getRSData'))).toBe(true);
    expect(await stored(TRIP, 'S_EXP_RPT_STATUS_CD')).toBe('S');
  });

  it('after a lost answer that did not commit, keeps the edits and tells the user', async () => {
    const { controller } = await open();
    // With 'before' the request never reaches the server, so the rows read afterwards still hold
    // the lines the screen meant to delete.
    requests.loseNext('saveApp', 'before');
    await tickAndDelete(controller);
    expect(alerts.join()).toContain('the server did not save it');
    expect(done).toEqual([]);
    // Null means the question is settled: the screen knows the save did not happen and has no lost
    // answer left to look into.
    expect(controller.lostSave).toBeNull();
    expect(await storedLines()).toEqual(TRIP_LINES);
  });
});

describe('void and correct', () => {
  it("voids with the reason on the set-up's row, then leaves the screen", async () => {
    const { controller } = await open();
    // Runs the void's set-up and gives the number of the row it made for the reason. Nothing is
    // saved yet.
    const reasonRowNo = await controller.setVoidExpConnection();
    expect(batches()[1]).toEqual([
      'runAction EPMEXPRPT_HDR',
      'openRS EPMEXPRPT_VOID_REASON',
      'getRSData EPMEXPRPT_VOID_REASON',
    ]);
    // The row number has to be the one the set-up gave, since the text is sent as an update of
    // that existing row.
    controller.updateVoidReasonText('Booked twice', reasonRowNo);
    await standIn.answered();
    expect(done).toEqual(['Expense Report Voided.']);
    // Reason first, then the header, then the save, all in one batch, so the report cannot be
    // voided with its reason left behind.
    expect(batches()[2]).toEqual(['putRSData EPMEXPRPT_VOID_REASON', 'putRSData EPMEXPRPT_HDR', 'saveApp']);
    expect(requests.batches[2]![0]!.params.rsData).toEqual([
      { rowNo: reasonRowNo, status: ['updated'], data: [{ VOID_REASON_TEXT: 'Booked twice' }] },
    ]);
    // The query inside stored drops unsaved rows, so the V and the reason found here were
    // committed and not just held in the session.
    expect(await stored(TRIP, 'S_EXP_RPT_STATUS_CD')).toBe('V');
    expect(await stored(TRIP, 'VOID_REASON_TEXT')).toBe('Booked twice');
  });

  it('reads the report again when the reason is cancelled, so no later save voids it', async () => {
    const { controller, screen } = await open();
    // Opening the reason prompt already runs the void's set-up in the session. Closing the prompt
    // alone would leave that set-up there for the next save to commit.
    controller.showVoid(screen);
    await standIn.answered();
    expect(ComponentQuery.first('#cancelComment')).toBeTruthy();
    ComponentQuery.first('#cancelComment')?.fireEvent('tap');
    await standIn.answered();
    // The opening read is skipped, and only the first request of each later batch is compared,
    // because the test needs just the fact that the header was queried again.
    expect(
      batches()
        .slice(1)
        .map((batch) => batch[0]),
    ).toContain('queryRSData EPMEXPRPT_HDR');
    expect(done).toEqual([]);
    // a save of the report now leaves it a draft
    controller.saveNeededFl = true;
    controller.onSaveExpRpt();
    await standIn.answered();
    expect(done).toEqual(['Expense Report saved.']);
    // This is the point of the test: had the set-up survived the cancel, this ordinary save would
    // have left V here in place of D.
    expect(await stored(TRIP, 'S_EXP_RPT_STATUS_CD')).toBe('D');
  });

  it('offers Correct for a processed report and sends its action row', async () => {
    // The status picks which list the seeded report is read from, so P has to be given for a
    // processed one. The default, D, covers drafts.
    const processed = await listedHeader('ER-1001-4', 'P');
    const { controller } = await open({ expRptHdrRec: processed });
    expect(controller.correctCon).toBe(true);
    controller.correctExp();
    await standIn.answered();
    expect(done).toEqual(['Expense Report saved.']);
    // Only the action code is sent, on the header's own row. The server does the rest of the
    // correction, as the two stored values below show.
    expect(requests.of('putRSData', 'EPMEXPRPT_HDR')[0]!.params.rsData).toEqual([
      { rowNo: processed.get('ROW_NO'), status: ['updated'], data: [{ ACTION_CD: 'C' }] },
    ]);
    // the server makes the processed report a draft of its next correction
    expect(await stored('ER-1001-4', 'S_EXP_RPT_STATUS_CD')).toBe('D');
    expect(await stored('ER-1001-4', 'CORRECTION_NO')).toBe(2);
  });
});

describe('back from the report attachments', () => {
  it('redoes the sections of the screen the list was opened over, and of no other', async () => {
    const { screen, controller } = await open();
    controller.saveNeededFl = true;
    // The spy is set once the screen is open, so calls made during the opening do not count.
    const redo = vi.spyOn(controller, 'showHideSections');
    // Another container, and then null, stand for an attachment list opened over some other screen
    // or over none. Neither may touch this report's sections.
    controller.onDoneExpRptOverallAttachments(new Container({}));
    controller.onDoneExpRptOverallAttachments(null);
    expect(redo).not.toHaveBeenCalled();
    controller.onDoneExpRptOverallAttachments(screen);
    expect(redo).toHaveBeenCalledOnce();
  });
});

describe('leaving the report screen', () => {
  it('asks exactly while Save is enabled, also when the attachments changed the report', async () => {
    const { screen, controller } = await open();
    const asked = vi.mocked(VornaxMsgNew.getInstance().confirm);
    // The actual closing is replaced, so the screen stays alive and the same test can press Close
    // three times and count how often it would have left.
    const left = vi.spyOn(controller, 'onExpRptOverallClose').mockImplementation(() => undefined);
    controller.onCloseExpRptOverall();
    expect(asked).not.toHaveBeenCalled();
    expect(left).toHaveBeenCalledOnce();

    // Attachments are changed on another screen, which tells this one through an event. From then
    // on the report owes a save, and leaving has to ask.
    tellScreen(screen, 'reportAttachmentsChanged');
    expect(enabled(screen, P.save)).toBe(true);
    confirmAnswer = 'no';
    controller.onCloseExpRptOverall();
    expect(asked).toHaveBeenCalledOnce();
    // Still one, from the first press: No kept the user on the screen. The list is not asked to
    // reload either until the user really leaves.
    expect(left).toHaveBeenCalledOnce();
    expect(controller.reloadReportList).toBe(false);

    confirmAnswer = 'yes';
    controller.onCloseExpRptOverall();
    expect(left).toHaveBeenCalledTimes(2);
    expect(controller.reloadReportList).toBe(true);
  });
});

describe('an attachment change told by an attachment list', () => {
  it('owes the report a save and brings its Save on', async () => {
    const { screen, controller } = await open();
    expect(enabled(screen, 'saveExpRpt')).toBe(false);
    tellScreen(screen, 'reportAttachmentsChanged');
    // The flag and the button are checked separately, because the flag decides whether a save is
    // owed and the button is what lets the user make it.
    expect(controller.saveNeededFl).toBe(true);
    expect(enabled(screen, 'saveExpRpt')).toBe(true);
  });
});

describe("the report's lines", () => {
  // Line screens stay alive under the ones opened after them, so the count grows by one with each
  // line opened in a test.
  const opened = (): LineScreen[] =>
    Component.getLive().filter((c): c is LineScreen => c instanceof LineScreen);
  // An Add puts a single row, so its first row number is enough. The result is one number per Add
  // sent, repeats included.
  const putRowNos = () =>
    requests.of('putRSData', 'EPMEXPRPT_EXPENSES').map((r) => (r.params.rsData as PutRow[])[0]!.rowNo);
  const add = async (controller: ExpRptOverallController) => {
    controller.addExpense();
    await standIn.answered();
  };
  /** The lines the session has made under the report the screen holds and not saved, by row number. */
  const sessionLines = async (controller: ExpRptOverallController) => {
    const ctx = `.${String(controller.currentExpRptHdrRec?.get('ROW_NO'))}`;
    // NEW_ROWS limits the read to rows made in the session, which leaves the trip's eight saved
    // lines out of the result.
    const rows = await standIn.rows('EPMEXPRPT', 'EPMEXPRPT_HDR', 'EPMEXPRPT_EXPENSES', ctx, NEW_ROWS);
    return rows.map((r) => r.rowNo);
  };

  it('Add makes the line on the server, opens it as new, and the next Add takes the next number', async () => {
    const { controller } = await open();
    const headerRowNo = Number(controller.currentExpRptHdrRec?.get('ROW_NO'));
    await add(controller);
    expect(batches()[1]).toEqual([
      'putRSData EPMEXPRPT_EXPENSES',
      'runAction EPMEXPRPT_EXPENSES',
      'getRSData EPMEXPRPT_EXPENSES',
    ]);
    // New rows are numbered by the screen, not the server, starting at -59999 and going up by one.
    // They are below zero, so they cannot collide with saved rows such as 0 and 1.
    expect(requests.batches[1]![0]!.params.rsData).toEqual([{ rowNo: -59999, status: ['new'], data: [] }]);
    expect(requests.batches[1]![1]!.params).toMatchObject({
      actionId: 'EPMEXPRPT_NEW_EXPENSE',
      rowNo: -59999,
    });
    // The range runs from the new number to the one after it, so it covers the new line alone.
    expect(requests.batches[1]![2]!.params.rowRange).toEqual({ start: -59999, end: -59998 });
    const [screen] = opened();
    expect(screen!.getConfig('addNewFl')).toBe(true);
    // The line screen gets the report's row number as well, as a line can only be addressed under
    // its header.
    expect(screen!.getConfig('overallCtx')).toBe(headerRowNo);
    const line = screen!.getConfig('expenseRec') as Model;
    expect(line.get('ROW_NO')).toBe(-59999);
    // the line the stand-in's action filled
    expect(line.get('MANUAL_EXPENSE_FL')).toBe('Y');

    await add(controller);
    expect(opened()).toHaveLength(2);
    // The first line was never saved, yet its number is taken. Using it twice would put the second
    // line over the first.
    expect(putRowNos()).toEqual([-59999, -59998]);
    expect(await sessionLines(controller)).toEqual([-59999, -59998]);
  });

  it('sends one Add for two quick presses', async () => {
    const { controller } = await open();
    controller.addExpense();
    // No wait between the presses: the second Add arrives while the first is unanswered and must
    // not take a number or send anything.
    controller.addExpense();
    await standIn.answered();
    expect(opened()).toHaveLength(1);
    expect(putRowNos()).toEqual([-59999]);
  });

  it.each([
    [
      'a run action answering 3 with first message id "null"',
      // an odd answer to an action the stand-in ran: put in over its own
      (reply: ReplyValue) => (requests.instead.runAction = reply),
      { respCode: 3, messages: [{ msgId: 'null', msgText: '', msgSeverity: 1 }] },
      true,
    ],
    [
      'a refused run action',
      // the stand-in makes a line on any draft: the refusal is put in, the action kept from it
      (reply: ReplyValue) => requests.refuseNext('runAction', reply),
      { respCode: 3, messages: [{ msgId: 'E', msgText: 'The report is locked', msgSeverity: 3 }] },
      false,
    ],
  ])('%s', async (_case, putIn, reply, opens) => {
    const { screen, controller } = await open();
    putIn(reply);
    await add(controller);
    // The opening read and the Add make two batches, so neither answer leads to a second try or a
    // further read.
    expect(requests.batches).toHaveLength(2);
    expect(opened()).toHaveLength(opens ? 1 : 0);
    // A number is used up only when the line was made. After the odd answer the next is -59998;
    // after the refusal -59999 is still free, and Add goes off.
    expect(controller.newLineRowNo).toBe(opens ? -59998 : -59999);
    if (!opens) {
      expect(alerts).toContain('The report is locked');
      expect(enabled(screen, P.add)).toBe(false);
    }
  });

  it('settles an Add whose answer was lost by reading its row: the line made is opened, never added twice', async () => {
    const { controller } = await open();
    requests.loseNext('runAction', 'after');
    await add(controller);
    // The user is told once, and no line is opened, since the screen cannot know yet whether the
    // server made it.
    expect(alerts).toHaveLength(1);
    expect(opened()).toHaveLength(0);

    // This press does not send a new Add at first. It reads the row under the number in doubt,
    // finds the line and opens that.
    await add(controller);
    expect(opened()).toHaveLength(1);
    expect(batches()[2]).toEqual(['getRSData EPMEXPRPT_EXPENSES']);
    expect(requests.batches[2]![0]!.params.rowRange).toEqual({ start: -59999, end: -59998 });
    expect(putRowNos()).toEqual([-59999]);
    expect((opened()[0]!.getConfig('expenseRec') as Model).get('ROW_NO')).toBe(-59999);

    // With the doubt settled, this is an ordinary Add again and moves on to the next number.
    await add(controller);
    expect(opened()).toHaveLength(2);
    expect(putRowNos()).toEqual([-59999, -59998]);
    expect(await sessionLines(controller)).toEqual([-59999, -59998]);
  });

  it('sends a lost Add again under its number when the server never made the line', async () => {
    const { controller } = await open();
    // the batch never reached the server
    requests.loseNext('runAction', 'before');
    await add(controller);
    expect(alerts).toHaveLength(1);
    await add(controller);
    expect(opened()).toHaveLength(1);
    expect(batches()[2]).toEqual(['getRSData EPMEXPRPT_EXPENSES']);
    // The read found no row under -59999, so the same number is sent a second time. Had the number
    // moved on first, the lost Add would have left a gap.
    expect(putRowNos()).toEqual([-59999, -59999]);
    expect(await sessionLines(controller)).toEqual([-59999]);
  });

  it('opens the line a lost Add made instead of saving, and says why', async () => {
    const { controller } = await open();
    requests.loseNext('runAction', 'after');
    await add(controller);
    expect(alerts).toHaveLength(1);
    // The flag is set by hand so that Save has something to do. Without it the press could send
    // nothing for a different reason.
    controller.saveNeededFl = true;
    controller.onSaveExpRpt();
    await standIn.answered();
    expect(opened()).toHaveLength(1);
    expect(alerts.at(-1)).toContain('save or discard it first');
    // Saving would have committed a line the user has never seen, so the press ends with the line
    // open and nothing saved.
    expect(requests.of('saveApp')).toHaveLength(0);
  });

  it('keeps nothing sent while a lost Add cannot be read', async () => {
    const { controller } = await open();
    requests.loseNext('runAction', 'after');
    await add(controller);
    expect(alerts).toHaveLength(1);
    // the read that would settle it is lost too
    requests.loseNext('getRSData', 'before');
    // With both the Add and the read unanswered, the line may or may not exist. Sending the Add
    // again could make it twice, so the screen only reports the failure.
    await add(controller);
    expect(alerts).toHaveLength(2);
    expect(alerts[1]).toContain('Nothing was sent again');
    expect(putRowNos()).toEqual([-59999]);
    // The lost Add is kept, so a later press can try the read again once the server can be
    // reached.
    expect(controller.lostAdd).not.toBeNull();
  });

  it('a tap on a line opens it with its record; a tap on its box ticks it and enables Delete', async () => {
    const { screen, controller } = await open();
    const [first] = lines();
    // The class name of the tapped element is all this event carries, and it is what tells a tap
    // on the box from a tap on the row.
    const tap = (className: string) => ({ target: { className } }) as unknown as GestureEvent;
    controller.loadExpenseDetailsView(null, 0, null, first!, tap('checkbox_unchecked'));
    expect(first!.get('SELECTED_FL')).toBe('Y');
    expect(enabled(screen, P.delete)).toBe(true);
    expect(opened()).toHaveLength(0);
    controller.loadExpenseDetailsView(null, 0, null, first!, tap('expenserow'));
    const [line] = opened();
    // The very same record and not a copy, so the line screen works on the row that the list
    // shows.
    expect(line!.getConfig('expenseRec')).toBe(first);
    expect(line!.getConfig('overallCtx')).toBe(Number(controller.currentExpRptHdrRec?.get('ROW_NO')));
    expect(line!.getConfig('addNewFl')).toBeUndefined();
    // Only the opening read was sent: ticking and opening a line both work on rows already held.
    expect(requests.batches).toHaveLength(1);
  });

  it("No to Delete clears that Delete's ticks and keeps an earlier Delete's marks", async () => {
    const { screen, controller } = await open();
    // The first line is set up as marked by an earlier Delete not yet saved, the second as ticked
    // just now. No must undo the second alone.
    const [earlier, ticked] = lines();
    earlier!.set('SELECTED_FL', 'Y');
    earlier!.set('ROW_STATUS', ['D']);
    ticked!.set('SELECTED_FL', 'Y');
    confirmAnswer = 'no';
    controller.deleteExpense();
    expect(ticked!.get('SELECTED_FL')).toBe('N');
    expect(earlier!.get('ROW_STATUS')).toEqual(['D']);
    // Delete goes off although the earlier line is still marked, because that line has already
    // been through its own Delete and only waits for a save.
    expect(enabled(screen, P.delete)).toBe(false);
    expect(requests.batches).toHaveLength(1);

    // the earlier Delete still goes with the next save
    controller.deleteExpensesFl = true;
    controller.onSaveExpRpt();
    await standIn.answered();
    expect(done).toEqual(['Expense Report saved.']);
    const put = requests.batches[1]![0]!.params.rsData as PutRow[];
    // One row, the earlier line's. The line whose Delete was answered No must not be among those
    // sent.
    expect(put.map((r) => [r.rowNo, r.status])).toEqual([[earlier!.get('ROW_NO'), ['deleted']]]);
    expect(await storedLines()).toEqual(TRIP_LINES.slice(1));
  });

  it('reads the report again when a line comes back changed, and sends nothing when it did not', async () => {
    const { controller } = await open();
    // False means the line was left unchanged, so the list already on show is still right and the
    // count of batches stays at one.
    controller.onDoneOrCancelExpDetails(false);
    await standIn.answered();
    expect(requests.batches).toHaveLength(1);

    // the line screen priced the taxi higher and saved it
    const headerRowNo = Number(controller.currentExpRptHdrRec?.get('ROW_NO'));
    const totalBefore = Number(controller.currentExpRptHdrRec?.get('TOTAL_EXPENSES'));
    // A function, so that the taxi line is searched for again after the reload and the new amount
    // is not checked on an old record.
    const taxi = () => lines().find((line) => line.get('EXP_TYPE_DESC_HDR') === 'Taxi and Rideshare')!;
    const amount = Number(taxi().get('TRANS_INCURRED_AMT')) + 25;
    const saved = await standIn.batch([
      ApiRequestBuilder.putRSData('EPMEXPRPT', 'EPMEXPRPT_HDR', 'EPMEXPRPT_EXPENSES', `.${headerRowNo}`, [
        ApiRequestBuilder.createPutRow(taxi().get('ROW_NO'), ['updated'], [['TRANS_INCURRED_AMT', amount]]),
      ]),
      ApiRequestBuilder.saveApp('EPMEXPRPT'),
    ]);
    // Answer 1 is the saveApp. If the set-up save failed, the later checks would fail for a reason
    // unrelated to the screen.
    expect(answerAt(saved, 1).respCode).toBe(0);
    controller.onDoneOrCancelExpDetails(true);
    await standIn.answered();
    expect(lines()).toHaveLength(TRIP_LINES.length);
    expect(Number(taxi().get('TRANS_INCURRED_AMT'))).toBe(amount);
    expect(controller.reloadReportList).toBe(true);
    // The line rose by 25, so the header's total must as well. This shows that the header was read
    // again along with the lines.
    expect(Number(controller.currentExpRptHdrRec?.get('TOTAL_EXPENSES'))).toBe(totalBefore + 25);
  });
});

describe('submitting through the steps the server asks for', () => {
  const stepShown = (xtype: string) => ComponentQuery.first(`${xtype}, #missing-${xtype}`);
  /** The draft the inbox asks to submit, submitted: its attachment, tasks, payment and agreement owed. */
  const submitted = async () => {
    // After this helper the batches are the opening read, the submit and the header's second read,
    // at 0, 1 and 2. Tests that follow look from 3 on.
    const opened = await open({ expRptHdrRec: await listedHeader(TO_SUBMIT) });
    opened.controller.onSubmitExpense();
    await standIn.answered();
    return opened;
  };

  /**
   * Gives in the session what each step asks of the draft: a reason for the missing agenda, an
   * actor of each task, the payment of the amount due and the agreement.
   */
  const stepsDone = async (headerRowNo: number) => {
    const B = ApiRequestBuilder;
    const app = 'EPMEXPRPT';
    const ctx = `.${headerRowNo}`;
    // Makes a put of one row. The values may be written as a plain object, which is turned into
    // the name and value pairs that a put row takes.
    const put = (
      parent: string,
      rsId: string,
      at: string,
      rowNo: number,
      values: Record<string, unknown>,
      status = ['updated'],
    ) => B.putRSData(app, parent, rsId, at, [B.createPutRow(rowNo, status, Object.entries(values))]);
    // Order matters in this batch: each set is opened before it is read or written, and the tasks
    // are queried before their actors. With the header on row 3, the actors of the first two tasks
    // are under ".3.0" and ".3.1".
    const answers = await standIn.batch([
      B.openRs(app, 'EPMEXPRPT_HDR', 'EPMEXPRPT_SUBMIT_FILES'),
      B.queryRSData(app, 'EPMEXPRPT_HDR', 'EPMEXPRPT_SUBMIT_FILES', ctx),
      B.openRs(app, 'EPMEXPRPT_SUBMIT_FILES', 'EPMEXPRPT_ATT_MISSING_REASON'),
      B.openRs(app, 'EPMEXPRPT_HDR', 'EPMEXPRPT_USER_DIRECTED'),
      B.queryRSData(app, 'EPMEXPRPT_HDR', 'EPMEXPRPT_USER_DIRECTED', ctx),
      B.openRs(app, 'EPMEXPRPT_USER_DIRECTED', 'EPMEXPRPT_USER_DIRECTED_ACTOR'),
      B.queryRSData(app, 'EPMEXPRPT_USER_DIRECTED', 'EPMEXPRPT_USER_DIRECTED_ACTOR', `${ctx}.0`),
      B.queryRSData(app, 'EPMEXPRPT_USER_DIRECTED', 'EPMEXPRPT_USER_DIRECTED_ACTOR', `${ctx}.1`),
      put(
        'EPMEXPRPT_SUBMIT_FILES',
        'EPMEXPRPT_ATT_MISSING_REASON',
        `${ctx}.0`,
        -59999,
        { ATT_MISSING_EXPLANATION_TEXT: 'Agenda online only' },
        ['new'],
      ),
      B.runAction(
        app,
        'EPMEXPRPT_ATT_MIS_OK_FORMOBILE',
        'EPMEXPRPT_SUBMIT_FILES',
        'EPMEXPRPT_ATT_MISSING_REASON',
        `${ctx}.0`,
        -59999,
      ),
      put('EPMEXPRPT_USER_DIRECTED', 'EPMEXPRPT_USER_DIRECTED_ACTOR', `${ctx}.0`, 0, { ASSIGNED_FL: 'Y' }),
      put('EPMEXPRPT_USER_DIRECTED', 'EPMEXPRPT_USER_DIRECTED_ACTOR', `${ctx}.1`, 0, { ASSIGNED_FL: 'Y' }),
      put('', 'EPMEXPRPT_HDR', '.', headerRowNo, {
        S_DUE_COMPANY_PAYMENT_CD: 'CHECK',
        DUE_COMPANY_PAYMENT_DESC: 'Check',
        DUE_COMPANY_CHECK_REFERENCE: '1042',
        AGREE_FL: 'Y',
      }),
    ]);
    // An answer is an object with a single key, whose value carries the respCode. One that is not
    // 0 ends the test here, before the submit it was meant to prepare.
    const notTaken = answers.map((a) => Object.values(a)[0]!).filter((a) => a.respCode !== 0);
    if (notTaken.length > 0) throw new Error(`the steps were not taken: ${JSON.stringify(notTaken)}`);
  };

  it('reads the header again, turns Submit off and opens the first step the flags show', async () => {
    const { screen } = await submitted();
    expect(batches().slice(1)).toEqual([['putRSData EPMEXPRPT_HDR', 'saveApp'], ['getRSData EPMEXPRPT_HDR']]);
    // The submit is answered with a message by this id, which the screen takes as a call for more
    // steps and not as an error: no alert is shown and the report stays a draft.
    expect(requests.of('saveApp')[0]!.answer?.messages?.[0]?.msgId).toBe('EPMEXPRPT_SUBMIT_SIGN_ER_WIZ');
    expect(enabled(screen, P.submit)).toBe(false);
    expect(stepShown('expsubmitattachmentslist')).toBeTruthy();
    expect(alerts).toEqual([]);
    expect(await stored(TO_SUBMIT, 'S_EXP_RPT_STATUS_CD')).toBe('D');
  });

  it('passes over the tasks step when the server lists no task', async () => {
    const { controller } = await submitted();
    // the stand-in lists the draft's two tasks whenever it shows the step: a read of none is put in
    requests.instead['getRSData EPMEXPRPT_USER_DIRECTED'] = { respCode: 0 };
    // Called as if the attachments step had just been finished. The tasks come next, and with none
    // listed the flow goes on to the payment.
    controller.continueNextStep('SHOW_ATTACHMENTS', false, null);
    await standIn.answered();
    expect(stepShown('duecompany')).toBeTruthy();
    // The tasks are read twice after the open, once for saved rows and once for rows of the
    // session. Both have to be empty before the step is passed over.
    expect(batches()[3]).toEqual([
      'openRS EPMEXPRPT_USER_DIRECTED',
      'getRSData EPMEXPRPT_USER_DIRECTED',
      'getRSData EPMEXPRPT_USER_DIRECTED',
    ]);
    expect(stepShown('userdirectedtask')).toBeFalsy();
  });

  it('holds the tasks read, saved rows before session rows', async () => {
    const { controller } = await submitted();
    // the stand-in makes no task in the session: one is put in on the read of the session's rows
    requests.insteadWhen(({ kind, params }) =>
      kind === 'getRSData' &&
      params.rsId === 'EPMEXPRPT_USER_DIRECTED' &&
      Number((params.rowRange as { start: number }).start) < 0
        ? { respCode: 0, rsData: [{ rowNo: -59999, status: ['new'], data: [{ TASK: 'Sign off' }] }] }
        : undefined,
    );
    controller.continueNextStep('SHOW_ATTACHMENTS', false, null);
    await standIn.answered();
    expect(stepShown('userdirectedtask')).toBeTruthy();
    const tasks = StoreManager.lookup('UserDirectedTaskStore')?.getAllRecords() ?? [];
    expect(tasks.map((t) => t.get('TASK'))).toEqual(['Approve', 'Review', 'Sign off']);
  });

  it("sends the submit again after the last step, and starts over on another of the wizard's messages", async () => {
    const { controller } = await submitted();
    // nothing the steps ask for is given: the server asks again
    controller.continueNextStep('SHOW_CERTIFICATION', true, null);
    await standIn.answered();
    // The same two batches as the first submit: the agreement step does not finish the submission
    // itself, it asks the server once more.
    expect(batches().slice(3)).toEqual([['putRSData EPMEXPRPT_HDR', 'saveApp'], ['getRSData EPMEXPRPT_HDR']]);
    expect(stepShown('expsubmitattachmentslist')).toBeTruthy();
    expect(done).toEqual([]);

    // Gives the server all it asked for, outside the screen. The next call is the same as the one
    // above, and only the server's answer differs.
    await stepsDone(Number(controller.currentExpRptHdrRec?.get('ROW_NO')));
    controller.continueNextStep('SHOW_CERTIFICATION', true, null);
    await standIn.answered();
    expect(done).toEqual(['Expense Report Submitted.']);
    expect(await stored(TO_SUBMIT, 'S_EXP_RPT_STATUS_CD')).toBe('S');
  });

  it('ends the submission when the first step goes back: the report is read again', async () => {
    const { controller } = await submitted();
    controller.continuePreviousStep('SHOW_ATTACHMENTS', false, null);
    await standIn.answered();
    // the header queried again, then its sections
    expect(
      batches()
        .slice(3)
        .map((batch) => batch[0]),
    ).toEqual(['queryRSData EPMEXPRPT_HDR', 'openRS EPMEXPRPT_LOCATIONS']);
    expect(controller.reloadReportList).toBe(true);
    // The single saveApp is the first submit. Going back from the first step sends no other and
    // just reads the report again.
    expect(requests.of('saveApp')).toHaveLength(1);
  });

  it('shows a failed read of the tasks and opens no step', async () => {
    const { controller } = await submitted();
    // the stand-in opens the tasks of the employee's own draft: the refusal is put in
    requests.instead['openRS EPMEXPRPT_USER_DIRECTED'] = refused('Tasks are not available');
    // Called directly and awaited, so the refusal has been handled by the time the alerts are
    // checked.
    await controller.continueUserDirectedFlow(false, false, null);
    expect(alerts).toContain('Tasks are not available');
    expect(stepShown('userdirectedtask')).toBeFalsy();
  });
});

describe('a resubmit from the revision explanation whose answer was lost', () => {
  /** The report sent back for revision: two revisions, the last not explained yet. */
  const REVISED = 'ER-1001-3';
  // An update of the header alone. The cases below use it to put into the session just what
  // reached the server before the answer was lost.
  const header = (rowNo: number, values: Record<string, unknown>) =>
    ApiRequestBuilder.putRSData('EPMEXPRPT', '', 'EPMEXPRPT_HDR', '.', [
      ApiRequestBuilder.createPutRow(rowNo, ['updated'], Object.entries(values)),
    ]);

  it.each([
    [
      'the server took it: the submit completes, never sent again',
      (rowNo: number) => [
        header(rowNo, { EXPLANATION_TEXT: 'Nightly rates added', ACTION_CD: 'S', SUBMIT_MOBILE_FL: 'Y' }),
        ApiRequestBuilder.saveApp('EPMEXPRPT'),
      ],
      'S',
      ['Expense Report Submitted.'],
      '',
    ],
    [
      'the server did not: the edits stay and the user is told',
      // the explanation reached the session, the save did not
      (rowNo: number) => [header(rowNo, { EXPLANATION_TEXT: 'Nightly rates added' })],
      'R',
      [],
      'the server did not save it',
    ],
  ])('%s', async (_case, reached, status, shown, told) => {
    const { controller } = await open({ expRptHdrRec: await listedHeader(REVISED, 'R') });
    // Set by hand to the state a submit leaves while it waits for its answer. The settling needs
    // to know it was a submit to judge by the status and to choose the done message.
    controller.pendingSave = { kind: 'submit', voidRequest: null };
    const rowNo = Number(controller.currentExpRptHdrRec?.get('ROW_NO'));
    // Sent past the screen, so it is not among the recorded requests. The count of saveApp further
    // down is therefore about what the screen itself sent, and it must be none.
    const answers = await standIn.batch(reached(rowNo));
    // Compares with a list of zeros of the same length, so one refused request shows its place in
    // the batch.
    expect(answers.map((a) => Object.values(a)[0]!.respCode)).toEqual(answers.map(() => 0));
    await controller.settleLostSaveAnswer('The server cannot be reached.');
    await standIn.answered();
    expect(done).toEqual(shown);
    expect(alerts.join()).toContain(told);
    // the report read again: its header and each child set's saved and session rows
    expect(batches().some((b) => b.length === 9 && b.every((r) => r.startsWith('getRSData')))).toBe(true);
    expect(requests.of('saveApp')).toHaveLength(0);
    expect(controller.lostSave).toBeNull();
    // S when the server had taken the submit and R when it had not: settling only reads, and
    // leaves the report as the server had it.
    expect(await stored(REVISED, 'S_EXP_RPT_STATUS_CD')).toBe(status);
  });
});
