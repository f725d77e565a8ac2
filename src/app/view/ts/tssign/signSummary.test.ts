// The sign summary on the stand-in, for the employee's signed week: the neighbouring periods'
// totals, each over its own days, the week list in order, the certification text and where Back goes.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Model } from '../../../../framework/data/Model';
import { StoreManager } from '../../../../framework/data/StoreManager';
import { Component } from '../../../../framework/ui/Component';
import { ComponentQuery } from '../../../../framework/ui/ComponentQuery';
import { Viewport } from '../../../../framework/ui/Viewport';
import { TsConstants } from '../../../common/TimesheetConstants';
import '../../../model/ts';
import { TimesheetHeaderConfig } from '../../../model/ts/TimesheetHeaderConfig';
import { TimesheetSignSummary } from './TimesheetSignSummary';
import type { TimesheetSignSummaryViewController } from './TimesheetSignSummaryViewController';
import { neighbourWeek } from './signSummaryRules';
import { registerManifestStores } from '../../../../testing/stores';
import { fieldList } from '../../../../testing/replies';
import { screenRequests } from '../../../../testing/screenTraffic';
import { standInForScreens, type StandInRow } from '../../../../testing/standInHarness';

const standIn = standInForScreens({ signedInAs: 'EMPLOYEE' });
const requests = screenRequests();
/** The employee's periods, oldest first; the signed one is last week. */
let periods: StandInRow[];

/** The period as the day view holds it, with its row number. */
const signed = () => periods.find((p) => p.values.S_STATUS_CD === 'S')!;

/**
 * Makes the given period the only active one. The row number comes beside the values, not among
 * them, so it is set separately; the controller builds its request context from it. A test may
 * call this again to replace the period chosen in `beforeEach`.
 */
function showPeriod(period: StandInRow): void {
  const header = new TimesheetHeaderConfig();
  header.copyServerValues(fieldList(period.values));
  header.set('ROW_NO', period.rowNo);
  const active = StoreManager.lookup('TimesheetHeaderConfigActiveStore')!;
  active.removeAll();
  active.add(header);
}

// The stores have to be registered before `showPeriod` looks up the active one. The sort by END_DT
// lets `periods[0]` stand for the employee's first period. The viewport is needed by the Back
// test, which spies on its instance.
beforeEach(async () => {
  registerManifestStores();
  await standIn.openApps('TMMTIMESHEET');
  periods = (await standIn.rows('TMMTIMESHEET', '', 'TMMTS')).sort((a, b) =>
    String(a.values.END_DT).localeCompare(String(b.values.END_DT)),
  );
  showPeriod(signed());
  new Viewport({ renderTo: document.body });
});
afterEach(() => {
  for (const c of Component.getLive()) c.destroy();
  StoreManager.clear();
  vi.restoreAllMocks();
  // The text lives on a shared object, so one left behind would show the box in a later case that
  // expects it hidden.
  delete TsConstants.TC_TIMECONFIGLABELS_SIGNTEXT;
});

/**
 * Resolves once the neighbours are read, so the stores can be checked at once. Only an omitted
 * argument takes the default; null builds the view without `from`, as when it is opened from the
 * period summary.
 */
async function open(from: string | null = 'timesheetDayView') {
  const view = new TimesheetSignSummary(from ? { from } : {});
  const ctrl = view.getController() as TimesheetSignSummaryViewController;
  await ctrl.neighboursRead;
  return { view, ctrl };
}

describe('the neighbouring periods of the sign summary', () => {
  it('a fifteen-day period before a fourteen-day one keeps its fifteenth day', () => {
    const prev = new Model({ DAY1_PRORATED_HRS: '8', DAY15_PRORATED_HRS: '8' });
    // February 16 to 29 has fourteen days, February 1 to 15 has fifteen. Counting days by the
    // current period would drop DAY15 and give 8 instead of 16.
    const header = new Model({
      START_DT: new Date(2024, 1, 16),
      END_DT: new Date(2024, 1, 29),
      START_DT_PREV: new Date(2024, 1, 1),
      END_DT_PREV: new Date(2024, 1, 15),
    });
    expect(neighbourWeek([prev], header, 'prev').total).toBe(16);
  });

  it('reads both neighbours in one batch and lists previous, current and next', async () => {
    await open();
    // The order matters as much as the number: the controller finds the previous period's answers
    // at 1 and 2 and the next one's at 4 and 5.
    expect(requests.batches[0]!.map((r) => `${r.kind} ${String(r.params.rsId)}`)).toEqual([
      'openRS TMMTS_TS_LINE_PREV',
      'queryRSData TMMTS_TS_LINE_PREV',
      'getRSData TMMTS_TS_LINE_PREV',
      'openRS TMMTS_TS_LINE_NEXT',
      'queryRSData TMMTS_TS_LINE_NEXT',
      'getRSData TMMTS_TS_LINE_NEXT',
    ]);
    // The query is tied to the signed period by its row number behind a dot.
    expect(requests.batches[0]![1]!.params).toMatchObject({
      parentCtxTree: `.${signed().rowNo}`,
      sort: [],
    });
    const hdr = StoreManager.lookup('SummaryHdr')!.first()!;
    // the revised week before: 40 regular hours, 3 cost-only and 2 of overtime; this week after: 24
    expect([hdr.get('TOT_PREV_HRS'), hdr.get('TOT_NEXT_HRS')]).toEqual([45, 24]);
    // The cost-only hours count as regular here, 40 + 3 = 43, and 43 + 2 gives the 45 above. The
    // middle row is the signed period itself, at zero because the setup loads its header but no
    // lines.
    expect(
      StoreManager.lookup('ReviewSummaryWeek')!
        .getRange()
        .map((w) => [w.get('REG_HRS'), w.get('OT_HRS')]),
    ).toEqual([
      [43, 2],
      [0, 0],
      [24, 0],
    ]);
  });

  // With no rows before it, the previous side adds no week at all, rather than an empty one, so
  // the list has two rows instead of three.
  it('the first period of an employee starts the week list with the current period', async () => {
    showPeriod(periods[0]!);
    await open();
    // the current period first, then the signed week after it
    expect(
      StoreManager.lookup('ReviewSummaryWeek')!
        .getRange()
        .map((w) => [w.get('REG_HRS'), w.get('OT_HRS')]),
    ).toEqual([
      [0, 0],
      [40, 0],
    ]);
    // The total is never set for a missing neighbour and keeps its starting 0.
    expect(StoreManager.lookup('SummaryHdr')!.first()!.get('TOT_PREV_HRS')).toBe(0);
  });
});

describe('the certification and Back', () => {
  it.each([
    [undefined, true],
    ['   ', true],
    ['I certify <b>these</b> hours.<script>x</script>', false],
  ])('certification %j hidden: %s', async (textValue, hidden) => {
    // Set before opening, because the controller reads the text once, in `init`.
    if (textValue !== undefined) TsConstants.TC_TIMECONFIGLABELS_SIGNTEXT = textValue;
    const { ctrl } = await open();
    const el = ctrl.lookup('signatureDisclaimerText')!;
    expect(el.isHidden()).toBe(hidden);
    // The box stays visible for a text with a script in it; only the script element must be gone.
    if (!hidden) expect(el.el.innerHTML).not.toContain('<script>');
  });

  it('opened from the period summary, Back returns there', async () => {
    // A bare component is enough, as the test only compares which object is slid to.
    const summary = new Component({ cls: 'fake' });
    vi.spyOn(ComponentQuery, 'first').mockImplementation((sel: string) =>
      sel === 'periodsummary' ? summary : null,
    );
    // The slide is replaced by one that resolves at once; its first argument is the screen to
    // show.
    const slide = vi.spyOn(Viewport.instance!, 'animateActiveItem').mockResolvedValue(undefined);
    const { ctrl } = await open(null);
    ctrl.signSummaryBackTap();
    expect(slide.mock.calls[0]?.[0]).toBe(summary);
  });
});
