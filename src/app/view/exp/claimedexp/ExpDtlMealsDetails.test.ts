// The meal allowance against the stand-in, on the per-diem meals line of the draft the employee's
// inbox asks to submit: one tap's batch and the day the stand-in keeps after it, a refused tap's
// box put back, and what Back tells the line; and the line's own reads of its meal days.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StoreManager } from '../../../../framework/data/StoreManager';
import { Component } from '../../../../framework/ui/Component';
import { Viewport } from '../../../../framework/ui/Viewport';
import { recordAlerts } from '../../../../testing/alerts';
import { fieldList, refused } from '../../../../testing/replies';
import { screenRequests } from '../../../../testing/screenTraffic';
import { openedLine } from '../../../../testing/seededReports';
import { standInForScreens } from '../../../../testing/standInHarness';
import { registerManifestStores } from '../../../../testing/stores';
import { EXPENSE_TYPES } from '../../../../../gateway/seed/expense/catalogue';
import { TO_SUBMIT } from '../../../../../gateway/seed/expense/index';
import type { ExpRptHdr } from '../../../model/exp/ExpRptHdr';
import type { ExpenseMeals } from '../../../model/exp/claimedexp/ExpenseMeals';
import { ExpDtlMealsDetails } from './ExpDtlMealsDetails';
import type { ExpDtlMealsDetailsController } from './ExpDtlMealsDetailsController';
import { captionsOf } from './lineBatches';
import { mealLoadBatch, mealLoadOutcome, mealRefreshBatch, mealTotalsContext } from './meals/mealBatches';
import { mealDayRecords } from './meals/mealRows';

/**
 * Drives the real screen and controller with made-up taps and checks both the traffic and the
 * records left behind. beforeEach opens the expense line and fills header and lineRowNo, which the
 * helpers read, so the helpers work only inside a test. mealDays reads the days through the same
 * batch and outcome functions the application code provides, and openAllowance puts them in the
 * store, builds the screen and returns ways to tap and to see what Back reported. The second group
 * checks the load and refresh batches and how their answers are judged.
 */
const standIn = standInForScreens({ signedInAs: 'EMPLOYEE' });
const requests = screenRequests();
let alerts: string[];
let header: ExpRptHdr;
let lineRowNo: number;

beforeEach(async () => {
  // The stores have to exist before openAllowance looks up ExpenseMealsStore and before the
  // screen's controller does so in its init.
  registerManifestStores();
  const opened = await openedLine(standIn, TO_SUBMIT, 'D', EXPENSE_TYPES.meals.cd);
  header = opened.header;
  lineRowNo = Number(opened.line.get('ROW_NO'));
  alerts = recordAlerts();
  // openAllowance adds the screen to Viewport.instance without a null check, so a viewport must be
  // there first.
  new Viewport({ renderTo: document.body });
});

afterEach(() => {
  // Components go before the stores they are bound to. Without this clean-up a screen, store or
  // spy from one test would still be there in the next.
  for (const c of Component.getLive()) c.destroy();
  StoreManager.clear();
  vi.restoreAllMocks();
});

/** The line's meal days as the line reads them at opening, in the session. */
async function mealDays(): Promise<ExpenseMeals[]> {
  // The false leaves the path as header row, then line row: rows 4 and 2 give '.4.2'.
  const totals = mealTotalsContext(header.get('ROW_NO'), lineRowNo, false);
  const outcome = mealLoadOutcome(await standIn.batch(mealLoadBatch('EPMEXPRPT', totals)), false);
  // A failed load stops here with its outcome in the message, instead of showing up later as a
  // puzzling empty list.
  if (outcome.kind !== 'rows') throw new Error(`the meal days are not read: ${JSON.stringify(outcome)}`);
  return mealDayRecords(outcome.rows, captionsOf(outcome.opened), 'USD');
}

/**
 * The defaults give a screen that may be edited. The modify flag goes on the header before the
 * screen is built, because the controller works out its read-only state once, in init.
 */
async function openAllowance(modify = 'Y', isExpApprove = false) {
  const days = await mealDays();
  // The records added here are the ones returned and tapped, so a test sees on days whatever the
  // controller writes.
  StoreManager.lookup('ExpenseMealsStore')!.add(days);
  header.set('EXP_RPT_MODIFY_FL', modify);
  const screen = new ExpDtlMealsDetails({
    contextObj: {
      claimRomNo: lineRowNo,
      isExpApprove,
      overallCtx: header.get('ROW_NO'),
      hdrStore: header,
      totalMealRowNo: 0,
    },
  });
  Viewport.instance!.add(screen);
  const controller = screen.getController() as ExpDtlMealsDetailsController;
  // Calls the item handler directly with an event whose target carries the flag as data-flag. With
  // no flag it stands for a tap on some other part of the row.
  const tap = (i: number, flag?: string) => {
    const target = document.createElement('div');
    if (flag) target.dataset.flag = flag;
    controller.onClickMealItem(null, i, null, days[i]!, { target } as never);
  };
  const told: boolean[] = [];
  // Catches the controller's events, keeping the flag sent with the closing one. As the real
  // fireEvent is replaced, no listener is called.
  vi.spyOn(controller, 'fireEvent').mockImplementation((name: string, ...args: unknown[]) => {
    if (name === 'doneOrCancelExpMealDetails') told.push(args[0] as boolean);
    return true;
  });
  return { controller, days, tap, told };
}

describe('the meal allowance', () => {
  it("a tap puts the day's one meal, checks it, reads the day back, and Back tells the line", async () => {
    const { controller, days, tap, told } = await openAllowance();
    // The test taps the day at index 1 and later compares the other days, so a single day would
    // not do.
    expect(days.length).toBeGreaterThan(1);
    const before = days[1]!.get('LUNCH_FL');
    // Turns round whatever the seeded day holds, so the test does not depend on the starting tick.
    const after = before === 'Y' ? 'N' : 'Y';
    tap(1, 'LUNCH_FL');
    // Checked before the await: the box changes at the tap, while the server's answer is still to
    // come.
    expect(days[1]!.get('LUNCH_FL')).toBe(after);
    await controller.running;
    // Header row, line row and totals row 0: rows 4 and 2 would give '.4.2.0'.
    const totals = `.${String(header.get('ROW_NO'))}.${lineRowNo}.0`;
    expect(requests.sent.map((r) => [r.kind, r.params.parentCtxTree])).toEqual([
      ['putRSData', totals],
      ['validateField', totals],
      ['getRSData', totals],
    ]);
    const dayRowNo = days[1]!.get('ROW_NO');
    expect(requests.sent[0]!.params).toMatchObject({
      parentRSId: 'EPMEXPRPT_EXPENSES_MEAL_TOTALS',
      rsId: 'EPMEXPRPT_EXPENSES_MEAL_DETAIL',
      rsData: [{ rowNo: dayRowNo, status: ['updated'], data: [{ LUNCH_FL: after }] }],
    });
    expect(requests.sent[1]!.params).toMatchObject({ rowNo: dayRowNo, objectId: 'LUNCH_FL' });
    // The end of the range is one past the start, so a day in row 1 is asked for as 1 to 2 and
    // comes back alone.
    expect(requests.sent[2]!.params).toMatchObject({
      rowRange: { start: dayRowNo, end: Number(dayRowNo) + 1 },
    });
    expect(requests.sent.map((r) => r.answer?.respCode)).toEqual([0, 0, 0]);
    // the days as the session holds them, read again: the meal changed, the other days not
    const kept = await standIn.rows(
      'EPMEXPRPT',
      'EPMEXPRPT_EXPENSES_MEAL_TOTALS',
      'EPMEXPRPT_EXPENSES_MEAL_DETAIL',
      totals,
    );
    // Compares the lunch flags of all the days in order, which would show a put that landed on the
    // wrong row.
    expect(kept.map((d) => d.values.LUNCH_FL)).toEqual(days.map((d) => d.get('LUNCH_FL')));
    expect(kept[1]!.values.LUNCH_FL).toBe(after);
    // The amount on the record was not set by the tap; it was copied from the day read back.
    expect(days[1]!.get('TRANS_LUNCH_AMT')).toBe(kept[1]!.values.TRANS_LUNCH_AMT);
    controller.onCloseMealDetails();
    expect(told).toEqual([true]);
  });

  it('a refused tap puts the tick back and says why; Back then reports no change', async () => {
    const { controller, days, tap, told } = await openAllowance();
    const before = days[0]!.get('LUNCH_FL');
    // the stand-in takes either answer for any meal of an allowance day: the refusal is put in
    requests.instead.validateField = refused('No lunch on that day');
    tap(0, 'LUNCH_FL');
    await controller.running;
    // The put itself is answered normally here; a refused check alone is enough to restore the
    // tick and raise one alert.
    expect([days[0]!.get('LUNCH_FL'), alerts]).toEqual([before, ['No lunch on that day']]);
    controller.onCloseMealDetails();
    expect(told).toEqual([false]);
  });

  // Each row has one cause for nothing happening: no flag on the target, a header that says 'N',
  // or approval. The other settings would let the tap through.
  it.each([
    ['a tap on the date', 'Y', false, undefined],
    ['a report that may not change', 'N', false, 'LUNCH_FL'],
    ['approval', 'Y', true, 'LUNCH_FL'],
  ])('%s sends nothing', async (_name, modify, approval, flag) => {
    const { days, tap } = await openAllowance(modify, approval);
    const before = days[0]!.get('LUNCH_FL');
    tap(0, flag);
    await standIn.answered();
    expect([requests.sent, days[0]!.get('LUNCH_FL')]).toEqual([[], before]);
  });
});

describe("the line's meal days", () => {
  // A day row as the server sends it; the status list is empty for a kept day and holds 'new' for
  // an added one.
  const day = (rowNo: number, status: string[] = []) => ({
    rowNo,
    status,
    data: fieldList({ LUNCH_FL: 'Y' }),
  });

  it('are opened, queried and read under the totals row at opening, and re-read with the new rows after a change', () => {
    const totals = mealTotalsContext(4, 2, false);
    // Each request is an object with its kind as first key. Open, query and read run once for the
    // totals and once for the days, so the days' three answers are at positions 3, 4 and 5.
    expect(mealLoadBatch('EPMEXPRPT', totals).map((r) => Object.keys(r)[0])).toEqual([
      'openRS',
      'queryRSData',
      'getRSData',
      'openRS',
      'queryRSData',
      'getRSData',
    ]);
    // The refresh has five requests. The last two read the days: first the existing rows, then a
    // range starting at -60000 that takes in new rows such as -59999.
    const refresh = mealRefreshBatch('EPMEXPRPT', totals);
    expect(refresh.map((r) => JSON.stringify(r))).toEqual([
      expect.stringContaining('"rsId":"EPMEXPRPT_EXPENSES_MEAL_TOTALS"'),
      expect.stringContaining('"parentCtxTree":".4.2"'),
      expect.stringContaining('"rsId":"EPMEXPRPT_EXPENSES_MEAL_DETAIL"'),
      expect.stringContaining('"parentCtxTree":".4.2.0"'),
      expect.stringContaining('"start":-60000'),
    ]);
    // With true the path gets a leading 0 level in front of the same two rows.
    expect(mealTotalsContext(4, 2, true)).toBe('.0.4.2');
  });

  it('are read from the stand-in one row a day of the line, with the captions of the meals', async () => {
    const days = await mealDays();
    // the trip's three days
    expect(days).toHaveLength(3);
    expect(String(days[0]!.get('LUNCH_FL_LABEL'))).not.toBe('');
  });

  // outcomes of answers the stand-in never gives (refusals at each step): a table over the reader
  it.each([
    ['all read', false, [0, 0, 0, 0, 0, 0], 'rows', [0, 1]],
    ['a refused open keeps the store', false, [0, 0, 0, 3, 0, 0], 'kept', []],
    ['a refused query keeps the store', false, [0, 0, 0, 0, 3, 0], 'kept', []],
    ['a refused read refills it', false, [0, 0, 0, 0, 0, 3], 'refilled', [0, 1]],
    ['a refresh adds the new days', true, [0, 0, 0, 0, 0], 'rows', [0, 1, -59999]],
  ])('%s', (_name, refresh, codes, kind, rowNos) => {
    // Puts rows where the reader expects them: position 5 for a load, positions 3 and 4 for a
    // refresh. They are filled in whatever the code says, which is how the refused read, code 3 at
    // position 5, still yields rows 0 and 1.
    const answers = codes.map((respCode, i) => ({
      answer: {
        respCode,
        rsData: i === (refresh ? 3 : 5) ? [day(0), day(1)] : i === 4 && refresh ? [day(-59999, ['new'])] : [],
      },
    }));
    const outcome = mealLoadOutcome(answers, refresh);
    // Folds the outcome into one word: 'rows' for a full read, otherwise 'kept' or 'refilled' by
    // keepStore.
    const seen = outcome.kind === 'rows' ? 'rows' : outcome.keepStore ? 'kept' : 'refilled';
    expect([seen, outcome.rows.map((r) => r.rowNo)]).toEqual([kind, rowNos]);
  });
});
