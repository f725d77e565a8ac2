// The time-sheet day view: the period header, the day strip with the month calendar under its tab,
// the day's total and the lines with their hours for the selected day, and the bottom buttons.
// The controller (`timesheet`) fills and drives it.
import { html, type TemplateResult } from 'lit-html';
import { ClassRegistry } from '../../../framework/core/ClassRegistry';
import type { Model } from '../../../framework/data/Model';
import type { ConfigMap } from '../../../framework/ui/Component';
import { Container, type ContainerConfig } from '../../../framework/ui/Container';
import { markup } from '../../../framework/ui/SafeMarkup';
import { VornaxDeviceSpecific } from '../../../vornax/common/VornaxDeviceSpecific';
import { Manager } from '../../../vornax/utility/locale/Manager';
import { Common } from '../../common/Common';
import { shownHours } from './hoursEntryRules';
import '../../../framework/ui/Button';
import '../../../framework/ui/List';
import '../../../framework/ui/Toolbar';
import '../../../vornax/common/field/CalOpenButton';
import '../../../vornax/common/slidingmenu/VornaxSlidingMenuButton';
import '../../../vornax/view/calendar/CalendarCarousel';
import '../../../vornax/view/calendar/InlineCalendar';
import './TimesheetController';
import './timesheet.css';

const t = (key: string, english: string): ReturnType<typeof markup> => markup(Manager.getI18n(key, english));

/** The line's charge title and its further charge fields, already sanitised. */
function chargeLines(record: Model): TemplateResult {
  const line = record.getData() as Record<string, unknown>;
  const title = Common.getPrimaryCharge(line) ?? '';
  const desc = String(record.get('LINE_DESC') ?? '');
  return html`<div class="tsLineTitle">${markup(title)}</div>
    <div class="tsLineDesc">${desc}</div>`;
}

export class Timesheet extends Container {
  static override xtype = 'timesheet';
  static override config: ConfigMap = {
    tsScheduleCd: null,
    yearNoCd: null,
    periodNoCd: null,
    periodEndDt: null,
  };

  /** The day (from 1) whose hours the line rows show. */
  shownDay = 1;

  constructor(config: ContainerConfig = {}) {
    const hoursCell =
      (prefix: string) =>
      (record: Model): TemplateResult => {
        const lineNo = String(record.get('LINE_NO') ?? '');
        const hours = shownHours(
          record.get(`DAY${this.shownDay}_HRS`),
          VornaxDeviceSpecific.getDecimalSeperator(),
        );
        const locked = record.get(`DAY${this.shownDay}_MODIFY_FL`) === 'N';
        return html`<div class="tsLineRow">
        <div class="tsLineText">${chargeLines(record)}</div>
        <span class="commentWrapper notshown" aria-hidden="true"></span>
        <input
          class="tsHoursField${locked ? ' tsHoursLocked' : ''}"
          name="hrs"
          id="${prefix}${lineNo}"
          readonly
          inputmode="none"
          aria-label="Hours of ${String(record.get('LINE_DESC') ?? lineNo)}"
          .value=${hours}
        />
        <button type="button" class="deletetap" hidden>${Manager.getI18n('tervallon.misc.Delete', 'Delete')}</button>
      </div>`;
      };
    super({
      cls: 'timesheetDayView',
      controller: 'timesheet',
      layout: { type: 'vbox', align: 'stretch' },
      items: [
        {
          xtype: 'titlebar',
          docked: 'top',
          cls: 'tsTitleBar',
          title: t('tervallon.menu.Time', 'Time'),
          items: [
            { xtype: 'vornaxslidingmenubutton', action: 'dayViewMenu', handler: 'onMenuButtonTap' },
            {
              xtype: 'button',
              reference: 'btnMenu',
              itemId: 'btnMenu',
              iconCls: 'dotsvertical',
              align: 'right',
              handler: 'showDropDownMenu',
            },
          ],
        },
        { xtype: 'component', reference: 'timePeriodHeader', cls: 'tsPeriodHeader' },
        { xtype: 'vornaxcalendarcarousel', reference: 'dayStrip' },
        {
          xtype: 'container',
          cls: 'tsCalTab',
          layout: { type: 'hbox', pack: 'center' },
          items: [{ xtype: 'vornaxcalopenbutton' }],
        },
        { xtype: 'container', reference: 'basicCalendar', cls: 'tsBasicCalendar', hidden: true, flex: 1 },
        {
          xtype: 'container',
          reference: 'timecontainer',
          cls: 'tsTimeContainer',
          flex: 1,
          layout: { type: 'vbox', align: 'stretch' },
          items: [
            {
              xtype: 'container',
              cls: 'tsDayTotalRow',
              layout: { type: 'hbox' },
              items: [
                {
                  xtype: 'component',
                  cls: 'tsDayTotalLabel',
                  html: t('tervallon.time.DayTotal', 'Day Total'),
                  flex: 1,
                },
                { xtype: 'component', reference: 'hoursTotal', cls: 'tsDayTotal', html: '0.00' },
              ],
            },
            {
              xtype: 'list',
              reference: 'registrationList',
              cls: 'tsLineList',
              flex: 1,
              store: 'TimesheetLineStore',
              disableSelection: true,
              emptyText: t('tervallon.time.NoLines', 'No lines in this period'),
              itemTpl: hoursCell('tsLine_'),
            },
            {
              xtype: 'list',
              reference: 'startStopFirstList',
              cls: 'tsLineList',
              flex: 1,
              hidden: true,
              disableSelection: true,
              itemTpl: hoursCell('tsSSLine_'),
            },
            {
              xtype: 'list',
              reference: 'mealBreakList',
              cls: 'tsMealBreak',
              hidden: true,
              itemTpl: (r: Model) =>
                html`<div class="tsMealBreakRow"><span>${String(r.get('S_START_STOP_TYPE_DESC') ?? '')}</span><span class="tsMealBreakHours">${shownHours(r.get('HOURS'), VornaxDeviceSpecific.getDecimalSeperator())}</span></div>`,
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
              reference: 'openStatStop',
              itemId: 'openStatStop',
              text: t('tervallon.time.TimeClock', 'Time Clock'),
              disabled: true,
              handler: 'onOpenStartStopView',
            },
            { xtype: 'spacer' },
            {
              xtype: 'button',
              reference: 'addCharge',
              itemId: 'addCharge',
              text: t('tervallon.time.Add', 'Add'),
              disabled: true,
              handler: 'onAddCharge',
            },
            {
              xtype: 'button',
              reference: 'submitTimesheet',
              itemId: 'submitTimesheet',
              text: t('tervallon.time.Sign', 'Sign'),
              disabled: true,
              handler: 'onSignTimesheet',
            },
            {
              xtype: 'button',
              reference: 'saveTimesheet',
              itemId: 'saveTimesheet',
              ui: 'action',
              text: t('tervallon.time.Save', 'Save'),
              disabled: true,
              handler: 'onSaveTimesheet',
            },
          ],
        },
      ],
      ...config,
    });
  }
}

ClassRegistry.define('Halvex.view.ts.Timesheet', Timesheet, { xtype: 'timesheet' });
