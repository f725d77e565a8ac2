// Test page: hours fields on one screen, opened with the shared number pad (the first three) or
// the shared hours wheels (the last), wired the way the time screens wire them.
import '../../src/resources/theme/theme.css';
import { initPlatform } from '../../src/platform';
import { Viewport } from '../../src/framework/ui/Viewport';
import { Container } from '../../src/framework/ui/Container';
import {
  VornaxHoursEntryField,
  type VornaxHoursEntryFieldConfig,
} from '../../src/vornax/common/field/VornaxHoursEntryField';
import {
  SHARED_NUMBERPAD_ID,
  VornaxNumberpadPicker,
} from '../../src/vornax/common/picker/VornaxNumberpadPicker';
import {
  VornaxHoursEntryPicker,
  type HoursEntryOptions,
  type HoursValue,
} from '../../src/vornax/common/picker/VornaxHoursEntryPicker';
import { fireAndForget } from '../../src/framework/core/fireAndForget';

declare global {
  interface Window {
    __hoursPage?: { events: unknown[][] };
  }
}

initPlatform();
const events: unknown[][] = [];
const viewport = new Viewport({ renderTo: document.getElementById('app-root') ?? document.body });
const screen = new Container({ itemId: 'hoursScreen', layout: 'vbox' });
fireAndForget(viewport.setActiveItem(screen));

/** The time screens hand the number pad a caption of their own beside the field's configuration. */
function padConfig(day: string, i: number): VornaxHoursEntryFieldConfig & { caption: string } {
  return { label: day, value: i === 2 ? '3.00' : '', itemId: `pad${i}`, caption: `Charge ${day}` };
}
const padFields = ['Mon', 'Tue', 'Wed'].map((day, i) => new VornaxHoursEntryField(padConfig(day, i)));
const padList = new Container({ itemId: 'padList' });
padList.add(padFields);
const wheelField = new VornaxHoursEntryField({ label: 'Thu', value: '- 1.25', itemId: 'wheel' });
screen.add([padList, wheelField]);

function openPad(index: number): void {
  const field = padFields[index];
  if (!field) return;
  let pad = VornaxNumberpadPicker.findShared();
  if (!pad) pad = new VornaxNumberpadPicker({ id: SHARED_NUMBERPAD_ID, animationDuration: 0 });
  pad.instanceInitialize(true, true, null, null, 2);
  pad.showNumPad(
    field,
    String(field.getConfig('caption')),
    padList,
    index,
    padFields[index - 1] ?? null,
    padFields[index + 1] ?? null,
    index - 1,
    index + 1,
  );
  const start = String(field.getValue() ?? '');
  // an arrow tapped within the delay has moved the pad on: this start text is for another field
  setTimeout(() => {
    if (pad.getObjField() === field) pad.setValue(start);
  }, 100);
}
padFields.forEach((field, i) => field.on('onTapFix', () => openPad(i)));
padList.on('vornaxNumberChange', (_c: unknown, text: string, old: unknown, _t: unknown, index: number) =>
  events.push(['change', index, text, old]),
);
padList.on('vornaxNumberpadNext', (_c: unknown, _f: unknown, index: number) => {
  events.push(['next', index]);
  openPad(index);
});
padList.on('vornaxNumberpadPrev', (_c: unknown, _f: unknown, index: number) => {
  events.push(['prev', index]);
  openPad(index);
});

// the options of the day view
const dayViewOptions: HoursEntryOptions = {
  minInDecimal: true,
  limitHoursIncrements: true,
  hoursIncrement: 25,
  hoursSeperator: '.',
  usePosNeg: true,
  showTwentyFourHours: true,
};
let sharedPicker: VornaxHoursEntryPicker | null = null;
wheelField.on('onTapFix', () => {
  if (!sharedPicker) sharedPicker = new VornaxHoursEntryPicker({ ...dayViewOptions, animationDuration: 0 });
  const picker = sharedPicker;
  picker.applyOptions(dayViewOptions);
  picker.replaceChangeListener((_p, value: HoursValue) =>
    events.push(['wheels', value.posneg, value.hours, value.minutes]),
  );
  picker.hidePrev(true);
  picker.hideNext(true);
  picker.show();
  picker.onShow();
  picker.setObjField(wheelField);
  picker.setValue(picker.domValueToObjValue(String(wheelField.getValue() ?? '')));
});

window.__hoursPage = { events };
