// The meal allowance against a scripted server: one tap's batch, a refused tap's box put back,
// and what Back tells the line; and the line's own reads of its meal days.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StoreManager } from '../../../../framework/data/StoreManager';
import { Component } from '../../../../framework/ui/Component';
import { Viewport } from '../../../../framework/ui/Viewport';
import { BaseViewController } from '../../../../vornaxtq/controller/BaseViewController';
import type { ReplyElement } from '../../../../vornaxtq/controller/transport';
import { recordAlerts } from '../../../../testing/alerts';
import { fieldList, refused, scriptedServer, type ScriptedRequest } from '../../../../testing/replies';
import { registerManifestStores } from '../../../../testing/stores';
import { ExpRptHdr } from '../../../model/exp/ExpRptHdr';
import { ExpenseMeals } from '../../../model/exp/claimedexp/ExpenseMeals';
import { ExpDtlMealsDetails } from './ExpDtlMealsDetails';
import type { ExpDtlMealsDetailsController } from './ExpDtlMealsDetailsController';
import { mealLoadBatch, mealLoadOutcome, mealRefreshBatch, mealTotalsContext } from './meals/mealBatches';

type Answer = (request: ScriptedRequest) => Record<string, unknown> | undefined;

let script: Answer[];
let server: ReturnType<typeof scriptedServer>;
let alerts: string[];

beforeEach(() => {
  vi.useFakeTimers();
  registerManifestStores();
  script = [];
  server = scriptedServer((request) => {
    for (const answer of script) {
      const given = answer(request);
      if (given) return given;
    }
    if (request.kind === 'getRSData')
      return {
        respCode: 0,
        rsData: [{ rowNo: 1, status: [], data: fieldList({ LUNCH_FL: 'N', TRANS_LUNCH_AMT: 0 }) }],
      };
    return { respCode: 0 };
  });
  vi.spyOn(BaseViewController.prototype, 'doRequest').mockImplementation((payload: string) =>
    Promise.resolve(server.reply(payload) as unknown as ReplyElement[]),
  );
  alerts = recordAlerts();
  new Viewport({ renderTo: document.body });
});

afterEach(() => {
  for (const c of Component.getLive()) c.destroy();
  StoreManager.clear();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function openAllowance(modify = 'Y', isExpApprove = false) {
  const days = [0, 1].map(
    (i) => new ExpenseMeals({ ROW_NO: i, LUNCH_FL: 'Y', TRANS_LUNCH_AMT: 15, LUNCH_FL_LABEL: 'Lunch' }),
  );
  StoreManager.lookup('ExpenseMealsStore')!.add(days);
  const screen = new ExpDtlMealsDetails({
    contextObj: {
      claimRomNo: 2,
      isExpApprove,
      overallCtx: 4,
      hdrStore: new ExpRptHdr({ ROW_NO: 4, EXP_RPT_MODIFY_FL: modify }),
      totalMealRowNo: 0,
    },
  });
  Viewport.instance!.add(screen);
  const controller = screen.getController() as ExpDtlMealsDetailsController;
  const tap = (i: number, flag?: string) => {
    const target = document.createElement('div');
    if (flag) target.dataset.flag = flag;
    controller.onClickMealItem(null, i, null, days[i]!, { target } as never);
  };
  const told: boolean[] = [];
  vi.spyOn(controller, 'fireEvent').mockImplementation((name: string, ...args: unknown[]) => {
    if (name === 'doneOrCancelExpMealDetails') told.push(args[0] as boolean);
    return true;
  });
  return { controller, days, tap, told };
}

describe('the meal allowance', () => {
  it("a tap puts the day's one meal, checks it, reads the day back, and Back tells the line", async () => {
    const { controller, days, tap, told } = openAllowance();
    tap(1, 'LUNCH_FL');
    expect(days[1]!.get('LUNCH_FL')).toBe('N');
    await controller.running;
    expect(server.sent.map((r) => [r.kind, r.params.parentCtxTree])).toEqual([
      ['putRSData', '.4.2.0'],
      ['validateField', '.4.2.0'],
      ['getRSData', '.4.2.0'],
    ]);
    expect(server.sent[0]!.params).toMatchObject({
      parentRSId: 'EPMEXPRPT_EXPENSES_MEAL_TOTALS',
      rsId: 'EPMEXPRPT_EXPENSES_MEAL_DETAIL',
      rsData: [{ rowNo: 1, status: ['updated'], data: [{ LUNCH_FL: 'N' }] }],
    });
    expect(server.sent[1]!.params).toMatchObject({ rowNo: 1, objectId: 'LUNCH_FL' });
    expect(server.sent[2]!.params).toMatchObject({ rowRange: { start: 1, end: 2 } });
    expect(days[1]!.get('TRANS_LUNCH_AMT')).toBe(0);
    controller.onCloseMealDetails();
    expect(told).toEqual([true]);
  });

  it('a refused tap puts the tick back and says why; Back then reports no change', async () => {
    const { controller, days, tap, told } = openAllowance();
    script.push((r) => (r.kind === 'validateField' ? refused('No lunch on that day') : undefined));
    tap(0, 'LUNCH_FL');
    await controller.running;
    expect([days[0]!.get('LUNCH_FL'), alerts]).toEqual(['Y', ['No lunch on that day']]);
    controller.onCloseMealDetails();
    expect(told).toEqual([false]);
  });

  it.each([
    ['a tap on the date', 'Y', false, undefined],
    ['a report that may not change', 'N', false, 'LUNCH_FL'],
    ['approval', 'Y', true, 'LUNCH_FL'],
  ])('%s sends nothing', (_name, modify, approval, flag) => {
    const { days, tap } = openAllowance(modify, approval);
    tap(0, flag);
    expect([server.sent, days[0]!.get('LUNCH_FL')]).toEqual([[], 'Y']);
  });
});

describe("the line's meal days", () => {
  const day = (rowNo: number, status: string[] = []) => ({
    rowNo,
    status,
    data: fieldList({ LUNCH_FL: 'Y' }),
  });

  it('are opened, queried and read under the totals row at opening, and re-read with the new rows after a change', () => {
    const totals = mealTotalsContext(4, 2, false);
    expect(mealLoadBatch('EPMEXPRPT', totals).map((r) => Object.keys(r)[0])).toEqual([
      'openRS',
      'queryRSData',
      'getRSData',
      'openRS',
      'queryRSData',
      'getRSData',
    ]);
    const refresh = mealRefreshBatch('EPMEXPRPT', totals);
    expect(refresh.map((r) => JSON.stringify(r))).toEqual([
      expect.stringContaining('"rsId":"EPMEXPRPT_EXPENSES_MEAL_TOTALS"'),
      expect.stringContaining('"parentCtxTree":".4.2"'),
      expect.stringContaining('"rsId":"EPMEXPRPT_EXPENSES_MEAL_DETAIL"'),
      expect.stringContaining('"parentCtxTree":".4.2.0"'),
      expect.stringContaining('"start":-60000'),
    ]);
    expect(mealTotalsContext(4, 2, true)).toBe('.0.4.2');
  });

  it.each([
    ['all read', false, [0, 0, 0, 0, 0, 0], 'rows', [0, 1]],
    ['a refused open keeps the store', false, [0, 0, 0, 3, 0, 0], 'kept', []],
    ['a refused query keeps the store', false, [0, 0, 0, 0, 3, 0], 'kept', []],
    ['a refused read refills it', false, [0, 0, 0, 0, 0, 3], 'refilled', [0, 1]],
    ['a refresh adds the new days', true, [0, 0, 0, 0, 0], 'rows', [0, 1, -59999]],
  ])('%s', (_name, refresh, codes, kind, rowNos) => {
    const answers = codes.map((respCode, i) => ({
      answer: {
        respCode,
        rsData: i === (refresh ? 3 : 5) ? [day(0), day(1)] : i === 4 && refresh ? [day(-59999, ['new'])] : [],
      },
    }));
    const outcome = mealLoadOutcome(answers, refresh);
    const seen = outcome.kind === 'rows' ? 'rows' : outcome.keepStore ? 'kept' : 'refilled';
    expect([seen, outcome.rows.map((r) => r.rowNo)]).toEqual([kind, rowNos]);
  });
});
