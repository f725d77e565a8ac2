// The sign summary's controller: shows the certification and the summary, reads the neighbouring
// periods' lines for their totals, signs through the day view and goes back where it came from.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import { fireAndForget } from '../../../../framework/core/fireAndForget';
import type { Store } from '../../../../framework/data/Store';
import type { Component } from '../../../../framework/ui/Component';
import { ComponentQuery } from '../../../../framework/ui/ComponentQuery';
import { markup } from '../../../../framework/ui/SafeMarkup';
import { DateFormatter } from '../../../../vornax/common/DateFormatter';
import { VornaxBackButton } from '../../../../vornax/common/VornaxBackButton';
import { XSSSanitizer } from '../../../../vornax/utility/XSSSanitizer';
import { BaseViewController } from '../../../../vornaxtq/controller/BaseViewController';
import { SummaryListHandlers } from '../periodsummary/summaryHandlers';
import { ApiRequestBuilder as B, type ApiRequest } from '../../../common/ApiRequestBuilder';
import { Summary } from '../../../common/Summary';
import { TsConstants } from '../../../common/TimesheetConstants';
import type { Values } from '../../../common/summaryComputation';
import { SummaryWeek } from '../../../model/ts/summary/SummaryWeek';
import { TimesheetLine } from '../../../model/ts/TimesheetLine';
import { store } from '../dayview/periodAnswers';
import { answerAt, isOk, rowsOf } from '../../../../vornaxtq/controller/answers';
import { dayViewSide, slideBackAndRemove } from '../periodsummary/summaryScreens';
import { neighbourWeek, type Neighbour } from './signSummaryRules';
import { activeHeader } from '../../../store/ts/activeHeaders';

const CLASS = 'Halvex.view.ts.tssign.TimesheetSignSummaryViewController';
const APP = 'TMMTIMESHEET';
const HEADER_RS = 'TMMTS';

/**
 * A Date in the device's short form, "" for null or undefined, and any other value as its text.
 */
const shortDate = (v: unknown): string =>
  v instanceof Date
    ? DateFormatter.getLocaleNativeShortDateString(v)
    : v === undefined || v === null
      ? ''
      : String(v);

/**
 * Three requests for each neighbour, previous first, so the answers come at fixed places: open 0,
 * query 1 and rows 2 for the previous period, then 3, 4 and 5 for the next.
 * `getPrevNextTimesheetLinesData` picks its answers by these numbers, so a request added or moved
 * here shifts them.
 */
function neighbourBatch(context: string): ApiRequest[] {
  return ['TMMTS_TS_LINE_PREV', 'TMMTS_TS_LINE_NEXT'].flatMap((rs) => [
    B.openRs(APP, HEADER_RS, rs),
    B.queryRSData(APP, HEADER_RS, rs, context, []),
    B.getRSData(APP, HEADER_RS, rs, context),
  ]);
}

export class TimesheetSignSummaryViewController extends SummaryListHandlers(BaseViewController) {
  static override alias = 'timesheetsignsummary';

  sc = Summary;
  from: string | null = null;
  numDays = 0;
  /** Settles when the neighbouring periods are read (or given up). */
  neighboursRead: Promise<void> = Promise.resolve();

  /**
   * The screen's own summary is prepared first; the neighbours' read starts last and is not
   * awaited, so the screen can show before their totals arrive.
   */
  override init(view: Component): void {
    super.init(view);
    const from = view.getConfig('from');
    // Anything but a string counts as null, which Back treats like an opening from the period
    // summary.
    this.from = typeof from === 'string' ? from : null;
    // Opened from the day view, nothing has computed the summary yet.
    if (this.from === 'timesheetDayView') this.sc.buildSummaryStore(this);
    this.showDayListBySetting();
    const certification = TsConstants.TC_TIMECONFIGLABELS_SIGNTEXT;
    const disclaimer = this.lookup('signatureDisclaimerText');
    // A missing or blank text hides the box. Otherwise the text is sanitized before it is marked
    // as markup, so formatting such as bold stays while a script element is dropped.
    if (typeof certification === 'string' && certification.trim() !== '')
      disclaimer?.setHtml(markup(XSSSanitizer.sanitizeInnerHtml(certification)));
    else disclaimer?.setHidden(true);
    this.sc.buildDayHdr(this);
    // The promise is kept as well as fired, so that a caller can wait for the totals.
    this.neighboursRead = this.getPrevNextTimesheetLinesData();
    fireAndForget(this.neighboursRead, `${CLASS}::init`);
  }

  /**
   * Reads both neighbours in one batch, then rebuilds the week list as previous, current, next and
   * puts the two totals on the summary header record. Without an active header nothing is
   * requested. A failed request leaves the week list as it was, because it is emptied only after
   * the answers are in.
   */
  async getPrevNextTimesheetLinesData(): Promise<void> {
    const header = activeHeader();
    if (!header) return;
    this.showWait();
    let answers;
    try {
      answers = await this.doRequest(
        B.createMainRequestJson(neighbourBatch(`.${String(header.get('ROW_NO'))}`)),
      );
    } catch {
      // The neighbours' totals stay at 0; signing does not need them.
      this.hideWait();
      return;
    }
    this.hideWait();
    const weeks = store('ReviewSummaryWeek');
    weeks.removeAll();
    const totals = store('SummaryHdr').first();
    // Takes the place of a neighbour's query answer; its rows are in the answer after it. Gives
    // null when either answer failed or there are no rows, as before an employee's first period,
    // and then no week is added for that side.
    const lines = (i: number): TimesheetLine[] | null =>
      isOk(answerAt(answers, i)) &&
      isOk(answerAt(answers, i + 1)) &&
      rowsOf(answerAt(answers, i + 1)).length > 0
        ? rowsOf(answerAt(answers, i + 1)).map((row) => {
            const line = new TimesheetLine();
            line.copyServerValues(row.data ?? []);
            return line;
          })
        : null;
    const prev = lines(1);
    // The call inside adds the week as well as giving the total, so it must run before the current
    // period is added below or the list loses its order. It runs only when there is a header
    // record to take the total.
    if (prev) totals?.set('TOT_PREV_HRS', this.getTotalHoursOfWeek(prev, header, weeks, 'prev'));
    weeks.add(
      new SummaryWeek({
        WEEK_START_DT_STR: shortDate(header.get('START_DT')),
        WEEK_END_DT_STR: shortDate(header.get('END_DT')),
        REG_HRS: totals?.get('REG_HRS_TOT') ?? 0,
        OT_HRS: totals?.get('OT_HRS_TOT') ?? 0,
      }),
    );
    // Place 4 is the query of the next period, after the three answers of the previous one and its
    // own open.
    const next = lines(4);
    if (next) totals?.set('TOT_NEXT_HRS', this.getTotalHoursOfWeek(next, header, weeks, 'next'));
    this.lookup<Component & { refresh?: () => void }>('pdsummaryheader')?.refresh?.();
  }

  /** Adds the neighbour's row to the week list and answers its total. */
  getTotalHoursOfWeek(rows: readonly Values[], header: Values, weeks: Store, kind: Neighbour): number {
    // With 40 regular, 3 cost-only and 2 overtime hours the row shows 43 and 2, and the total is
    // 45.
    const week = neighbourWeek(rows, header, kind);
    weeks.add(
      new SummaryWeek({
        WEEK_START_DT_STR: shortDate(week.start),
        WEEK_END_DT_STR: shortDate(week.end),
        REG_HRS: week.reg,
        OT_HRS: week.ot,
      }),
    );
    return week.total;
  }

  /**
   * The back button runs the same method as the title bar's Back while this screen is shown;
   * `onHide` gives it up again.
   */
  onShow(): void {
    VornaxBackButton.registerHandler(() => this.signSummaryBackTap(), this.getView());
  }

  onHide(): void {
    VornaxBackButton.removeHandler();
  }

  /**
   * Signing itself belongs to the day view; without one the tap does nothing. `currentView` is set
   * before the call, so the day view already has this screen as the current one when signing
   * starts.
   */
  onSignTimesheet(): void {
    const side = dayViewSide();
    if (!side) return;
    side.currentView = 'signsummary';
    side.signWithoutSummary(this);
  }

  signSummaryBackTap(): void {
    VornaxBackButton.removeHandler();
    const side = dayViewSide();
    let target: Component | null;
    // The day view must be told that it is current again; the period summary is found by its xtype
    // and needs no such mark.
    if (this.from === 'timesheetDayView') {
      if (side) side.currentView = 'timesheet';
      target = side?.view ?? null;
    } else target = ComponentQuery.first('periodsummary');
    const view = this.getView();
    slideBackAndRemove(view, target, `${CLASS}::signSummaryBackTap`);
  }
}

ClassRegistry.define(
  'Halvex.view.ts.tssign.TimesheetSignSummaryViewController',
  TimesheetSignSummaryViewController,
  {
    alias: 'controller.timesheetsignsummary',
  },
);
