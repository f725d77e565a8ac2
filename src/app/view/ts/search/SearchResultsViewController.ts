// The search hits: the selection (positions in list order) decides what Review opens; each row's
// box shows its `SELECTED` flag. Further pages come from the search controller on scroll.
import { markup } from '../../../../framework/ui/SafeMarkup';
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import { fireAndForget } from '../../../../framework/core/fireAndForget';
import { mix } from '../../../../framework/core/mixin';
import type { Model } from '../../../../framework/data/Model';
import type { Store } from '../../../../framework/data/Store';
import { StoreManager } from '../../../../framework/data/StoreManager';
import type { Component } from '../../../../framework/ui/Component';
import { ComponentQuery } from '../../../../framework/ui/ComponentQuery';
import type { CheckboxField } from '../../../../framework/ui/Field';
import type { GestureEvent } from '../../../../framework/ui/Gestures';
import { VornaxLogger } from '../../../../vornax/common/VornaxLogger';
import { VornaxMsgNew } from '../../../../vornax/common/messagebox/VornaxMsgNew';
import { Manager } from '../../../../vornax/utility/locale/Manager';
import { XSSSanitizer } from '../../../../vornax/utility/XSSSanitizer';
import { BaseViewController } from '../../../../vornaxtq/controller/BaseViewController';
import { Common } from '../../../common/Common';
import { TaskUtils } from '../../task/mixin/TaskUtils';
import { TICKED_CLS } from '../approve/tickRules';
import { TimesheetReviewLoading } from '../mixin/TimesheetReviewLoading';
import { RESULTS_PARTS as P } from './searchParts';
import { goBack, registerBack } from './searchNavigation';
import { resultTap, reviewPositions, selectAllSelection, selectionAfterPage } from './searchRules';
import type { SearchViewController } from './SearchViewController';
import type { SearchResults } from '../../../model/ts/search/SearchResults';

const CLASS = 'Halvex.view.ts.search.SearchResultsViewController';

/**
 * Keeps two records of the choice in step: `selectedItems`, which Review reads, and each record's
 * `SELECTED` flag, which the row draws. Positions refer to the store's order, so they hold while
 * rows are appended but not if the store were reordered.
 */
export class SearchResultsViewController extends mix(BaseViewController, TaskUtils, TimesheetReviewLoading) {
  static override alias = 'searchresults';

  /** Positions of the chosen rows, as the list shows them. */
  selectedItems: number[] = [];
  /** A change of Select All made by a row tap is not applied to the rows. */
  skipLoop = false;

  override init(view: Component): void {
    super.init(view);
    VornaxLogger.log(`${CLASS}::init`);
    this.selectedItems = [];
    this.skipLoop = false;
  }

  private results(): Store<SearchResults> | null {
    return StoreManager.lookup('SearchResults') ?? null;
  }

  private selectAll(): CheckboxField | null {
    return this.lookup<CheckboxField>(P.selectall);
  }

  /**
   * The search screen's controller owns the filter and the paging state. The result is null when
   * that screen does not exist, and then no further page is asked for.
   */
  private searchController(): SearchViewController | null {
    return (ComponentQuery.first('search')?.getController() as SearchViewController | null) ?? null;
  }

  onShow(): void {
    registerBack(this.getView(), () => this.searchBackTap());
  }

  onHide(): void {
    // the screen that comes next registers its own Back
  }

  /**
   * The text is sanitized before it is marked up as HTML, since the label renders markup.
   */
  setPeriodInfo(text: string): void {
    this.lookup(P.pdInfo)?.setHtml(markup(XSSSanitizer.sanitizeInnerHtml(text)));
  }

  getMoreSearchResults(): void {
    const search = this.searchController();
    // Scrolling can raise `loadmore` after the last page, and this check ends it without a
    // request.
    if (!search?.searchMoreResultsFl) return;
    // Read once before the request, so the new rows' flags and the new positions follow the same
    // state of Select All even if the box changes while the page loads.
    const selectAll = this.selectAll()?.isChecked() === true;
    // The count before the page is also the position of its first row: with 100 rows shown and 40
    // added, the new ones take positions 100 to 139.
    const from = this.results()?.getCount() ?? 0;
    fireAndForget(
      search.getMoreSearchResults(selectAll).then((added) => {
        // A failed page resolves with 0 rows added, so there are no new positions to take in.
        this.selectedItems = selectionAfterPage(this.selectedItems, from, added, selectAll);
      }),
      `${CLASS}::getMoreSearchResults`,
    );
  }

  onSearcResultsTap(_list: unknown, index: number, _row: unknown, record: Model, e?: GestureEvent): void {
    const target = e?.target;
    // Without an event there is no target, and the tap counts as one outside a ticked box.
    const onCheckedBox = target?.classList.contains(TICKED_CLS) === true;
    const selectAll = this.selectAll();
    const outcome = resultTap(this.selectedItems, index, onCheckedBox, selectAll?.isChecked() === true);
    // Selection and row flag are both taken from the one outcome, which keeps Review and the drawn
    // tick in agreement.
    this.selectedItems = outcome.selection;
    record.set('SELECTED', outcome.selected);
    if (outcome.clearSelectAll && selectAll) {
      // Has to be set before `setChecked`, whose change event calls `onSelectAll`. Otherwise
      // unticking one row would set the other rows to 'N' as well.
      this.skipLoop = true;
      selectAll.setChecked(false);
    }
  }

  onSelectAll(_field: CheckboxField, checked: boolean): void {
    if (!this.skipLoop) {
      const records = this.results()?.getAllRecords() ?? [];
      // Covers the rows loaded so far; pages that arrive later get their state in
      // `getMoreSearchResults`.
      this.selectedItems = selectAllSelection(records.length, checked);
      for (const record of records) record.set('SELECTED', checked ? 'Y' : 'N');
    }
    // The skip is good for one change, so the next tap on Select All reaches the rows again.
    this.skipLoop = false;
  }

  /** Fills `SearchReview` with the chosen rows in list order. */
  buildReviewResult(): void {
    const records = this.results()?.getAllRecords() ?? [];
    const review = StoreManager.lookup('SearchReview');
    // Emptied first so that the sheets of an earlier review do not mix with this choice.
    review?.removeAll();
    // A position with no record behind it is dropped, so a stale one cannot put undefined into the
    // review store.
    const chosen = reviewPositions(this.selectedItems)
      .map((p) => records[p])
      .filter((r): r is SearchResults => r !== undefined);
    if (chosen.length > 0) review?.add(chosen);
  }

  review(): void {
    // With nothing chosen the review store is left untouched and the user stays on the list.
    if (this.selectedItems.length === 0) {
      VornaxMsgNew.getInstance().alert(
        Common.getErrorTitle(),
        Manager.getI18n('tervallon.search.OneCheckbox', 'At least one checkbox must be checked'),
      );
      return;
    }
    // The review store must be filled before the review is shown.
    this.buildReviewResult();
    this.showSearchReviewTimesheet();
  }

  /** Removes a value from a list of positions. */
  arrayRemove(list: readonly number[], value: number): number[] {
    return list.filter((p) => p !== value);
  }

  searchBackTap(): void {
    // Clears the positions only; the records' flags stay until the next search empties the store.
    this.selectedItems = [];
    goBack(this.getView(), ComponentQuery.first('search'));
  }
}

ClassRegistry.define('Halvex.view.ts.search.SearchResultsViewController', SearchResultsViewController, {
  alias: 'controller.searchresults',
});
