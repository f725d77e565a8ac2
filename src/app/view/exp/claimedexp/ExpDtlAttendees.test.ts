// The attendee list and detail against the stand-in, on the client meal of the draft the employee's
// inbox asks to submit (a colleague and a guest): the batch of each change kind (Add, Delete, a
// typed guest, an employee picked, Done, a revert), what the session holds after it, and what a
// refused or lost answer leaves behind.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Model } from '../../../../framework/data/Model';
import { StoreManager } from '../../../../framework/data/StoreManager';
import { Component } from '../../../../framework/ui/Component';
import { ComponentQuery } from '../../../../framework/ui/ComponentQuery';
import type { Field } from '../../../../framework/ui/Field';
import { Viewport } from '../../../../framework/ui/Viewport';
import { answerAt, rowsOf } from '../../../../vornaxtq/controller/answers';
import { recordAlerts, answerConfirms } from '../../../../testing/alerts';
import { refused } from '../../../../testing/replies';
import { tickTapOn } from '../../../../testing/reportChildLists';
import { screenRequests } from '../../../../testing/screenTraffic';
import { openedLine, openedLineChildren } from '../../../../testing/seededReports';
import { NEW_ROWS, standInForScreens, type StandInRow } from '../../../../testing/standInHarness';
import { registerManifestStores } from '../../../../testing/stores';
import { EXPENSE_TYPES } from '../../../../../gateway/seed/expense/catalogue';
import { TO_APPROVE, TO_SUBMIT } from '../../../../../gateway/seed/expense/index';
import { takeServerRow } from '../../../model/takeServerRow';
import { setFieldLabels } from '../../../model/exp/fieldLabels';
import type { ExpRptHdr } from '../../../model/exp/ExpRptHdr';
import { ExpenseAttendeesDetail } from '../../../model/exp/claimedexp/ExpenseAttendeesDetail';
import type { ExpenseDetail } from '../../../model/exp/claimedexp/ExpenseDetail';
import { ExpDtlAttendeesDetail } from './ExpDtlAttendeesDetail';
import type { ExpDtlAttendeesDetailController } from './ExpDtlAttendeesDetailController';
import { ExpDtlAttendeesList } from './ExpDtlAttendeesList';
import type { ExpDtlAttendeesListController } from './ExpDtlAttendeesListController';
import { ATTENDEE_DETAIL_PARTS, ATTENDEE_LIST_PARTS } from './attendees/attendeeParts';
import { newAttendeeBatch } from './attendees/attendeeBatches';
import { captionsOf } from './lineBatches';

const standIn = standInForScreens({ signedInAs: 'EMPLOYEE' });
const requests = screenRequests();
let alerts: string[];
let confirmAnswer: string;
let header: ExpRptHdr;
let line: ExpenseDetail;
/** The client meal's context: the report's row, then the line's. */
let ctx: string;

/** The client meal of the report, its attendees read into their store as the line screen reads them. */
async function clientMeal(expRptId = TO_SUBMIT, filter = 'D') {
  // The parentheses are needed, as a statement that begins with a brace would be read as a block.
  // The assignment replaces the shared header and line for the rest of the test.
  ({ header, line } = await openedLine(standIn, expRptId, filter, EXPENSE_TYPES.clientMeal.cd));
  // The context is a dot before each row number, outermost first: report row 0 and line row 2
  // would give ".0.2". It is built anew here because both numbers depend on the report opened.
  ctx = `.${String(header.get('ROW_NO'))}.${String(line.get('ROW_NO'))}`;
  await openedLineChildren(standIn, header, line);
}

// The stores have to be registered before clientMeal reads the attendees into one of them. The
// clock is faked last, so the requests of the set-up still run on real timers.
beforeEach(async () => {
  registerManifestStores();
  await clientMeal();
  alerts = recordAlerts();
  confirmAnswer = 'yes';
  answerConfirms(() => confirmAnswer);
  new Viewport({ renderTo: document.body });
  // the detail's opening second and the fields' events run on the test's clock
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

afterEach(() => {
  // Real timers come back first, so that nothing in the teardown waits on a clock that no longer
  // moves.
  vi.useRealTimers();
  for (const c of Component.getLive()) c.destroy();
  StoreManager.clear();
  vi.restoreAllMocks();
});

/**
 * Looked up at each call and not kept in a constant, because the stores are cleared after each
 * test, and one test also clears and registers them again midway.
 */
const store = () => StoreManager.lookup('ExpenseAttendeesDetailStore')!;
const kinds = () => requests.sent.map((r) => r.kind);
/** The line's attendees as the session holds them: the saved rows, then the new ones. */
const held = async (): Promise<StandInRow[]> => [
  ...(await standIn.rows('EPMEXPRPT', 'EPMEXPRPT_EXPENSES', 'EPMEXPRPT_EXP_ATTENDEES_DETAIL', ctx)),
  ...(await standIn.rows('EPMEXPRPT', 'EPMEXPRPT_EXPENSES', 'EPMEXPRPT_EXP_ATTENDEES_DETAIL', ctx, NEW_ROWS)),
];
/**
 * The names come in the order of held(), saved rows first, and a new row that has no name yet
 * shows as an empty string.
 */
const names = async () => (await held()).map((r) => r.values.ATTENDEE_NAME);

/**
 * Opens the list for the shared line with approval off. Buttons are searched inside this screen
 * only, so a detail screen opened on top cannot be mistaken for it.
 */
function openList() {
  const screen = new ExpDtlAttendeesList({
    viewConfig: { isExpApprove: false, hdrStore: header },
    contextOverall: ctx,
    expLineData: line,
  });
  Viewport.instance!.add(screen);
  const controller = screen.getController() as ExpDtlAttendeesListController;
  const button = (name: 'add' | 'delete') =>
    ComponentQuery.first<Component & { isDisabled(): boolean }>(
      `[reference=${ATTENDEE_LIST_PARTS[name]}]`,
      screen,
    )!;
  return { screen, controller, button };
}

/** An attendee row Add has the server make in the session, as the list makes it. */
async function madeAttendee(rowNo = -59999): Promise<ExpenseAttendeesDetail> {
  // The batch is sent directly, without a list screen. Its four answers are those of openRS,
  // putRSData, runAction and getRSData: the captions are taken from the first and the new row from
  // the last, index 3.
  const answers = await standIn.batch(newAttendeeBatch(ctx, rowNo));
  const [row] = rowsOf(answerAt(answers, 3));
  // Stops here with a clear message, since a missing row would otherwise fail later inside the
  // model code.
  if (!row) throw new Error('the stand-in made no attendee');
  const record = takeServerRow(new ExpenseAttendeesDetail(), row);
  setFieldLabels(record, captionsOf(answerAt(answers, 0)));
  // Emptying the batches empties requests.sent as well, so a test's first recorded request is the
  // screen's own and not this preparation.
  requests.batches.length = 0;
  return record;
}

/**
 * Builds the detail without moving the clock, so the screen is still in its opening second;
 * openDetail is the variant that lets that second pass.
 */
function detailScreen(record: ExpenseAttendeesDetail, event: 'addAttende' | 'editAttende') {
  const screen = new ExpDtlAttendeesDetail({
    attendeesDetail: record,
    contextOverall: ctx,
    expLineData: line,
    viewConfig: { isExpApprove: false, hdrStore: header },
    event,
  });
  Viewport.instance!.add(screen);
  const controller = screen.getController() as ExpDtlAttendeesDetailController;
  const field = (ref: keyof typeof ATTENDEE_DETAIL_PARTS) =>
    ComponentQuery.first<Field>(`[reference=${ATTENDEE_DETAIL_PARTS[ref]}]`, screen)!;
  const returned: boolean[] = [];
  // The controller's events are caught here and reach no listener. Each closing is noted with its
  // first argument, true for Done and false for leaving without it, and an empty list means that
  // the screen has not asked to close.
  vi.spyOn(controller, 'fireEvent').mockImplementation((name: string, ...args: unknown[]) => {
    if (name === 'doneOrCancelExpDtlAttendeesDetail') returned.push(args[0] as boolean);
    return true;
  });
  return { screen, controller, field, returned };
}

async function openDetail(record: ExpenseAttendeesDetail, event: 'addAttende' | 'editAttende') {
  const opened = detailScreen(record, event);
  // The fake clock has to be moved by hand; without these 1000 ms the screen would stay in its
  // opening second for the whole test.
  await vi.advanceTimersByTimeAsync(1000);
  return opened;
}

/** The guest of the seed, as the list holds it. */
const guest = () =>
  store()
    .getAllRecords()
    .find((r) => r.get('ATTENDEE_NAME') === 'Dana Ortiz') as ExpenseAttendeesDetail;

describe('the attendee list', () => {
  it('Add has the server make the row one above the unsaved ones and opens it with its captions', async () => {
    // An unsaved row numbered -59999 is already listed, so the next Add must take -59998 and not
    // use the same number twice.
    store().add(await madeAttendee(-59999));
    expect(await names()).toEqual(['Sam Supervisor', 'Dana Ortiz', '']);
    const { controller, button } = openList();
    expect(button('add').isDisabled()).toBe(false);
    controller.addAttendee();
    await standIn.answered();
    expect(kinds()).toEqual(['openRS', 'putRSData', 'runAction', 'getRSData']);
    // The leading comma skips the openRS request, leaving the put, the action and the read.
    const [, put, action, read] = requests.sent.map((r) => r.params);
    expect(put).toMatchObject({
      parentRSId: 'EPMEXPRPT_EXPENSES',
      rsId: 'EPMEXPRPT_EXP_ATTENDEES_DETAIL',
      parentCtxTree: ctx,
      rsData: [{ rowNo: -59998, status: ['new'], data: [] }],
    });
    // The action works on the row that the put has just made, so both must name the same number,
    // as must the start of the read after them.
    expect(action).toMatchObject({ actionId: 'EPMEXPRPT_NEW_ATTENDEE', rowNo: -59998 });
    expect(read).toMatchObject({ rowRange: { start: -59998, end: -59997 } });
    expect(requests.sent.map((r) => r.answer?.respCode)).toEqual([0, 0, 0, 0]);
    // The number moves on only after the server has made the row: -59998 is used up, so the next
    // Add would take -59997.
    expect(controller.newLineRowNo).toBe(-59997);
    const detail = ComponentQuery.first<Component>('expdtlattendeesdetail')!;
    const record = detail.getConfig('attendeesDetail') as Model;
    expect(record.get('ROW_NO')).toBe(-59998);
    expect(record.get('ROW_STATUS')).toEqual(['N']);
    expect(String(record.column('EMPL_ID_DISPLAY_LABEL'))).not.toBe('');
    // the session holds the new row; it joins the list at Done only
    expect((await held()).map((r) => r.rowNo)).toEqual([0, 1, -59999, -59998]);
    // The three are the two saved attendees and the row this test added itself; the row made by
    // Add is not among them.
    expect(store().getCount()).toBe(3);
  });

  it('a refused Add shows the action messages and keeps the next number', async () => {
    const { controller } = openList();
    // the stand-in makes an attendee on any line of a draft: the refusal is put in
    requests.instead.runAction = refused('No attendees on this line');
    controller.addAttendee();
    await standIn.answered();
    expect(alerts).toEqual(['No attendees on this line']);
    // No row was made, so the number is still free and the next Add can use -59999 again.
    expect(controller.newLineRowNo).toBe(-59999);
  });

  it.each([
    ['the colleague', ['Sam Supervisor'], ['Dana Ortiz']],
    ['both', ['Sam Supervisor', 'Dana Ortiz'], []],
  ])(
    'Delete of %s sends the ticked attendees in one put of delete rows and reports the change at Back',
    async (_name, ticked, left) => {
      const { controller, button } = openList();
      // The records are picked before the delete, because they leave the store with it while their
      // row numbers are still needed to check the request.
      const picked = store()
        .getAllRecords()
        .filter((r) => ticked.includes(String(r.get('ATTENDEE_NAME'))));
      // Ticking goes through the list's own tap handler, which is also what turns the Delete
      // button on.
      for (const record of picked) controller.onSelectAttendee(null, 0, null, record, tickTapOn(record));
      expect(button('delete').isDisabled()).toBe(false);
      controller.deleteAttendee();
      await standIn.answered();
      expect(requests.sent).toHaveLength(1);
      // With both ticked, the two delete rows must be in the same put and in store order; the
      // length check above rules out one request for each attendee.
      expect(requests.sent[0]!.params).toMatchObject({
        parentCtxTree: ctx,
        rsData: picked.map((r) => ({ rowNo: r.get('ROW_NO'), status: ['deleted'], data: [] })),
      });
      expect(
        store()
          .getAllRecords()
          .map((r) => r.get('ATTENDEE_NAME')),
      ).toEqual(left);
      // The store alone could be emptied without the server's doing, so the session's rows are
      // compared with the same names.
      expect(await names()).toEqual(left);
      const heard: boolean[] = [];
      vi.spyOn(controller, 'fireEvent').mockImplementation((name: string, ...args: unknown[]) => {
        if (name === 'doneOrCancelExpDtlAttendeesList') heard.push(args[0] as boolean);
        return true;
      });
      controller.onCloseExpDtlAttendeesListTb();
      // The true tells the line screen that its attendees changed; the event is sent although
      // nothing was done after the delete itself.
      expect(heard).toEqual([true]);
    },
  );

  it('a refused delete keeps the attendees listed and marked for the line save', async () => {
    const { controller } = openList();
    // The tick is set on the record directly, as this test is about the answer to the delete and
    // not about the tap.
    guest().set('SELECTED_FL', 'Y');
    // the stand-in takes the deletion of any attendee of a draft: the refusal is put in
    requests.instead.putRSData = refused('Attendee in use');
    controller.deleteAttendee();
    await standIn.answered();
    expect(alerts).toEqual(['Attendee in use']);
    // The refused attendee stays in the list with the delete status 'D', and saveNeededFl is set,
    // so the wish to delete is not lost with the refusal.
    expect([store().getCount(), guest().get('ROW_STATUS'), controller.saveNeededFl]).toEqual([
      2,
      ['D'],
      true,
    ]);
    // The session still holds both attendees, as the put never took effect there.
    expect(await names()).toEqual(['Sam Supervisor', 'Dana Ortiz']);
  });

  it('on a report that may not change, Add and Delete stay off and a box tap does nothing', async () => {
    // The draft opened by beforeEach is dropped first. Clearing also removes the stores'
    // registration, so they are registered again before the other report's attendees are read.
    StoreManager.clear();
    registerManifestStores();
    await clientMeal(TO_APPROVE, 'S');
    // Checks the ground the test stands on: if the seeded report could be changed, the disabled
    // buttons below would prove nothing.
    expect(header.get('EXP_RPT_MODIFY_FL')).not.toBe('Y');
    const { controller, button } = openList();
    const first = store().first()!;
    // A tap on the box must neither tick the attendee nor be taken for a tap on the row, which is
    // why the detail screen is looked for as well.
    controller.onSelectAttendee(null, 0, null, first, tickTapOn(first));
    expect([button('add').isDisabled(), button('delete').isDisabled()]).toEqual([true, true]);
    expect(first.get('SELECTED_FL')).not.toBe('Y');
    expect(ComponentQuery.first('expdtlattendeesdetail')).toBeNull();
  });
});

describe('the attendee detail', () => {
  it('a typed name makes a guest: the id "N/A" and then the name go to the server, each checked and read back', async () => {
    const record = await madeAttendee();
    const { controller, field } = await openDetail(record, 'addAttende');
    // The blanks around the name are there on purpose: the requests and the record below must hold
    // 'Lee Guest' without them.
    field('attendeeName').setValue('  Lee Guest ');
    // Setting the value does not count as leaving the field, so the change handler is called by
    // hand with the field as its argument.
    controller.onChangeAttendeeName(field('attendeeName'));
    await standIn.answered();
    await controller.running;
    expect(kinds()).toEqual([
      'putRSData',
      'validateField',
      'getRSData',
      'putRSData',
      'validateField',
      'getRSData',
    ]);
    // The empty place skips the first getRSData, so the second put and check are those of the
    // name.
    const [idPut, idCheck, , namePut, nameCheck] = requests.sent.map((r) => r.params);
    expect(idCheck).toMatchObject({ objectId: 'EMPL_ID_DISPLAY', rowNo: -59999 });
    expect(nameCheck).toMatchObject({ objectId: 'ATTENDEE_NAME', rowNo: -59999 });
    // The row was never saved, so 'new' stays in its status although it is now being updated.
    expect(idPut).toMatchObject({ rsData: [{ rowNo: -59999, status: ['new', 'updated', 'selected'] }] });
    expect((idPut!.rsData as Array<{ data: unknown[] }>)[0]!.data).toContainEqual({ EMPL_ID_DISPLAY: 'N/A' });
    expect((namePut!.rsData as Array<{ data: unknown[] }>)[0]!.data).toContainEqual({
      ATTENDEE_NAME: 'Lee Guest',
    });
    expect(requests.sent.map((r) => r.answer?.respCode)).toEqual([0, 0, 0, 0, 0, 0]);
    // the id's read-back carried the name from before: the later edit stands
    expect([record.get('EMPL_ID_DISPLAY'), record.get('ATTENDEE_NAME')]).toEqual(['N/A', 'Lee Guest']);
    // The record in the app could be right on its own; this reads the same row from the session to
    // show that the server took both values.
    const [kept] = (await held()).filter((r) => r.rowNo === -59999);
    expect([kept!.values.EMPL_ID_DISPLAY, kept!.values.ATTENDEE_NAME]).toEqual(['N/A', 'Lee Guest']);
  });

  it('a name typed and left at once after opening still counts', async () => {
    const record = await madeAttendee();
    // The screen is used without moving the clock, so the name is typed inside the opening second.
    // An edit dropped there would leave no requests at all.
    const { controller, field } = detailScreen(record, 'addAttende');
    field('attendeeName').setValue('Lee Guest');
    controller.onChangeAttendeeName(field('attendeeName'));
    await standIn.answered();
    await controller.running;
    // The same six requests as for a name typed later: a put, a check and a read-back for the id,
    // then the same three for the name.
    expect(kinds()).toHaveLength(6);
    expect([record.get('EMPL_ID_DISPLAY'), record.get('ATTENDEE_NAME')]).toEqual(['N/A', 'Lee Guest']);
  });

  it.each([
    ['at once after opening', 0],
    ['after the first second', 1000],
  ])('a title typed %s enables Done; opening alone does not', async (_when, wait) => {
    const { screen } = detailScreen(guest(), 'editAttende');
    const done = ComponentQuery.first<Component & { isDisabled(): boolean }>(
      `[reference=${ATTENDEE_DETAIL_PARTS.done}]`,
      screen,
    )!;
    // Gives 300 ms in the first case, still inside the opening second, and 1300 ms in the second,
    // past it. In both, the fields filled at opening must not count as an edit.
    await vi.advanceTimersByTimeAsync(wait + 300);
    expect(done.isDisabled()).toBe(true);
    ComponentQuery.first<Field>(`[reference=${ATTENDEE_DETAIL_PARTS.title}]`, screen)!.setValue(
      'Chief Inspector',
    );
    // The field's change reaches the controller through a timer on the fake clock, so Done can
    // only turn on after it has been moved.
    await vi.advanceTimersByTimeAsync(300);
    expect(done.isDisabled()).toBe(false);
  });

  it('an employee picked in the lookup fills the fields and takes the company from the server', async () => {
    const record = await madeAttendee();
    const { controller, field } = await openDetail(record, 'addAttende');
    // The call returns the function that takes the lookup's choice, which is run here at once with
    // an employee. The picked record has no company, so the one checked below can only have come
    // from the server.
    controller.onDoneLookupAttendee()(
      new ExpenseAttendeesDetail({
        EMPL_ID: '1003',
        EMPL_FULL_NAME: 'Eddie Expense',
        TITLE_DESC: 'Field Engineer',
        LOCATION_DESC: 'Boston office',
      }),
    );
    await standIn.answered();
    await controller.running;
    // One round is enough here, against two for a typed guest: the employee's id is checked and
    // the row read back, with no separate check of the name.
    expect(kinds()).toEqual(['putRSData', 'validateField', 'getRSData']);
    expect(requests.sent[1]!.params).toMatchObject({ objectId: 'EMPL_ID_DISPLAY' });
    expect([
      field('attendeeName').getValue(),
      field('title').getValue(),
      field('company').getValue(),
    ]).toEqual(['Eddie Expense', 'Field Engineer', 'Tervallon Engineering']);
    const [kept] = (await held()).filter((r) => r.rowNo === -59999);
    // The number picked as EMPL_ID is kept by the session as the display id, next to the name and
    // the company.
    expect([kept!.values.EMPL_ID_DISPLAY, kept!.values.ATTENDEE_NAME, kept!.values.COMPANY_NAME]).toEqual([
      '1003',
      'Eddie Expense',
      'Tervallon Engineering',
    ]);
    // leaving the name field is no new name
    requests.batches.length = 0;
    // The name in the field is the one the pick filled in. If leaving the field counted as typing,
    // the employee would be turned into a guest with the id 'N/A'.
    controller.onChangeAttendeeName(field('attendeeName'));
    await standIn.answered();
    expect(kinds()).toEqual([]);
  });

  it('Done puts the six values and checks the row; a new attendee then joins the list', async () => {
    const record = await madeAttendee();
    const { controller, field, returned } = await openDetail(record, 'addAttende');
    field('attendeeName').setValue('Lee Guest');
    controller.onChangeAttendeeName(field('attendeeName'));
    await standIn.answered();
    for (const [ref, value] of [
      ['title', 'Host'],
      ['company', 'City of Denver'],
    ] as const)
      field(ref).setValue(value);
    // Forgets the requests made for the name, so that the first one recorded from here on is
    // Done's put.
    requests.batches.length = 0;
    controller.onDoneExpDtlAttendeesDetails();
    await standIn.answered();
    await controller.running;
    expect(kinds()).toEqual(['putRSData', 'validateRow']);
    expect(requests.sent.map((r) => r.answer?.respCode)).toEqual([0, 0]);
    const data = (requests.sent[0]!.params.rsData as Array<{ data: unknown[]; status: unknown }>)[0]!;
    // Done on an attendee not yet saved still marks the row as new and updated, the same status as
    // the earlier single-field puts.
    expect(data.status).toEqual(['new', 'updated', 'selected']);
    // The order of the values is free, but each must be sent, the empty notes included: the field
    // goes out as an empty string and is not left out.
    expect(data.data).toEqual(
      expect.arrayContaining([
        { EMPL_ID_DISPLAY: 'N/A' },
        { ATTENDEE_NAME: 'Lee Guest' },
        { TITLE_DESC: 'Host' },
        { COMPANY_NAME: 'City of Denver' },
        { ATTENDEE_NOTES_DESC: '' },
      ]),
    );
    // The person is sent by display id only; an EMPL_ID entry with any value in the put fails the
    // test.
    expect(data.data).not.toContainEqual(expect.objectContaining({ EMPL_ID: expect.anything() }));
    expect(returned).toEqual([true]);
    // The very record that the screen was opened with joins the list, not a copy made from the
    // server's row.
    expect(store().getAllRecords()).toContain(record);
    const [kept] = (await held()).filter((r) => r.rowNo === -59999);
    expect(kept!.values).toMatchObject({
      ATTENDEE_NAME: 'Lee Guest',
      TITLE_DESC: 'Host',
      COMPANY_NAME: 'City of Denver',
    });
  });

  it('Done on a row the server finds incomplete hands its messages to the error screen and stays', async () => {
    const { controller, field, returned } = await openDetail(await madeAttendee(), 'addAttende');
    // The handler is replaced so that no error screen opens; the test needs only to know that the
    // messages were handed over once.
    const handed = vi.spyOn(controller, 'handleValidateErrors').mockImplementation(() => undefined);
    // a title alone: no id and no name, which the stand-in's row check asks for
    field('title').setValue('Host');
    controller.onDoneExpDtlAttendeesDetails();
    await standIn.answered();
    await controller.running;
    expect(requests.of('validateRow')[0]!.answer?.respCode).not.toBe(0);
    expect(handed).toHaveBeenCalledTimes(1);
    // No event means that the detail stays open with its values, so the user can complete the row
    // and press Done again.
    expect(returned).toEqual([]);
  });

  it('a row check answered with warnings completes Done on Continue, and Cancel keeps the screen', async () => {
    const { controller, returned } = await openDetail(await madeAttendee(), 'addAttende');
    const handed = vi.spyOn(controller, 'handleValidateErrors').mockImplementation(() => undefined);
    // the stand-in's attendee check gives errors only: the warning is put in
    requests.instead.validateRow = refused('Check the company', 2);
    controller.onDoneExpDtlAttendeesDetails();
    await standIn.answered();
    await controller.running;
    expect(handed).toHaveBeenCalledTimes(1);
    // Cancel drops the warning and reports nothing, so the screen is still usable and the second
    // Done starts a new put and check.
    controller.cancelAfterWarning(null);
    expect(returned).toEqual([]);
    controller.onDoneExpDtlAttendeesDetails();
    await standIn.answered();
    await controller.running;
    // Only Continue finishes the Done that the warning stopped, and the single true shows that the
    // cancelled try left nothing behind to be reported as well.
    controller.continueAfterWarning(null);
    expect(returned).toEqual([true]);
  });

  it('a cancelled Add taken deletes the server row', async () => {
    const record = await madeAttendee();
    const { controller, returned } = await openDetail(record, 'addAttende');
    controller.onCloseExpDtlAttendeesDetails();
    await standIn.answered();
    await controller.running;
    // The row carries both 'new' and 'deleted', since it exists only in the session and was never
    // saved.
    expect(requests.sent[0]!.params.rsData).toEqual([
      { rowNo: -59999, status: ['new', 'deleted'], data: [] },
    ]);
    expect(returned).toEqual([false]);
    expect(store().getAllRecords().includes(record)).toBe(false);
    expect(alerts).toEqual([]);
    // The session is back to the two saved attendees, so a later save of the report cannot bring
    // in the cancelled one.
    expect((await held()).map((r) => r.rowNo)).toEqual([0, 1]);
  });

  // The columns after the name are the kind of answer, the values reported at closing, whether the
  // row ends up in the list, and the alerts. A refusal closes the screen and lists the row, which
  // the server still holds; a lost answer keeps the screen open and the list unchanged.
  it.each([
    // refusal and loss are answers the stand-in never gives a cancelled Add: put in on the way
    ['a cancelled Add refused', 'refused', [false], true, ['Row in use']],
    ['a cancelled Add lost', 'lost', [], false, ['lost']],
  ] as const)('%s', async (_name, answer, returnedWith, listed, told) => {
    const record = await madeAttendee();
    if (answer === 'lost') requests.loseNext('putRSData', 'before');
    else requests.instead.putRSData = refused('Row in use');
    const { controller, returned } = await openDetail(record, 'addAttende');
    controller.onCloseExpDtlAttendeesDetails();
    await standIn.answered();
    await controller.running;
    expect(returned).toEqual(returnedWith);
    expect(store().getAllRecords().includes(record)).toBe(listed);
    // An alert that speaks of something lost is cut down to that one word, so the test does not
    // hang on its full wording; the refusal's text passes through unchanged.
    expect(alerts.map((a) => a.replace(/^.*lost.*$/, 'lost'))).toEqual(told);
  });

  it('Back after an edit puts the opening values back; without a change it closes at once', async () => {
    const record = guest();
    const quiet = await openDetail(record, 'editAttende');
    quiet.controller.onCloseExpDtlAttendeesDetails();
    // Nothing is awaited between leaving and this check: an unchanged attendee needs no request,
    // so the closing is reported within the same call.
    expect([kinds(), quiet.returned]).toEqual([[], [false]]);
    // The first screen is taken away before the same attendee is opened again, so two details
    // never share the record.
    quiet.screen.destroy();

    const { controller, field, returned } = await openDetail(record, 'editAttende');
    // The title is read before the edit, because it is the value that Back has to send and the
    // session has to hold afterwards.
    const title = record.get('TITLE_DESC');
    field('title').setValue('Chief Inspector');
    // Lets the field's change be noticed on the fake clock; without it Back could see an unedited
    // screen and close without sending anything.
    await vi.advanceTimersByTimeAsync(200);
    controller.onCloseExpDtlAttendeesDetails();
    await standIn.answered();
    await controller.running;
    // The first visit sent nothing, so index 0 is the put of this Back, and it carries the opening
    // title and not the typed one.
    expect((requests.sent[0]!.params.rsData as Array<{ data: unknown[] }>)[0]!.data).toContainEqual({
      TITLE_DESC: title,
    });
    expect(returned).toEqual([false]);
    expect((await held()).find((r) => r.rowNo === record.get('ROW_NO'))!.values.TITLE_DESC).toBe(title);
  });
});
