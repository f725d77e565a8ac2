// One line of the sheet under review on the day chosen, read only: its charge, the day's hours and
// comment, the user-defined fields the period shows, the work assignment of a subcontractor's sheet.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { ConfigMap } from '../../../../framework/ui/Component';
import type { ContainerConfig } from '../../../../framework/ui/Container';
import { FormPanel } from '../../../../framework/ui/FormPanel';
import '../../../../framework/ui/Button';
import '../../../../framework/ui/Toolbar';
import '../../../../vornax/common/field/VornaxHoursEntryField';
import '../../../../vornax/common/field/VornaxText';
import '../../../../vornax/common/field/VornaxTextArea';
import '../../../../vornax/common/field/VornaxToggleField';
import '../../../../vornax/common/form/VornaxFieldSet';
import './ReviewTimesheetLineController';
import { lookupMarkup as t } from '../../../../vornax/utility/locale/lookupText';
import { backButton } from '../backButton';

/**
 * Builds a read-only text field whose reference doubles as its itemId, the name the controller
 * looks it up by. Extra settings are spread last, so they can override any default, readOnly
 * included.
 */
const text = (reference: string, extra: Record<string, unknown> = {}) => ({
  xtype: 'vornaxtextfield' as const,
  reference,
  itemId: reference,
  readOnly: true,
  ...extra,
});

/**
 * The fields start without values; the controller fills them once, in its init, from the config
 * below. To show another line or day, a new detail is created instead of this one being changed.
 */
export class ReviewTimesheetLine extends FormPanel {
  static override xtype = 'reviewtimesheetlineview';
  /**
   * The opener must pass a record: the null default is only a placeholder, and the controller
   * reads the line's fields from it straight away. dayIndex counts from 1 and picks the DAYn
   * fields, so its default of 0 matches no day of the period. A missing hrsDate just leaves the
   * date blank.
   */
  static override config: ConfigMap = {
    record: null,
    dayIndex: 0,
    hrsDate: null,
    readOnly: 'Y',
    lineIndex: 0,
    totalDayHours: '0.00',
    parentView: null,
    event: null,
  };

  /**
   * The caller's config is spread last, so it wins over these settings. onShowTSLine and onCancel
   * are names of controller methods and must be kept in step with them. The two comment areas are
   * read-only but still react to a tap, which opens the full text.
   */
  constructor(config: ContainerConfig = {}) {
    super({
      cls: 'reviewtimesheetlineview',
      controller: 'reviewtimesheetline',
      scrollable: 'vertical',
      listeners: { show: 'onShowTSLine' },
      items: [
        {
          xtype: 'titlebar',
          docked: 'top',
          reference: 'titlebar',
          title: t('tervallon.time.Charge', 'Charge'),
          items: [backButton('onCancel')],
        },
        {
          xtype: 'vornaxfieldset',
          items: [
            text('chargedesc', { cls: 'reviewLineHeading', label: '' }),
            text('linedesc', { cls: 'reviewLineSubheading', label: '' }),
          ],
        },
        {
          xtype: 'vornaxfieldset',
          items: [
            text('hoursDateStr', { label: t('tervallon.misc.Date', 'Date') }),
            // a reviewer reads the hours: a plain field, without the picker's chevron
            text('hoursId', { label: t('tervallon.misc.Hours', 'Hours') }),
            {
              xtype: 'vornaxtextareafield',
              reference: 'hoursCommentsId',
              itemId: 'hoursCommentsId',
              readOnly: true,
              chevron: true,
              label: t('tervallon.time.HourComments', 'Hour Comments'),
            },
          ],
        },
        {
          xtype: 'vornaxfieldset',
          reference: 'lineFields',
          items: [
            text('waIdFld', { hidden: true }),
            text('poIdFld', { hidden: true }),
            text('poLnNoFld', { hidden: true }),
            ...Array.from({ length: 15 }, (_, i) => {
              // Two digits are needed because the controller looks the fields up as UDT01 to
              // UDT15: i = 0 gives '01', i = 9 gives '10' and i = 14 gives '15'.
              const nn = String(i + 1).padStart(2, '0');
              // All fifteen are created hidden, as the header and settings decide at run time
              // which ones apply; setUdtData labels, fills and shows those. Only UDT10 is marked
              // required.
              return text(`UDT${nn}`, { hidden: true, ...(nn === '10' ? { required: true } : {}) });
            }),
            {
              xtype: 'vornaxtextareafield',
              reference: 'lineCommentsId',
              itemId: 'lineCommentsId',
              readOnly: true,
              chevron: true,
              label: t('tervallon.time.ChargeComments', 'Charge Comments'),
            },
            {
              xtype: 'vornaxtogglefield',
              reference: 'favorite',
              itemId: 'favorite',
              disabled: true,
              label: t('tervallon.time.Favorite', 'Favorite'),
            },
            {
              xtype: 'vornaxtogglefield',
              reference: 'autopopulate',
              itemId: 'autopopulate',
              disabled: true,
              label: t('tervallon.time.Autopopulate', 'Autopopulate'),
            },
          ],
        },
      ],
      ...config,
    });
  }
}

// The day view creates this screen by its full name, so the string here and the one in
// onListItemTap must match.
ClassRegistry.define('Halvex.view.ts.review.ReviewTimesheetLine', ReviewTimesheetLine, {
  xtype: 'reviewtimesheetlineview',
});
