// The start/stop entries of one time-sheet line (or the day's meal or break) on one day: the line
// header, the day's total, the form of the new or picked entry and the day's entries.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { ConfigMap } from '../../../../framework/ui/Component';
import { Container, type ContainerConfig, type ItemInput } from '../../../../framework/ui/Container';
import { markup } from '../../../../framework/ui/SafeMarkup';
import '../../../../framework/ui/Button';
import '../../../../framework/ui/Toolbar';
import '../../../../vornax/common/dataview/VornaxList';
import '../../../../vornax/common/field/VornaxDatePicker';
import '../../../../vornax/common/field/VornaxNumber';
import '../../../../vornax/common/field/VornaxTextArea';
import '../../../../vornax/common/field/VornaxTimePicker';
import { Manager } from '../../../../vornax/utility/locale/Manager';
import '../inoutview/inout.css';
import '../startstopview/startstop.css';
import { entryRow } from '../startstopview/startStopEntryRow';
import './TimesheetStartStopDetailViewController';

const t = (key: string, english: string): string => Manager.getI18n(key, english);
const number = (reference: string, key: string, english: string, hidden = false): ItemInput => ({
  xtype: 'vornaxnumberfield',
  reference,
  numFixedDecimal: 2,
  flex: 1,
  labelAlign: 'top',
  readOnly: true,
  hidden,
  i18n: { label: { key, defaultLabel: english } },
});
const pair = (items: ItemInput[]): ItemInput => ({
  xtype: 'container',
  cls: 'inOutRow',
  layout: 'hbox',
  items,
});

export class TimesheetStartStopDetailView extends Container {
  static override xtype = 'timesheetStartStopDetailView';
  static override config: ConfigMap = { lineRecord: null, dayIndex: 1, ssFlag: null };

  constructor(config: ContainerConfig = {}) {
    super({
      cls: 'timesheetStartStopDetailView tsinoutview',
      controller: 'timesheetstartstopdetailview',
      viewModel: { data: {} },
      layout: 'vbox',
      listeners: { activate: 'onActivate', show: 'onShow', hide: 'onHide' },
      items: [
        {
          xtype: 'titlebar',
          docked: 'top',
          title: markup(t('tervallon.time.StartStopTime', 'Start-Stop Time')),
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
        { xtype: 'component', reference: 'ssLineHeader', cls: 'ssLineHeader' },
        {
          xtype: 'container',
          reference: 'ssForm',
          cls: 'inOutForm',
          flex: 1,
          scrollable: 'vertical',
          items: [
            pair([number('ssTotal', 'tervallon.time.TotalHours', 'Total Hours')]),
            pair([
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
                xtype: 'vornaxdatepickerfield',
                reference: 'ssStopDate',
                flex: 1,
                labelAlign: 'top',
                required: true,
                i18n: { label: { key: 'tervallon.time.StopDate', defaultLabel: 'Stop Date' } },
                listeners: { change: 'onStopDateChange' },
              },
            ]),
            pair([
              number('ssHours', 'tervallon.time.Hours', 'Hours'),
              // keeps the two columns level
              { xtype: 'component', flex: 1, cls: 'ssBlank' },
            ]),
            pair([
              {
                xtype: 'timepickerfield',
                reference: 'ssStartTime',
                flex: 1,
                labelAlign: 'top',
                required: true,
                i18n: { label: { key: 'tervallon.time.StartTime', defaultLabel: 'Start Time' } },
                listeners: { change: 'onStartTimeChange', focus: 'onTimeFocus' },
              },
              {
                xtype: 'timepickerfield',
                reference: 'ssStopTime',
                flex: 1,
                labelAlign: 'top',
                i18n: { label: { key: 'tervallon.time.StopTime', defaultLabel: 'Stop Time' } },
                listeners: { change: 'onStopTimeChange', focus: 'onTimeFocus' },
              },
            ]),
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
              disabled: true,
              handler: 'onApply',
            },
          ],
        },
      ],
      ...config,
    });
  }
}

ClassRegistry.define(
  'Halvex.view.ts.startstopdetail.TimesheetStartStopDetailView',
  TimesheetStartStopDetailView,
  {
    xtype: 'timesheetStartStopDetailView',
  },
);
