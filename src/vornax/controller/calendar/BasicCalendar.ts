// Month calendar controller: renders the grid, steps it by month or year, keeps whether the
// calendar is open, and tells the viewport the picked date (`vornaxBCalSetCalDate`).
import { sameDay } from '../../../framework/core/dates';
import { ClassRegistry } from '../../../framework/core/ClassRegistry';
import { MONTH_NAMES } from '../../../framework/core/monthNames';
import { Controller } from '../../../framework/app/Controller';
import { ComponentQuery } from '../../../framework/ui/ComponentQuery';
import type { Component } from '../../../framework/ui/Component';
import { Manager } from '../../utility/locale/Manager';
import { fireViewportEvent } from '../../device/viewportEvents';
import type { BasicCalendar as Grid } from '../../view/calendar/BasicCalendar';
import { datetimeText, monthMarkup, readDatetime } from '../../view/calendar/monthTable';

const DAY_KEYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/** Day `day` of the month `months` away from `base` (or `years` away), cut to that month's last day. */
export function stepDate(base: Date, unit: 'month' | 'year', delta: number, day: number): Date {
  const monthIndex = base.getFullYear() * 12 + base.getMonth() + (unit === 'month' ? delta : delta * 12);
  const year = Math.floor(monthIndex / 12);
  const month = monthIndex - year * 12;
  const last = new Date(year, month + 1, 0).getDate();
  return new Date(year, month, Math.min(day, last));
}

export class BasicCalendar extends Controller {
  weekstart = 0;
  localized = false;
  days: string[] = [];
  months: string[] = [];
  isOpen = false;
  btnOpen: Component | null = null;
  btnClose: Component | null = null;
  suspendBOpenCal = false;
  // a screen that closed the calendar on a pick has spent the toggle the pick sends after it
  private toggleSpentByPick = false;
  private grid: Grid | null = null;

  override init(): void {
    this.weekstart = 0;
    this.isOpen = false;
    this.control({
      vornaxdatepickercal: {
        refreshCalendar: (newValue: Date | null, oldValue: Date | null) =>
          this.onRefreshCalendar(newValue, oldValue),
        loadTimeDelta: (unit: 'month' | 'year', delta: number) => this.onLoadTimeDelta(unit, delta),
        basicCalSetCalDate: (date: Date | null) => this.basicCalSetCalDate(date),
      },
    });
    this.listen({ viewport: { vornaxBOpenCal: () => this.vornaxBOpenCal() } });
  }

  /** The first month grid that exists, kept until it is destroyed. */
  getGrid(): Grid | null {
    if (this.grid && !this.grid.isDestroyed) return this.grid;
    // By type name: the grid's module loads with the screen that shows a calendar, not before.
    const found = ComponentQuery.query('vornaxdatepickercal').find(
      (c): c is Grid => ClassRegistry.isXType(c, 'vornaxdatepickercal') && !c.isDestroyed,
    );
    this.grid = found ?? null;
    return this.grid;
  }

  setI18nTitles(): void {
    this.days = DAY_KEYS.map((k) => Manager.getI18n(`vornax.calendar.${k}`, k));
    this.months = MONTH_NAMES.map((k) => Manager.getI18n(`vornax.calendar.${k}`, k));
    this.localized = true;
  }

  initCalendar(): void {
    if (!this.localized) this.setI18nTitles();
    this.onRefreshCalendar();
    fireViewportEvent('vornaxBCalSetCalDate', new Date());
    this.isOpen = false;
  }

  onRefreshCalendar(_newValue?: Date | null, _oldValue?: Date | null): void {
    const grid = this.getGrid();
    if (!grid) return;
    this.setI18nTitles();
    const value = grid.getValue();
    const shown = value ?? new Date();
    grid.showTable(
      monthMarkup(
        shown.getMonth(),
        shown.getFullYear(),
        { days: this.days, months: this.months },
        this.weekstart,
      ),
    );
    if (value) this.markDate(value);
  }

  /** "selected" on the value's own-month cell, "caltoday" on every cell of today. */
  private markDate(value: Date): void {
    const grid = this.getGrid();
    if (!grid) return;
    const today = datetimeText(new Date());
    for (const cell of grid.dayCells()) {
      // a cell drawn again for another month keeps its classes: both marks are set afresh
      const own = !cell.classList.contains('prevmonth') && !cell.classList.contains('nextmonth');
      const date = readDatetime(cell.getAttribute('datetime'));
      cell.classList.toggle('selected', own && date !== null && sameDay(date, value));
      cell.classList.toggle('caltoday', cell.getAttribute('datetime') === today);
    }
  }

  onLoadTimeDelta(unit: 'month' | 'year', delta: number): void {
    const grid = this.getGrid();
    if (!grid) return;
    const selected = grid.selectedDay();
    const day = readDatetime(selected?.getAttribute('datetime'))?.getDate() ?? new Date().getDate();
    grid.setValue(stepDate(grid.getValue() ?? new Date(), unit, delta, day));
  }

  setDate(date?: Date | null): void {
    const value = date ? new Date(date.getTime()) : new Date();
    const grid = this.getGrid();
    if (grid) {
      grid.setValue(value);
      if (!grid.hasTable()) this.onRefreshCalendar();
      this.markDate(value);
    }
    fireViewportEvent('vornaxBCalSetCalDate', new Date(value.getTime()));
  }

  getDate(): Date | null {
    return this.getGrid()?.getValue() ?? null;
  }
  getIsOpen(): boolean {
    return this.isOpen;
  }
  setIsOpen(flag: boolean): void {
    this.isOpen = flag;
    this.applyButtonState();
  }
  openFullScreen(): void {
    this.isOpen = true;
    this.applyButtonState();
  }
  registerOpenCloseBtns(open: Component | null, close: Component | null): void {
    this.btnOpen = open;
    this.btnClose = close;
  }
  setSuspendBOpenCal(flag: boolean): void {
    this.suspendBOpenCal = flag;
  }
  getSuspendBOpenCal(): boolean {
    return this.suspendBOpenCal === true;
  }

  /** The open/close toggle; a closing also hides any date picker sheet left open. */
  vornaxBOpenCal(): void {
    if (this.suspendBOpenCal) return;
    if (this.toggleSpentByPick) {
      this.toggleSpentByPick = false;
      this.applyButtonState();
      return;
    }
    if (this.isOpen) {
      this.isOpen = false;
      for (const sheet of ComponentQuery.query('datepicker')) if (!sheet.isHidden()) sheet.hide();
    } else this.isOpen = true;
    this.applyButtonState();
  }

  private applyButtonState(): void {
    if (!this.btnOpen || !this.btnClose) return;
    this.btnOpen.setHidden(this.isOpen);
    this.btnClose.setHidden(!this.isOpen);
  }

  basicCalSetCalDate(date?: Date | null): void {
    const wasOpen = this.isOpen;
    fireViewportEvent('vornaxBCalSetCalDate', date ? new Date(date.getTime()) : new Date());
    this.toggleSpentByPick = wasOpen && !this.isOpen;
  }
}

ClassRegistry.define('Vornax.controller.calendar.BasicCalendar', BasicCalendar);
