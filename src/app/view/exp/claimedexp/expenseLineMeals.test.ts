// A meal line on the line screen against a scripted server: the day rows read after the children,
// a ceiling meal's choice sent to its day row first and to the line after it, and a line being
// added reading the meal rows the server has just made for it.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StoreManager } from '../../../../framework/data/StoreManager';
import { Component } from '../../../../framework/ui/Component';
import type { Button } from '../../../../framework/ui/Button';
import type { Field } from '../../../../framework/ui/Field';
import { Viewport } from '../../../../framework/ui/Viewport';
import { BaseViewController } from '../../../../vornaxtq/controller/BaseViewController';
import type { ReplyElement } from '../../../../vornaxtq/controller/transport';
import { recordAlerts } from '../../../../testing/alerts';
import { registerManifestStores } from '../../../../testing/stores';
import '../../../model/exp';
import { ExpRptHdr } from '../../../model/exp/ExpRptHdr';
import { ExpenseDetail } from '../../../model/exp/claimedexp/ExpenseDetail';
import { ExpenseMeals } from '../../../model/exp/claimedexp/ExpenseMeals';
import { ExpenseDetails } from './ExpenseDetails';
import type { ExpenseDetailsController } from './ExpenseDetailsController';

type Request = Record<string, Record<string, unknown>>;

const fields = (values: Record<string, unknown>) => Object.entries(values).map(([k, v]) => ({ [k]: v }));
const DAY = {
  EXP_DT: '2026-12-02T00:00:00',
  BREAKFAST_FL: 'N',
  LUNCH_FL: 'Y',
  DINNER_FL: 'N',
  INCIDENTAL_FL: 'N',
};
const CAPTIONS = [{ BREAKFAST_FL: 'Breakfast' }, { LUNCH_FL: 'Lunch' }, { DINNER_FL: 'Dinner' }];

let batches: Request[][];
/** A test's own answer to a request, before the scripted ones. */
let override: (kind: string, params: Record<string, unknown>) => ReplyElement[string] | undefined;
/** The line row the server answers. */
let served: Record<string, unknown>;
/** A batch whose answer never comes. */
let lost: (requests: Request[]) => boolean;

beforeEach(() => {
  vi.useFakeTimers();
  registerManifestStores();
  StoreManager.lookup('ExpRptHdrActiveStore')!.add(
    new ExpRptHdr({ ROW_NO: 3, EXP_RPT_MODIFY_FL: 'Y', S_EXP_RPT_STATUS_CD: 'D', CORRECTION_NO: 0 }),
  );
  batches = [];
  override = () => undefined;
  lost = () => false;
  served = LINE;
  vi.spyOn(BaseViewController.prototype, 'doRequest').mockImplementation((payload: string) => {
    const { requests } = JSON.parse(payload) as { requests: Request[] };
    batches.push(requests);
    if (lost(requests)) return Promise.reject(new Error('The connection was lost.'));
    return Promise.resolve(
      requests.map((request): ReplyElement => {
        const [kind, params] = Object.entries(request)[0]!;
        const own = override(kind, params);
        if (own) return { [kind]: own };
        if (kind === 'openRS' && params.rsId === 'EPMEXPRPT_EXPENSES_MEAL_DETAIL')
          return { [kind]: { respCode: 0, metaData: { formLabels: CAPTIONS } } };
        if (kind === 'getRSData' && params.rsId === 'EPMEXPRPT_EXPENSES_MEAL_DETAIL')
          return { [kind]: { respCode: 0, rsData: [{ rowNo: 0, status: [], data: fields(DAY) }] } };
        if (kind === 'getRSData' && params.rsId === 'EPMEXPRPT_EXPENSES')
          return {
            [kind]: { respCode: 0, rsData: [{ rowNo: served.ROW_NO, status: [], data: fields(served) }] },
          };
        return { [kind]: { respCode: 0 } };
      }),
    );
  });
  new Viewport({ renderTo: document.body });
});

afterEach(() => {
  for (const c of Component.getLive()) c.destroy();
  StoreManager.clear();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const LINE = {
  ROW_NO: 2,
  EXPENSE_ID: 'ER-1-02',
  S_TYPE_CD: 'MEALS',
  EXP_TYPE_DESC: 'Business Meal',
  MULTI_DAY_FL: 'N',
  PER_DIEM_FL: 'N',
  EXP_TYPE_BREAKFAST_FL: 'Y',
  EXP_TYPE_LUNCH_FL: 'Y',
  EXP_TYPE_DINNER_FL: 'Y',
  EXP_TYPE_INCIDENTAL_FL: 'N',
  TRANS_CURRENCY_CD: 'USD',
  TRANS_INCURRED_AMT: 18,
  EXP_DT: new Date(2026, 11, 2),
};

async function open(values: Record<string, unknown> = LINE, config: Record<string, unknown> = {}) {
  const line = new ExpenseDetail();
  line.setColumns(values);
  const view = new ExpenseDetails({ expenseRec: line, overallCtx: 3, ...config });
  Viewport.instance!.add(view);
  await Viewport.instance!.setActiveItem(view);
  const ctrl = view.getController() as ExpenseDetailsController;
  await ctrl.running;
  await vi.advanceTimersByTimeAsync(1200);
  await ctrl.running;
  return { ctrl, meals: ctrl.lookup<Field & { getOptions(): Array<{ key: string }> }>('expMeals')! };
}

const kinds = (batch: Request[] | undefined) => (batch ?? []).map((r) => Object.keys(r)[0]);
const params = (request: Request | undefined) => Object.values(request ?? {})[0] ?? {};

describe('a ceiling meal on the line screen', () => {
  it("reads the day after the children and shows the day's meal among the type's, sending nothing", async () => {
    const { meals } = await open();
    expect(batches).toHaveLength(2);
    expect(kinds(batches[1])).toEqual([
      'openRS',
      'queryRSData',
      'getRSData',
      'openRS',
      'queryRSData',
      'getRSData',
    ]);
    expect(params(batches[1]![5])).toMatchObject({ parentCtxTree: '.3.2.0' });
    expect(meals.isHidden()).toBe(false);
    expect(meals.getOptions().map((o) => o.key)).toEqual(['BREAKFAST_FL', 'LUNCH_FL', 'DINNER_FL']);
    expect(meals.getValue()).toBe('Lunch');
  });

  it('once the choice was focused, lunch to breakfast goes to the day row and then the line takes 0', async () => {
    const { ctrl, meals } = await open();
    ctrl.onFocusMeals();
    meals.setValue('Breakfast');
    await vi.waitFor(() => expect(batches.length).toBeGreaterThanOrEqual(4));
    await ctrl.running;
    const day = batches[2]!;
    expect(kinds(day)).toEqual(['putRSData', 'validateField', 'validateField', 'getRSData']);
    const put = params(day[0]) as { rsData: Array<{ data: unknown[]; status: unknown }> };
    expect(put.rsData[0]!.data).toHaveLength(3);
    expect(put.rsData[0]!.data).toEqual(
      expect.arrayContaining([{ BREAKFAST_FL: 'Y' }, { LUNCH_FL: 'N' }, { TRANS_BREAKFAST_AMT: 0 }]),
    );
    expect([params(day[1]).objectId, params(day[2]).objectId]).toEqual(['BREAKFAST_FL', 'LUNCH_FL']);
    const line = batches[3]!;
    expect(params(line[0])).toMatchObject({ rsId: 'EPMEXPRPT_EXPENSES' });
    expect(params(line[1])).toMatchObject({ objectId: 'TRANS_INCURRED_AMT' });
  });

  it('a change of the choice before the user was on it is not sent', async () => {
    const { meals } = await open();
    meals.setValue('Dinner');
    await vi.advanceTimersByTimeAsync(300);
    expect(batches).toHaveLength(2);
  });

  it('the meal already chosen, picked again, sends nothing', async () => {
    const { ctrl, meals } = await open();
    ctrl.onFocusMeals();
    const lunch = meals.getOptions().find((o) => o.key === 'LUNCH_FL');
    ctrl.onChangeMeal(meals, lunch, { ...lunch });
    await vi.advanceTimersByTimeAsync(300);
    expect(batches).toHaveLength(2);
  });

  it('a refused day keeps its values and the line is not validated; the pick and its 0 stay on screen', async () => {
    const alerts = recordAlerts({ closeAtOnce: true });
    const { ctrl, meals } = await open();
    override = (kind, p) =>
      kind === 'validateField' && p.rsId === 'EPMEXPRPT_EXPENSES_MEAL_DETAIL'
        ? { respCode: 3, messages: [{ msgText: 'No breakfast on that day.', msgSeverity: 3 }] }
        : undefined;
    ctrl.onFocusMeals();
    meals.setValue('Breakfast');
    await vi.waitFor(() => expect(alerts).toEqual(['No breakfast on that day.']));
    await ctrl.running;
    expect(batches).toHaveLength(3);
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
    const { ctrl } = await open();
    ctrl.onDoneOrCancelExpMealDetails(changed);
    await ctrl.running;
    const sent = batches.slice(2).flat();
    expect(sent.flatMap((r) => (r.validateField ? [r.validateField.objectId] : []))).toEqual(validated);
    expect(ctrl.lookup<Button>('doneExpenseDetails')!.isDisabled()).toBe(!changed);
  });
});

describe('a meal line being added', () => {
  /** A line Add made, before its type is picked. */
  const NEW = { ROW_NO: -59999, EXPENSE_ID: 'ER-1-09', MULTI_DAY_FL: 'N', TRANS_CURRENCY_CD: 'USD' };
  const MEAL_TYPE = { ...LINE, ROW_NO: -59999, EXPENSE_ID: 'ER-1-09', TRANS_INCURRED_AMT: 0 };
  const NO_MEAL = { ...DAY, LUNCH_FL: 'N', TRANS_PERSONAL_AMT: 4 };
  const pick = (values: Record<string, unknown>) => {
    const record = new ExpenseDetail();
    record.setColumns(values);
    return record;
  };
  const isRead = (kind: string, params: Record<string, unknown>, rsId: string) =>
    kind === 'getRSData' && params.rsId === rsId && params.parentCtxTree !== '.3';
  /** The server's new totals row and its new day, unless a test answers otherwise. */
  function newRows(totals: unknown[] = [{ rowNo: -60000, status: ['new'], data: [] }], day = NO_MEAL) {
    override = (kind, params) => {
      if (isRead(kind, params, 'EPMEXPRPT_EXPENSES_MEAL_TOTALS')) return { respCode: 0, rsData: totals };
      if (isRead(kind, params, 'EPMEXPRPT_EXPENSES_MEAL_DETAIL'))
        return { respCode: 0, rsData: [{ rowNo: -60000, status: ['new'], data: fields(day) }] };
      return undefined;
    };
  }
  async function addedWithType() {
    const { ctrl, meals } = await open(NEW, { addNewFl: true });
    served = MEAL_TYPE;
    ctrl.onChangeExpType()(pick({ EXP_TYPE_DESC: 'Business Meal', index: 0 }));
    await vi.waitFor(() => expect(ctrl.isValidateFieldInProgress).toBe(false));
    await vi.advanceTimersByTimeAsync(300);
    await ctrl.running;
    await vi.advanceTimersByTimeAsync(300);
    await ctrl.running;
    return { ctrl, meals };
  }
  /** The batches that open and read the set (a day's put reads its row too, without opening). */
  const reads = (rsId: string) =>
    batches.filter((batch) => batch[0]?.openRS?.rsId === rsId && batch[1]?.getRSData?.rsId === rsId);

  it("reads the new totals row, then its new days, and sends the line's first meal as a pick", async () => {
    newRows();
    const { ctrl, meals } = await addedWithType();
    const [totals] = reads('EPMEXPRPT_EXPENSES_MEAL_TOTALS');
    expect(kinds(totals)).toEqual(['openRS', 'getRSData']);
    expect(params(totals![1])).toMatchObject({
      parentCtxTree: '.3.-59999',
      rowRange: { start: -60000, end: -59990 },
    });
    const [days] = reads('EPMEXPRPT_EXPENSES_MEAL_DETAIL');
    expect(params(days![1])).toMatchObject({
      parentCtxTree: '.3.-59999.-60000',
      rowRange: { start: -60000, end: -59990 },
    });
    expect(ctrl.totalMealRowNo).toBe(-60000);
    expect(meals.isHidden()).toBe(false);
    expect(meals.getValue()).toBe('Breakfast');
    // a line not yet saved sends the meal it starts with, under the new totals row
    const put = batches.find((batch) => batch[0]?.putRSData?.rsId === 'EPMEXPRPT_EXPENSES_MEAL_DETAIL');
    expect(params(put![0])).toMatchObject({ parentCtxTree: '.3.-59999.-60000' });
    expect(
      (params(put![0]) as { rsData: Array<{ rowNo: number; data: unknown[] }> }).rsData[0],
    ).toMatchObject({
      rowNo: -60000,
      data: expect.arrayContaining([{ BREAKFAST_FL: 'Y' }, { TRANS_BREAKFAST_AMT: 0 }]),
    });
    const line = batches[batches.indexOf(put!) + 1]!;
    expect(params(line[1])).toMatchObject({ rsId: 'EPMEXPRPT_EXPENSES', objectId: 'TRANS_INCURRED_AMT' });
  });

  it('without a new totals row the line has no meals: nothing more is read and the choice stays hidden', async () => {
    newRows([]);
    const { ctrl, meals } = await addedWithType();
    expect(reads('EPMEXPRPT_EXPENSES_MEAL_TOTALS')).toHaveLength(1);
    expect(reads('EPMEXPRPT_EXPENSES_MEAL_DETAIL')).toHaveLength(0);
    expect(ctrl.isNonMeal).toBe(true);
    expect(meals.isHidden()).toBe(true);
  });

  it.each([
    ['the totals read', 'EPMEXPRPT_EXPENSES_MEAL_TOTALS', 0],
    ['the days read', 'EPMEXPRPT_EXPENSES_MEAL_DETAIL', 1],
  ])('%s refused: the message is told and the store stays as it was', async (_name, refusedSet, dayReads) => {
    const alerts = recordAlerts({ closeAtOnce: true });
    const kept = new ExpenseMeals({ EXP_DT: new Date(2026, 11, 1) });
    StoreManager.lookup('ExpenseMealsStore')!.add(kept);
    newRows();
    const scripted = override;
    override = (kind, p) =>
      isRead(kind, p, refusedSet)
        ? { respCode: 3, messages: [{ msgText: 'The meals could not be read.', msgSeverity: 3 }] }
        : scripted(kind, p);
    const { ctrl } = await addedWithType();
    expect(alerts).toEqual(['The meals could not be read.']);
    expect(reads('EPMEXPRPT_EXPENSES_MEAL_DETAIL')).toHaveLength(dayReads);
    expect(StoreManager.lookup('ExpenseMealsStore')!.getRange()).toEqual([kept]);
    // the fields follow the new type all the same
    expect(ctrl.lookup('personalAmt')!.isHidden()).toBe(false);
  });

  it('a lost totals read is told once, and nothing more is read', async () => {
    const alerts = recordAlerts({ closeAtOnce: true });
    newRows();
    lost = (requests) => requests[0]?.openRS?.rsId === 'EPMEXPRPT_EXPENSES_MEAL_TOTALS';
    const { ctrl } = await addedWithType();
    await ctrl.running;
    expect(alerts).toEqual(['The connection was lost.']);
    expect(reads('EPMEXPRPT_EXPENSES_MEAL_DETAIL')).toHaveLength(0);
  });

  it('a date change on it reads its new rows again, not the saved ones', async () => {
    newRows();
    const { ctrl } = await addedWithType();
    const before = batches.length;
    ctrl.onChangeValue(ctrl.lookup('expenseDate')!, new Date(2026, 11, 3));
    await vi.waitFor(() => expect(reads('EPMEXPRPT_EXPENSES_MEAL_DETAIL')).toHaveLength(2));
    await ctrl.running;
    const mealSets = new Set(['EPMEXPRPT_EXPENSES_MEAL_TOTALS', 'EPMEXPRPT_EXPENSES_MEAL_DETAIL']);
    const mealReads = batches
      .slice(before)
      .flat()
      .flatMap((r) => (r.getRSData && mealSets.has(String(r.getRSData.rsId)) ? [r.getRSData] : []));
    // the totals row and the day the server made for the line, never a plain read of saved rows
    expect(mealReads.map((read) => [read.parentCtxTree, read.rowRange])).toEqual([
      ['.3.-59999', { start: -60000, end: -59990 }],
      ['.3.-59999.-60000', { start: -60000, end: -59990 }],
    ]);
  });

  it("after an outstanding expense the choice keeps its meal and the personal amount is the day's", async () => {
    newRows();
    const { ctrl, meals } = await addedWithType();
    const sent = batches.length;
    served = { ...MEAL_TYPE, OUTSTANDING_BATCH_TYPE_DESC: 'Card 4411' };
    newRows(undefined, { ...NO_MEAL, BREAKFAST_FL: 'Y', TRANS_PERSONAL_AMT: 6 });
    ctrl.onLookUpOutstandingExp()(pick({ EXP_BATCH_TYPE_DESC: 'Card 4411', TRANSACTION_ID: 'T-1' }));
    await ctrl.running;
    await vi.advanceTimersByTimeAsync(300);
    expect(meals.getValue()).toBe('Breakfast');
    expect(ctrl.getView().getViewModel()!.get('TRANS_PERSONAL_AMT')).toBe('6.00');
    // nothing is picked again: no day row is put after the outstanding expense
    const later = batches.slice(sent);
    expect(later.some((batch) => batch[0]?.putRSData?.rsId === 'EPMEXPRPT_EXPENSES_MEAL_DETAIL')).toBe(false);
    expect(reads('EPMEXPRPT_EXPENSES_MEAL_DETAIL')).toHaveLength(2);
  });
});
