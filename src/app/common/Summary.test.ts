/*
 * Drives the summary computation and the list switching against registered stores and a small
 * view. A test puts a header and lines into the active stores, calls Summary with a fake host,
 * then reads the summary stores, the headings or the hidden flags. The stores and the view are set
 * up anew before each test, while Summary and Settings keep their static values between tests, so
 * a test sets the day setting itself where its result depends on it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { StoreManager, type StoreId } from '../../framework/data/StoreManager';
import { Container } from '../../framework/ui/Container';
import { Settings } from '../../vornaxtq/common/Settings';
import { TimesheetHeaderConfig } from '../model/ts/TimesheetHeaderConfig';
import { TimesheetLine } from '../model/ts/TimesheetLine';
import { SummaryCharge } from '../model/ts/summary/SummaryCharge';
import { SUMMARY_LISTS, Summary, headingRef, type SummaryHost } from './Summary';
import { TsConstants } from './TimesheetConstants';
import { registerTimesheetStores } from '../../testing/stores';
import { fieldList } from '../../testing/replies';

/**
 * An open three-day period, 5 to 7 December 2022. Server values arrive as a list of one-field
 * objects, so flatMap adds a label, a date and a colour code for each numbered day column.
 */
const header = (): TimesheetHeaderConfig => {
  const h = new TimesheetHeaderConfig();
  h.copyServerValues([
    { START_DT: '2022-12-05' },
    { END_DT: '2022-12-07' },
    { S_STATUS_CD: 'O' },
    { REVISION_NO: 2 },
    { LINE_DESC_COLTOT: 'Regular' },
    ...[5, 6, 7].flatMap((day, i) => [
      { [`DAY${i + 1}_LABEL`]: `Mon<BR>12/0${day}/22` },
      { [`DAY${i + 1}_COL_DT`]: `2022-12-0${day}` },
      { [`DAY${i + 1}_COLOR_CD`]: 'W' },
    ]),
  ]);
  // Must follow copyServerValues, because it reads back the dates stored there.
  h.set({ ACT_START_DT: h.get('START_DT'), ACT_END_DT: h.get('END_DT') });
  return h;
};

const line = (values: Record<string, unknown>): TimesheetLine => {
  const l = new TimesheetLine();
  l.copyServerValues(fieldList(values));
  return l;
};

/**
 * The static alias matters: Summary reads it from the host's constructor to pick the kind, and
 * this one selects the own stores rather than the review twins.
 */
class Host implements SummaryHost {
  static alias = 'periodsummary';
  numDays?: number;
  waits = 0;
  constructor(private readonly view: Container) {}
  getView() {
    return this.view;
  }
  lookup<T>(ref: string): T | null {
    return (this.view.down(`[reference=${ref}]`) as T | null | undefined) ?? null;
  }
  /**
   * Counts up here and down in hideWait, so 0 at the end means every wait shown was also hidden.
   */
  showWait() {
    this.waits++;
  }
  hideWait() {
    this.waits--;
  }
}

let view: Container;
// The view gets a heading and a list for each reference, as Summary looks both up by name.
beforeEach(() => {
  registerTimesheetStores();
  TsConstants.TC_GENERALCONFIG_SLINK12CD = 'N';
  view = new Container({
    items: Object.values(SUMMARY_LISTS).flatMap((ref) => [
      { xtype: 'component', reference: headingRef(ref) },
      { xtype: 'component', reference: ref },
    ]),
  });
});
afterEach(() => view.destroy());

/**
 * A store that is not registered counts as 0, just like an empty one.
 */
const count = (id: StoreId) => StoreManager.lookup(id)?.getCount() ?? 0;

describe('the summary stores of the own time sheet', () => {
  it('are filled from the active header and lines and replaced by the next computation', () => {
    StoreManager.lookup('TimesheetHeaderConfigActiveStore')?.add(header());
    // The overtime line has 8 + 2 = 10 hours and the regular one 6, which gives the totals 6, 10
    // and 16 below. Both lines share one UDT01_ID and so make a single charge.
    StoreManager.lookup('TimesheetLineStore')?.add([
      line({
        UDT01_ID: '1001',
        DAY1_PRORATED_HRS: '8.00',
        DAY2_PRORATED_HRS: '2.00',
        OT_FL: 'Y',
        UDT10_ID: 'OT',
      }),
      line({ UDT01_ID: '1001', DAY2_PRORATED_HRS: '6.00', UDT10_ID: 'REG' }),
    ]);
    // With the day summary off, SummaryDay is filled and SummaryDayDetail stays empty.
    Settings.daySummary = false;
    const host = new Host(view);
    Summary.buildSummaryStore(host);
    // The second run proves replacement: if the stores were not emptied first, the three day rows
    // would become six.
    Summary.buildSummaryStore(host);
    expect(host.numDays).toBe(3);
    expect(host.waits).toBe(0);
    const hdr = StoreManager.lookup('SummaryHdr')?.first();
    expect([
      hdr?.get('REG_HRS_TOT'),
      hdr?.get('OT_HRS_TOT'),
      hdr?.get('TOT_HRS'),
      hdr?.get('REVISION_NO'),
    ]).toEqual([6, 10, 16, 2]);
    expect(count('SummaryHdr')).toBe(1);
    expect(count('SummaryCharge')).toBe(1);
    expect(count('SummaryDay')).toBe(3);
    expect(count('SummaryDayDetail')).toBe(0);
    expect(count('SummaryChargeDetail')).toBe(2);
    expect(count('SummaryPayType')).toBe(2);
    expect(Summary.getHasOT()).toBe(true);
    // The OT caption appears because the overtime flag is stored before the headings are written.
    expect(host.lookup<Container>(headingRef(SUMMARY_LISTS.charge))?.el.textContent).toBe('ChargeRegOT');
  });

  it("carry the server's texts unchanged, quotes and backslashes included", () => {
    // The text holds both kinds of quote, one backslash and a tag; it has to reach the records as
    // a plain value, neither escaped nor parsed.
    const desc = 'O\'Neil "North" \\ span <b>';
    StoreManager.lookup('TimesheetHeaderConfigActiveStore')?.add(header());
    StoreManager.lookup('TimesheetLineStore')?.add([
      line({ UDT01_ID: '1001', LINE_DESC: desc, UDT10_NAME: desc, DAY1_PRORATED_HRS: '8.00' }),
    ]);
    Summary.buildSummaryStore(new Host(view));
    expect(StoreManager.lookup('SummaryCharge')?.first()?.get('CHARGE_DESC')).toBe(desc);
    expect(StoreManager.lookup('SummaryPayType')?.first()?.get('UDT10_NAME')).toBe(desc);
  });

  it('are emptied when no period is active', () => {
    // A leftover record shows that the stores are emptied before the missing header ends the
    // computation with null.
    StoreManager.lookup('SummaryCharge')?.add(new SummaryCharge());
    expect(Summary.buildSummaryStore(new Host(view))).toBeNull();
    expect(count('SummaryCharge')).toBe(0);
  });
});

describe('switching the lists', () => {
  // Only the day button depends on the setting. The pay button is the fallback branch and is the
  // one that shows two lists.
  it.each<[string, boolean, string[]]>([
    ['dayBtn', false, [SUMMARY_LISTS.day]],
    ['dayBtn', true, [SUMMARY_LISTS.dayDetail]],
    ['chargeBtn', false, [SUMMARY_LISTS.charge]],
    ['weekBtn', false, [SUMMARY_LISTS.week]],
    ['payBtn', false, [SUMMARY_LISTS.payType, SUMMARY_LISTS.costNote]],
  ])('%s (day summary %s) shows %j', (button, daySummary, shown) => {
    Settings.daySummary = daySummary;
    const host = new Host(view);
    Summary.switchList(button, host);
    // Goes through all lists, not just the shown ones, so one left visible fails too. A missing
    // component gives undefined, which matches neither true nor false.
    for (const ref of Object.values(SUMMARY_LISTS)) {
      expect(host.lookup<Container>(ref)?.isHidden(), ref).toBe(!shown.includes(ref));
      expect(host.lookup<Container>(headingRef(ref))?.isHidden(), ref).toBe(!shown.includes(ref));
    }
  });
});
