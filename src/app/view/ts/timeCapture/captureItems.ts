// The form pieces the time-capture screens (in/out times, start/stop entries of a day and of a
// line) are built from: the screen itself, the title bar with Back, the date and time pickers,
// read-only hours, a row of two fields, the comment and the Clear / Apply bar.
import type { ContainerConfig, ItemInput } from '../../../../framework/ui/Container';
import { markup } from '../../../../framework/ui/SafeMarkup';
import '../../../../framework/ui/Button';
import '../../../../framework/ui/Toolbar';
import '../../../../vornax/common/field/VornaxDatePicker';
import '../../../../vornax/common/field/VornaxNumber';
import '../../../../vornax/common/field/VornaxTextArea';
import '../../../../vornax/common/field/VornaxTimePicker';
import { Manager } from '../../../../vornax/utility/locale/Manager';

const label = (key: string, english: string) => ({ label: { key, defaultLabel: english } });

/** A capture screen: a column whose controller hears its activation, showing and hiding. */
export const captureScreen = (cls: string, controller: string): ContainerConfig => ({
  cls,
  controller,
  viewModel: { data: {} },
  layout: 'vbox',
  listeners: { activate: 'onActivate', show: 'onShow', hide: 'onHide' },
});

/** The title bar with Back at the left. */
export const titleWithBack = (title: string, back: string, reference?: string): ItemInput => ({
  xtype: 'titlebar',
  docked: 'top',
  ...(reference ? { reference } : {}),
  title: markup(title),
  items: [{ xtype: 'button', reference: back, iconCls: 'backbuttonarrow', align: 'left', handler: 'onBack' }],
});

export interface PickerOptions {
  required?: boolean;
  hidden?: boolean;
  /** The handler that notes the user's first focus. */
  focus?: string;
}

export const dateField = (reference: string, key: string, english: string, change: string): ItemInput => ({
  xtype: 'vornaxdatepickerfield',
  reference,
  flex: 1,
  labelAlign: 'top',
  required: true,
  i18n: label(key, english),
  listeners: { change },
});

export const timeField = (
  reference: string,
  key: string,
  english: string,
  change: string,
  options: PickerOptions = {},
): ItemInput => ({
  xtype: 'timepickerfield',
  reference,
  flex: 1,
  labelAlign: 'top',
  ...(options.required ? { required: true } : {}),
  ...(options.hidden ? { hidden: true } : {}),
  i18n: label(key, english),
  listeners: options.focus ? { change, focus: options.focus } : { change },
});

export const hoursShown = (reference: string, key: string, english: string, hidden = false): ItemInput => ({
  xtype: 'vornaxnumberfield',
  reference,
  numFixedDecimal: 2,
  flex: 1,
  labelAlign: 'top',
  readOnly: true,
  ...(hidden ? { hidden: true } : {}),
  i18n: label(key, english),
});

/** Two fields side by side. */
export const fieldRow = (items: ItemInput[], reference?: string): ItemInput => ({
  xtype: 'container',
  ...(reference ? { reference } : {}),
  cls: 'inOutRow',
  layout: 'hbox',
  items,
});

export const commentField = (reference: string, change: string): ItemInput => ({
  xtype: 'vornaxtextareafield',
  reference,
  labelAlign: 'top',
  maxLength: 254,
  i18n: label('tervallon.time.Comments', 'Comments'),
  listeners: { change },
});

/** Clear (disabled until there is something to clear) and Apply. */
export const clearApplyBar = (
  clear: string,
  apply: string,
  applyDisabled: boolean,
  applyKey = 'tervallon.time.Apply',
): ItemInput => ({
  xtype: 'toolbar',
  docked: 'bottom',
  cls: 'inOutBottomBar',
  items: [
    {
      xtype: 'button',
      reference: clear,
      text: markup(Manager.getI18n('tervallon.time.Clear', 'Clear')),
      flex: 1,
      disabled: true,
      handler: 'onClear',
    },
    {
      xtype: 'button',
      reference: apply,
      ui: 'action',
      text: markup(Manager.getI18n(applyKey, 'Apply')),
      flex: 1,
      disabled: applyDisabled,
      handler: 'onApply',
    },
  ],
});

/** The scrolling body of the form. */
export const formBody = (reference: string, items: ItemInput[]): ItemInput => ({
  xtype: 'container',
  reference,
  cls: 'inOutForm',
  flex: 1,
  scrollable: 'vertical',
  items,
});
