// The start/stop entries of one day of the period: the day strip, the form of the new or picked
// entry (type, start and stop, hours, comment), the totals and the day's entries.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { ConfigMap } from '../../../../framework/ui/Component';
import { Container, type ContainerConfig } from '../../../../framework/ui/Container';
import '../../../../vornax/common/field/VornaxSelect';
import '../../../../vornax/view/calendar/CalendarCarousel';
import '../inoutview/inout.css';
import './TimeStartStopViewController';
import './startstop.css';
import { entryList, entryRow } from './startStopEntryRow';
import * as form from '../timeCapture/captureItems';
import { lookupText as t } from '../../../../vornax/utility/locale/lookupText';

/**
 * Passes the list's row template on, so a module that takes the view can take entryRow from the
 * same place.
 */
export { entryRow };
/**
 * The screen is a tree of configs with no logic of its own. Listener names such as onChangeType
 * are methods of TimeStartStopViewController, and the reference names (ssType, ssEntered, ssApply)
 * are the keys that controller looks its fields up by, so a rename here has to be made there too.
 */
export class TimeStartStopView extends Container {
  static override xtype = 'timestartstop';
  /**
   * The day to open on. The controller's onActivate takes today when this holds anything but a
   * Date, so null is a valid start value.
   */
  static override config: ConfigMap = { selectedDate: null };

  /**
   * The caller's config is spread last, so a key given by the caller, items included, replaces the
   * one built here. The type field starts with no options because the controller fills them from
   * the lookup's rows, and it shows ssTotal only in SUMMARY mode.
   */
  constructor(config: ContainerConfig = {}) {
    super({
      ...form.captureScreen('timestartstop tsinoutview', 'timestartstopview'),
      items: [
        form.titleWithBack(t('tervallon.time.StartStop', 'Start-Stop'), 'ssBack', 'ssTitle'),
        { xtype: 'component', reference: 'ssPeriodHeader', cls: 'tsPeriodHeader' },
        { xtype: 'vornaxcalendarcarousel', reference: 'dayStrip' },
        form.formBody('ssForm', [
          {
            xtype: 'vornaxselectfield',
            reference: 'ssType',
            labelAlign: 'top',
            required: true,
            i18n: { label: { key: 'tervallon.time.Type', defaultLabel: 'Type' } },
            options: [],
            listeners: { change: 'onChangeType', focus: 'onTypeFocus' },
          },
          form.fieldRow([
            form.dateField('ssStartDate', 'tervallon.time.StartDate', 'Start Date', 'onFieldChange'),
            form.timeField('ssStartTime', 'tervallon.time.StartTime', 'Start Time', 'onFieldChange', {
              required: true,
              focus: 'onTimeFocus',
            }),
          ]),
          form.fieldRow([
            form.dateField('ssStopDate', 'tervallon.time.StopDate', 'Stop Date', 'onFieldChange'),
            form.timeField('ssStopTime', 'tervallon.time.StopTime', 'Stop Time', 'onFieldChange', {
              focus: 'onTimeFocus',
            }),
          ]),
          form.fieldRow([
            form.hoursShown('ssHours', 'tervallon.time.Hours', 'Hours'),
            form.hoursShown('ssEntered', 'tervallon.time.EnteredHours', 'Entered Hours'),
            form.hoursShown('ssTotal', 'tervallon.time.TotalHours', 'Total Hours', true),
          ]),
          form.commentField('ssComment', 'onChangeCommentText'),
          entryList(),
        ]),
        form.clearApplyBar('ssClear', 'ssApply', false),
      ],
      ...config,
    });
  }
}

// The xtype repeats the static field of the class, so a change has to be made in both.
ClassRegistry.define('Halvex.view.ts.startstopview.TimeStartStopView', TimeStartStopView, {
  xtype: 'timestartstop',
});
