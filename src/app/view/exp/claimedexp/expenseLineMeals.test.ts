// A meal line on the line screen against a scripted server: the day rows read after the children,
// and a ceiling meal's choice sent to its day row first and to the line after it.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StoreManager } from '../../../../framework/data/StoreManager';
import { Component } from '../../../../framework/ui/Component';
import type { Field } from '../../../../framework/ui/Field';
import { Viewport } from '../../../../framework/ui/Viewport';
import { BaseViewController } from '../../../../vornaxtq/controller/BaseViewController';
import type { ReplyElement } from '../../../../vornaxtq/controller/transport';
import { registerManifestStores } from '../../../../testing/stores';
import '../../../model/exp';
import { ExpRptHdr } from '../../../model/exp/ExpRptHdr';
import { ExpenseDetail } from '../../../model/exp/claimedexp/ExpenseDetail';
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

beforeEach(() => {
  vi.useFakeTimers();
  registerManifestStores();
  StoreManager.lookup('ExpRptHdrActiveStore')!.add(
    new ExpRptHdr({ ROW_NO: 3, EXP_RPT_MODIFY_FL: 'Y', S_EXP_RPT_STATUS_CD: 'D', CORRECTION_NO: 0 }),
  );
  batches = [];
  vi.spyOn(BaseViewController.prototype, 'doRequest').mockImplementation((payload: string) => {
    const { requests } = JSON.parse(payload) as { requests: Request[] };
    batches.push(requests);
    return Promise.resolve(
      requests.map((request): ReplyElement => {
        const [kind, params] = Object.entries(request)[0]!;
        if (kind === 'openRS' && params.rsId === 'EPMEXPRPT_EXPENSES_MEAL_DETAIL')
          return { [kind]: { respCode: 0, metaData: { formLabels: CAPTIONS } } };
        if (kind === 'getRSData' && params.rsId === 'EPMEXPRPT_EXPENSES_MEAL_DETAIL')
          return { [kind]: { respCode: 0, rsData: [{ rowNo: 0, status: [], data: fields(DAY) }] } };
        if (kind === 'getRSData' && params.rsId === 'EPMEXPRPT_EXPENSES')
          return { [kind]: { respCode: 0, rsData: [{ rowNo: 2, status: [], data: fields(LINE) }] } };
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

async function open() {
  const line = new ExpenseDetail();
  line.setColumns(LINE);
  const view = new ExpenseDetails({ expenseRec: line, overallCtx: 3 });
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
});
