// The start/stop entries of one day of the period: the day strip, the form of the new or picked
// entry (type, start and stop, hours, comment), the totals and the day's entries.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { ConfigMap } from '../../../../framework/ui/Component';
import { Container, type ContainerConfig } from '../../../../framework/ui/Container';
import { markup } from '../../../../framework/ui/SafeMarkup';
import '../../../../framework/ui/Button';
import '../../../../framework/ui/Toolbar';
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
import { entryRow } from './startStopEntryRow';

export { entryRow };

const t = (key: string, english: string): string => Manager.getI18n(key, english);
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
