// The in/out times of the period's days: the day strip, the dates and times in and out, lunch
// (where tracked), non-work and off-site hours, the server's totals and a comment for the day.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { ConfigMap } from '../../../../framework/ui/Component';
import { Container, type ContainerConfig, type ItemInput } from '../../../../framework/ui/Container';
import { markup } from '../../../../framework/ui/SafeMarkup';
import '../../../../vornax/common/field/VornaxHoursEntryField';
import '../../../../vornax/view/calendar/CalendarCarousel';
import './TimesheetInOutViewController';
import './inout.css';
import * as form from '../timeCapture/captureItems';
import { lookupText as t } from '../../../../vornax/utility/locale/lookupText';

/** Hours typed with the wheels or the number pad. */
const hoursEntry = (reference: string, key: string, english: string): ItemInput => ({
  xtype: 'vornaxhoursentryfield',
  reference,
  i18n: { label: { key, defaultLabel: english } },
  flex: 1,
  labelAlign: 'top',
  listeners: { onTapFix: 'showTimePicker' },
});
/**
 * Only lays out the form; its behaviour sits in the controller, which finds the parts by their
 * reference strings. Renaming a reference here without changing the controller's lookups and its
 * field table would leave that field unfilled, or its changes unsent, because a failed lookup is
 * skipped there without an error.
 */
export class TimesheetInOutView extends Container {
  static override xtype = 'tsinoutview';
  /**
   * The day to start on, read when the controller is first activated; a value that is not a Date
   * is passed on as null.
   */
  static override config: ConfigMap = { selectedDate: null };

  /**
   * The caller's config is spread last, so it can replace what is set here, items included. Date
   * and time fields share the handler onFieldChange, which tells them apart by reference. Rows 3
   * and 4 each pair an hours entry with a lunch time that starts hidden; once the rows are loaded
   * the controller either shows the lunch times or moves the off-site hours into row 3 and hides
   * row 4. The two hours entries name no change handler: their values arrive through
   * showTimePicker.
   */
  constructor(config: ContainerConfig = {}) {
    super({
      ...form.captureScreen('tsinoutview', 'tsinoutview'),
      items: [
        form.titleWithBack(t('tervallon.time.TimesheetInOut', 'Time In/Out'), 'inOutBack'),
        { xtype: 'component', reference: 'inOutPeriodHeader', cls: 'tsPeriodHeader' },
        { xtype: 'vornaxcalendarcarousel', reference: 'dayStrip' },
        form.formBody('inOutForm', [
          form.fieldRow(
            [
              {
                xtype: 'component',
                cls: 'inOutCaption',
                html: markup(t('tervallon.time.TimesheetInOut', 'Time In/Out')),
                flex: 1,
              },
              form.hoursShown('inOutEnteredHours', 'tervallon.time.EnteredHours', 'Entered Hours'),
            ],
            'inOutRow1',
          ),
          form.fieldRow(
            [
              form.dateField('inOutDateIn', 'tervallon.time.DateIn', 'Date In', 'onFieldChange'),
              form.timeField('inOutTimeIn', 'tervallon.time.TimeIn', 'Time In', 'onFieldChange', {
                required: true,
              }),
            ],
            'inOutRow2',
          ),
          form.fieldRow(
            [
              form.dateField('inOutDateOut', 'tervallon.time.DateOut', 'Date Out', 'onFieldChange'),
              form.timeField('inOutTimeOut', 'tervallon.time.TimeOut', 'Time Out', 'onFieldChange', {
                required: true,
              }),
            ],
            'inOutRow2b',
          ),
          form.fieldRow(
            [
              hoursEntry('inOutNonWork', 'tervallon.time.NonWorkHours', 'Non-Work Hours'),
              form.timeField('inOutLunchStart', 'tervallon.time.LunchStart', 'Lunch Start', 'onFieldChange', {
                hidden: true,
              }),
            ],
            'inOutRow3',
          ),
          form.fieldRow(
            [
              hoursEntry('inOutOffSite', 'tervallon.time.OffSiteHours', 'Off-Site Hours'),
              form.timeField('inOutLunchEnd', 'tervallon.time.LunchEnd', 'Lunch End', 'onFieldChange', {
                hidden: true,
              }),
            ],
            'inOutRow4',
          ),
          form.fieldRow(
            [
              form.hoursShown('inOutDiff', 'tervallon.time.InOutHours', 'In/Out Hours'),
              form.hoursShown('inOutTotal', 'tervallon.time.TotalHours', 'Total Hours'),
            ],
            'inOutRow5',
          ),
          form.commentField('inOutComments', 'onCommentChange'),
        ]),
        form.clearApplyBar('inOutClear', 'inOutApply', true, 'tervallon.time.LeaveRequesDetailsApply'),
      ],
      ...config,
    });
  }
}

// The xtype repeats the static one of the class and must stay equal to it.
ClassRegistry.define('Halvex.view.ts.inoutview.TimesheetInOutView', TimesheetInOutView, {
  xtype: 'tsinoutview',
});
