// The new leave request: the dates, the leave type, the daily hours, the total the server
// computes and a note, with Clear and Apply.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import { Container, type ContainerConfig } from '../../../../framework/ui/Container';
import { markup } from '../../../../framework/ui/SafeMarkup';
import '../../../../framework/ui/Button';
import '../../../../framework/ui/Toolbar';
import '../../../../vornax/common/field/VornaxDatePicker';
import '../../../../vornax/common/field/VornaxHoursEntryField';
import '../../../../vornax/common/field/VornaxNumber';
import '../../../../vornax/common/field/VornaxSelect';
import '../../../../vornax/common/field/VornaxTextArea';
import './LeaveRequestDetailsViewController';
import '../leavestatus/leave.css';
import { lookupText as t } from '../../../../vornax/utility/locale/lookupText';
/**
 * Pairs a translation key with the English text to fall back on, in the shape the fields take as
 * their i18n setting.
 */
const label = (key: string, english: string) => ({ label: { key, defaultLabel: english } });
/**
 * Worked out once, when the module loads, and shared by both date pickers as their last year:
 * loaded in 2030, they reach to 2031.
 */
const nextYear = new Date().getFullYear() + 1;

/**
 * The form is pure configuration: it holds no request logic, and its handlers and listeners are
 * method names looked up on the controller named in the constructor. Renaming a method there, or a
 * reference here, therefore breaks the link without a type error. Both date fields share the same
 * change and focus handlers, so the controller has to tell From and To apart by the field it is
 * given.
 */
export class LeaveRequestDetailsView extends Container {
  /**
   * Has to stay the same string as the xtype in the registration at the end of the module, since
   * other views ask for the form by this name.
   */
  static override xtype = 'leaverequestdetails';

  /**
   * The caller's config is spread last, so its settings win over the defaults. The merge is
   * shallow: a caller that passes items or listeners replaces that whole value, and with it the
   * form's fields or its show and hide handling.
   */
  constructor(config: ContainerConfig = {}) {
    // The form opens with Clear disabled and Apply enabled, so Apply can be tapped before anything
    // is filled in and its handler has to cope with empty required fields. The leave type list
    // starts empty and needs its options set before a choice is possible. Daily and total hours
    // both start as the text 0.00; the total is read-only and changes only through code. Notes
    // stop at 254 characters.
    super({
      cls: 'leaverequestdetails',
      controller: 'leaverequestdetailscontroller',
      layout: 'vbox',
      scrollable: 'vertical',
      listeners: { show: 'onShow', hide: 'onHide' },
      items: [
        {
          xtype: 'titlebar',
          docked: 'top',
          title: markup(t('tervallon.time.LeaveRequestDetails', 'Request Leave')),
          items: [
            {
              xtype: 'button',
              reference: 'leaveRequestDetailsBack',
              iconCls: 'backbuttonarrow',
              align: 'left',
              handler: 'onBack',
            },
          ],
        },
        {
          xtype: 'container',
          cls: 'leaveFormRow',
          layout: 'hbox',
          items: [
            {
              xtype: 'vornaxdatepickerfield',
              reference: 'leaveFrom',
              flex: 1,
              labelAlign: 'top',
              required: true,
              i18n: label('tervallon.time.LeaveRequestDetailsFrom', 'From'),
              picker: { yearTo: nextYear, value: new Date() },
              listeners: { change: 'onDateChange', focus: 'onDateFocus', pickershow: 'onDateFocus' },
            },
            {
              xtype: 'vornaxdatepickerfield',
              reference: 'leaveTo',
              flex: 1,
              labelAlign: 'top',
              required: true,
              i18n: label('tervallon.time.LeaveRequestDetailsTo', 'To'),
              picker: { yearTo: nextYear, value: new Date() },
              listeners: { change: 'onDateChange', focus: 'onDateFocus', pickershow: 'onDateFocus' },
            },
          ],
        },
        {
          xtype: 'container',
          cls: 'leaveFormRow leaveKindRow',
          layout: 'hbox',
          items: [
            {
              xtype: 'vornaxselectfield',
              reference: 'leaveType',
              labelAlign: 'top',
              required: true,
              placeHolder: t('tervallon.time.LeaveRequestDetailsLeaveTypeSelect', 'Select Leave Type'),
              i18n: label('tervallon.time.LeaveRequestDetailsLeaveType', 'Leave Type'),
              options: [],
              listeners: { change: 'onLeaveTypeChange' },
            },
            {
              xtype: 'vornaxhoursentryfield',
              reference: 'leaveDailyHours',
              labelAlign: 'top',
              required: true,
              value: '0.00',
              i18n: label('tervallon.time.LeaveRequestDetailsDailyHours', 'Daily Hours'),
              listeners: { onTapFix: 'showTimePicker' },
            },
          ],
        },
        {
          xtype: 'vornaxnumberfield',
          reference: 'leaveTotalHours',
          numFixedDecimal: 2,
          readOnly: true,
          value: '0.00',
          i18n: label('tervallon.time.LeaveRequestDetailsTotalHours', 'Total Hours'),
        },
        {
          xtype: 'vornaxtextareafield',
          reference: 'leaveNotes',
          maxLength: 254,
          i18n: label('tervallon.time.LeaveRequestDetailsNotes', 'Notes'),
          listeners: { change: 'onNotesChange' },
        },
        {
          xtype: 'toolbar',
          docked: 'bottom',
          cls: 'leaveBottomBar',
          items: [
            {
              xtype: 'button',
              reference: 'leaveClear',
              text: markup(t('tervallon.time.Clear', 'Clear')),
              flex: 1,
              disabled: true,
              handler: 'onClear',
            },
            {
              xtype: 'button',
              reference: 'leaveApply',
              ui: 'action',
              text: markup(t('tervallon.time.LeaveRequesDetailsApply', 'Apply')),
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

// Runs as a side effect of importing the module, so a view that names this form by its xtype needs
// that import to have happened first.
ClassRegistry.define('Halvex.view.ts.leaverequest.LeaveRequestDetailsView', LeaveRequestDetailsView, {
  xtype: 'leaverequestdetails',
});
