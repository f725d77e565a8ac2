// The start/stop entries of one time-sheet line (or the day's meal or break) on one day: the line
// header, the day's total, the form of the new or picked entry and the day's entries.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { ConfigMap } from '../../../../framework/ui/Component';
import { Container, type ContainerConfig } from '../../../../framework/ui/Container';
import '../inoutview/inout.css';
import '../startstopview/startstop.css';
import { entryList } from '../startstopview/startStopEntryRow';
import * as form from '../timeCapture/captureItems';
import './TimesheetStartStopDetailViewController';
import { lookupText as t } from '../../../../vornax/utility/locale/lookupText';

/**
 * Lays out one scrolling capture form between a title bar with a back button and a Clear/Apply
 * bar, and holds no behaviour of its own. Fields name their handlers as strings, such as
 * onFieldChange and onTimeFocus, and the controller finds the components again by references such
 * as ssTotal and ssEntries, so a renamed reference or handler has to change on both sides. The
 * second argument of captureScreen is the alias the controller class carries. The opener passes
 * lineRecord, dayIndex and ssFlag as config, and the controller reads them in its init.
 */
export class TimesheetStartStopDetailView extends Container {
  static override xtype = 'timesheetStartStopDetailView';
  /**
   * Defaults for an opener that leaves a key out; dayIndex counts from 1, so the first day of the
   * period is 1 and not 0.
   */
  static override config: ConfigMap = { lineRecord: null, dayIndex: 1, ssFlag: null };

  /**
   * The caller's config is spread last, so a key given there replaces the one built here, items
   * included.
   */
  constructor(config: ContainerConfig = {}) {
    super({
      ...form.captureScreen('timesheetStartStopDetailView tsinoutview', 'timesheetstartstopdetailview'),
      items: [
        form.titleWithBack(t('tervallon.time.StartStopTime', 'Start-Stop Time'), 'ssBack'),
        { xtype: 'component', reference: 'ssLineHeader', cls: 'ssLineHeader' },
        form.formBody('ssForm', [
          form.fieldRow([form.hoursShown('ssTotal', 'tervallon.time.TotalHours', 'Total Hours')]),
          form.fieldRow([
            form.dateField('ssStartDate', 'tervallon.time.StartDate', 'Start Date', 'onFieldChange'),
            form.dateField('ssStopDate', 'tervallon.time.StopDate', 'Stop Date', 'onFieldChange'),
          ]),
          form.fieldRow([
            form.hoursShown('ssHours', 'tervallon.time.Hours', 'Hours'),
            // keeps the two columns level
            { xtype: 'component', flex: 1, cls: 'ssBlank' },
          ]),
          form.fieldRow([
            form.timeField('ssStartTime', 'tervallon.time.StartTime', 'Start Time', 'onFieldChange', {
              required: true,
              focus: 'onTimeFocus',
            }),
            form.timeField('ssStopTime', 'tervallon.time.StopTime', 'Stop Time', 'onFieldChange', {
              focus: 'onTimeFocus',
            }),
          ]),
          form.commentField('ssComment', 'onChangeCommentText'),
          entryList(),
        ]),
        form.clearApplyBar('ssClear', 'ssApply', true),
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
