// The time-sheet day view: the period header, the day strip with the month calendar under its tab,
// the day's total and the lines with their hours for the selected day, and the bottom buttons.
// The controller (`timesheet`) fills and drives it.
import { html, nothing, type TemplateResult } from 'lit-html';
import { ClassRegistry } from '../../../framework/core/ClassRegistry';
import type { Model } from '../../../framework/data/Model';
import type { ConfigMap } from '../../../framework/ui/Component';
import { Container, type ContainerConfig } from '../../../framework/ui/Container';
import { markup, markupPart, plainText } from '../../../framework/ui/SafeMarkup';
import { VornaxDeviceSpecific } from '../../../vornax/common/VornaxDeviceSpecific';
import { Manager } from '../../../vornax/utility/locale/Manager';
import { getPrimaryCharge, getUdtLines } from '../../common/CommonCharges';
import '../../../resources/icons/actionIcons';
import { shownHours } from './dayview/hoursEntryRules';
import { TIMESHEET_PARTS as P, hoursFieldId } from './dayview/timesheetParts';
import '../../../framework/ui/Button';
import '../../../framework/ui/List';
import '../../../framework/ui/Toolbar';
import '../../../vornax/common/field/CalOpenButton';
import '../../../vornax/common/field/CalCloseButton';
import '../../../vornax/common/slidingmenu/VornaxSlidingMenuButton';
import '../../../vornax/view/calendar/CalendarCarousel';
import '../../../vornax/view/calendar/InlineCalendar';
import './TimesheetController';
import './timesheet.css';
import { lookupMarkup as t } from '../../../vornax/utility/locale/lookupText';
import { dayTotalRow } from './dayview/dayTotalRow';
import { lineHoursLabel } from './dayview/lineText';
import { activeHeader } from '../../store/ts/activeHeaders';

/**
 * What the row shows of the line's charge: its title (sanitised markup), the line's number before
 * its description, and its further charge parts, so that two lines of one project with other pay
 * types are told apart. The parts are values of the row's own template: a nested one would add
 * its bounds to every row.
 */
function chargeParts(record: Model): {
  /**
   * Markup, unlike `desc`: it has to pass through `markup` to be drawn, and through `plainText`
   * where a plain name is wanted. Empty when the line has no primary charge.
   */
  title: string;
  lineNo: TemplateResult | typeof nothing;
  /**
   * Plain text, put into the template as a value, so lit-html shows any tags in it as characters.
   */
  desc: string;
  parts: TemplateResult | typeof nothing;
} {
  // Without an active header the further parts are skipped and come out empty, while the title is
  // still asked for with whatever `activeHeader` gave.
  const header = activeHeader();
  const data = record.readData();
  // the parts joined and sanitised; an empty line is left out
  const parts = header ? (getUdtLines(data, header, 'false')[0] ?? '') : '';
  // Null and undefined become an empty text and then draw nothing, but a number 0 becomes "0" and
  // is shown.
  const lineNo = String(record.get('DISPLAY_LINE_NO') ?? '');
  // The space after the line number belongs to its template, so a line without a number starts
  // directly with its description.
  return {
    title: getPrimaryCharge(data, header) ?? '',
    lineNo: lineNo === '' ? nothing : html`<span class="tsLineNo">${lineNo}</span> `,
    desc: String(record.get('LINE_DESC') ?? ''),
    parts:
      parts === ''
        ? nothing
        : html`<div class="listTextTrunc udtLineIndent tsLineParts">${markupPart(markup(parts))}</div>`,
  };
}

/** The clock of a start/stop line: a tap opens the line's entries of the day. */
function clockMark(record: Model): TemplateResult {
  // The visible text is the same on each row's clock, so the label adds the line's description to
  // tell the buttons apart for a screen reader.
  const label = `${Manager.getI18n('tervallon.time.StartStopTime', 'Start-Stop Time')}: ${String(record.get('LINE_DESC') ?? '')}`;
  return html`<button type="button" class="tsClockMark startTime" aria-label=${label}>
    <span class="tsClockIcon" data-icon="stopwatch" aria-hidden="true"></span
    ><span class="tsClockText">${Manager.getI18n('tervallon.time.StartTime', 'Start Time')}</span>
  </button>`;
}

/**
 * The constructor hands the whole item tree to the base class, with handlers given as method names
 * of the `timesheet` controller. The one state the view keeps itself is the shown day, which the
 * row templates read each time they draw.
 */
export class Timesheet extends Container {
  static override xtype = 'timesheet';
  static override config: ConfigMap = {
    tsScheduleCd: null,
    yearNoCd: null,
    periodNoCd: null,
    periodEndDt: null,
  };

  /** The day (from 1) whose hours the line rows show; the list may draw rows while the screen is being made. */
  declare private readonly shown: { day: number };

  /**
   * Works only once the constructor has finished, as `shown` is assigned after `super` returns.
   */
  get shownDay(): number {
    return this.shown.day;
  }
  /**
   * Writes the number and nothing more: rows already drawn keep their old hours until the lists
   * draw them again. The value is not checked and goes straight into field names, so 3 makes the
   * rows read `DAY3_HRS` and `DAY3_MODIFY_FL`.
   */
  set shownDay(n: number) {
    this.shown.day = n;
  }

  /**
   * `config` is spread last, so a caller's value wins over the one here; passing `items` replaces
   * the whole tree instead of adding to it.
   */
  constructor(config: ContainerConfig = {}) {
    // A local object, because `this` cannot be used before `super` returns, yet the templates
    // passed to it may run during that call. They close over the object and not the number, so a
    // later change of day reaches them.
    const shown = { day: 1 };
    // Called once per list to make that list's row template. The flag goes into the hours field's
    // id, along with the line number, and lets the clock appear, which also needs
    // `START_STOP_TIMES_FL` to be "Y".
    const hoursCell =
      (startStopList: boolean) =>
      (record: Model): TemplateResult => {
        // `LINE_NO` identifies the line in the field's id; the number the user sees and hears is
        // `DISPLAY_LINE_NO`.
        const lineNo = String(record.get('LINE_NO') ?? '');
        // Both the day's field and the decimal separator are looked up at each draw. The result is
        // bound as the input's `value` property, not its attribute, which would set no more than
        // the default value.
        const hours = shownHours(
          record.get(`DAY${shown.day}_HRS`),
          VornaxDeviceSpecific.getDecimalSeperator(),
        );
        // Only an exact "N" locks; a missing flag leaves the day unlocked. In this template the
        // lock changes just the style class, because the input is `readonly` on each row, locked
        // or not.
        const locked = record.get(`DAY${shown.day}_MODIFY_FL`) === 'N';
        const charge = chargeParts(record);
        // Used twice: as markup in the row, and reduced to plain text for the field's label, where
        // tags would be read out as text.
        const title = markup(charge.title);
        // the row lays its parts out as flex items and the line's texts are blocks: white space
        // between them shows nothing, and each row would copy it as nodes
        return html`<div class="tsLineRow"
          ><div class="tsLineText"
            ><div class="tsLineTitle">${markupPart(title)}&nbsp;</div
            ><div class="tsLineDesc">${charge.lineNo}${charge.desc}</div
            >${charge.parts}</div
          ><span class="commentWrapper notshown" aria-hidden="true"></span
          ><input
            class="tsHoursField${locked ? ' tsHoursLocked' : ''}"
            name="hrs"
            id="${hoursFieldId(startStopList, lineNo)}"
            readonly
            inputmode="none"
            aria-label=${lineHoursLabel(plainText(title), charge.desc, record.get('DISPLAY_LINE_NO'))}
            .value=${hours}
          />${startStopList && record.get('START_STOP_TIMES_FL') === 'Y' ? clockMark(record) : nothing}<button
            type="button"
            class="deletetap"
            hidden
          >${Manager.getI18n('tervallon.misc.Delete', 'Delete')}</button
        ></div>`;
      };
    // The month calendar and the time container both take the free height with `flex: 1`, and the
    // calendar starts hidden; showing both at once would split the height between them. The
    // start/stop and meal break lists also start hidden and name no store here, unlike the line
    // list. The bottom buttons start disabled, so each needs enabling before its handler can be
    // reached by a tap.
    super({
      cls: 'timesheetDayView',
      controller: 'timesheet',
      layout: { type: 'vbox', align: 'stretch' },
      items: [
        {
          xtype: 'titlebar',
          docked: 'top',
          cls: 'tsTitleBar',
          title: t('tervallon.time.Timesheet', 'Timesheet'),
          items: [
            { xtype: 'vornaxslidingmenubutton', action: 'dayViewMenu', handler: 'onMenuButtonTap' },
            {
              xtype: 'button',
              reference: 'btnMenu',
              itemId: 'btnMenu',
              iconCls: 'dropdownarrow',
              align: 'right',
              handler: 'showDropDownMenu',
            },
          ],
        },
        { xtype: 'component', reference: P.periodHeader, cls: 'tsPeriodHeader' },
        { xtype: 'vornaxcalendarcarousel', reference: P.dayStrip },
        {
          xtype: 'container',
          cls: 'tsCalTab',
          layout: { type: 'hbox', pack: 'center' },
          items: [{ xtype: 'vornaxcalopenbutton' }, { xtype: 'vornaxcalclosebutton' }],
        },
        { xtype: 'container', reference: P.monthCalendar, cls: 'tsBasicCalendar', hidden: true, flex: 1 },
        {
          xtype: 'container',
          reference: P.timeContainer,
          cls: 'tsTimeContainer',
          flex: 1,
          layout: { type: 'vbox', align: 'stretch' },
          items: [
            dayTotalRow(
              markup(`${Manager.getI18n('tervallon.time.TotalHours', 'Total Hours')}:`),
              P.dayTotal,
            ),
            {
              xtype: 'list',
              reference: P.lineList,
              cls: 'tsLineList',
              flex: 1,
              store: 'TimesheetLineStore',
              disableSelection: true,
              emptyText: t('tervallon.time.NoLines', 'No lines in this period'),
              itemTpl: hoursCell(false),
            },
            {
              xtype: 'list',
              reference: P.startStopList,
              cls: 'tsLineList',
              flex: 1,
              hidden: true,
              disableSelection: true,
              itemTpl: hoursCell(true),
            },
            {
              xtype: 'list',
              reference: P.mealBreakList,
              cls: 'tsMealBreak',
              hidden: true,
              disableSelection: true,
              listeners: { itemtap: 'onMealBreakListItemTap' },
              // Reads `HOURS` with no day in the field name, so these rows do not follow
              // `shownDay`; the list has to be given the records of the right day. The clock is a
              // plain span here, not a button, as the tap is taken for the whole row by `itemtap`.
              itemTpl: (r: Model) =>
                html`<div class="tsMealBreakRow"><span class="tsMealBreakType">${String(r.get('S_START_STOP_TYPE_DESC') ?? '')}</span><span class="tsMealBreakHours">${shownHours(r.get('HOURS'), VornaxDeviceSpecific.getDecimalSeperator())}</span><span class="tsClockMark startTime"><span class="tsClockIcon" data-icon="stopwatch" aria-hidden="true"></span><span class="tsClockText">${Manager.getI18n('tervallon.time.StartTime', 'Start Time')}</span></span></div>`,
            },
          ],
        },
        {
          xtype: 'toolbar',
          docked: 'bottom',
          cls: 'tsBottomBar',
          items: [
            {
              xtype: 'button',
              reference: P.timeClock,
              iconCls: 'stopwatch',
              iconAlign: 'top',
              itemId: 'openStatStop',
              text: t('tervallon.menu.summary.TimeClock', 'Time Clock'),
              disabled: true,
              handler: 'onOpenStartStopView',
            },
            {
              xtype: 'button',
              reference: P.sign,
              iconCls: 'compose',
              iconAlign: 'top',
              itemId: 'submitTimesheet',
              text: t('tervallon.menu.summary.Sign', 'Sign'),
              disabled: true,
              handler: 'onSignTimesheet',
            },
            { xtype: 'spacer' },
            {
              xtype: 'button',
              reference: P.save,
              iconCls: 'save',
              iconAlign: 'top',
              itemId: 'saveTimesheet',
              ui: 'action',
              text: t('tervallon.menu.Save', 'Save'),
              disabled: true,
              handler: 'onSaveTimesheet',
            },
            { xtype: 'spacer' },
            {
              xtype: 'button',
              reference: P.add,
              iconCls: 'add',
              iconAlign: 'top',
              itemId: 'addCharge',
              text: t('tervallon.menu.Add', 'Add'),
              disabled: true,
              handler: 'onAddCharge',
            },
          ],
        },
      ],
      ...config,
    });
    // Must be the same object the templates hold. A fresh one here would let `shownDay` change
    // while the rows went on reading day 1.
    this.shown = shown;
  }
}

// Runs on import, so a module that names this view by its `xtype` has to have it loaded first. The
// `xtype` given here repeats the static one of the class; change both together.
ClassRegistry.define('Halvex.view.ts.Timesheet', Timesheet, { xtype: 'timesheet' });
