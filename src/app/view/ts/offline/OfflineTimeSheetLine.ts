// The offline line editor: one line of a downloaded period for one day. Hours and the two comments
// may change; the rest is read-only. Done writes into the line in memory and returns.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { ConfigMap } from '../../../../framework/ui/Component';
import type { ContainerConfig } from '../../../../framework/ui/Container';
import { FormPanel } from '../../../../framework/ui/FormPanel';
import { markup } from '../../../../framework/ui/SafeMarkup';
import '../../../../framework/ui/Button';
import '../../../../framework/ui/Toolbar';
import '../../../../vornax/common/field/VornaxText';
import '../../../../vornax/common/field/VornaxTextArea';
import '../../../../vornax/common/form/VornaxFieldSet';
import '../../../view/common/Comments';
import './OfflineTimeSheetLineController';
import '../timesheet.css';
import './offline.css';
import { lookupMarkup as t } from '../../../../vornax/utility/locale/lookupText';
/**
 * A display field that is never typed into. The name doubles as the reference, so
 * shown('lineDesc') can be looked up as lineDesc. Without a label the field gets an empty one.
 */
const shown = (name: string, label: ReturnType<typeof markup> | string = ''): Record<string, unknown> => ({
  xtype: 'vornaxtextfield',
  name,
  reference: name,
  label,
  readOnly: true,
  clearIcon: false,
});

/**
 * Only the layout is made here: the fields start without values, and the buttons name their
 * handlers, onCancel and onDone, for the controller to answer. The record and the day come in
 * through the config.
 */
export class OfflineTimeSheetLine extends FormPanel {
  static override xtype = 'offlinetimesheetlineview';
  /**
   * The names match the object that openLine() in the sheet's controller passes, so a key renamed
   * there has to be renamed here too. The defaults stand for whatever a caller leaves out, as the
   * tests do with hrsDate and parentView.
   */
  static override config: ConfigMap = {
    lineIndex: 0,
    dayIndex: 1,
    record: null,
    hrsDate: null,
    isViewOnly: false,
    readOnly: false,
    event: null,
    totalDayHours: 0,
    parentView: null,
  };

  /**
   * Both comment fields are readOnly even where the comment may change, because a tap on them
   * opens the comments editor and nothing is typed in place. The hours row and the charge parts
   * are empty holders, found by their references, since their content depends on the line.
   */
  constructor(config: ContainerConfig = {}) {
    // The caller's config is spread last, so an items or controller entry in it would replace the
    // whole layout or the controller named here.
    super({
      cls: 'offlineScreen offlineLineEditor',
      controller: 'offlinetimesheetline',
      scrollable: 'vertical',
      items: [
        {
          xtype: 'titlebar',
          docked: 'top',
          title: t('tervallon.time.EditCharge', 'Edit Charge'),
          items: [
            {
              xtype: 'button',
              reference: 'backBtn',
              align: 'left',
              iconCls: 'backbuttonarrow',
              text: t('vornax.common.Back', 'Back'),
              handler: 'onCancel',
            },
            {
              xtype: 'button',
              reference: 'doneBtn',
              align: 'right',
              ui: 'action',
              text: t('vornax.common.Done', 'Done'),
              handler: 'onDone',
            },
          ],
        },
        { xtype: 'vornaxfieldset', items: [shown('chargeLineDesc'), shown('lineDesc')] },
        {
          xtype: 'vornaxfieldset',
          items: [
            shown('hrsDateStr', t('tervallon.misc.Date', 'Date')),
            { xtype: 'component', reference: 'hoursRow', cls: 'offlineHoursRow' },
            {
              xtype: 'vornaxtextareafield',
              name: 'cellComments',
              reference: 'cellComments',
              label: t('tervallon.time.HourComments', 'Hour Comments'),
              readOnly: true,
              clearIcon: false,
              maxLength: 254,
            },
          ],
        },
        { xtype: 'vornaxfieldset', reference: 'chargeParts', items: [] },
        {
          xtype: 'vornaxfieldset',
          items: [
            {
              xtype: 'vornaxtextareafield',
              name: 'lineComments',
              reference: 'lineComments',
              label: t('tervallon.time.ChargeComments', 'Charge Comments'),
              readOnly: true,
              clearIcon: false,
              maxLength: 254,
            },
          ],
        },
      ],
      ...config,
    });
  }
}

// The xtype must stay the same as the one openLine() asks for when it opens this screen.
ClassRegistry.define('Halvex.view.ts.offline.OfflineTimeSheetLine', OfflineTimeSheetLine, {
  xtype: 'offlinetimesheetlineview',
});
