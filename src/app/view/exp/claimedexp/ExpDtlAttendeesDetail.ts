// One attendee of an expense line: employee id (from the employee lookup, or "N/A" for a person
// entered by name), name, title, company, location and notes; Done has the server check the row.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { ConfigMap } from '../../../../framework/ui/Component';
import { Container, type ContainerConfig } from '../../../../framework/ui/Container';
import type { Model } from '../../../../framework/data/Model';
import { markup } from '../../../../framework/ui/SafeMarkup';
import '../../../../framework/ui/Button';
import '../../../../framework/ui/Toolbar';
import '../../../../vornax/common/field/VornaxText';
import '../../../../vornax/common/field/VornaxTextArea';
import '../../../../vornax/common/form/VornaxFieldSet';
import { lookupText as t } from '../../../../vornax/utility/locale/lookupText';
import '../../../model/exp';
import '../../common/Comments';
import '../lookups/ExpRptAttendeeLookup';
import '../exprptcharge/ExpDtlAttendeesDetailViewModel';
import { backButton } from '../../ts/backButton';
import type { AttendeeViewConfig } from './ExpDtlAttendeesList';
import { ATTENDEE_DETAIL_PARTS as P } from './attendees/attendeeParts';
import './ExpDtlAttendeesDetailController';
import type { ExpenseDetail } from '../../../model/exp/claimedexp/ExpenseDetail';

/**
 * The controller reads these through the view's getConfig while it starts. Only attendeesDetail is
 * indispensable: without it the controller's init throws. A missing viewConfig leaves the screen
 * in its editable mode with no report header, a missing contextOverall becomes empty text, and an
 * event other than 'addAttende' counts as an edit.
 */
export interface ExpDtlAttendeesDetailConfig extends ContainerConfig {
  attendeesDetail?: Model | null;
  contextOverall?: string | null;
  expLineData?: ExpenseDetail | null;
  viewConfig?: AttendeeViewConfig | null;
  event?: 'addAttende' | 'editAttende' | null;
}

/**
 * Ties a field's value to one key of the view model. The controller judges Done and builds the row
 * from these same keys, not from the fields, so a key here must match the one in ATTENDEE_FIELDS.
 */
const bound = (name: string) => ({ bind: { value: `{${name}}` } });
/**
 * The English text is the label until the controller finds a non-empty caption for the field on
 * the record and sets that instead.
 */
const caption = (english: string) => ({ i18n: { label: { key: '', defaultLabel: english } } });

/**
 * Title, company and location share this shape. They start read-only and locked, and stay so until
 * the controller's setFieldStates has worked out from the row and the report header what may be
 * edited. The reference doubles as the name, and the controller finds the field by it.
 */
const shortField = (reference: string, vm: string, english: string) => ({
  xtype: 'vornaxtextfield' as const,
  reference,
  name: reference,
  readOnly: true,
  locked: true,
  maxLength: 30,
  ...caption(english),
  ...bound(vm),
  listeners: { change: 'onChangeValue', blur: 'onBlur' },
});

/**
 * Holds layout and wiring only. Handler and listener names such as 'onBlur' are strings resolved
 * on the controller, so renaming a controller method means changing its string here too.
 */
export class ExpDtlAttendeesDetail extends Container {
  static override xtype = 'expdtlattendeesdetail';
  /**
   * The defaults are null, and the controller turns each into its own fallback or refuses to open.
   */
  static override config: ConfigMap = {
    attendeesDetail: null,
    contextOverall: null,
    expLineData: null,
    viewConfig: null,
    event: null,
  };

  /**
   * The caller's config is spread last, so a key given there replaces the one built here as a
   * whole. Passing listeners, for example, would drop onShow and onHide, and with them the
   * registering and removing of the back handler.
   */
  constructor(config: ExpDtlAttendeesDetailConfig = {}) {
    super({
      cls: 'expdtlattendeesdetail',
      controller: 'expdtlattendeesdetailcontroller',
      viewModel: { type: 'exprptattendeesdetailVM' },
      layout: 'vbox',
      scrollable: 'vertical',
      listeners: {
        show: 'onShow',
        hide: 'onHide',
      },
      items: [
        {
          xtype: 'titlebar',
          docked: 'top',
          reference: P.titleBar,
          title: markup(t('tervallon.expense.Attendees', 'Attendees')),
          items: [
            backButton('onCloseExpDtlAttendeesDetails'),
            {
              xtype: 'button',
              reference: P.done,
              align: 'right',
              ui: 'action',
              disabled: true,
              text: markup(t('vornax.common.Done', 'Done')),
              handler: 'onDoneExpDtlAttendeesDetails',
            },
          ],
        },
        {
          xtype: 'vornaxfieldset',
          reference: P.fields,
          cls: 'expattendeefields',
          items: [
            {
              xtype: 'vornaxtextfield',
              reference: P.attendeeId,
              name: P.attendeeId,
              readOnly: true,
              clearIcon: false,
              ...caption('Employee ID'),
              ...bound('attendeeIdVMF'),
              listeners: { onTapFix: 'doLookupAttendee', change: 'onChangeValue' },
            },
            {
              xtype: 'vornaxtextfield',
              reference: P.attendeeName,
              name: P.attendeeName,
              maxLength: 65,
              ...caption('Name'),
              ...bound('attendeeNameVMF'),
              listeners: { blur: 'onChangeAttendeeName' },
            },
            shortField(P.title, 'titleVMF', 'Title'),
            shortField(P.company, 'companyVMF', 'Company'),
            shortField(P.location, 'locationVMF', 'Location'),
            {
              xtype: 'vornaxtextareafield',
              reference: P.notes,
              name: P.notes,
              readOnly: true,
              maxLength: 60,
              ...caption('Notes'),
              ...bound('notesVMF'),
              listeners: { onTapFix: 'onEditNotes', change: 'onChangeValue' },
            },
          ],
        },
      ],
      ...config,
    });
  }
}

// Registration runs when the module is imported, so a screen that creates this view by its xtype
// has to import the module first.
ClassRegistry.define('Halvex.view.exp.claimedexp.ExpDtlAttendeesDetail', ExpDtlAttendeesDetail, {
  xtype: 'expdtlattendeesdetail',
});
