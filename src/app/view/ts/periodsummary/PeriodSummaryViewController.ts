// The period summary's controller: computes the summary from the day view's period, switches its
// lists, and leads to a day, a charge's detail, the month calendar, the sign summary or the audit.
import { DAY_NUMBERS } from '../../../model/ts/fieldKinds';
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import { fireAndForget } from '../../../../framework/core/fireAndForget';
import { StoreManager } from '../../../../framework/data/StoreManager';
import type { Component } from '../../../../framework/ui/Component';
import { ComponentQuery } from '../../../../framework/ui/ComponentQuery';
import { Viewport } from '../../../../framework/ui/Viewport';
import { Transition } from '../../../../vornax/common/Transition';
import { VornaxBackButton } from '../../../../vornax/common/VornaxBackButton';
import { BaseViewController } from '../../../../vornaxtq/controller/BaseViewController';
import { SummaryListHandlers } from './summaryHandlers';
import { withFeatureScreen } from '../../../../vornaxtq/controller/featureScreens';
import { SUMMARY_LISTS, Summary } from '../../../common/Summary';
import type { CalendarCarousel } from '../../../common/CalendarCarousel';
import { signTimesheet } from '../tssign/signTimesheet';
import { SummaryDropDownMenu } from './SummaryDropDownMenu';
import { AUDIT_SCREEN, dayViewSide, type DayViewSummarySide } from './summaryScreens';
import { activeHeader } from '../../../store/ts/activeHeaders';

const CLASS = 'Halvex.view.ts.periodsummary.PeriodSummaryViewController';

/**
 * SummaryListHandlers contributes list switching and the taps on days and charges. This class adds
 * what is particular to the own period summary and hands the computing and the way back to the
 * shared Summary object.
 */
export class PeriodSummaryViewController extends SummaryListHandlers(BaseViewController) {
  static override alias = 'periodsummary';

  sc = Summary;
  calendarCarousel: CalendarCarousel | null = null;
  /**
   * How many day columns of the time sheet header getCpArray reads; while it is 0 the strip is
   * empty.
   */
  numDays = 0;
  from: string | null = null;

  /**
   * The setting decides which day list is visible before buildSummaryStore runs, because that last
   * step also refreshes the lists and their heading lines.
   */
  override init(view: Component): void {
    super.init(view);
    this.sc.init();
    this.calendarCarousel = dayViewSide()?.calendarCarousel ?? null;
    this.showDayListBySetting();
    const from = view.getConfig('from');
    this.from = typeof from === 'string' ? from : null;
    this.buildSummaryStore();
  }

  /**
   * Computes first, refreshes second: the row templates ask Summary.getHasOT() while they render,
   * so a list drawn before the computation could show the wrong columns. A reference that finds no
   * component, such as a week list the screen lacks, is passed over.
   */
  buildSummaryStore(): void {
    this.sc.buildSummaryStore(this, false);
    // the lists draw the overtime columns by the computation just made
    for (const ref of ['pdsummaryheader', ...Object.values(SUMMARY_LISTS)])
      this.lookup<Component & { refresh?: () => void }>(ref)?.refresh?.();
  }

  /** The summary's day strip dates, in milliseconds. */
  getCpArray(): number[] {
    const header = activeHeader();
    if (!header) return [];
    const days: number[] = [];
    // Takes the first numDays entries of DAY_NUMBERS and skips a column that holds no Date, so the
    // result can be shorter than numDays.
    for (const n of DAY_NUMBERS.slice(0, this.numDays)) {
      const d = header.get(`DAY${n}_COL_DT`);
      if (d instanceof Date) days.push(d.getTime());
    }
    return days;
  }

  /**
   * Title bar, device back button and the menu's day view row all end in the same summaryBackTap,
   * so leaving works alike from each.
   */
  onSummaryBack(): void {
    this.sc.summaryBackTap(this);
  }

  onShow(): void {
    // Held only between show and hide, so that a back press on a later screen does not leave the
    // summary.
    VornaxBackButton.registerHandler(() => this.sc.summaryBackTap(this), this.getView());
  }

  onHide(): void {
    VornaxBackButton.removeHandler();
  }

  /**
   * The menu is built anew for each call, so the sign and audit rows reflect the day view and the
   * revision at that moment.
   */
  showDropDownMenu(button: Component): void {
    const menu = new SummaryDropDownMenu();
    const dayView = dayViewSide();
    const sign = menu.getComponent('summarySign');
    // Without a day view the negation gives true, and the row is disabled.
    sign?.setDisabled(!dayView?.signEnabled());
    const revision = Number(StoreManager.lookup('SummaryHdr')?.first()?.get('REVISION_NO') ?? 0);
    const audit = menu.getComponent('summaryAudit');
    // Written as a negated comparison so that NaN disables the row too: revision 1 or an
    // unreadable one disables it, revision 2 enables it.
    audit?.setDisabled(!(revision > 1));
    menu.getComponent('summaryCalendar')?.on('tap', () => this.summaryCalendar());
    sign?.on('tap', () => {
      if (!sign.isDisabled()) this.summarySign();
    });
    if (revision > 1) audit?.on('tap', () => this.summaryAudit());
    menu.getComponent('summaryDayView')?.on('tap', () => this.summaryDayview());
    menu.showBy(button);
  }

  summaryCalendar(): void {
    const dayView = ComponentQuery.first('timesheet');
    const side = dayViewSide();
    if (!dayView || !side) return;
    // The setter writes through to the day view's controller, not to a copy.
    side.currentView = 'timesheet';
    const carousel = side.calendarCarousel;
    carousel?.setReturnView(dayView);
    carousel?.setFirstClick(true);
    // Taken before the asynchronous part, which removes this very view at its end.
    const summary = this.getView();
    VornaxBackButton.removeHandler();
    fireAndForget(
      Promise.resolve(Viewport.instance?.setActiveItem(dayView)).then(() => {
        // The calendar opens once the day view is the active item. The summary goes last, and only
        // if nothing else has destroyed it meanwhile.
        carousel?.openBasicCal(true);
        if (!summary.isDestroyed) Viewport.instance?.remove(summary, true);
      }),
      `${CLASS}::summaryCalendar`,
    );
  }

  summarySign(): void {
    const side = dayViewSide();
    // The callback signs through the day view's own save, so nothing happens when there is no day
    // view.
    if (side) signTimesheet(this.from, () => side.signWithoutSummary(this));
  }

  summaryAudit(): void {
    withFeatureScreen(
      AUDIT_SCREEN,
      (screen) =>
        fireAndForget(Viewport.instance?.animateActiveItem(screen, Transition.slideRightTransition), CLASS),
      undefined,
      { applicationId: 'TMMTIMESHEET', calledFrom: 'Summary' },
    );
  }

  summaryDayview(): void {
    this.sc.summaryBackTap(this);
  }
}

export type { DayViewSummarySide };

ClassRegistry.define(
  'Halvex.view.ts.periodsummary.PeriodSummaryViewController',
  PeriodSummaryViewController,
  {
    alias: 'controller.periodsummary',
  },
);
