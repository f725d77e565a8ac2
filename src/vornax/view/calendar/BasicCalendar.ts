// The month grid. It shows the table its controller writes into it and reports taps and swipes;
// its `value` is the selected date, the start-up date until something sets it.
import { sameDay } from '../../../framework/core/dates';
import { render, type TemplateResult } from 'lit-html';
import { ClassRegistry } from '../../../framework/core/ClassRegistry';
import { Component, type ComponentConfig, type ConfigMap } from '../../../framework/ui/Component';
import { fireViewportEvent } from '../../device/viewportEvents';
import { readDatetime } from './monthTable';
import './calendar.css';

export const APP_START_DATE = new Date();

const STEPS: ReadonlyArray<[cls: string, unit: 'month' | 'year', delta: 1 | -1]> = [
  ['goto-prevmonth', 'month', -1],
  ['goto-nextmonth', 'month', 1],
  ['goto-prevyear', 'year', -1],
  ['goto-nextyear', 'year', 1],
];

/** The parts of the rendered month table the grid reads (its controller asks the grid, not the page). */
export const CALENDAR_PARTS = {
  table: 'table',
  dayCell: 'td.day',
  selectedDay: 'td.day.selected',
} as const;

export class BasicCalendar extends Component {
  static override xtype = 'vornaxdatepickercal';
  static override baseCls = 'ux-date-picker';
  static override config: ConfigMap = { value: APP_START_DATE };

  constructor(config: ComponentConfig & { value?: Date | null } = {}) {
    super(config);
  }

  protected override initialize(): void {
    this.onGesture('tap', (_e, cell) => this.onDayTap(cell), { delegate: 'td.day' });
    this.onGesture(
      'tap',
      (_e, cell) => {
        const step = STEPS.find(([cls]) => cell.classList.contains(cls));
        if (step) this.fireEvent('loadTimeDelta', step[1], step[2]);
      },
      { delegate: 'th' },
    );
    this.onGesture(
      'swipe',
      (e) => {
        if (e.direction === 'left') this.fireEvent('loadTimeDelta', 'month', 1);
        else if (e.direction === 'right') this.fireEvent('loadTimeDelta', 'month', -1);
      },
      { delegate: 'table' },
    );
  }

  getValue(): Date | null {
    return (this.getConfig('value') as Date | null | undefined) ?? null;
  }
  setValue(value: Date | null): this {
    return this.setConfig('value', value);
  }
  protected updateValue(value: Date | null, old: Date | null | undefined): void {
    if (!this.initialized || !old) return;
    if (value && sameDay(value, old)) return;
    this.fireEvent('refreshCalendar', value, old);
  }

  /** Replaces the content with a month table. */
  showTable(table: TemplateResult): void {
    render(table, this.el);
  }
  hasTable(): boolean {
    return this.el.querySelector(CALENDAR_PARTS.table) !== null;
  }
  dayCells(): HTMLElement[] {
    return this.elements(CALENDAR_PARTS.dayCell);
  }
  /** The marked day of the shown month, or null. */
  selectedDay(): HTMLElement | null {
    return this.el.querySelector<HTMLElement>(CALENDAR_PARTS.selectedDay);
  }

  private onDayTap(cell: HTMLElement): void {
    if (cell.classList.contains('unselectable')) return;
    const date = readDatetime(cell.getAttribute('datetime'));
    if (!date) return;
    this.setValue(date);
    this.fireEvent('basicCalSetCalDate', date);
    this.fireEvent('change', this, date);
    fireViewportEvent('vornaxBOpenCal');
  }
}

ClassRegistry.define('Vornax.view.calendar.BasicCalendar', BasicCalendar, { xtype: 'vornaxdatepickercal' });
