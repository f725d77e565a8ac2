// The start/stop entries of one day of the period: the day strip, the form of the new or picked
// entry (type, start and stop, hours, comment), the totals and the day's entries.
import { html } from 'lit-html';
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { Model } from '../../../../framework/data/Model';
import type { ConfigMap } from '../../../../framework/ui/Component';
import { Container, type ContainerConfig } from '../../../../framework/ui/Container';
import { markup } from '../../../../framework/ui/SafeMarkup';
import '../../../../framework/ui/Button';
import '../../../../framework/ui/Toolbar';
import { DateFormatter } from '../../../../vornax/common/DateFormatter';
import '../../../../vornax/common/dataview/VornaxList';
import '../../../../vornax/common/field/VornaxDatePicker';
import '../../../../vornax/common/field/VornaxNumber';
import '../../../../vornax/common/field/VornaxSelect';
import '../../../../vornax/common/field/VornaxTextArea';
import '../../../../vornax/common/field/VornaxTimePicker';
import '../../../../vornax/view/calendar/CalendarCarousel';
import { Manager } from '../../../../vornax/utility/locale/Manager';
import '../inoutview/inout.css';
import './TimeStartStopViewController';
import './startstop.css';

const t = (key: string, english: string): string => Manager.getI18n(key, english);
const two = (n: number): string => String(n).padStart(2, '0');
const monthDay = (v: unknown): string =>
  v instanceof Date ? `${two(v.getMonth() + 1)}/${two(v.getDate())}` : '';
const hourMinute = (v: unknown): string =>
  v instanceof Date ? `${two(v.getHours())}:${two(v.getMinutes())}` : '';

export function entryRow(record: Model) {
  const hours = (Number(record.get('HOURS')) || 0).toLocaleString(DateFormatter.lang || undefined, {
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
  });
  const selected = record.get('SELECTED_FL') === 'Y' ? 'ssEntry ssEntrySelected' : 'ssEntry';
  return html`<div class=${selected}><div class="ssEntryText"><div class="ssEntryType">${String(record.get('S_START_STOP_TYPE_DESC') ?? '')}</div><div>${monthDay(record.get('START_DTT'))} - ${monthDay(record.get('STOP_DTT'))}</div><div>${hourMinute(record.get('START_DTT_T'))} - ${hourMinute(record.get('STOP_DTT_T'))}</div></div><span class="ssEntryHours">${hours}</span><button class="ssEntryEdit x-button" type="button" aria-label=${t('tervallon.misc.Edit', 'Edit')}>✎</button><button class="ssEntryDelete x-button" type="button">${t('tervallon.misc.Delete', 'Delete')}</button></div>`;
}

export class TimeStartStopView extends Container {
  static override xtype = 'timestartstop';
  static override config: ConfigMap = { selectedDate: null };

  constructor(config: ContainerConfig = {}) {
    super({
      cls: 'timestartstop tsinoutview',
      controller: 'timestartstopview',
      viewModel: { data: {} },
      layout: 'vbox',
      listeners: { activate: 'onActivate', show: 'onShow', hide: 'onHide' },
      items: [
        {
          xtype: 'titlebar',
          docked: 'top',
          reference: 'ssTitle',
          title: markup(t('tervallon.time.StartStop', 'Start-Stop')),
          items: [
            {
              xtype: 'button',
              reference: 'ssBack',
              iconCls: 'backbuttonarrow',
              align: 'left',
              handler: 'onBack',
            },
          ],
        },
        { xtype: 'component', reference: 'ssPeriodHeader', cls: 'tsPeriodHeader' },
        { xtype: 'vornaxcalendarcarousel', reference: 'dayStrip' },
        {
          xtype: 'container',
          reference: 'ssForm',
          cls: 'inOutForm',
          flex: 1,
          scrollable: 'vertical',
          items: [
            {
              xtype: 'vornaxselectfield',
              reference: 'ssType',
              labelAlign: 'top',
              required: true,
              i18n: { label: { key: 'tervallon.time.Type', defaultLabel: 'Type' } },
              options: [],
              listeners: { change: 'onChangeType', focus: 'onTypeFocus' },
            },
            {
              xtype: 'container',
              cls: 'inOutRow',
              layout: 'hbox',
              items: [
                {
                  xtype: 'vornaxdatepickerfield',
                  reference: 'ssStartDate',
                  flex: 1,
                  labelAlign: 'top',
                  required: true,
                  i18n: { label: { key: 'tervallon.time.StartDate', defaultLabel: 'Start Date' } },
                  listeners: { change: 'onStartDateChange' },
                },
                {
                  xtype: 'timepickerfield',
                  reference: 'ssStartTime',
                  flex: 1,
                  labelAlign: 'top',
                  required: true,
                  i18n: { label: { key: 'tervallon.time.StartTime', defaultLabel: 'Start Time' } },
                  listeners: { change: 'onStartTimeChange', focus: 'onTimeFocus' },
                },
              ],
            },
            {
              xtype: 'container',
              cls: 'inOutRow',
              layout: 'hbox',
              items: [
                {
                  xtype: 'vornaxdatepickerfield',
                  reference: 'ssStopDate',
                  flex: 1,
                  labelAlign: 'top',
                  required: true,
                  i18n: { label: { key: 'tervallon.time.StopDate', defaultLabel: 'Stop Date' } },
                  listeners: { change: 'onStopDateChange' },
                },
                {
                  xtype: 'timepickerfield',
                  reference: 'ssStopTime',
                  flex: 1,
                  labelAlign: 'top',
                  i18n: { label: { key: 'tervallon.time.StopTime', defaultLabel: 'Stop Time' } },
                  listeners: { change: 'onStopTimeChange', focus: 'onTimeFocus' },
                },
              ],
            },
            {
              xtype: 'container',
              cls: 'inOutRow',
              layout: 'hbox',
              items: [
                {
                  xtype: 'vornaxnumberfield',
                  reference: 'ssHours',
                  numFixedDecimal: 2,
                  flex: 1,
                  labelAlign: 'top',
                  readOnly: true,
                  i18n: { label: { key: 'tervallon.time.Hours', defaultLabel: 'Hours' } },
                },
                {
                  xtype: 'vornaxnumberfield',
                  reference: 'ssEntered',
                  numFixedDecimal: 2,
                  flex: 1,
                  labelAlign: 'top',
                  readOnly: true,
                  i18n: { label: { key: 'tervallon.time.EnteredHours', defaultLabel: 'Entered Hours' } },
                },
                {
                  xtype: 'vornaxnumberfield',
                  reference: 'ssTotal',
                  numFixedDecimal: 2,
                  flex: 1,
                  labelAlign: 'top',
                  readOnly: true,
                  hidden: true,
                  i18n: { label: { key: 'tervallon.time.TotalHours', defaultLabel: 'Total Hours' } },
                },
              ],
            },
            {
              xtype: 'vornaxtextareafield',
              reference: 'ssComment',
              labelAlign: 'top',
              maxLength: 254,
              i18n: { label: { key: 'tervallon.time.Comments', defaultLabel: 'Comments' } },
              listeners: { change: 'onChangeCommentText' },
            },
            {
              xtype: 'vornaxlist',
              reference: 'ssEntries',
              cls: 'ssEntries',
              store: 'TimeStartStopDtl',
              scrollable: false,
              variableHeights: true,
              itemTpl: entryRow,
              listeners: { itemtap: 'onSelectItem' },
            },
          ],
        },
        {
          xtype: 'toolbar',
          docked: 'bottom',
          cls: 'inOutBottomBar',
          items: [
            {
              xtype: 'button',
              reference: 'ssClear',
              text: markup(t('tervallon.time.Clear', 'Clear')),
              flex: 1,
              disabled: true,
              handler: 'onClear',
            },
            {
              xtype: 'button',
              reference: 'ssApply',
              ui: 'action',
              text: markup(t('tervallon.time.Apply', 'Apply')),
              flex: 1,
              handler: 'onApply',
            },
          ],
        },
      ],
      ...config,
    });
  }
}

ClassRegistry.define('Halvex.view.ts.startstopview.TimeStartStopView', TimeStartStopView, {
  xtype: 'timestartstop',
});
