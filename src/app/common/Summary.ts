// The period summaries of the own time sheet, the sign summary and the review: the computation fills
// the summary stores of the kind; the screens share its list switching, taps and way back.
import { ClassRegistry } from '../../framework/core/ClassRegistry';
import { fireAndForget } from '../../framework/core/fireAndForget';
import type { Model } from '../../framework/data/Model';
import type { Component } from '../../framework/ui/Component';
import { ComponentQuery } from '../../framework/ui/ComponentQuery';
import { Viewport } from '../../framework/ui/Viewport';
import { DateFormatter } from '../../vornax/common/DateFormatter';
import { Transition } from '../../vornax/common/Transition';
import { VornaxBackButton } from '../../vornax/common/VornaxBackButton';
import { VornaxLoadMask } from '../../vornax/common/VornaxLoadMask';
import { VornaxLogger } from '../../vornax/common/VornaxLogger';
import { Settings } from '../../vornaxtq/common/Settings';
import { dateOfDay, dayColumnCount } from '../model/ts/headerRules';
import type { TimesheetHeaderConfig } from '../model/ts/TimesheetHeaderConfig';
import { TsConstants } from './TimesheetConstants';
// The summary records this module makes by class name; they load with it, not with the first screen.
import '../model/ts/summary/SummaryHdr';
import '../model/ts/summary/SummaryDay';
import '../model/ts/summary/SummaryDayDetail';
import '../model/ts/summary/SummaryCharge';
import '../model/ts/summary/SummaryChargeDetail';
import '../model/ts/summary/SummaryPayType';
import '../model/ts/summary/SummaryWeek';
import { summaryHeadings, type SummaryHeading } from './summaryHeadings';
import {
  arrNoDupe,
  buildChargeDetailArray,
  buildJson,
  chargeKeyOf,
  computeSummary,
  consolidateArray,
  consolidateChargeDetailArray,
  consolidateDayDetailArray,
  consolidatePayTypeArray,
  isLockedNonWorkDay,
  periodDates,
  type ChargeDetailRow,
  type ChargeRow,
  type DayRow,
  type PayTypeRow,
  type SummaryResult,
  type SummaryTotals,
  type Values,
} from './summaryComputation';
import {
  WEEKDAY_CODES,
  getWeekSummaryEndDate,
  getWeekSummaryStartDate,
  getWeeklySummary,
  loopFunction,
  weekEndCode,
  weekdayCode,
  type WeekRow,
} from './summaryWeeks';
import type { Base } from '../model/Base';
import { periodHeader } from '../store/ts/activeHeaders';
import type { Store } from '../../framework/data/Store';
import { store } from '../view/ts/dayview/periodAnswers';

const CLASS = 'Halvex.common.Summary';

export type SummaryKind = 'periodsummary' | 'reviewperiodsummary' | 'timesheetsignsummary';

/** The stores of the own summaries; the review twins carry the prefix "Review". */
export const SUMMARY_STORES = [
  'SummaryHdr',
  'SummaryDay',
  'SummaryDayDetail',
  'SummaryCharge',
  'SummaryChargeDetail',
  'SummaryPayType',
] as const;
type SummaryStore = (typeof SUMMARY_STORES)[number];

/** The lists of a summary screen by reference, with the button that shows each. */
export const SUMMARY_LISTS = {
  day: 'pdsummaryDay',
  dayDetail: 'pdsummaryDayDetail',
  week: 'pdsummaryWeek',
  charge: 'pdsummaryCharge',
  payType: 'pdsummaryPayType',
  costNote: 'costOnlyText',
} as const;

/** A list's heading sits above it with the reference of the list and "Hdr". */
export const headingRef = (listRef: string): string => `${listRef}Hdr`;

/** What the summary asks of a summary screen's controller. */
export interface SummaryHost {
  getView(): Component;
  lookup<T extends Component = Component>(ref: string): T | null;
  showWait(text?: string | null): void;
  hideWait(): void;
  numDays?: number;
}

export const DAY_TAP_DELAY_MS = 1000;

/** The day view's side of a summary's way back. */
interface DayViewSide {
  currentView: string;
  calRef?: { setDate(value: unknown): boolean; playbackQueue(): void } | null;
  reviewDayView?: (date: Date) => void;
}

const kindOf = (host: SummaryHost): SummaryKind => {
  const alias = (host.constructor as { alias?: string }).alias ?? '';
  return alias === 'reviewperiodsummary' || alias === 'timesheetsignsummary' ? alias : 'periodsummary';
};

const storeId = <N extends SummaryStore>(name: N, review: boolean): N | `Review${N}` =>
  review ? `Review${name}` : name;

type SummaryStoreId = ReturnType<typeof storeId<SummaryStore>> | 'ReviewSummaryWeek';

/** One record per row, filled as a server row of one-field objects. */
function fill(id: SummaryStoreId, className: string, rows: readonly object[]): void {
  const target: Store<Base> = store(id);
  target.add(
    rows.map((row) => {
      const record = ClassRegistry.create<Base>(className);
      const fields: Array<Record<string, unknown>> = [];
      for (const [field, value] of Object.entries(row)) buildJson(fields, field, value);
      record.copyServerValues(fields);
      return record;
    }),
  );
}

const shortDate = (date: Date): string => DateFormatter.getLocaleNativeShortDateString(date);

/** The own period's days are the day strip's: every day of its shown range. */
function ownDays(header: TimesheetHeaderConfig): Date[] {
  const count = dayColumnCount(header);
  const days: Date[] = [];
  for (let n = 1; n <= count; n++) {
    const d = dateOfDay(header, n);
    if (d) days.push(d);
  }
  return days;
}

function reviewDays(header: Values): Date[] {
  const start = header.get('START_DT');
  const end = header.get('END_DT');
  return start instanceof Date && end instanceof Date ? Summary.initPeriodDaysArray(start, end) : [];
}

const namingNow = () => ({
  lookupSource: TsConstants.TC_GENERALCONFIG_CHARGELKPSOURCE,
  link12: TsConstants.TC_GENERALCONFIG_SLINK12CD,
  udt01Abbrv: TsConstants.TC_GENERALCONFIG_UDT01ABBRVFL,
  udt02Abbrv: TsConstants.TC_GENERALCONFIG_UDT02ABBRVFL,
});

type PeriodHeader = NonNullable<ReturnType<typeof periodHeader>>;

/** The figures of the kind's period, from its header and lines. */
function summaryOf(header: PeriodHeader, review: boolean, days: Date[]) {
  return computeSummary({
    header,
    lines: store(review ? 'ReviewTimesheetLineStore' : 'TimesheetLineStore').getRange(),
    days,
    subcontractor: header.get('IS_SUBCONTRACTOR_FL') === 'Y',
    naming: namingNow(),
    daySummary: Settings.daySummary === true,
    showNonWorkDays: Settings.showNonWorkDays === true,
    shortDate,
  });
}

export class Summary {
  private static hasOT = false;
  /** Per day of the last computed period: false for a locked non-work day. */
  static workDays: boolean[] = [];

  static init(): void {
    Summary.hasOT = false;
  }

  static getHasOT(): boolean {
    return Summary.hasOT;
  }

  static setHasOT(flag: boolean): void {
    Summary.hasOT = flag;
  }

  static useUdt1(line: Values, subcontractor: boolean): string | undefined {
    return chargeKeyOf(line, subcontractor, namingNow());
  }

  static initPeriodDaysArray(start: Date, end: Date): Date[] {
    const days = periodDates(start, end);
    if (days.length === 0)
      VornaxLogger.log(`Error: End Date: ${String(end)}is after the start date: ${String(start)}`, 'error');
    return days;
  }

  static getWeekDayName(date: Date): string {
    return weekdayCode(date);
  }

  static getEndDayOfWeek(startCode: unknown): string {
    return weekEndCode(startCode);
  }

  static readonly weekDayCodes = WEEKDAY_CODES;
  static readonly getWeekSummaryStartDate = getWeekSummaryStartDate;
  static readonly getWeekSummaryEndDate = getWeekSummaryEndDate;
  static readonly loopFunction = loopFunction;
  static readonly arrNoDupe = arrNoDupe;
  static readonly buildJson = buildJson;
  static readonly buildChargeDetailArray = buildChargeDetailArray;
  static readonly consolidateArray = consolidateArray;
  static readonly consolidateDayDetailArray = consolidateDayDetailArray;
  static readonly consolidateChargeDetailArray = consolidateChargeDetailArray;
  static readonly consolidatePayTypeArray = consolidatePayTypeArray;

  static buildNonWorkArray(header: Values): boolean[] {
    const start = header.get('START_DT');
    const end = header.get('END_DT');
    if (!(start instanceof Date) || !(end instanceof Date)) return [];
    return periodDates(start, end).map((_, i) => !isLockedNonWorkDay(header, i + 1));
  }

  /** Computes the kind's summary stores from its header and lines; an absent header empties them. */
  static buildSummaryStore(host: SummaryHost, reviewFl = false): SummaryResult | null {
    const review = reviewFl || kindOf(host) === 'reviewperiodsummary';
    const header = periodHeader(review);
    const ids: SummaryStoreId[] = [
      ...SUMMARY_STORES.map((n) => storeId(n, review)),
      ...(review ? (['ReviewSummaryWeek'] as const) : []),
    ];
    for (const id of ids) store(id).removeAll();
    store(storeId('SummaryChargeDetail', review)).clearFilter();
    if (!header) return null;
    const days = review ? reviewDays(header) : ownDays(header);
    host.numDays = days.length;
    host.showWait();
    Summary.workDays = Summary.buildNonWorkArray(header);
    const result = summaryOf(header, review, days);
    Summary.hasOT = result.hasOT;
    Summary.buildChargeStore(result.charges, review);
    Summary.buildChargeDetailStore(result.chargeDetails, review);
    Summary.addSummaryData(result.totals, review);
    if (Settings.daySummary === true) Summary.buildDayDetailStore(result.dayDetails, review);
    else Summary.buildDayStore(result.days, review);
    Summary.buildDayHdr(host);
    Summary.buildPayTypeStore(result.payTypes, review);
    if (!review) host.hideWait();
    else Summary.buildWeeklySummary(header);
    return result;
  }

  /**
   * The header row of the sheet under review alone, for the audit opened from the review's day view,
   * which shows no summary lists of its own.
   */
  static buildReviewHeader(): void {
    store(storeId('SummaryHdr', true)).removeAll();
    const header = periodHeader(true);
    if (!header) return;
    Summary.addSummaryData(summaryOf(header, true, reviewDays(header)).totals, true);
  }

  static buildChargeStore(rows: readonly ChargeRow[], review: boolean): void {
    fill(storeId('SummaryCharge', review), 'Halvex.model.ts.summary.SummaryCharge', rows);
  }

  static buildChargeDetailStore(rows: readonly ChargeDetailRow[], review: boolean): void {
    fill(storeId('SummaryChargeDetail', review), 'Halvex.model.ts.summary.SummaryChargeDetail', rows);
  }

  /** The totals row. */
  static addSummaryData(totals: SummaryTotals, review: boolean): void {
    fill(storeId('SummaryHdr', review), 'Halvex.model.ts.summary.SummaryHdr', [totals]);
  }

  static buildDayStore(rows: readonly DayRow[], review: boolean): void {
    fill(storeId('SummaryDay', review), 'Halvex.model.ts.summary.SummaryDay', rows);
  }

  static buildDayDetailStore(rows: readonly DayRow[], review: boolean): void {
    fill(storeId('SummaryDayDetail', review), 'Halvex.model.ts.summary.SummaryDayDetail', rows);
  }

  static buildPayTypeStore(rows: readonly PayTypeRow[], review: boolean): void {
    fill(storeId('SummaryPayType', review), 'Halvex.model.ts.summary.SummaryPayType', rows);
  }

  /** The weeks of the period under review, from its lines and its neighbours'. */
  static getWeeklySummary(header: Values): WeekRow[] {
    return getWeeklySummary({
      header,
      lines: store('ReviewTimesheetLineStore').getRange(),
      prevLines: store('ReviewTimesheetPrevLineStore').getRange(),
      nextLines: store('ReviewTimesheetNextLineStore').getRange(),
      shortDate,
    });
  }

  /** The week list of the period under review. */
  static buildWeeklySummary(header: Values): void {
    const rows = Summary.getWeeklySummary(header);
    store('ReviewSummaryWeek').removeAll();
    fill('ReviewSummaryWeek', 'Halvex.model.ts.summary.SummaryWeek', rows);
  }

  /** Writes the column captions above each list the screen has. */
  static buildDayHdr(host: SummaryHost): void {
    const headings: [string, SummaryHeading][] = [
      [SUMMARY_LISTS.day, 'day'],
      [SUMMARY_LISTS.dayDetail, 'day'],
      [SUMMARY_LISTS.charge, 'charge'],
      [SUMMARY_LISTS.week, 'week'],
      [SUMMARY_LISTS.payType, 'payType'],
    ];
    for (const [ref, kind] of headings) {
      const target = host.lookup(headingRef(ref));
      if (target) target.setHtml(summaryHeadings(kind, Summary.hasOT));
    }
  }

  /** Shows the list of the tapped button (and the cost note with the pay types). */
  static switchList(buttonId: string, host: SummaryHost): void {
    const all = Object.values(SUMMARY_LISTS);
    const toggle = (ref: string, shown: boolean): void => {
      host.lookup(ref)?.setHidden(!shown);
      host.lookup(headingRef(ref))?.setHidden(!shown);
    };
    const shown: string[] =
      buttonId === 'dayBtn'
        ? [Settings.daySummary === true ? SUMMARY_LISTS.dayDetail : SUMMARY_LISTS.day]
        : buttonId === 'chargeBtn'
          ? [SUMMARY_LISTS.charge]
          : buttonId === 'weekBtn'
            ? [SUMMARY_LISTS.week]
            : [SUMMARY_LISTS.payType, SUMMARY_LISTS.costNote];
    for (const ref of all) toggle(ref, shown.includes(ref));
  }

  /** Opens the charge detail of the tapped charge. */
  static onSumChargeTap(_list: unknown, _index: number, _target: unknown, record: Model, kind: string): void {
    const review = kind === 'reviewperiodsummary';
    const className = review
      ? 'Halvex.view.ts.review.periodsummary.ReviewPeriodSummaryChargesDetail'
      : 'Halvex.view.ts.periodsummary.PeriodSummaryChargesDetail';
    const config: Record<string, unknown> = {
      chargeId: record.get('CHARGE_ID'),
      chargeDesc: record.get('CHARGE_DESC'),
    };
    if (!review) config.parentView = kind;
    const detail = ClassRegistry.create<Component>(className, config);
    fireAndForget(
      Viewport.instance?.animateActiveItem(detail, Transition.slideLeftTransition),
      `${CLASS}::onSumChargeTap`,
    );
  }

  /** Goes to the tapped day after a second under the busy overlay. */
  static onSumDayTap(
    _list: unknown,
    _index: number,
    _target: unknown,
    record: Model,
    host: SummaryHost,
  ): void {
    VornaxLoadMask.showLoadMask();
    setTimeout(() => {
      if (kindOf(host) === 'reviewperiodsummary') {
        const mills = Number(record.get('MILLS'));
        (host as unknown as DayViewSide).reviewDayView?.(new Date(mills));
        return;
      }
      Summary.summaryBackTap(host, record);
      VornaxLoadMask.hideLoadMask();
    }, DAY_TAP_DELAY_MS);
  }

  /** Back to the day view, at the row's day when one is given. */
  static summaryBackTap(host: SummaryHost, day?: Model | null): void {
    const summary = ComponentQuery.first('periodsummary') ?? host.getView();
    VornaxBackButton.removeHandler();
    const dayView = ComponentQuery.first('timesheet');
    const dayCtrl = dayView?.getController() as DayViewSide | null | undefined;
    if (dayCtrl) dayCtrl.currentView = 'timesheet';
    if (dayView) {
      fireAndForget(
        Viewport.instance?.animateActiveItem(dayView, Transition.slideRightTransition),
        `${CLASS}::summaryBackTap`,
      );
    }
    if (!summary.isDestroyed) Viewport.instance?.remove(summary, true);
    if (day && dayCtrl?.calRef) {
      const mills = Number(day.get('MILLS'));
      dayCtrl.calRef.setDate(Number.isFinite(mills) ? new Date(mills) : day.get('DATE_STR'));
      dayCtrl.calRef.playbackQueue();
    }
  }
}

export { Summary as SummaryCommon };

ClassRegistry.define('Halvex.common.Summary', Summary, { alternateClassName: 'SummaryCommon' });
