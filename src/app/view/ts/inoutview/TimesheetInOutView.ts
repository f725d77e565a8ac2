// The in/out times of the period's days: the day strip, the dates and times in and out, lunch
// (where tracked), non-work and off-site hours, the server's totals and a comment for the day.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { ConfigMap } from '../../../../framework/ui/Component';
import { Container, type ContainerConfig } from '../../../../framework/ui/Container';
import { markup } from '../../../../framework/ui/SafeMarkup';
import '../../../../framework/ui/Button';
import '../../../../framework/ui/Toolbar';
import '../../../../vornax/common/field/VornaxDatePicker';
import '../../../../vornax/common/field/VornaxHoursEntryField';
import '../../../../vornax/common/field/VornaxNumber';
import '../../../../vornax/common/field/VornaxTextArea';
import '../../../../vornax/common/field/VornaxTimePicker';
import '../../../../vornax/view/calendar/CalendarCarousel';
import { Manager } from '../../../../vornax/utility/locale/Manager';
import './TimesheetInOutViewController';
import './inout.css';

const t = (key: string, english: string): string => Manager.getI18n(key, english);
export class TimesheetInOutView extends Container {
  static override xtype = 'tsinoutview';
  static override config: ConfigMap = { selectedDate: null };

  constructor(config: ContainerConfig = {}) {
    super({
      cls: 'tsinoutview',
      controller: 'tsinoutview',
      viewModel: { data: {} },
      layout: 'vbox',
      listeners: { activate: 'onActivate', show: 'onShow', hide: 'onHide' },
      items: [
        {
          xtype: 'titlebar',
          docked: 'top',
          title: markup(t('tervallon.time.TimesheetInOut', 'Time In/Out')),
          items: [
            {
              xtype: 'button',
              reference: 'inOutBack',
              iconCls: 'backbuttonarrow',
              align: 'left',
              handler: 'onBack',
            },
          ],
        },
        { xtype: 'component', reference: 'inOutPeriodHeader', cls: 'tsPeriodHeader' },
        { xtype: 'vornaxcalendarcarousel', reference: 'dayStrip' },
        {
          xtype: 'container',
          reference: 'inOutForm',
          cls: 'inOutForm',
          flex: 1,
          scrollable: 'vertical',
          items: [
            {
              xtype: 'container',
              reference: 'inOutRow1',
              cls: 'inOutRow',
              layout: 'hbox',
              items: [
                {
                  xtype: 'component',
                  cls: 'inOutCaption',
                  html: markup(t('tervallon.time.TimesheetInOut', 'Time In/Out')),
                  flex: 1,
                },
                {
                  xtype: 'vornaxnumberfield',
                  reference: 'inOutEnteredHours',
                  numFixedDecimal: 2,
                  flex: 1,
                  labelAlign: 'top',
                  readOnly: true,
                  i18n: { label: { key: 'tervallon.time.EnteredHours', defaultLabel: 'Entered Hours' } },
                },
              ],
            },
            {
              xtype: 'container',
              reference: 'inOutRow2',
              cls: 'inOutRow',
              layout: 'hbox',
              items: [
                {
                  xtype: 'vornaxdatepickerfield',
                  reference: 'inOutDateIn',
                  flex: 1,
                  labelAlign: 'top',
                  required: true,
                  i18n: { label: { key: 'tervallon.time.DateIn', defaultLabel: 'Date In' } },
                  listeners: { change: 'onDateInChange' },
                },
                {
                  xtype: 'timepickerfield',
                  reference: 'inOutTimeIn',
                  i18n: { label: { key: 'tervallon.time.TimeIn', defaultLabel: 'Time In' } },
                  flex: 1,
                  labelAlign: 'top',
                  required: true,
                  listeners: { change: 'onTimeInChange' },
                },
              ],
            },
            {
              xtype: 'container',
              reference: 'inOutRow2b',
              cls: 'inOutRow',
              layout: 'hbox',
              items: [
                {
                  xtype: 'vornaxdatepickerfield',
                  reference: 'inOutDateOut',
                  flex: 1,
                  labelAlign: 'top',
                  required: true,
                  i18n: { label: { key: 'tervallon.time.DateOut', defaultLabel: 'Date Out' } },
                  listeners: { change: 'onDateOutChange' },
                },
                {
                  xtype: 'timepickerfield',
                  reference: 'inOutTimeOut',
                  i18n: { label: { key: 'tervallon.time.TimeOut', defaultLabel: 'Time Out' } },
                  flex: 1,
                  labelAlign: 'top',
                  required: true,
                  listeners: { change: 'onTimeOutChange' },
                },
              ],
            },
            {
              xtype: 'container',
              reference: 'inOutRow3',
              cls: 'inOutRow',
              layout: 'hbox',
              items: [
                {
                  xtype: 'vornaxhoursentryfield',
                  reference: 'inOutNonWork',
                  i18n: { label: { key: 'tervallon.time.NonWorkHours', defaultLabel: 'Non-Work Hours' } },
                  flex: 1,
                  labelAlign: 'top',
                  listeners: { onTapFix: 'showTimePicker' },
                },
                {
                  xtype: 'timepickerfield',
                  reference: 'inOutLunchStart',
                  i18n: { label: { key: 'tervallon.time.LunchStart', defaultLabel: 'Lunch Start' } },
                  flex: 1,
                  labelAlign: 'top',
                  hidden: true,
                  listeners: { change: 'onLunchStartChange' },
                },
              ],
            },
            {
              xtype: 'container',
              reference: 'inOutRow4',
              cls: 'inOutRow',
              layout: 'hbox',
              items: [
                {
                  xtype: 'vornaxhoursentryfield',
                  reference: 'inOutOffSite',
                  i18n: { label: { key: 'tervallon.time.OffSiteHours', defaultLabel: 'Off-Site Hours' } },
                  flex: 1,
                  labelAlign: 'top',
                  listeners: { onTapFix: 'showTimePicker' },
                },
                {
                  xtype: 'timepickerfield',
                  reference: 'inOutLunchEnd',
                  i18n: { label: { key: 'tervallon.time.LunchEnd', defaultLabel: 'Lunch End' } },
                  flex: 1,
                  labelAlign: 'top',
                  hidden: true,
                  listeners: { change: 'onLunchEndChange' },
                },
              ],
            },
            {
              xtype: 'container',
              reference: 'inOutRow5',
              cls: 'inOutRow',
              layout: 'hbox',
              items: [
                {
                  xtype: 'vornaxnumberfield',
                  reference: 'inOutDiff',
                  numFixedDecimal: 2,
                  i18n: { label: { key: 'tervallon.time.InOutHours', defaultLabel: 'In/Out Hours' } },
                  flex: 1,
                  labelAlign: 'top',
                  readOnly: true,
                },
                {
                  xtype: 'vornaxnumberfield',
                  reference: 'inOutTotal',
                  numFixedDecimal: 2,
                  i18n: { label: { key: 'tervallon.time.TotalHours', defaultLabel: 'Total Hours' } },
                  flex: 1,
                  labelAlign: 'top',
                  readOnly: true,
                },
              ],
            },
            {
              xtype: 'vornaxtextareafield',
              reference: 'inOutComments',
              i18n: { label: { key: 'tervallon.time.Comments', defaultLabel: 'Comments' } },
              labelAlign: 'top',
              maxLength: 254,
              listeners: { change: 'onCommentChange' },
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
              reference: 'inOutClear',
              text: markup(t('tervallon.time.Clear', 'Clear')),
              flex: 1,
              disabled: true,
              handler: 'onClear',
            },
            {
              xtype: 'button',
              reference: 'inOutApply',
              ui: 'action',
              text: markup(t('tervallon.time.LeaveRequesDetailsApply', 'Apply')),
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

ClassRegistry.define('Halvex.view.ts.inoutview.TimesheetInOutView', TimesheetInOutView, {
  xtype: 'tsinoutview',
});
