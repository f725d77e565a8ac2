// The search hits' controller: ticks a report by its box or all of them, keeps the ticked reports
// in list order, and opens them on the approve-report screen to be read one after the other.
import { ClassRegistry } from '../../../../../framework/core/ClassRegistry';
import { fireAndForget } from '../../../../../framework/core/fireAndForget';
import type { Model } from '../../../../../framework/data/Model';
import { StoreManager } from '../../../../../framework/data/StoreManager';
import type { Component } from '../../../../../framework/ui/Component';
import { ComponentQuery } from '../../../../../framework/ui/ComponentQuery';
import { Viewport } from '../../../../../framework/ui/Viewport';
import { Transition } from '../../../../../vornax/common/Transition';
import { VornaxBackButton } from '../../../../../vornax/common/VornaxBackButton';
import { VornaxMsgNew } from '../../../../../vornax/common/messagebox/VornaxMsgNew';
import { Manager } from '../../../../../vornax/utility/locale/Manager';
import { BaseViewController } from '../../../../../vornaxtq/controller/BaseViewController';
import { withFeatureScreen } from '../../../../../vornaxtq/controller/featureScreens';
import { Common } from '../../../../common/Common';
import { destroyLater } from '../../../destroyLater';
import { APPROVAL_HOSTS } from '../rules/approveDecisions';
import { SEARCH_LIST_PARTS as P } from './searchParts';
import { allTicked, tickedAfterRowTap, tickedAfterSelectAll } from './searchFilterRules';
import { TICKED_CLS, UNTICKED_CLS, isTicked } from '../../../ts/approve/tickRules';
import { selectAllMarkup } from './ExpRptSearchList';
import type { ExpRptHdr } from '../../../../model/exp/ExpRptHdr';

const CLASS = 'Halvex.view.exp.approve.exprptsearch.ExpRptSearchListController';
/**
 * The hits as found, and below it the ticked ones among them. Both stores are looked up by name at
 * each use, and the list view names the first one too, so the strings must agree.
 */
const RESULTS = 'ApproveExpRptListStore';
const CHOSEN = 'SearchExpRptListStore';

/**
 * A missing event gives an undefined target, which fails the Element test, so such a call counts
 * as a tap beside the box.
 */
const isBox = (target: unknown): boolean =>
  target instanceof Element &&
  (target.classList.contains(TICKED_CLS) || target.classList.contains(UNTICKED_CLS));

/**
 * The ticks live on the rows of the results store. The chosen store, allSelected and the drawing
 * of Select All are derived from them: a tap works out a new array of ticks, and applyTicks writes
 * it to all these places in one go. Changing one of them elsewhere would let them drift apart.
 */
export class ExpRptSearchListController extends BaseViewController {
  static override alias = 'exprptsearchlistcontroller';

  /**
   * True when allTicked says so of the present ticks. Select All goes by this flag and not by the
   * rows, so it has to be recomputed whenever the rows change; onShow does that after a new
   * search.
   */
  declare allSelected: boolean;
  /**
   * Looked up once, in init. It is null when no search screen existed then, and the screen may be
   * destroyed later, so closing tests for both.
   */
  declare parentVw: Component | null;

  override init(view: Component): void {
    super.init(view);
    this.parentVw = ComponentQuery.first<Component>('exprptsearchdetails');
    this.allSelected = false;
    const selectAll = this.lookup(P.selectAll);
    // The listener sits on the component's own element and not on the box, because setHtml
    // replaces the box at each redraw.
    selectAll?.el.addEventListener('click', (event) => this.onSelectAll(selectAll, event));
  }

  /**
   * Without the store this gives an empty array, so the tick rules run on no rows instead of
   * failing.
   */
  private results(): ExpRptHdr[] {
    return StoreManager.lookup(RESULTS)?.getData() ?? [];
  }

  /** The ticks onto the rows, the ticked rows into the chosen store in list order, Select All's box. */
  private applyTicks(ticks: readonly boolean[]): void {
    // Expects one tick for each row, in row order. A missing entry counts as unticked, since the
    // row then gets N.
    const rows = this.results();
    const chosen = StoreManager.lookup(CHOSEN);
    chosen?.removeAll();
    // the tick is the phone's, on the row only: not a field of the header's table
    rows.forEach((row, i) => row.setColumns({ SELECTED_FL: ticks[i] ? 'Y' : 'N' }));
    // The chosen store is emptied and filled anew, not patched, which keeps it in list order
    // whatever the order of the taps. Tapping row 2 and then row 0 of three gives ticks true,
    // false, true, and the store holds row 0 before row 2.
    chosen?.add(rows.filter((_, i) => ticks[i]));
    this.allSelected = allTicked(ticks);
    this.lookup(P.selectAll)?.setHtml(selectAllMarkup(this.allSelected));
  }

  onSelectExpRpt(_list: unknown, index: number, _target: unknown, _record: Model, event?: Event): void {
    if (!isBox(event?.target)) return;
    // The index must be the row's position in the results store, as the ticks are read from there.
    // With two unticked rows and index 1 the new ticks are false, true.
    this.applyTicks(tickedAfterRowTap(this.results().map(isTicked), index));
  }

  onSelectAll(_button: unknown, event?: Event): void {
    if (!isBox(event?.target)) return;
    // Goes by the flag alone: with two of three rows ticked, allSelected is false and the tap
    // ticks all three. The next tap finds it true and unticks them.
    this.applyTicks(tickedAfterSelectAll(this.allSelected, this.results().length));
  }

  reviewExpRpt(): void {
    const chosen = StoreManager.lookup(CHOSEN);
    const first = chosen?.getAt(0);
    // An empty chosen store and a missing one end the same way, with the message and no change of
    // screen.
    if (!chosen || !first) {
      VornaxMsgNew.getInstance().alert(
        Common.getErrorTitle(),
        Manager.getI18n('tervallon.search.OneCheckbox', 'At least one checkbox must be checked'),
      );
      return;
    }
    // The next screen is given the first chosen report, its index 0 and the number chosen, but not
    // the other reports themselves. The count is taken here, at the moment of the tap.
    withFeatureScreen(
      APPROVAL_HOSTS.OVERALL,
      (screen) =>
        fireAndForget(
          Viewport.instance?.animateActiveItem(screen, Transition.slideLeftTransition),
          `${CLASS}::reviewExpRpt`,
        ),
      undefined,
      {
        approveIndex: 0,
        emplFullName: String(first.get('EMPL_NAME') ?? ''),
        isSearchView: true,
        acRecord: first,
        approveRecordCount: chosen.getCount(),
      },
    );
  }

  /**
   * Serves both the title bar's Back and the handler registered in onShow. That handler is dropped
   * first, so it cannot run again for a view on its way out.
   */
  onExpRptSearchClose(): void {
    VornaxBackButton.removeHandler();
    if (this.parentVw && !this.parentVw.isDestroyed)
      fireAndForget(
        Viewport.instance?.animateActiveItem(this.parentVw, Transition.slideRightTransition),
        `${CLASS}::onExpRptSearchClose`,
      );
    // Runs also when there is no search screen to slide back to, so the view is given up in either
    // case. The slide is started first and not awaited.
    fireAndForget(destroyLater(this.getView(), CLASS), `${CLASS}::onExpRptSearchClose`);
  }

  onShow(): void {
    // a new search brings unticked rows into the live list: Select All follows the rows
    this.allSelected = allTicked(this.results().map(isTicked));
    this.lookup(P.selectAll)?.setHtml(selectAllMarkup(this.allSelected));
    // Registered at each show and removed in onHide, so the handler goes with the screen being
    // visible and not with the view's lifetime, which can span several searches.
    VornaxBackButton.registerHandler(() => this.onExpRptSearchClose(), this);
  }

  onHide(): void {
    VornaxBackButton.removeHandler();
  }
}

// The alias has the prefix "controller." here, while the view's config and the static alias use
// the bare name.
ClassRegistry.define(
  'Halvex.view.exp.approve.exprptsearch.ExpRptSearchListController',
  ExpRptSearchListController,
  {
    alias: 'controller.exprptsearchlistcontroller',
  },
);
