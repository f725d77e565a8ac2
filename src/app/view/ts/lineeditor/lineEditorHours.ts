// Hours typed in the line editor: the shared wheel or the shared number pad (the user's setting),
// the offered default, and the day's rules (increments, 24 hours an entry and a day) of the day
// view's hours entry; a refused entry puts the old value back and opens the entry again.
import type { Component } from '../../../../framework/ui/Component';
import type { Field } from '../../../../framework/ui/Field';
import { VornaxDeviceSpecific } from '../../../../vornax/common/VornaxDeviceSpecific';
import type {
  VornaxHoursEntryPicker,
  HoursValue,
} from '../../../../vornax/common/picker/VornaxHoursEntryPicker';
import type { VornaxNumberpadPicker } from '../../../../vornax/common/picker/VornaxNumberpadPicker';
import { getValidateTsIncrementValMsg } from '../../../common/CommonCharges';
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
import {
  judgeEntry,
  partsOfPadText,
  partsValue,
  proposedValue,
  type HoursParts,
} from '../dayview/hoursEntryRules';
import { textOf } from '../../../../framework/core/textOf';

/** What the hours entry needs of the line editor. */
export interface LineHoursHost {
  readOnly: boolean;
  isStartStopDetail: boolean;
  hrsHeaderModify: unknown;
  hrsLineReadOnly: unknown;
  standardHoursForDay: number | undefined;
  totalDayHours: number | undefined;
  totalHrsWithoutThisDay: number;
  defaultHoursCalculatedFl: boolean;
  saveNeededFl: boolean;
  setHours(text: string): void;
  /** The container the pad reports its changes on, and the caption it shows. */
  padContainer(): Component | null;
  padCaption(): string;
}

type Entry = { field: Field; event?: unknown } | { field: Field; container: Component | null; pad: true };

const separator = (): string => VornaxDeviceSpecific.getDecimalSeperator();

export class LineHoursEntry {
  errIncrement: Entry | null = null;
  hrsNumberpad: VornaxNumberpadPicker | null = null;

  constructor(private readonly host: LineHoursHost) {}

  /** The entry opens only on an editable day of an editable line. */
  mayEnter(): boolean {
    const h = this.host;
    return !h.readOnly && h.hrsHeaderModify !== 'N' && h.hrsLineReadOnly !== 'Y' && !h.isStartStopDetail;
  }

  showHoursPicker(field: Field, event?: unknown): void {
    if (!this.mayEnter()) return;
    this.errIncrement = { field, event };
    if (usesNumberPad()) {
      this.showNumberpad(field, this.host.padContainer());
      return;
    }
    fillUnsetHoursIncrement();
    const picker = sharedHoursWheel();
    picker.replaceChangeListener((p, value, old) => this.onChangeHours(p, value, old));
    picker.hidePrev(true);
    picker.hideNext(true);
    picker.show();
    picker.setObjField(field);
    this.setHourpickerDefault(picker, String(field.getValue() ?? ''), false);
  }

  showNumberpad(field: Field, container: Component | null): void {
    this.errIncrement = { field, container, pad: true };
    const pad = sharedNumberpad(this.hrsNumberpad, true);
    this.hrsNumberpad = pad;
    const opened = String(field.getValue() ?? '');
    pad.showNumPad(field, this.host.padCaption(), container);
    setTimeout(() => this.setHourpickerDefault(pad, opened, true), PAD_DEFAULT_DELAY_MS);
  }

  /** Offers the day's free standard hours for an empty entry, else the entry as it is. */
  setHourpickerDefault(
    picker: VornaxHoursEntryPicker | VornaxNumberpadPicker,
    text: string,
    isPad: boolean,
  ): void {
    const current = text.replace(separator(), '.').trim();
    const proposal = proposedValue(this.host.standardHoursForDay, this.host.totalDayHours, current);
    if (proposal !== (current === '0' ? '0.0' : current)) this.host.defaultHoursCalculatedFl = true;
    offerHours(picker, isPad ? proposal : proposal.trim(), isPad);
  }

  formatNumPickerVal(text: string): HoursParts {
    const parts = partsOfPadText(text, separator());
    return { ...parts, posneg: parts.posneg === '-' ? '-' : ' ' };
  }

  private dayTotal = (value: number): number => this.host.totalHrsWithoutThisDay + value;

  /** The wheel's change, after it wrote the new text into the Hours field. */
  onChangeHours(
    _picker: unknown,
    value: HoursValue,
    old: HoursValue | null | undefined,
    fromPad = false,
  ): void {
    const parts: HoursParts = { posneg: value.posneg, hours: value.hours, minutes: value.minutes };
    if (!fromPad) {
      const verdict = judgeEntry(parts, this.dayTotal, false);
      if (!verdict.ok) {
        alertRefusal(verdict.message, () => {
          this.host.setHours(old ? partsValue(old).toFixed(2) : '');
          this.showNumpadOnErrorIncrement();
        });
        return;
      }
    }
    const differs =
      !!old &&
      (old.hours !== value.hours ||
        old.minutes !== value.minutes ||
        (old.posneg ?? ' ').trim() !== (value.posneg ?? ' ').trim());
    if (differs || this.host.defaultHoursCalculatedFl) this.host.saveNeededFl = true;
  }

  /** The pad's change: (container, new text, old text, field, index). */
  onTsHourNumpadChange(_container: unknown, newText: string, oldText: unknown): void {
    const oldShown = textOf(oldText);
    const old = this.formatNumPickerVal(oldShown === '' ? '0.0' : oldShown);
    const next = this.formatNumPickerVal(newText === '' || newText === '0.00' ? '0' : newText);
    const verdict = judgeEntry(next, this.dayTotal, true);
    if (!verdict.ok) {
      if (verdict.reason === 'dayOver24') {
        alertRefusal(verdict.message, () => {
          this.setOldValueAgain(oldShown);
          this.showNumpadOnErrorIncrement();
        });
      } else {
        this.setOldValueAgain(oldShown);
        alertRefusal(verdict.message, () => this.showNumpadOnErrorIncrement());
      }
      return;
    }
    this.host.setHours(newText.replace(separator(), '.'));
    this.onChangeHours(this.hrsNumberpad, next, old, true);
  }

  /** The old text goes back into the pad and the field. */
  setOldValueAgain(text: string): void {
    this.hrsNumberpad?.setValue(text);
    this.host.setHours(text.replace(separator(), '.'));
  }

  isValidateTsIncrementVal(parts: HoursParts): true | undefined {
    return getValidateTsIncrementValMsg(parts) ? undefined : true;
  }

  showNumpadOnErrorIncrement(): void {
    const entry = this.errIncrement;
    if (!entry) return;
    setTimeout(() => {
      if (!usesNumberPad()) this.showHoursPicker(entry.field, 'event' in entry ? entry.event : undefined);
      else this.showNumberpad(entry.field, 'container' in entry ? entry.container : this.host.padContainer());
    }, REOPEN_DELAY_MS);
  }
}
