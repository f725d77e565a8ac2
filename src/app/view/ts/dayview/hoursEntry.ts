// Hours typed into a line's cell for the selected day: the shared wheel picker or the number pad
// (the user's setting), the proposed value, the checks with the entry opened again on refusal, and
// the day total. Nothing goes to the server here: the hours travel with the next save.
import { isDayNumber } from '../../../model/ts/fieldKinds';
import type { List } from '../../../../framework/ui/List';
import { VornaxDeviceSpecific } from '../../../../vornax/common/VornaxDeviceSpecific';
import type {
  VornaxHoursEntryPicker,
  HoursValue,
} from '../../../../vornax/common/picker/VornaxHoursEntryPicker';
import type { VornaxNumberpadPicker } from '../../../../vornax/common/picker/VornaxNumberpadPicker';
import type { TimesheetHeaderConfig } from '../../../model/ts/TimesheetHeaderConfig';
import type { TimesheetLine } from '../../../model/ts/TimesheetLine';
import { addStatusLetter } from '../../../model/ts/rowStatusLetters';
import {
  dayTotal,
  editableDayFlags,
  judgeEntry,
  mayOpenEntry,
  partsOfPadText,
  cellValue,
  proposedValue,
  shownHours,
} from './hoursEntryRules';
import { TIMESHEET_PARTS } from './timesheetParts';
import {
  PAD_DEFAULT_DELAY_MS,
  REOPEN_DELAY_MS,
  alertRefusal,
  fillUnsetHoursIncrement,
  offerHours,
  sharedHoursWheel,
  sharedNumberpad,
  usesNumberPad,
} from '../hoursControls';

/** What the entry needs of the day view's controller. */
export interface HoursHost {
  dayIndex: number;
  readOnly: boolean;
  activeTS: TimesheetHeaderConfig | null;
  standardHoursForDay: number;
  totalDayHours: number;
  shownLines(): TimesheetLine[];
  updateSaveSubmitFlagsAndButtons(pending: boolean): void;
  rewriteHoursFields(): void;
  getView(): { el: HTMLElement };
  lookup(ref: string): { el: HTMLElement } | null;
  /** Told of every accepted value, after the line holds it (the offline screens mark the change). */
  hoursChanged?(line: TimesheetLine, n: number): void;
  /** The wheel opens on the cell's own value, proposing nothing (the offline line editor). */
  wheelShowsCell?: boolean;
}

interface Cell {
  target: HTMLInputElement;
  list: List;
  index: number;
  record?: TimesheetLine;
}

const lineNoOf = (field: HTMLInputElement): string => field.id.slice(field.id.indexOf('_') + 1);
export class HoursEntry {
  errIncrement: Cell | null = null;
  hrsNumberpad: VornaxNumberpadPicker | null = null;
  /** Set while a pad entry was refused, so its Previous or Next does not move on. */
  private navigateErr = false;

  constructor(private readonly host: HoursHost) {}

  setHoursEditable(line: TimesheetLine): void {
    if (this.host.activeTS) line.set(editableDayFlags(this.host.activeTS, line));
  }

  showHoursEntryPicker(field: HTMLInputElement, list: List, index: number, line?: TimesheetLine): void {
    const header = this.host.activeTS;
    if (!header || (line && !mayOpenEntry(this.host.readOnly, header, line, this.host.dayIndex))) return;
    if (!line && this.host.readOnly) return;
    this.errIncrement = { target: field, list, index, record: line };
    if (usesNumberPad()) {
      this.showNumberpad(field, list, index, line);
      return;
    }
    fillUnsetHoursIncrement();
    const picker = this.wheelPicker();
    picker.replaceChangeListener((p, value, old) => this.onChangeHours(p, value, old));
    picker.setConfig('list', list);
    picker.setConfig('index', index);
    picker.setConfig('name', 'dayView');
    picker.hidePrev(true);
    picker.hideNext(true);
    picker.show();
    picker.setDomField(field);
    if (this.host.wheelShowsCell === true) offerHours(picker, cellValue(this.cellText(field.value)), false);
    else this.setHourpickerDefault(picker, field.value, false);
  }

  private cellText(shown: string): string {
    return shown.replace(VornaxDeviceSpecific.getDecimalSeperator(), '.');
  }

  private wheelPicker(): VornaxHoursEntryPicker {
    return sharedHoursWheel();
  }

  showNumberpad(field: HTMLInputElement, list: List, index: number, line?: TimesheetLine): void {
    if (this.host.readOnly || field.disabled) return;
    this.errIncrement = { target: field, list, index, record: line };
    const pad = sharedNumberpad(this.hrsNumberpad, true);
    this.hrsNumberpad = pad;
    pad.setConfig('list', list);
    pad.setConfig('listIndex', index);
    pad.setConfig('name', 'dayView');
    const fields = [
      ...this.host
        .getView()
        .el.querySelectorAll<HTMLInputElement>('input[class^="tsHoursField"][name="hrs"]'),
    ];
    const at = fields.indexOf(field);
    const prevIndex = at <= 0 ? fields.length - 1 : at - 1;
    const nextIndex = at + 1 >= fields.length ? 0 : at + 1;
    const neighbour = (i: number): HTMLInputElement | null =>
      fields[i] && fields[i] !== field ? fields[i] : null;
    const row = field.closest('.tsLineRow');
    const title = row?.querySelector('.tsLineTitle')?.textContent ?? '';
    const opened = field.value;
    pad.showNumPad(
      field,
      title,
      list,
      index,
      neighbour(prevIndex),
      neighbour(nextIndex),
      prevIndex,
      nextIndex,
    );
    setTimeout(() => this.setHourpickerDefault(pad, opened, true), PAD_DEFAULT_DELAY_MS);
  }

  setHourpickerDefault(
    control: VornaxHoursEntryPicker | VornaxNumberpadPicker,
    cellText: string,
    isPad: boolean,
  ): void {
    const proposal = proposedValue(
      this.host.standardHoursForDay,
      this.host.totalDayHours,
      this.cellText(cellText),
    );
    offerHours(control, proposal, isPad);
  }

  /** `vornaxNumberChange` of the pad: (list, new text, old text, field, index). */
  onPadChange(...args: unknown[]): void {
    const [, newText, oldText, field] = args as [List, string, unknown, HTMLInputElement];
    const separator = VornaxDeviceSpecific.getDecimalSeperator();
    const parts =
      newText === '' ? { posneg: '', hours: '0', minutes: '' } : partsOfPadText(newText, separator);
    const old = String(oldText ?? '');
    this.navigateErr = false;
    const lineNo = lineNoOf(field);
    const verdict = judgeEntry(parts, (value) => this.calculateTotalHours(value, lineNo), true);
    if (!verdict.ok) {
      this.navigateErr = true;
      field.value = old;
      this.refuse(verdict.message);
      return;
    }
    this.apply(lineNo, verdict.value);
  }

  /** The wheel picker's Done: (picker, new parts, old parts). */
  onChangeHours(control: VornaxHoursEntryPicker, value: HoursValue, old: HoursValue | null): void {
    const field = control.getDomField();
    if (!field) return;
    const lineNo = lineNoOf(field);
    const verdict = judgeEntry(value, (v) => this.calculateTotalHours(v, lineNo), false);
    if (!verdict.ok) {
      const line = this.lineOf(lineNo);
      const day = this.host.dayIndex;
      field.value = shownHours(
        (isDayNumber(day) ? line?.get(`DAY${day}_HRS`) : undefined) ?? (old ? '0' : ''),
        VornaxDeviceSpecific.getDecimalSeperator(),
      );
      this.refuse(verdict.message);
      return;
    }
    this.apply(lineNo, verdict.value);
  }

  private refuse(message: string): void {
    alertRefusal(message, () => this.showNumpadOnErrorIncrement());
  }

  showNumpadOnErrorIncrement(): void {
    const cell = this.errIncrement;
    if (!cell) return;
    setTimeout(() => {
      if (usesNumberPad()) this.showNumberpad(cell.target, cell.list, cell.index, cell.record);
      else this.showHoursEntryPicker(cell.target, cell.list, cell.index, cell.record);
    }, REOPEN_DELAY_MS);
  }

  private lineOf(lineNo: string): TimesheetLine | undefined {
    return this.host.shownLines().find((l) => String(l.get('LINE_NO')) === lineNo);
  }

  private apply(lineNo: string, value: number): void {
    const line = this.lineOf(lineNo);
    const day = this.host.dayIndex;
    if (!line || !isDayNumber(day)) return;
    line.set(`DAY${day}_HRS`, value.toFixed(2));
    addStatusLetter(line, 'M');
    this.host.hoursChanged?.(line, this.host.dayIndex);
    this.host.rewriteHoursFields();
    this.hoursSum();
    this.host.updateSaveSubmitFlagsAndButtons(true);
  }

  /** Previous or Next on the pad, after its Done step: (list, field, index, from field). */
  onPadNavigate(...args: unknown[]): void {
    const [list, next, index, from] = args as [List, HTMLInputElement | null, number, HTMLInputElement];
    if (this.navigateErr) {
      // the refusal stops this one move; the arrows move again after it
      this.navigateErr = false;
      this.hrsNumberpad?.hide();
      return;
    }
    // The value counts as entered even when it stayed the same.
    const lineNo = lineNoOf(from);
    const text = from.value.replace(VornaxDeviceSpecific.getDecimalSeperator(), '.');
    this.apply(lineNo, Number(text) || 0);
    if (next) this.showNumberpad(next, list, index);
  }

  calculateTotalHours(value?: number, lineNo?: string): number {
    const day = this.host.dayIndex;
    const lines = this.host.shownLines().map((l) => ({
      lineNo: l.get('LINE_NO'),
      hours: isDayNumber(day) ? l.get(`DAY${day}_HRS`) : undefined,
    }));
    return dayTotal(lines, value === undefined || lineNo === undefined ? undefined : { lineNo, value });
  }

  hoursSum(): void {
    this.host.totalDayHours = this.calculateTotalHours();
    const el = this.host.lookup(TIMESHEET_PARTS.dayTotal)?.el;
    if (el)
      el.textContent =
        shownHours(this.host.totalDayHours, VornaxDeviceSpecific.getDecimalSeperator()) || '0.00';
  }

  commentIndicators(n: number): void {
    // the marks whose class starts with the name (found by the class, which is quicker to match)
    const marks = [...this.host.getView().el.querySelectorAll<HTMLElement>('.commentWrapper')].filter((el) =>
      el.className.startsWith('commentWrapper'),
    );
    if (marks.length === 0) return;
    const filled = (v: unknown): boolean => typeof v === 'string' && v.trim() !== '';
    this.host.shownLines().forEach((line, i) => {
      const mark = marks[i];
      if (!mark) return;
      const shown =
        filled(line.get('COMMENT___DATA_ROW')) ||
        filled(isDayNumber(n) ? line.get(`COMMENT___DAY${n}_HRS`) : undefined);
      const cls = `commentWrapper ${shown ? 'shown' : 'notshown'}`;
      // an unchanged mark is left alone, so it costs no new style
      if (mark.className !== cls) mark.className = cls;
    });
  }
}
