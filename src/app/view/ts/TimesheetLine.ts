// The line editor: one line of the period for one day, its hours with their comment, the charge
// comment, the charge's user-defined fields, and whether the charge becomes a favourite. The day
// view opens it for a line (edit mode), the charge lookup for a new line (add mode); the
// controller (`timesheetline`) builds the line fields and carries out Done and the other exits.
import { ClassRegistry } from '../../../framework/core/ClassRegistry';
import type { Model } from '../../../framework/data/Model';
import type { ConfigMap } from '../../../framework/ui/Component';
import type { ContainerConfig } from '../../../framework/ui/Container';
import { FormPanel } from '../../../framework/ui/FormPanel';
import { markup } from '../../../framework/ui/SafeMarkup';
import '../../../framework/ui/Button';
import '../../../framework/ui/Toolbar';
import '../../../vornax/common/field/VornaxHoursEntryField';
import '../../../vornax/common/field/VornaxText';
import '../../../vornax/common/field/VornaxTextArea';
import '../../../vornax/common/field/VornaxToggleField';
import '../../../vornax/common/form/VornaxFieldSet';
import '../common/Comments';
import './TimesheetLineViewModel';
import './TimesheetLineController';
import './timesheetLine.css';
import { lookupText as t } from '../../../vornax/utility/locale/lookupText';

/** What the opener gives the editor. */
export interface TimesheetLineConfig extends ContainerConfig {
  /**
   * The controller's init reads ROW_NO and the day's hours from this record without a null check,
   * so the opener has to pass one even though the type allows null.
   */
  record?: Model | null;
  /**
   * Number of the day within the period, used to build column names: 3 reads DAY3_HRS and
   * DAY3_STANDARD_HRS. The controller takes 1 when it is null or left out.
   */
  dayIndex?: number;
  hrsDate?: Date | null;
  /**
   * The value 'addCharge' puts the editor in add mode; whatever else is passed, null included,
   * means edit mode.
   */
  event?: unknown;
  /**
   * Only a literal true counts. It disables Done, hides Copy and Remove, and turns off the
   * look-ups of the user-defined fields.
   */
  readOnly?: boolean;
  /**
   * Hours of the whole day with this line's own hours included; the controller subtracts the
   * line's share itself. A value that is not a number is treated as unknown.
   */
  totalDayHours?: number;
  parentView?: unknown;
  isStartStopDetail?: boolean;
  /**
   * Says that the new line was made from a favourite. It is read in add mode only; in edit mode
   * the controller sets its own flag to false.
   */
  isFave?: boolean;
  /**
   * The favourite behind the new line, whose AUTO_LOAD_FL Done may change. Like isFave it is
   * ignored in edit mode, and Done needs both before it treats the line as coming from a
   * favourite.
   */
  chargeRecord?: Model | null;
  lineIndex?: number;
}

export class TimesheetLine extends FormPanel {
  static override xtype = 'timesheetlineview';
  /**
   * Defaults for what the opener leaves out. The controller reads these by name through getConfig,
   * so a renamed key has to change there as well.
   */
  static override config: ConfigMap = {
    record: null,
    dayIndex: null,
    hrsDate: null,
    event: null,
    readOnly: false,
    totalDayHours: null,
    parentView: null,
    isStartStopDetail: false,
    isFave: false,
    chargeRecord: null,
    lineIndex: null,
  };

  /**
   * The caller's config is spread last and only at the top level, so a key such as items or
   * listeners passed by an opener replaces the whole block below instead of merging with it.
   */
  constructor(config: TimesheetLineConfig = {}) {
    // Handlers are given as names and resolved on the controller, which also finds parts by
    // itemId, so both must stay in step with it. Hours and comment fields are readOnly against
    // typing, yet still react to a tap: the controller listens for onTapFix and opens the picker
    // or the comment editor. The linefields set starts empty and is filled during the controller's
    // init.
    super({
      cls: 'timesheetlineview',
      controller: 'timesheetline',
      viewModel: { type: 'timesheetline' },
      scrollable: 'vertical',
      listeners: { show: 'onShowTSLine' },
      items: [
        {
          xtype: 'titlebar',
          itemId: 'titlebar',
          docked: 'top',
          title: markup(t('tervallon.time.EditCharge', 'Edit Charge')),
          items: [
            {
              xtype: 'button',
              itemId: 'tsLineBack',
              iconCls: 'backbuttonarrow',
              label: t('vornax.common.Back', 'Back'),
              align: 'left',
              handler: 'onCancel',
            },
            {
              xtype: 'button',
              itemId: 'done',
              ui: 'action',
              align: 'right',
              text: markup(t('vornax.common.Done', 'Done')),
              handler: 'onDone',
            },
          ],
        },
        {
          xtype: 'container',
          itemId: 'editpanel',
          cls: 'tsLineEditPanel',
          items: [
            {
              xtype: 'vornaxfieldset',
              cls: 'tsLineChargeSet',
              items: [
                {
                  xtype: 'component',
                  itemId: 'chargedesc',
                  cls: 'tsLineChargeTitle',
                  bind: { html: '{chargeLineDesc}' },
                },
                {
                  xtype: 'component',
                  itemId: 'linedesc',
                  cls: 'tsLineChargeDesc',
                  bind: { html: '{lineDesc}' },
                },
              ],
            },
            {
              xtype: 'vornaxfieldset',
              items: [
                {
                  xtype: 'vornaxtextfield',
                  itemId: 'hoursDateStr',
                  name: 'hoursDateStr',
                  label: t('tervallon.misc.Date', 'Date'),
                  readOnly: true,
                  bind: { value: '{hrsDateStr}' },
                },
                {
                  xtype: 'vornaxhoursentryfield',
                  itemId: 'hoursEntry',
                  name: 'hoursEntry',
                  label: t('tervallon.misc.Hours', 'Hours'),
                  readOnly: true,
                  bind: { value: '{hours}' },
                },
                {
                  xtype: 'vornaxtextareafield',
                  itemId: 'hoursCommentsId',
                  name: 'hoursCommentsId',
                  label: t('tervallon.time.HourComments', 'Hour Comments'),
                  readOnly: true,
                  maxLength: 254,
                  chevron: true,
                  bind: { value: '{cellComments}' },
                  listeners: { change: 'onChangeHourComments' },
                },
              ],
            },
            { xtype: 'vornaxfieldset', itemId: 'linefields' },
          ],
        },
        {
          // docked, so Copy and Remove stay in view below a long form
          xtype: 'container',
          cls: 'tsLineButtons',
          docked: 'bottom',
          layout: { type: 'vbox', align: 'stretch' },
          items: [
            {
              xtype: 'button',
              itemId: 'copyCharge',
              ui: 'action',
              text: markup(t('tervallon.time.CopyTimesheetLine', 'Copy Timesheet Line')),
              handler: 'copyTimesheetLine',
            },
            {
              xtype: 'button',
              itemId: 'deleteCharge',
              ui: 'decline',
              text: markup(t('tervallon.time.RemoveFromTimesheet', 'Remove from Timesheet')),
              handler: 'deleteTimesheetLine',
            },
          ],
        },
      ],
      ...config,
    });
  }
}

// Registers the class under its full name and its xtype, so that it can be created from either
// without a direct import.
ClassRegistry.define('Halvex.view.ts.TimesheetLine', TimesheetLine, { xtype: 'timesheetlineview' });
