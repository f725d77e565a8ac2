// The controllers of the search's pickers. Picks of schedule, year and function go through the
// search controller, which puts the filter row and reads what the server then offers; Back from
// the period search puts the filter back as it was before the period search opened.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import { fireAndForget } from '../../../../framework/core/fireAndForget';
import type { Model } from '../../../../framework/data/Model';
import { StoreManager } from '../../../../framework/data/StoreManager';
import type { Component } from '../../../../framework/ui/Component';
import { ComponentQuery } from '../../../../framework/ui/ComponentQuery';
import type { CheckboxField, Field } from '../../../../framework/ui/Field';
import type { GestureEvent } from '../../../../framework/ui/Gestures';
import { VornaxLoadMask } from '../../../../vornax/common/VornaxLoadMask';
import { VornaxLogger } from '../../../../vornax/common/VornaxLogger';
import { VornaxMsgNew } from '../../../../vornax/common/messagebox/VornaxMsgNew';
import { Manager } from '../../../../vornax/utility/locale/Manager';
import { BaseViewController } from '../../../../vornaxtq/controller/BaseViewController';
import { failureText } from '../../../../vornaxtq/controller/transport';
import { Common } from '../../../common/Common';
import { TimesheetApprove } from '../../../model/ts/search/TimesheetApprove';
import { TICKED_CLS } from '../approve/tickRules';
import { GROUP_PARTS, PERIOD_SEARCH_PARTS as PS } from './searchParts';
import { goBack, registerBack, slideIn } from './searchNavigation';
import { copyFilterValues } from './searchBatches';
import {
  EMPTY_PERIOD_FORM,
  formAfterPeriodPick,
  formAfterSchedulePeriods,
  formAfterSchedulePick,
  formAfterYearPick,
  groupRangeOfDone,
  type PeriodForm,
  type PeriodRow,
  type ScheduleRow,
} from './searchRules';
import type { SearchViewController } from './SearchViewController';
import { textOf as text } from '../../../../framework/core/textOf';

const NS = 'Halvex.view.ts.search';

/**
 * Finds a live screen by its type name and hands back its controller, or null when no such screen
 * exists, so callers have to cope with null. The name is the screen's xtype and not the
 * controller's alias: the two differ for the schedule list, 'schedulelookup' against
 * 'schedulesearch'. The cast is unchecked, so T has to match the xtype.
 */
const controllerOf = <T>(xtype: string): T | null =>
  (ComponentQuery.first(xtype)?.getController() as T | null | undefined) ?? null;

/**
 * Reads the store as it stands at the call, so after a request it must be called once the promise
 * has resolved. The rows keep the store's order, which onPeriodLookupItemTap relies on to find a
 * row by its index. Without the store the result is an empty list.
 */
const periodRows = (): PeriodRow[] =>
  (StoreManager.lookup('PeriodLookup')?.getAllRecords() ?? []).map((r) => ({
    text: text(r.get('END_DT_DESC_DISPLAY')),
    // the period's key comes as undeclared columns of the row
    periodNo: text(r.column('PERIOD_NO_CD')),
    year: text(r.column('YEAR_NO_CD')),
    scheduleCd: text(r.column('TS_SCHEDULE_CD')),
    scheduleDesc: text(r.column('TS_SCHEDULE_DESC')),
  }));

const scheduleOf = (r: Model): ScheduleRow => ({
  code: text(r.get('TS_SCHEDULE_CD')),
  desc: text(r.get('TS_SCHEDULE_DESC')),
  curYear: text(r.get('CUR_YEAR_NO_CD')),
  curPeriod: text(r.get('CUR_PERIOD_NO_CD')),
});

/** A picker: it finds its opener when it starts and goes back to it. */
abstract class SearchPicker extends BaseViewController {
  /** The type name of the screen the picker returns to. */
  protected abstract readonly openerType: string;
  /**
   * `declare` gives the type without emitting a field, so the value comes from init alone.
   */
  declare opener: Component | null;

  /**
   * The opener is looked up once, here, and kept for every way back. A subclass that overrides
   * init has to call this one first.
   */
  override init(view: Component): void {
    super.init(view);
    VornaxLogger.log(`${NS}.${this.constructor.name}::init`);
    this.opener = ComponentQuery.first(this.openerType);
  }

  protected search(): SearchViewController | null {
    return controllerOf<SearchViewController>('search');
  }

  protected periodSearch(): PeriodSearchViewController | null {
    return controllerOf<PeriodSearchViewController>('periodsearch');
  }

  /**
   * The arrow calls this.back() at the time of the Back, so an override runs: for the period
   * search and the group picker that means undoing changes as well as leaving.
   */
  onShow(): void {
    registerBack(this.getView(), () => this.back());
  }

  onHide(): void {
    // the opener registers its Back again when it is shown
  }

  back(): void {
    goBack(this.getView(), this.opener);
  }

  /** A pick that failed: the reason under the error title, then back to the opener. */
  protected failed(error: unknown): void {
    // The picks put the mask up before their request, and on a rejection this is where it comes
    // off. The way back waits in the alert's callback.
    VornaxLoadMask.hideLoadMask();
    VornaxMsgNew.getInstance().alert(Common.getErrorTitle(), failureText(error), () => this.back());
  }
}

/**
 * Holds a working copy of the period form while the pickers opened from it come and go. They
 * change it through setForm, and the search screen gets it only in done().
 */
export class PeriodSearchViewController extends SearchPicker {
  static override alias = 'periodsearch';
  protected readonly openerType = 'search';
  form: PeriodForm = { ...EMPTY_PERIOD_FORM };
  /** The search screen's hidden fields when the period search opened. */
  noted: PeriodForm = { ...EMPTY_PERIOD_FORM };
  /** The filter record when the period search opened. */
  savedFilter: TimesheetApprove | null = null;

  override init(view: Component): void {
    super.init(view);
    const search = this.search();
    // The spread makes a separate object, so later changes to the search's form do not alter what
    // Back restores.
    this.noted = { ...(search?.periodForm ?? EMPTY_PERIOD_FORM) };
    // The period number starts blank while `noted` keeps it: with '51' noted, form.periodNo is ''
    // until a pick rule or setForm supplies one.
    this.form = { ...this.noted, periodNo: '' };
    const filter = search?.filterRecord();
    // Stays null when the search has no filter record, and searchBackTap then skips the filter's
    // restore.
    this.savedFilter = filter ? copyFilterValues(new TimesheetApprove(), filter) : null;
    this.show();
  }

  /**
   * Writes the three visible members to their fields. scheduleCd and periodNo have no field here
   * and live only in `form`.
   */
  private show(): void {
    this.lookup<Field>(PS.schedule)?.setValue(this.form.schedule);
    this.lookup<Field>(PS.year)?.setValue(this.form.year);
    this.lookup<Field>(PS.periodending)?.setValue(this.form.periodEnding);
  }

  /**
   * Replaces the whole form, so a caller that changes one member has to spread the current form
   * into its argument. The fields are redrawn in the same call.
   */
  setForm(form: PeriodForm): void {
    this.form = { ...form };
    this.show();
  }

  /** The filter row read again after a schedule pick. */
  showFilter(record: TimesheetApprove): void {
    // Three members come from the row. The schedule's description and periodNo are carried over
    // from the current form.
    this.setForm({
      ...this.form,
      scheduleCd: text(record.get('TS_SCHEDULE_CD')),
      year: text(record.get('YEAR')),
      periodEnding: text(record.get('TS_PERIOD_DESC')),
    });
  }

  scheduleTap(): void {
    slideIn(ClassRegistry.create<Component>(`${NS}.ScheduleLookup`));
  }

  yearTap(): void {
    slideIn(ClassRegistry.create<Component>(`${NS}.YearLookup`));
  }

  periodEndingTap(): void {
    slideIn(ClassRegistry.create<Component>(`${NS}.PeriodLookup`));
  }

  done(): void {
    this.search()?.applyPeriodForm(this.form);
    // Calls goBack directly because back() is overridden here to restore the noted form, which
    // would undo what was just applied.
    goBack(this.getView(), this.opener);
  }

  /**
   * The form is restored at once, but the filter's restore is a promise that is not awaited: the
   * screen goes back while it may still be running.
   */
  searchBackTap(): void {
    const search = this.search();
    search?.restorePeriodForm(this.noted);
    if (search && this.savedFilter)
      fireAndForget(
        search.restoreFilter(this.savedFilter),
        `${NS}.PeriodSearchViewController::searchBackTap`,
      );
    goBack(this.getView(), this.opener);
  }

  override back(): void {
    this.searchBackTap();
  }
}

export class ScheduleLookupViewController extends SearchPicker {
  static override alias = 'schedulesearch';
  protected readonly openerType = 'periodsearch';

  scheduleBackTap(): void {
    this.back();
  }

  onScheduleLookupItemTap(_list: unknown, _index: number, _row: unknown, record: Model): void {
    const search = this.search();
    const form = this.periodSearch();
    // Checked before the mask goes up, as a return after showWait would leave it standing.
    if (!search || !form) return;
    this.showWait();
    const schedule = scheduleOf(record);
    // Must come before the request: setForm replaces form.form at once, so the year and period
    // ending passed below are those left by the pick rule, not those from before the tap.
    form.setForm(formAfterSchedulePick(form.form, schedule));
    search.lookupYear(schedule, form.form.year, form.form.periodEnding).then(
      () => {
        // form.form is read afresh, since it may have been replaced while the request ran, for
        // example by showFilter. The period rows are likewise read only now that the reply is in.
        form.setForm(formAfterSchedulePeriods(form.form, schedule, periodRows()));
        // The mask is lifted in the callback handed to goBack, not before the call.
        goBack(this.getView(), this.opener, () => VornaxLoadMask.hideLoadMask());
      },
      (error: unknown) => this.failed(error),
    );
  }
}

export class YearLookupViewController extends SearchPicker {
  static override alias = 'yearsearch';
  protected readonly openerType = 'periodsearch';

  yearBackTap(): void {
    this.back();
  }

  onYearLookupItemTap(_list: unknown, _index: number, _row: unknown, record: Model): void {
    const search = this.search();
    const form = this.periodSearch();
    if (!search || !form) return;
    this.showWait();
    const year = text(record.get('YEAR_NAME'));
    // Only the year changes at this point. The period ending is worked out below, by
    // formAfterYearPick, once the store holds the periods of the new year.
    form.setForm({ ...form.form, year });
    search.lookupPeriodEnd(form.form.schedule, form.form.scheduleCd, year).then(
      () => {
        form.setForm(formAfterYearPick(form.form, year, periodRows()));
        this.hideWait();
        this.back();
      },
      (error: unknown) => this.failed(error),
    );
  }
}

export class PeriodLookupViewController extends SearchPicker {
  static override alias = 'periodlookup';
  protected readonly openerType = 'periodsearch';

  periodBackTap(): void {
    this.back();
  }

  /**
   * The period list's loadmore event calls this by name. It shows no mask and leaves the form
   * alone.
   */
  getMorePeriodLookupResults(): void {
    this.search()?.lookupMorePeriodEnd();
  }

  onPeriodLookupItemTap(_list: unknown, index: number): void {
    const form = this.periodSearch();
    // The tapped record is not used: the row is rebuilt from the store by index, to get the key
    // columns periodRows reads. An index past the end gives undefined, and the picker then goes
    // back with the form unchanged. No request is sent for this pick.
    const row = periodRows()[index];
    if (form && row) form.setForm(formAfterPeriodPick(form.form, row));
    this.back();
  }
}

export class RoleLookupViewController extends SearchPicker {
  static override alias = 'rolelookup';
  protected readonly openerType = 'search';

  roleBackTap(): void {
    this.back();
  }

  onRoleItemTap(_list: unknown, _index: number, _row: unknown, record: Model): void {
    const search = this.search();
    if (!search) return;
    this.showWait();
    const code = text(record.get('FUNCTIONAL_ROLE_CD'));
    const name = text(record.get('FUNCTIONAL_ROLE_NAME'));
    // The name shows on the search screen before the request is answered.
    search.setRoleText(name);
    search.lookupRoleEnd(code, name).then(
      () => {
        this.hideWait();
        this.back();
      },
      (error: unknown) => this.failed(error),
    );
  }
}

export class EmployeeGroupLookupViewController extends SearchPicker {
  static override alias = 'employeegrouplookup';
  protected readonly openerType = 'search';
  /** A change of Select All made by a row tap is not applied to the rows. */
  skipLoop = false;

  private groups(): Model[] {
    return StoreManager.lookup('EmployeeGroups')?.getAllRecords() ?? [];
  }

  private selectAll(): CheckboxField | null {
    return this.lookup<CheckboxField>(GROUP_PARTS.selectall);
  }

  override init(view: Component): void {
    super.init(view);
    this.skipLoop = false;
    // A range of 'ALL' is turned into ticks on the rows, and the box is ticked to match.
    // setChecked can fire the change listener, onSelectAll, hence the flag around it.
    if (this.search()?.groupRange === 'ALL') {
      for (const group of this.groups()) group.set('SELECTED_FL', 'Y');
      this.skipLoop = true;
      this.selectAll()?.setChecked(true);
      this.skipLoop = false;
    }
    // Taken after the 'ALL' step, so Back returns to the ticks as the picker showed them on
    // opening: a row at 'N' under 'ALL' becomes 'Y' and is noted as 'Y'.
    for (const group of this.groups()) group.set('ORIGINAL_SELECTED_FL', group.get('SELECTED_FL'));
  }

  onSelectAll(_field: CheckboxField, checked: boolean): void {
    // A user's change of the box is written to every row. The flag is cleared after one change, so
    // it can suppress only a single call.
    if (!this.skipLoop) for (const group of this.groups()) group.set('SELECTED_FL', checked ? 'Y' : 'N');
    this.skipLoop = false;
  }

  onEmployeeGroupItemTap(
    _list: unknown,
    _index: number,
    _row: unknown,
    record: Model,
    e?: GestureEvent,
  ): void {
    const target = e?.target;
    // Only a tap on the tick box itself counts; one on the row's text, or without an event,
    // changes nothing.
    if (!target?.getAttribute('role')?.includes('checkbox')) return;
    // The old state is read from the class drawn on the box, so groupRow has to keep that class in
    // step with SELECTED_FL.
    const wasChecked = target.classList.contains(TICKED_CLS);
    record.set('SELECTED_FL', wasChecked ? 'N' : 'Y');
    const selectAll = this.selectAll();
    // Unticking one row also unticks Select All, without touching the other rows. With Y, Y, Y a
    // tap on the second gives Y, N, Y; without the flag, onSelectAll would turn that into N, N, N.
    // Ticking the last open row does not tick Select All.
    if (wasChecked && selectAll?.isChecked()) {
      this.skipLoop = true;
      selectAll.setChecked(false);
      this.skipLoop = false;
    }
  }

  done(): void {
    const range = groupRangeOfDone(
      this.selectAll()?.isChecked() === true,
      this.groups().map((g) => g.get('SELECTED_FL') === 'Y'),
    );
    // On null the message is shown and the picker stays open with its ticks, so nothing reaches
    // the search.
    if (range === null) {
      VornaxMsgNew.getInstance().alert(
        Common.getErrorTitle(),
        Manager.getI18n('tervallon.search.OneCheckbox', 'At least one checkbox must be checked'),
      );
      return;
    }
    this.search()?.setGroupRange(range);
    // Not this.back(), which would put the original ticks back over the ones just accepted.
    goBack(this.getView(), this.opener);
  }

  employeegroupBackTap(): void {
    // The ticks were written straight to the shared store's records, so leaving without Done has
    // to undo them row by row from the copy made in init.
    for (const group of this.groups()) group.set('SELECTED_FL', group.get('ORIGINAL_SELECTED_FL'));
    goBack(this.getView(), this.opener);
  }

  override back(): void {
    this.employeegroupBackTap();
  }
}

// Runs when the module loads. A screen names its controller by the static alias, here prefixed
// with `controller.`, so changing an alias means changing the screen's `controller` too.
for (const [name, cls] of [
  ['PeriodSearchViewController', PeriodSearchViewController],
  ['ScheduleLookupViewController', ScheduleLookupViewController],
  ['YearLookupViewController', YearLookupViewController],
  ['PeriodLookupViewController', PeriodLookupViewController],
  ['RoleLookupViewController', RoleLookupViewController],
  ['EmployeeGroupLookupViewController', EmployeeGroupLookupViewController],
] as const)
  ClassRegistry.define(`${NS}.${name}`, cls, { alias: `controller.${cls.alias}` });
