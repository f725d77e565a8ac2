// The offline time sheet: one downloaded period as a day view (header, day strip, day total, the
// lines with the selected day's hours). Working mode edits and saves into the offline file;
// view-only mode (from the sync screen) shows one period and closes with Done.
import { html, type TemplateResult } from 'lit-html';
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { Model } from '../../../../framework/data/Model';
import type { ConfigMap } from '../../../../framework/ui/Component';
import { Container, type ContainerConfig } from '../../../../framework/ui/Container';
import { markup, markupPart } from '../../../../framework/ui/SafeMarkup';
import { VornaxDeviceSpecific } from '../../../../vornax/common/VornaxDeviceSpecific';
import { Manager } from '../../../../vornax/utility/locale/Manager';
import { getUdtLines } from '../../../common/CommonCharges';
import { shownHours } from '../dayview/hoursEntryRules';
import '../../../../framework/ui/Button';
import '../../../../framework/ui/List';
import '../../../../framework/ui/Toolbar';
import '../../../../vornax/view/calendar/CalendarCarousel';
import './OfflineTimeSheetController';
import '../timesheet.css';
import './offline.css';
import { activeHeader } from '../../../store/ts/activeHeaders';
import { lookupMarkup as t } from '../../../../vornax/utility/locale/lookupText';
import { dayTotalRow } from '../dayview/dayTotalRow';

/**
 * Whitespace counts as empty, and so does a value that is not a string, such as null for a comment
 * that was never written.
 */
const filled = (v: unknown): boolean => typeof v === 'string' && v.trim() !== '';

/**
 * The selected day lives in one small object held by both the row template and the shownDay
 * accessor. The controller changes the number and refreshes the list, and the same template then
 * draws the other day.
 */
export class OfflineTimeSheet extends Container {
  static override xtype = 'offlinetimesheet';
  static override config: ConfigMap = { isViewOnly: false, periodKey: null };

  /** The day the rows show; the list may draw rows while the screen is being made. */
  private readonly shown: { day: number };

  get shownDay(): number {
    return this.shown.day;
  }
  /**
   * Changes the number only. Rows already drawn keep their old hours until the list is refreshed,
   * which selDate() in the controller does right after setting it.
   */
  set shownDay(n: number) {
    this.shown.day = n;
  }

  /**
   * The row template has to exist before super() runs, when `this` cannot be used yet, so it
   * closes over local constants instead of fields.
   */
  constructor(config: ContainerConfig = {}) {
    // Only the boolean true gives view-only mode. The title bar buttons are built from this value
    // once, so setting the config later does not change them.
    const viewOnly = (config as { isViewOnly?: unknown }).isViewOnly === true;
    const shown = { day: 1 };
    const row = (record: Model): TemplateResult => {
      const lineNo = String(record.get('LINE_NO') ?? '');
      // Read on each draw, not once: with day 3 the row takes DAY3_HRS and COMMENT___DAY3_HRS.
      const n = shown.day;
      const hours = shownHours(record.get(`DAY${n}_HRS`), VornaxDeviceSpecific.getDecimalSeperator());
      const header = activeHeader();
      // Without an active header there is nothing to describe the extra fields with, so the text
      // stays empty and the second block of the row is left out.
      const udts = header ? getUdtLines(record.getData(), header, 'false').join(' / ') : '';
      // One mark stands for two comments: that of the whole line and that of the selected day.
      // Either is enough to show it.
      const commented =
        filled(record.get('COMMENT___DATA_ROW')) || filled(record.get(`COMMENT___DAY${n}_HRS`));
      // The controller depends on two names here: it knows a tap on the hours by the class
      // tsHoursField and finds the field again by the id tsOff_ plus LINE_NO. The input is
      // readonly with inputmode none, so no on-screen keyboard opens over the hours entry.
      return html`<div class="tsLineRow">
          <div class="tsLineText">
            <div class="tsLineTitle">${String(record.get('CHARGE_CD') ?? '')}</div>
            <div class="tsLineDesc">
              ${String(record.get('DISPLAY_LINE_NO') ?? '')} ${String(record.get('LINE_DESC') ?? '')}
            </div>
          </div>
          <span class="offlineCommentMark commentWrapper ${commented ? 'shown' : 'notshown'}" aria-hidden="true"></span>
          <input
            class="tsHoursField"
            name="hrs"
            id="tsOff_${lineNo}"
            readonly
            inputmode="none"
            aria-label="Hours of ${String(record.get('LINE_DESC') ?? lineNo)}"
            .value=${hours}
          />
        </div>
        ${udts ? html`<div class="offlineUdtLine">${markupPart(markup(udts))}</div>` : ''}`;
    };
    // The caller's config is spread last and so wins over these defaults. Save starts disabled in
    // working mode because nothing has changed yet, while Done can be used at once.
    super({
      cls: 'offlineScreen offlineTimesheetView',
      controller: 'offlinetimesheet',
      layout: { type: 'vbox', align: 'stretch' },
      items: [
        {
          xtype: 'titlebar',
          docked: 'top',
          title: t('tervallon.time.OfflineTimesheet', ' Offline Timesheet'),
          items: [
            {
              xtype: 'button',
              reference: 'logoutBtn',
              align: 'left',
              hidden: viewOnly,
              text: t('tervallon.shared.common.Logout', 'Log Out'),
              handler: 'onLogout',
            },
            {
              xtype: 'button',
              reference: 'saveBtn',
              align: 'right',
              ui: 'action',
              disabled: !viewOnly,
              text: viewOnly ? t('vornax.common.Done', 'Done') : t('tervallon.menu.Save', 'Save'),
              handler: 'onSaveOrDone',
            },
          ],
        },
        { xtype: 'component', reference: 'timePeriodHeader', cls: 'tsPeriodHeader' },
        { xtype: 'vornaxcalendarcarousel', reference: 'dayStrip' },
        dayTotalRow(
          markup(`${Manager.getI18n('tervallon.time.TotalHours', 'Total Hours')}:\u00a0`),
          'hoursTotal',
        ),
        {
          xtype: 'list',
          reference: 'offlineList',
          cls: 'tsLineList',
          flex: 1,
          store: 'OfflineTsLineStore',
          disableSelection: true,
          onItemDisclosure: true,
          emptyText: t('tervallon.time.NoLines', 'No lines in this period'),
          itemTpl: row,
        },
      ],
      ...config,
    });
    // Keeps the same object the template closed over. With a copy, setting shownDay would no
    // longer reach the rows.
    this.shown = shown;
  }
}

ClassRegistry.define('Halvex.view.ts.offline.OfflineTimeSheet', OfflineTimeSheet, {
  xtype: 'offlinetimesheet',
});
