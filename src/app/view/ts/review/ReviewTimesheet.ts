// The review's day view: the sheet under review a day at a time, read only, with the day strip,
// the day's total and the lines; approve, the review menu and the previous and next sheet.
import { html, nothing } from 'lit-html';
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { Model } from '../../../../framework/data/Model';
import type { ConfigMap } from '../../../../framework/ui/Component';
import { Container, type ContainerConfig } from '../../../../framework/ui/Container';
import { markup, markupPart } from '../../../../framework/ui/SafeMarkup';
import '../../../../framework/ui/Button';
import '../../../../framework/ui/Toolbar';
import '../../../../vornax/common/dataview/VornaxList';
import '../../../../vornax/view/calendar/CalendarCarousel';
import { Settings } from '../../../../vornaxtq/common/Settings';
import { getPrimaryCharge, getUdtLines } from '../../../common/CommonCharges';
import './ReviewDropDownMenu';
import '../../../../resources/icons/actionIcons';
import './ReviewTimesheetController';
import { reviewBars } from './reviewBars';
import './ReviewTimesheetLine';
import './periodsummary/review.css';
import { reviewHeader } from '../../../store/ts/activeHeaders';
import { lookupMarkup as t } from '../../../../vornax/utility/locale/lookupText';

/** A line: its charge, number and description, the day's hours, a comment mark, its further charges. */
export function reviewLineTemplate(record: Model) {
  // The header is read again each time a row is drawn, and it decides how the charge is named and
  // whether a user-defined line can appear. It may be null, in which case the charge is still
  // asked for but the user-defined line is left out.
  const header = reviewHeader();
  const values = record.getData();
  const title = getPrimaryCharge(values, header) ?? '';
  // Just the first user-defined line fits in the row. With no header, or an empty list, this is ''
  // and the template draws no element for it.
  const udt = header ? (getUdtLines(values, header)[0] ?? '') : '';
  // A starting value, not the day's hours: the template doesn't know which day is chosen. The
  // controller's selDate writes the hours into the box afterwards, so a redrawn row shows this
  // value until selDate runs again.
  const empty = Settings.numberPad === 1 ? '' : '0';
  // Becomes the box's data-line attribute, the key by which selDate finds the input of a line.
  // Changing the attribute or the reviewHours class here means changing that selector too.
  const lineNo = String(record.get('LINE_NO') ?? '');
  return html`<div class="reviewLine">
    <div class="reviewLineText">
      <div class="reviewLineTitle">${markupPart(markup(title))}</div>
      <div class="reviewLineDesc">${String(record.get('DISPLAY_LINE_NO') ?? '')} ${String(record.get('LINE_DESC') ?? '')}</div>
      ${udt ? html`<div class="reviewLineUdt">${markupPart(markup(udt))}</div>` : nothing}
    </div>
    <span class="reviewCommentMark" hidden aria-label="Comment"></span>
    <div class="reviewHoursTap">
      <input class="reviewHours" data-line=${lineNo} readonly tabindex="-1" aria-label=${`Hours of ${String(record.get('LINE_DESC') ?? lineNo)}`} .value=${empty} />
    </div>
  </div>`;
}

/**
 * Holds layout alone. The controller finds the children by their reference and fills them, so a
 * renamed reference silently turns its lookups into null.
 */
export class ReviewTimesheet extends Container {
  static override xtype = 'reviewtimesheet';
  /**
   * The controller's init copies the index, type, name and count once, so setting them on the view
   * later has no effect on it. A reviewType other than 'Search' counts as 'ApproveTask'.
   */
  static override config: ConfigMap = {
    reviewIndex: 0,
    reviewType: 'ApproveTask',
    emplFullName: '',
    selectedDate: null,
    approveRecordCount: 0,
  };

  /**
   * The caller's config is spread last and wins over the defaults here; passing items would
   * replace the whole screen, not add to it.
   */
  constructor(config: ContainerConfig = {}) {
    // Handlers such as onShow, dayViewBackTap and onListItemTap are given as strings that name
    // controller methods, so the type checker won't notice when one is renamed. The bottom buttons
    // start disabled, and the controller disables sign and save again for each sheet.
    super({
      cls: 'reviewtimesheet',
      controller: 'reviewtimesheet',
      layout: { type: 'vbox', align: 'stretch' },
      listeners: { show: 'onShow' },
      items: [
        ...reviewBars('tervallon.time.Timesheet', 'Timesheet', 'dayViewBackTap'),
        { xtype: 'component', reference: 'timePeriodHeader', cls: 'tsPeriodHeader reviewPeriodHeader' },
        { xtype: 'vornaxcalendarcarousel', reference: 'dayStrip' },
        { xtype: 'component', reference: 'hoursTotal', cls: 'reviewDayTotal' },
        {
          xtype: 'vornaxlist',
          reference: 'reviewRegistrationList',
          cls: 'reviewLineList',
          flex: 1,
          store: 'ReviewTimesheetLineStore',
          scrollable: 'vertical',
          variableHeights: true,
          onItemDisclosure: true,
          itemTpl: reviewLineTemplate,
          listeners: { itemtap: 'onListItemTap' },
        },
        {
          xtype: 'toolbar',
          docked: 'bottom',
          items: [
            {
              xtype: 'button',
              reference: 'submitTimesheet',
              iconCls: 'compose',
              iconAlign: 'top',
              text: t('tervallon.menu.summary.Sign', 'Sign'),
              disabled: true,
            },
            { xtype: 'spacer' },
            {
              xtype: 'button',
              reference: 'saveTimesheet',
              iconCls: 'save',
              iconAlign: 'top',
              text: t('tervallon.menu.Save', 'Save'),
              disabled: true,
            },
            { xtype: 'spacer' },
            {
              xtype: 'button',
              reference: 'addCharge',
              iconCls: 'add',
              iconAlign: 'top',
              text: t('tervallon.menu.Add', 'Add'),
              disabled: true,
            },
          ],
        },
      ],
      ...config,
    });
  }
}

ClassRegistry.define('Halvex.view.ts.review.ReviewTimesheet', ReviewTimesheet, { xtype: 'reviewtimesheet' });
