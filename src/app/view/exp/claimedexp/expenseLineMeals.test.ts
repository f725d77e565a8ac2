// A meal line on the line screen against the stand-in, as the employee, on the draft the inbox asks
// to submit: a business meal saved there for lunch (a one-day ceiling meal) with the day rows read
// after the children, its choice sent to its day row first and to the line after it; and a line
// Add made, given the business meal type, reading the meal rows the stand-in has just made for it.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { addDays } from '../../../../framework/core/dates';
import { StoreManager } from '../../../../framework/data/StoreManager';
import { Component } from '../../../../framework/ui/Component';
import type { Button } from '../../../../framework/ui/Button';
import type { Field } from '../../../../framework/ui/Field';
import { Viewport } from '../../../../framework/ui/Viewport';
import { answerAt, isOk, rowsOf } from '../../../../vornaxtq/controller/answers';
import { recordAlerts } from '../../../../testing/alerts';
import { refused } from '../../../../testing/replies';
import { LOST_ON_THE_WAY, screenRequests, type SentRequest } from '../../../../testing/screenTraffic';
import { openedLine } from '../../../../testing/seededReports';
import { settle } from '../../../../testing/settle';
import { NEW_ROWS, standInForScreens } from '../../../../testing/standInHarness';
import { registerManifestStores } from '../../../../testing/stores';
import { EXPENSE_TYPES } from '../../../../../gateway/seed/expense/catalogue';
import { TO_SUBMIT } from '../../../../../gateway/seed/expense/index';
import '../../../model/exp';
import { ApiRequestBuilder as B } from '../../../common/ApiRequestBuilder';
import type { ExpRptHdr } from '../../../model/exp/ExpRptHdr';
import { ExpenseDetail } from '../../../model/exp/claimedexp/ExpenseDetail';
import { ExpenseMeals } from '../../../model/exp/claimedexp/ExpenseMeals';
import { takeServerRow } from '../../../model/takeServerRow';
import { newLineBatch } from '../overallSaveBatches';
import { ExpenseDetails } from './ExpenseDetails';
import type { ExpenseDetailsController } from './ExpenseDetailsController';

const standIn = standInForScreens({ signedInAs: 'EMPLOYEE' });
const requests = screenRequests();
/**
 * Assigned by savedLunch or added, so one of them has to run before open, heldDay or a test builds
 * a context path from it. A helper called earlier would use the record of the previous test, or
 * none at all.
 */
let header: ExpRptHdr;

/**
 * The sets nest as report header, line, meal totals, meal day. A context path carries one row
 * number for each level above the set addressed, so a day is reached through report, line and
 * totals row.
 */
const APP = 'EPMEXPRPT';
const LINES = 'EPMEXPRPT_EXPENSES';
const TOTALS = 'EPMEXPRPT_EXPENSES_MEAL_TOTALS';
const DAYS = 'EPMEXPRPT_EXPENSES_MEAL_DETAIL';
const BUSINESS_MEAL = EXPENSE_TYPES.businessMeal;

// The stores are registered afresh before the viewport exists, so a view added to it later finds
// the stores it looks up.
beforeEach(() => {
  registerManifestStores();
  new Viewport({ renderTo: document.body });
});

// Real timers come back first because open replaces them. The components are destroyed while their
// stores are still registered, and the stores are cleared after that, so the next test starts with
// neither.
afterEach(() => {
  vi.useRealTimers();
  for (const c of Component.getLive()) c.destroy();
  StoreManager.clear();
  vi.restoreAllMocks();
});

/** Sends a batch in the session; every answer must be 0. */
async function accepted(batch: ReturnType<typeof newLineBatch>) {
  const answers = await standIn.batch(batch);
  // A refusal in the set-up stops the test here with the server's answer in the message, instead
  // of showing up later as a puzzling mismatch on the screen.
  answers.forEach((_, i) => {
    if (!isOk(answerAt(answers, i))) throw new Error(`refused: ${JSON.stringify(answers[i])}`);
  });
  return answers;
}

/**
 * A business meal for lunch saved on the draft, as the line screen makes one; the report then
 * opened again, as its screen holds it with the new line.
 */
async function savedLunch(): Promise<ExpenseDetail> {
  // The taxi line is opened just to get the draft's header; the meal line is built through the
  // session and not through this record.
  ({ header } = await openedLine(standIn, TO_SUBMIT, 'D', EXPENSE_TYPES.taxi.cd));
  const report = `.${String(header.get('ROW_NO'))}`;
  const line = (data: Record<string, unknown>) => [
    { rowNo: -59999, status: ['new', 'updated'], data: [data] },
  ];
  // Path of the day set: report row, line -59999, totals row -60000. The day put below is also
  // numbered -60000, which does not clash because it belongs to a different set.
  const days = `${report}.-59999.-60000`;
  // The row has to exist in the session first, since each later put and validation addresses it as
  // -59999.
  await accepted(newLineBatch(Number(header.get('ROW_NO')), -59999));
  await accepted([
    B.putRSData(APP, 'EPMEXPRPT_HDR', LINES, report, line({ EXP_TYPE_DESC: BUSINESS_MEAL.desc })),
    B.validateField(APP, 'EPMEXPRPT_HDR', LINES, report, -59999, 'EXP_TYPE_DESC'),
  ]);
  // This batch follows the type's validation because the totals and day rows belong to a meal
  // type; before it there is no day -60000 to mark for lunch.
  await accepted([
    B.openRs(APP, LINES, TOTALS),
    B.openRs(APP, TOTALS, DAYS),
    B.putRSData(APP, TOTALS, DAYS, days, [{ rowNo: -60000, status: ['updated'], data: [{ LUNCH_FL: 'Y' }] }]),
    B.validateField(APP, TOTALS, DAYS, days, -60000, 'LUNCH_FL'),
  ]);
  // The amount goes in after the meal is chosen, and the save closes the batch so that it takes in
  // both. Once saved, the totals row is addressed as 0 instead of -60000.
  await accepted([
    B.putRSData(APP, 'EPMEXPRPT_HDR', LINES, report, line({ TRANS_INCURRED_AMT: 18 })),
    B.validateField(APP, 'EPMEXPRPT_HDR', LINES, report, -59999, 'TRANS_INCURRED_AMT'),
    B.saveApp(APP),
  ]);
  // The stores are emptied and registered again so that the second opening fills them from the
  // saved report, with nothing left from the first. The header is then replaced as well, because
  // the reopened report has its own record.
  StoreManager.clear();
  registerManifestStores();
  const opened = await openedLine(standIn, TO_SUBMIT, 'D', BUSINESS_MEAL.cd);
  header = opened.header;
  return opened.line;
}

/** A line Add has just had the server make on the draft, before its type is picked. */
async function added(): Promise<ExpenseDetail> {
  ({ header } = await openedLine(standIn, TO_SUBMIT, 'D', EXPENSE_TYPES.taxi.cd));
  // The third answer of the new-line batch, index 2, carries the row the server made. It is turned
  // into a record the way a server row is taken in, so the screen starts from the server's
  // defaults.
  const [row] = rowsOf(answerAt(await accepted(newLineBatch(Number(header.get('ROW_NO')), -59999)), 2));
  return takeServerRow(new ExpenseDetail(), row!);
}

/** The screen's work and the stand-in's answers done. */
async function answered(ctrl: ExpenseDetailsController): Promise<void> {
  // One turn is not enough: an answer can set the controller working again, and that work can send
  // another request. The running promise is read anew on each turn, so the second turn waits for
  // the later work.
  for (let turn = 0; turn < 2; turn++) {
    await standIn.answered();
    await ctrl.running;
  }
}

async function open(line: ExpenseDetail, config: Record<string, unknown> = {}) {
  // Emptied in place so that batch numbers count from the opening of the screen: for a saved meal,
  // 0 is the children, 1 the meal reads, and 2 the first batch a test causes.
  requests.batches.length = 0;
  // The set-up has run on real timers by now. Just the two timeout functions are replaced, so
  // promises still settle by themselves and the current date stays real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  const view = new ExpenseDetails({ expenseRec: line, overallCtx: header.get('ROW_NO'), ...config });
  Viewport.instance!.add(view);
  await Viewport.instance!.setActiveItem(view);
  const ctrl = view.getController() as ExpenseDetailsController;
  await answered(ctrl);
  // Runs the delayed work the opening has scheduled within 1200 ms; the wait after it covers the
  // requests that this work sends.
  await vi.advanceTimersByTimeAsync(1200);
  await answered(ctrl);
  return { ctrl, meals: ctrl.lookup<Field & { getOptions(): Array<{ key: string }> }>('expMeals')! };
}

/**
 * A batch that was not sent gives an empty list, so the comparison fails with a readable
 * difference instead of an exception.
 */
const kinds = (batch: SentRequest[] | undefined) => (batch ?? []).map((r) => r.kind);
/** The line's meal day as the session holds it now. */
async function heldDay(line: unknown, totals: number, range?: { start: number; end: number }) {
  // Pass 0 as the totals row for a saved line and -60000 for a new one; a new line also needs the
  // range that covers unsaved rows. The values come from the server's session, not from the
  // screen's store, so they prove what was accepted.
  const ctx = `.${String(header.get('ROW_NO'))}.${String(line)}.${totals}`;
  const [day] = await standIn.rows(APP, TOTALS, DAYS, ctx, range);
  return day!.values;
}

describe('a ceiling meal on the line screen', () => {
  it("reads the day after the children and shows the day's meal among the type's, sending nothing", async () => {
    const line = await savedLunch();
    const { meals } = await open(line);
    expect(requests.batches).toHaveLength(2);
    expect(kinds(requests.batches[1])).toEqual([
      'openRS',
      'queryRSData',
      'getRSData',
      'openRS',
      'queryRSData',
      'getRSData',
    ]);
    // Index 5 is the last request, the read of the days. Its path ends in 0, the saved totals row,
    // which the first three requests have read.
    expect(requests.batches[1]![5]!.params).toMatchObject({
      parentCtxTree: `.${String(header.get('ROW_NO'))}.${String(line.get('ROW_NO'))}.0`,
    });
    expect(meals.isHidden()).toBe(false);
    expect(meals.getOptions().map((o) => o.key)).toEqual(['BREAKFAST_FL', 'LUNCH_FL', 'DINNER_FL']);
    // Breakfast stands first among the options, so showing Lunch proves that the value comes from
    // the day row and not from the first option.
    expect(meals.getValue()).toBe('Lunch');
  });

  it('once the choice was focused, lunch to breakfast goes to the day row and then the line takes 0', async () => {
    const line = await savedLunch();
    const { ctrl, meals } = await open(line);
    // Focus has to come before the value changes; without it the controller takes the change as
    // its own filling of the field and sends nothing, as the next test shows.
    ctrl.onFocusMeals();
    meals.setValue('Breakfast');
    await answered(ctrl);
    await settle(300, 1);
    await answered(ctrl);
    const day = requests.batches[2]!;
    expect(kinds(day)).toEqual(['putRSData', 'validateField', 'validateField', 'getRSData']);
    const put = day[0]!.params as { rsData: Array<{ data: unknown[]; status: unknown }> };
    // The length matters because arrayContaining accepts extra entries: together they demand
    // exactly these three changes, in whatever order. The old meal is switched off in the same put
    // that switches the new one on.
    expect(put.rsData[0]!.data).toHaveLength(3);
    expect(put.rsData[0]!.data).toEqual(
      expect.arrayContaining([{ BREAKFAST_FL: 'Y' }, { LUNCH_FL: 'N' }, { TRANS_BREAKFAST_AMT: 0 }]),
    );
    expect([day[1]!.params.objectId, day[2]!.params.objectId]).toEqual(['BREAKFAST_FL', 'LUNCH_FL']);
    expect(day.every((r) => r.answer?.respCode === 0)).toBe(true);
    // The line follows in a batch of its own, after the day's answers, so a refused day can hold
    // it back.
    const lineBatch = requests.batches[3]!;
    expect(lineBatch[0]!.params).toMatchObject({ rsId: 'EPMEXPRPT_EXPENSES' });
    expect(lineBatch[1]!.params).toMatchObject({ objectId: 'TRANS_INCURRED_AMT' });
    const kept = await heldDay(line.get('ROW_NO'), 0);
    expect([kept.BREAKFAST_FL, kept.LUNCH_FL]).toEqual(['Y', 'N']);
  });

  it('a change of the choice before the user was on it is not sent', async () => {
    const { meals } = await open(await savedLunch());
    meals.setValue('Dinner');
    // Lets a delayed send fall due before counting. The two batches are those of the opening, so a
    // third would mean that the change went out.
    await vi.advanceTimersByTimeAsync(300);
    await standIn.answered();
    expect(requests.batches).toHaveLength(2);
  });

  it('the meal already chosen, picked again, sends nothing', async () => {
    const { ctrl, meals } = await open(await savedLunch());
    ctrl.onFocusMeals();
    const lunch = meals.getOptions().find((o) => o.key === 'LUNCH_FL');
    // The handler gets a copy with the same key, not the same object, so a comparison by identity
    // would take this for a new meal and send it.
    ctrl.onChangeMeal(meals, lunch, { ...lunch });
    await vi.advanceTimersByTimeAsync(300);
    await standIn.answered();
    expect(requests.batches).toHaveLength(2);
  });

  it('a refused day keeps its values and the line is not validated; the pick and its 0 stay on screen', async () => {
    const alerts = recordAlerts({ closeAtOnce: true });
    const { ctrl, meals } = await open(await savedLunch());
    // a business meal may be breakfast at the stand-in: the refusal is put in
    requests.instead[`validateField ${DAYS}`] = refused('No breakfast on that day.');
    ctrl.onFocusMeals();
    meals.setValue('Breakfast');
    await answered(ctrl);
    await settle(300, 1);
    await answered(ctrl);
    expect(alerts).toEqual(['No breakfast on that day.']);
    // Two batches from the opening and the refused day make three; a fourth would be the line's
    // validation.
    expect(requests.batches).toHaveLength(3);
    // Store and screen differ on purpose here: the store's day still says lunch, while the field
    // shows Breakfast with an amount of 0.
    const day = StoreManager.lookup('ExpenseMealsStore')!.first()!;
    expect([day.get('LUNCH_FL'), day.get('BREAKFAST_FL')]).toEqual(['Y', 'N']);
    expect(meals.getValue()).toBe('Breakfast');
    expect(Number(ctrl.getView().getViewModel()!.get('TRANS_INCURRED_AMT'))).toBe(0);
    expect(ctrl.lookup<Button>('doneExpenseDetails')!.isDisabled()).toBe(false);
  });

  it.each([
    ['an accepted tap: the line is validated again and may be saved', true, ['TRANS_INCURRED_AMT']],
    ['no accepted tap: nothing happens', false, []],
  ])('back from the meal allowance after %s', async (_name, changed, validated) => {
    const { ctrl } = await open(await savedLunch());
    ctrl.onDoneOrCancelExpMealDetails(changed);
    await answered(ctrl);
    // Skips the two opening batches, so only what the return from the allowance screen caused is
    // compared.
    const sent = requests.batches.slice(2).flat();
    expect(sent.flatMap((r) => (r.kind === 'validateField' ? [r.params.objectId] : []))).toEqual(validated);
    // The button's state follows the same flag: true leaves it enabled, false leaves it disabled.
    expect(ctrl.lookup<Button>('doneExpenseDetails')!.isDisabled()).toBe(!changed);
  });
});

describe('a meal line being added', () => {
  // Builds the record a lookup would hand back, holding just the columns the callback needs.
  const pick = (values: Record<string, unknown>) => {
    const record = new ExpenseDetail();
    record.setColumns(values);
    return record;
  };
  // Matches reads beneath a line and leaves out those addressed to the report itself: with report
  // row 5, a path of .5 is passed over and .5.-59999 is taken. The header is looked up when a
  // request is tested, so this may be registered before added has set it.
  const isRead = (r: { kind: string; params: Record<string, unknown> }, rsId: string) =>
    r.kind === 'getRSData' &&
    r.params.rsId === rsId &&
    r.params.parentCtxTree !== `.${String(header.get('ROW_NO'))}`;
  async function addedWithType() {
    const { ctrl, meals } = await open(await added(), { addNewFl: true });
    ctrl.onChangeExpType()(pick({ EXP_TYPE_DESC: BUSINESS_MEAL.desc, index: 0 }));
    // Picking the type starts a chain: validation, totals, days, the first meal, then the line.
    // Each turn takes the answers in and runs timeouts of up to 300 ms that they started; the wait
    // after the loop covers what the last timeout sent.
    for (let turn = 0; turn < 3; turn++) {
      await answered(ctrl);
      await vi.advanceTimersByTimeAsync(300);
    }
    await answered(ctrl);
    return { ctrl, meals };
  }
  /** The batches that open and read the set (a day's put reads its row too, without opening). */
  const reads = (rsId: string) =>
    requests.batches.filter(
      (batch) =>
        batch[0]?.kind === 'openRS' &&
        batch[0].params.rsId === rsId &&
        batch[1]?.kind === 'getRSData' &&
        batch[1].params.rsId === rsId,
    );

  it("reads the new totals row, then its new days, and sends the line's first meal as a pick", async () => {
    const { ctrl, meals } = await addedWithType();
    const report = `.${String(header.get('ROW_NO'))}`;
    const [totals] = reads(TOTALS);
    expect(kinds(totals)).toEqual(['openRS', 'getRSData']);
    expect(totals![1]!.params).toMatchObject({
      parentCtxTree: `${report}.-59999`,
      rowRange: { start: -60000, end: -59990 },
    });
    // The path ends in the totals row's number, so this read can be sent only once the totals have
    // been answered.
    const [days] = reads(DAYS);
    expect(days![1]!.params).toMatchObject({
      parentCtxTree: `${report}.-59999.-60000`,
      rowRange: { start: -60000, end: -59990 },
    });
    expect(ctrl.totalMealRowNo).toBe(-60000);
    expect(meals.isHidden()).toBe(false);
    expect(meals.getValue()).toBe('Breakfast');
    // a line not yet saved sends the meal it starts with, under the new totals row
    const put = requests.batches.find(
      (batch) => batch[0]?.kind === 'putRSData' && batch[0].params.rsId === DAYS,
    );
    expect(put![0]!.params).toMatchObject({ parentCtxTree: `${report}.-59999.-60000` });
    expect(
      (put![0]!.params as { rsData: Array<{ rowNo: number; data: unknown[] }> }).rsData[0],
    ).toMatchObject({
      rowNo: -60000,
      data: expect.arrayContaining([{ BREAKFAST_FL: 'Y' }, { TRANS_BREAKFAST_AMT: 0 }]),
    });
    // The batch directly after the day's put has to be the line's, so the amount is validated
    // against a day that already holds the meal.
    const line = requests.batches[requests.batches.indexOf(put!) + 1]!;
    expect(line[1]!.params).toMatchObject({ rsId: 'EPMEXPRPT_EXPENSES', objectId: 'TRANS_INCURRED_AMT' });
    expect((await heldDay(-59999, -60000, NEW_ROWS)).BREAKFAST_FL).toBe('Y');
  });

  it('without a new totals row the line has no meals: nothing more is read and the choice stays hidden', async () => {
    // a meal type always gets its totals row at the stand-in: the empty read is put in
    requests.insteadWhen((r) => (isRead(r, TOTALS) ? { respCode: 0, rsData: [] } : undefined));
    const { ctrl, meals } = await addedWithType();
    expect(reads(TOTALS)).toHaveLength(1);
    expect(reads(DAYS)).toHaveLength(0);
    // This flag keeps setFieldStates from treating the line as a ceiling meal, which is what hides
    // the choice although the type is a meal.
    expect(ctrl.isNonMeal).toBe(true);
    expect(meals.isHidden()).toBe(true);
  });

  it.each([
    ['the totals read', TOTALS, 0],
    ['the days read', DAYS, 1],
  ])('%s refused: the message is told and the store stays as it was', async (_name, refusedSet, dayReads) => {
    const alerts = recordAlerts({ closeAtOnce: true });
    // A row placed in the store beforehand shows whether a refused read clears or replaces it.
    // Months count from 0, so 11 is December.
    const kept = new ExpenseMeals({ EXP_DT: new Date(2026, 11, 1) });
    StoreManager.lookup('ExpenseMealsStore')!.add(kept);
    // the stand-in reads the rows it made: the refusal is put in
    requests.insteadWhen((r) =>
      isRead(r, refusedSet) ? refused('The meals could not be read.') : undefined,
    );
    const { ctrl } = await addedWithType();
    expect(alerts).toEqual(['The meals could not be read.']);
    // Refused totals stop the chain before the days, giving 0 reads; refused days were asked for
    // once, giving 1.
    expect(reads(DAYS)).toHaveLength(dayReads);
    expect(StoreManager.lookup('ExpenseMealsStore')!.getRange()).toEqual([kept]);
    // the fields follow the new type all the same
    expect(ctrl.lookup('personalAmt')!.isHidden()).toBe(false);
  });

  it('a lost totals read is told once, and nothing more is read', async () => {
    const alerts = recordAlerts({ closeAtOnce: true });
    // Loses the opening request of the totals batch, so there is no answer at all, unlike a
    // refusal. Comparing the whole list of alerts also catches a second message for the same loss.
    requests.loseNext('openRS', 'before', TOTALS);
    await addedWithType();
    expect(alerts).toEqual([LOST_ON_THE_WAY]);
    expect(reads(DAYS)).toHaveLength(0);
  });

  it('a date change on it reads its new rows again, not the saved ones', async () => {
    const { ctrl } = await addedWithType();
    // Marks where the date change begins, so the reads made for the type are left out of the
    // comparison below.
    const before = requests.batches.length;
    ctrl.onChangeValue(ctrl.lookup('expenseDate')!, addDays(new Date(), -3));
    for (let turn = 0; turn < 3; turn++) {
      await answered(ctrl);
      await vi.advanceTimersByTimeAsync(300);
    }
    // One read came from picking the type and one from the new date.
    expect(reads(DAYS)).toHaveLength(2);
    const mealSets = new Set([TOTALS, DAYS]);
    const mealReads = requests.batches
      .slice(before)
      .flat()
      .flatMap((r) => (r.kind === 'getRSData' && mealSets.has(String(r.params.rsId)) ? [r.params] : []));
    const report = `.${String(header.get('ROW_NO'))}`;
    // the totals row and the day the server made for the line, never a plain read of saved rows
    expect(mealReads.map((read) => [read.parentCtxTree, read.rowRange])).toEqual([
      [`${report}.-59999`, { start: -60000, end: -59990 }],
      [`${report}.-59999.-60000`, { start: -60000, end: -59990 }],
    ]);
  });

  it("after an outstanding expense the choice keeps its meal and the personal amount is the day's", async () => {
    const { ctrl, meals } = await addedWithType();
    // a part of the day is personal, as its user set it in the session
    const days = `.${String(header.get('ROW_NO'))}.-59999.-60000`;
    // The 6 is set directly in the session, behind the screen's back, so the screen can show it
    // later only by reading the day again.
    await accepted([
      B.putRSData(APP, TOTALS, DAYS, days, [
        { rowNo: -60000, status: ['updated'], data: [{ TRANS_PERSONAL_AMT: 6 }] },
      ]),
      B.validateField(APP, TOTALS, DAYS, days, -60000, 'TRANS_PERSONAL_AMT'),
    ]);
    const sent = requests.batches.length;
    // the taxi fare on the corporate card, claimed on the meal line
    ctrl.onLookUpOutstandingExp()(
      pick({ EXP_BATCH_TYPE_DESC: 'Corporate Card', TRANSACTION_ID: 'TX-1001-3' }),
    );
    for (let turn = 0; turn < 3; turn++) {
      await answered(ctrl);
      await vi.advanceTimersByTimeAsync(300);
    }
    expect(meals.getValue()).toBe('Breakfast');
    expect((await heldDay(-59999, -60000, NEW_ROWS)).TRANS_PERSONAL_AMT).toBe(6);
    expect(Number(ctrl.getView().getViewModel()!.get('TRANS_PERSONAL_AMT'))).toBe(6);
    // nothing is picked again: no day row is put after the outstanding expense
    const later = requests.batches.slice(sent);
    expect(later.some((batch) => batch[0]?.kind === 'putRSData' && batch[0].params.rsId === DAYS)).toBe(
      false,
    );
    // The type's read and one more after the outstanding expense; that second read is what brings
    // the personal amount of 6 to the screen.
    expect(reads(DAYS)).toHaveLength(2);
  });
});
