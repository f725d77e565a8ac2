// The expense approval search against the stand-in, as the supervisor: the opening check of the
// status search, the search as sent, what its answers lead to (found among the seeded reports of
// the supervisor's team), and the ticks of the hits across searches.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StoreManager } from '../../../../../framework/data/StoreManager';
import { Component } from '../../../../../framework/ui/Component';
import { ComponentQuery } from '../../../../../framework/ui/ComponentQuery';
import { Viewport } from '../../../../../framework/ui/Viewport';
import { answerAt, rowsOf } from '../../../../../vornaxtq/controller/answers';
import { VornaxMsgNew } from '../../../../../vornax/common/messagebox/VornaxMsgNew';
import { ExpRptSearch } from '../../../../model/exp/approve/ExpRptSearch';
import { recordAlerts } from '../../../../../testing/alerts';
import { fieldList, refused } from '../../../../../testing/replies';
import { screenRequests, type SentRequest } from '../../../../../testing/screenTraffic';
import { standInForScreens } from '../../../../../testing/standInHarness';
import { registerManifestStores } from '../../../../../testing/stores';
import { TO_APPROVE } from '../../../../../../gateway/seed/expense/index';
import { takeServerRow } from '../../../../model/takeServerRow';
import { approvalSearchBatch } from '../../reportlist/expRptListBatches';
import { ApiRequestBuilder as B } from '../../../../common/ApiRequestBuilder';
import { APPROVE_APP, FILTER_CTX, FILTER_RS, filterPutBatch } from '../batches/approveBatches';
import { ExpRptSearchDetails } from './ExpRptSearchDetails';
import type { ExpRptSearchDetailsController } from './ExpRptSearchDetailsController';
import type { ExpRptSearchListController } from './ExpRptSearchListController';
import '../../../../model/exp';

type Values = Record<string, unknown>;
type Field = Component & { setValue(value: unknown): unknown; getValue(): unknown };
/**
 * The few methods the tests need of a tick box. The lookups are cast to this shape, so a wrong
 * part name shows up when the test runs and not in the type check.
 */
type Box = Component & { setChecked(on: boolean): void; isChecked(): boolean; getLabel(): unknown };

const standIn = standInForScreens({ signedInAs: 'SUPERVISOR' });
/**
 * Records what the screens send. It also lets a test put in an answer through instead, or lose one
 * through loseNext.
 */
const requests = screenRequests();
let alerts: string[];

beforeEach(async () => {
  // The stores are registered before any screen is built, because the screens and their
  // controllers look them up by name.
  registerManifestStores();
  await standIn.openApps('EPMEXPRPTAPPROVE');
  alerts = recordAlerts({ closeAtOnce: true });
  new Viewport({ renderTo: document.body });
});

afterEach(() => {
  // Components left alive would be found by ComponentQuery in the next test, where several checks
  // rely on no result list being there yet.
  for (const c of Component.getLive()) c.destroy();
  StoreManager.clear();
  vi.restoreAllMocks();
});

/**
 * The search screen over the filter row as the report list reads it in the session; `left` is put
 * first, as an earlier search of the session left the row.
 */
async function open(left: Values = {}, columns: Values = {}): Promise<ExpRptSearchDetailsController> {
  // The filter row is read at index 2 below in both cases. When values are put first, this batch's
  // answers are replaced by those of the put with a fresh read at its end, and index 1 tells
  // whether the put was taken.
  let answers = await standIn.batch(approvalSearchBatch());
  if (Object.keys(left).length > 0) {
    const put = { rowNo: 0, status: ['updated'], data: fieldList(left) };
    answers = await standIn.batch([
      ...filterPutBatch(put, 0),
      B.getRSData(APPROVE_APP, '', FILTER_RS, FILTER_CTX),
    ]);
    // Stops in the setup when the server refuses the values; otherwise the test would fail later
    // on a check that seems unrelated.
    if (answerAt(answers, 1)?.respCode !== 0) throw new Error(`the filter takes no ${JSON.stringify(left)}`);
  }
  const [row] = rowsOf(answerAt(answers, 2));
  const filter = takeServerRow(new ExpRptSearch(), row!);
  // These columns are set on the row after it was read, so the screen sees them although the
  // server was not sent them.
  filter.setColumns(columns);
  const screen = new ExpRptSearchDetails({ exRptApproveObj: filter });
  await Viewport.instance!.animateActiveItem(screen);
  const ctrl = screen.getController() as ExpRptSearchDetailsController;
  // The opening check starts by itself, so a test that went on at once would see half-filled
  // values. Waiting here also means its requests are already counted when a test begins its own
  // steps.
  await ctrl.running;
  await standIn.answered();
  return ctrl;
}

/**
 * The fields of a put travel as an array of small objects; they are merged into one so a test can
 * check them by name. For example, one object with FILTER_BY and one with FILTER_DRAFT become a
 * single object with both.
 */
const putData = (request: SentRequest): Values =>
  Object.assign({}, ...(request.params.rsData as { data: Values[] }[])[0]!.data) as Values;
const sent = (kind: string) => requests.of(kind);
const tick = (ctrl: ExpRptSearchDetailsController, box: string, on = true) =>
  ctrl.lookup<Box>(box)!.setChecked(on);
const listed = () =>
  StoreManager.lookup('ApproveExpRptListStore')!
    .getRange()
    .map((r) => r.column('EXP_RPT_ID'));
/** Narrows the search to report ids holding the text. */
function byId(ctrl: ExpRptSearchDetailsController, id: string): void {
  // The value is set last on purpose: choosing a filter empties the value field, so an id set
  // earlier would be lost.
  ctrl.onChangeFilter(ctrl.lookup<Field>('filtertype')!, 'EXPENSERPTID');
  ctrl.lookup<Field>('filtertype')!.setValue('EXPENSERPTID');
  ctrl.lookup<Field>('filtervalue')!.setValue(id);
}

describe('the filter screen', () => {
  it('checks the status search at opening, without dates, and starts from what the server holds', async () => {
    const ctrl = await open({ FILTER_SIGNED: 'Y', GROUP_RANGE_CD: 'SELECTED' });
    // The values put in by the setup have no FILTER_BY, so finding it here shows that this put is
    // the screen's own.
    const [put] = sent('putRSData');
    expect(putData(put!)).toMatchObject({ FILTER_BY: 'STATUS' });
    expect(putData(put!)).not.toHaveProperty('START_DT');
    expect(sent('validateField')[0]!.params.objectId).toBe('FILTER_BY');
    expect(ctrl.values?.GROUP_RANGE_CD).toBe('SELECTED');
    expect(ctrl.values?.statuses.FILTER_SIGNED).toBe(true);
  });

  it('refuses a search with no status ticked and sends nothing', async () => {
    const ctrl = await open({ FILTER_SIGNED: 'Y' });
    // Makes sure the box really starts ticked; otherwise unticking it would prove nothing.
    expect(ctrl.lookup<Box>('chksubmitted')!.isChecked()).toBe(true);
    tick(ctrl, 'chksubmitted', false);
    // Counted after the opening check, so the comparison below covers the search alone.
    const before = requests.sent.length;
    await ctrl.onSearch();
    expect(alerts).toEqual(['At least one checkbox must be checked']);
    expect(requests.sent.length).toBe(before);
  });

  it('sends the ticked statuses and the From date it holds, not the empty To date', async () => {
    const ctrl = await open();
    tick(ctrl, 'chksubmitted');
    tick(ctrl, 'chkapproved');
    // Months count from 0 in a JavaScript Date, so this is 2 January 2026, which the pattern below
    // expects as 2026-01-02.
    ctrl.lookup<Field>('expenseFromDt')!.setValue(new Date(2026, 0, 2));
    await ctrl.onSearch();
    await standIn.answered();
    // The opening check has already sent a put, so the search's own is the last one. A box left
    // unticked goes out as N and is not left out, unlike an empty date.
    const data = putData(sent('putRSData').at(-1)!);
    expect(data).toMatchObject({
      FILTER_BY: 'STATUS',
      FILTER_SIGNED: 'Y',
      FILTER_APPROVED: 'Y',
      FILTER_DRAFT: 'N',
    });
    // The pattern fixes the day only and leaves open what follows it.
    expect(String(data.START_DT)).toMatch(/^2026-01-02/);
    expect(data).not.toHaveProperty('END_DT');
    expect(ComponentQuery.first('exprptsearchlist')).not.toBeNull();
    expect(listed()).toContain(TO_APPROVE);
  });

  it.each([
    ['nothing found', null, 'No matching records found'],
    // the stand-in reads the reports of any filter: the refusal is put in
    ['a refused read', refused('Search unavailable'), 'Search unavailable'],
  ])('%s is told and the filter stays', async (_name, answer, told) => {
    const ctrl = await open();
    tick(ctrl, 'chksubmitted');
    // The two cases reach their message differently: an id that matches no report gives an empty
    // answer, while the refusal is put in as the answer to the header read.
    byId(ctrl, answer ? TO_APPROVE : 'ER-0000');
    if (answer) requests.instead['getRSData EPMEXPRPT_HDR'] = answer;
    const box = VornaxMsgNew.getInstance();
    // These messages may come through info as well as alert, so info is recorded into the same
    // array. The single expected entry then also shows that the user is not told twice.
    vi.spyOn(box, 'info').mockImplementation((_title, text) => {
      alerts.push(String(text));
      return box;
    });
    await ctrl.onSearch();
    await standIn.answered();
    expect(alerts).toEqual([told]);
    expect(ComponentQuery.first('exprptsearchlist')).toBeNull();
  });
});

describe('the filter screen and the filter row', () => {
  it('binds the Draft box to FILTER_DRAFT under the draft caption, and starts the selects from the row', async () => {
    // DISABLE_STATUS is missing here on purpose. It comes only with the put-in answer, so finding
    // it in a later put shows that the screen took it over from the check's read.
    const left = {
      FILTER_DRAFT: 'Y',
      FILTER_SIGNED: 'Y',
      FILTER: 'EXPENSERPTID',
      GROUP_RANGE_CD: 'SELECTED',
    };
    // a filter whose statuses are locked is not one the stand-in gives the supervisor: the check's
    // read of it is put in
    requests.instead['getRSData EPMEXPRPT_APPROVE'] = {
      respCode: 0,
      rsData: [{ rowNo: 0, data: fieldList({ ...left, FILTER_BY: 'STATUS', DISABLE_STATUS: 'Y' }) }],
    };
    const ctrl = await open(left, { DRAFT_COUNT_LABEL: 'Drafts' });
    delete requests.instead['getRSData EPMEXPRPT_APPROVE'];
    const draft = ctrl.lookup<Box>('chkdraft')!;
    expect([draft.isChecked(), draft.getLabel()]).toEqual([true, 'Drafts']);
    expect(ctrl.lookup<Field>('expGroup')!.getValue()).toBe('SELECTED');
    // Filling a select from the row could look like a user's change and set off a check; the
    // single FILTER_BY entry shows that it does not.
    expect(ctrl.lookup<Field>('filtertype')!.getValue()).toBe('EXPENSERPTID');
    // the selects took the row's values without a server check of their own
    expect(sent('validateField').map((r) => r.params.objectId)).toEqual(['FILTER_BY']);
    // The row started with Y, so the box is switched off and on again, with a search after each. A
    // put that merely repeated the row's value would fail the first half.
    draft.setChecked(false);
    await ctrl.onSearch();
    await standIn.answered();
    expect(putData(sent('putRSData').at(-1)!)).toMatchObject({ FILTER_DRAFT: 'N', DISABLE_STATUS: 'Y' });
    draft.setChecked(true);
    await ctrl.onSearch();
    await standIn.answered();
    expect(putData(sent('putRSData').at(-1)!)).toMatchObject({ FILTER_DRAFT: 'Y' });
  });

  // Each case gives the pick as it comes from the chooser, the field to be checked, the fields
  // expected in the put, and the control with its text. The function's name goes out under another
  // field, FUNCTIONAL_ROLE_DESC, together with its code.
  it.each([
    [
      'a function pick',
      (c: ExpRptSearchDetailsController) => c.onChangeFnType(),
      { FUNCTIONAL_ROLE_NAME: 'Project Manager', FUNCTIONAL_ROLE_CD: 'PM' },
      'FUNCTIONAL_ROLE_DESC',
      { FUNCTIONAL_ROLE_DESC: 'Project Manager', FUNCTIONAL_ROLE_CD: 'PM' },
      'expFunction',
      'Project Manager',
    ],
    [
      'a report type pick, by its description only',
      (c: ExpRptSearchDetailsController) => c.onChangeExpType(),
      { EXP_RPT_TYPE_DESC: 'Local Expenses', EXP_RPT_TYPE_CD: 'LOCAL' },
      'EXP_RPT_TYPE_DESC',
      { EXP_RPT_TYPE_DESC: 'Local Expenses' },
      'expType',
      'Local Expenses',
    ],
  ])(
    '%s is checked by the server before the screen shows it',
    async (_name, callback, pick, field, put, control, shown) => {
      const ctrl = await open();
      const picked = new ExpRptSearch();
      picked.setColumns(pick);
      // The controller method returns the callback that takes the picked row, hence the two calls
      // in a row.
      callback(ctrl)(picked);
      await ctrl.running;
      await standIn.answered();
      expect(sent('validateField').at(-1)!.params.objectId).toBe(field);
      const data = putData(sent('putRSData').at(-1)!);
      expect(data).toMatchObject(put);
      // Holds trivially for the function pick. It matters for the report type, where the pick
      // carries the code LOCAL and only the description may go out.
      expect(data).not.toHaveProperty('EXP_RPT_TYPE_CD');
      expect(ctrl.lookup<Field>(control)!.getValue()).toBe(shown);
    },
  );

  it('a refused check is told and the screen keeps what it showed', async () => {
    const ctrl = await open();
    const picked = new ExpRptSearch();
    picked.setColumns({ FUNCTIONAL_ROLE_NAME: 'Payroll', FUNCTIONAL_ROLE_CD: 'PAY' });
    ctrl.onChangeFnType()(picked);
    await ctrl.running;
    await standIn.answered();
    expect(alerts).toHaveLength(1);
    expect(alerts[0]).toMatch(/^You do not approve in the function/);
    // Both the control and the held value must still be empty: a refused pick may not linger in
    // either, or the next search would send it.
    expect(ctrl.lookup<Field>('expFunction')!.getValue()).toBe('');
    expect(ctrl.values?.FUNCTIONAL_ROLE_CD).toBe('');
  });

  it('a group change is checked unless it is the option already chosen', async () => {
    const ctrl = await open({ GROUP_RANGE_CD: 'SELECTED' });
    const group = ctrl.lookup<Field>('expGroup')!;
    // The new value comes first and the old one second. Here they are equal, so the count stays at
    // 1, the check made at opening.
    ctrl.onChangeGroupCd(group, 'SELECTED', 'SELECTED');
    expect(sent('validateField')).toHaveLength(1);
    ctrl.onChangeGroupCd(group, 'ALL', 'SELECTED');
    await ctrl.running;
    await standIn.answered();
    expect(sent('validateField').at(-1)!.params.objectId).toBe('GROUP_RANGE_CD');
    expect(ctrl.values?.GROUP_RANGE_CD).toBe('ALL');
  });

  it.each([
    ['EXPENSERPTID', 10],
    ['LASTNAME', 30],
  ])('choosing the filter %s empties the value and allows %s characters', async (filter, length) => {
    const ctrl = await open();
    const value = ctrl.lookup<Field>('filtervalue')!;
    // Filled first, so that the empty string found afterwards shows the field was emptied and not
    // merely unused.
    value.setValue('Employee');
    const before = requests.sent.length;
    ctrl.onChangeFilter(ctrl.lookup<Field>('filtertype')!, filter);
    expect([value.getValue(), value.getConfig('maxLength'), ctrl.values?.FILTER]).toEqual([
      '',
      length,
      filter,
    ]);
    // The change of filter is handled on the screen alone, without a server check, unlike a change
    // of group.
    expect(requests.sent.length).toBe(before);
  });

  it('a search whose answer is lost is told as a failure, not as nothing found', async () => {
    const ctrl = await open();
    tick(ctrl, 'chksubmitted');
    // Set only after the screen is open, because the opening check sends a putRSData too and would
    // use up the loss.
    requests.loseNext('putRSData', 'before');
    await ctrl.onSearch();
    await standIn.answered();
    expect(alerts).toHaveLength(1);
    // The wording of the failure is left open; what counts is that a lost answer is not taken for
    // an empty result.
    expect(alerts[0]).not.toBe('No matching records found');
    expect(ComponentQuery.first('exprptsearchlist')).toBeNull();
  });
});

describe('the hits', () => {
  // Looked up at each call, since the list does not exist until a search has found something.
  const listController = () =>
    ComponentQuery.first<Component>('exprptsearchlist')!.getController() as ExpRptSearchListController;

  it('a new search empties the ticks of the one before', async () => {
    const ctrl = await open();
    tick(ctrl, 'chksubmitted');
    await ctrl.onSearch();
    await standIn.answered();
    // Row 1 is tapped below, so the search must have found at least two reports.
    expect(listed().length).toBeGreaterThan(1);
    const box = document.createElement('span');
    // This must be the class behind UNTICKED_CLS, or the controller would ignore the tap and the
    // chosen store would stay empty.
    box.className = 'checkbox_unchecked';
    // The cast is enough because the controller reads nothing of the event but its target.
    listController().onSelectExpRpt(null, 1, null, StoreManager.lookup('ApproveExpRptListStore')!.getAt(1)!, {
      target: box,
    } as unknown as Event);
    expect(StoreManager.lookup('SearchExpRptListStore')!.getCount()).toBe(1);
    byId(ctrl, TO_APPROVE);
    await ctrl.onSearch();
    await standIn.answered();
    // The tap before put one report into the chosen store. A count of 0 shows that the new search
    // cleared it, even though the list screen was not closed in between.
    expect(StoreManager.lookup('SearchExpRptListStore')!.getCount()).toBe(0);
    expect(listed()).toEqual([TO_APPROVE]);
  });

  it('Select All on the live list after a new search starts unticked and ticks the new rows', async () => {
    const ctrl = await open();
    tick(ctrl, 'chksubmitted');
    await ctrl.onSearch();
    await standIn.answered();
    const first = listed();
    const view = ComponentQuery.first<Component>('exprptsearchlist')!;
    const list = view.getController() as ExpRptSearchListController;
    // A function and not a constant, because each redraw of Select All replaces the span and an
    // element kept from before would show an old state.
    const icon = () => view.el.querySelector('.expSelectAll [role="checkbox"]')!;
    list.onSelectAll(null, { target: icon() } as unknown as Event);
    expect(StoreManager.lookup('SearchExpRptListStore')!.getCount()).toBe(first.length);
    // Returns to the filter without closing the list, so the same view and controller serve the
    // second search, with whatever state they kept.
    await Viewport.instance!.animateActiveItem(ctrl.getView());
    tick(ctrl, 'chksubmitted', false);
    tick(ctrl, 'chkapproved');
    await ctrl.onSearch();
    await standIn.answered();
    const second = listed();
    expect(second.length).toBeGreaterThan(1);
    // The second search uses another status, so no report is in both results. The chosen ids
    // compared at the end therefore cannot be left over from the first.
    expect(second.filter((id) => first.includes(id))).toEqual([]);
    expect(icon().getAttribute('aria-checked')).toBe('false');
    // Had the flag stayed true from the first search, this tap would untick everything and the
    // chosen store would be empty. Comparing the ids also checks that they are in list order.
    list.onSelectAll(null, { target: icon() } as unknown as Event);
    const chosen = StoreManager.lookup('SearchExpRptListStore')!.getData();
    expect(chosen.map((r) => r.column('EXP_RPT_ID'))).toEqual(second);
  });

  it('only a tap on the box ticks; Review with nothing ticked is refused', async () => {
    const ctrl = await open();
    tick(ctrl, 'chksubmitted');
    await ctrl.onSearch();
    await standIn.answered();
    // A span without either box class, as the text beside the box would be.
    const text = document.createElement('span');
    listController().onSelectExpRpt(null, 0, null, StoreManager.lookup('ApproveExpRptListStore')!.getAt(0)!, {
      target: text,
    } as unknown as Event);
    expect(StoreManager.lookup('SearchExpRptListStore')!.getCount()).toBe(0);
    // The ignored tap left the chosen store empty, which is the state Review has to refuse.
    listController().reviewExpRpt();
    expect(alerts).toEqual(['At least one checkbox must be checked']);
  });
});
