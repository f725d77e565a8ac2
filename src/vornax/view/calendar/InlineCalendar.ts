// The month grid under a title bar with a "Today" button and a date field; both only tell the
// viewport the date and ask for the calendar's toggle.
import { ClassRegistry } from '../../../framework/core/ClassRegistry';
import type { ConfigMap } from '../../../framework/ui/Component';
import { Panel, type PanelConfig } from '../../../framework/ui/Panel';
import { Toolbar } from '../../../framework/ui/Toolbar';
import { Manager } from '../../utility/locale/Manager';
import { fireViewportEvent } from '../../device/viewportEvents';
import { VornaxButton } from '../../common/field/VornaxButton';
import { VornaxDatePicker } from '../../common/field/VornaxDatePicker';
import { APP_START_DATE, BasicCalendar } from './BasicCalendar';

/**
 * Holds no selected date itself. A tap or a date change goes out as viewport events, and the grid
 * is never updated from here, so what it shows depends on whoever handles those events.
 */
export class InlineCalendar extends Panel {
  static override xtype = 'timesheetcalendar';
  static override config: ConfigMap = { layout: { type: 'vbox', align: 'stretch' } };

  /**
   * These four use declare so that no field initialiser is emitted; a plain field could reset to
   * undefined whatever was assigned while the base constructor was still running.
   */
  declare titleBar: Toolbar;
  declare todayButton: VornaxButton;
  declare dateField: VornaxDatePicker;
  declare grid: BasicCalendar;

  constructor(config: PanelConfig = {}) {
    super(config);
  }

  protected override afterConfig(config: ConfigMap): void {
    super.afterConfig(config);
    this.titleBar = this.add<Toolbar>(new Toolbar({ docked: 'top', cls: 'basicToolbar' }));
    this.todayButton = new VornaxButton({
      itemId: 'buttonGoToday',
      cls: 'iconBasic',
      action: 'goToday',
      i18n: { text: { key: 'vornax.calendar.Today', defaultText: 'Today' } },
    });
    this.dateField = new VornaxDatePicker({ cls: 'basicCalDateField', picker: { value: APP_START_DATE } });
    this.titleBar.add([this.todayButton, { xtype: 'spacer' }, this.dateField]);
    this.dateField.inputEl?.setAttribute(
      'aria-label',
      Manager.getI18n('vornax.calendar.GoToDate', 'Go to date'),
    );
    this.grid = this.add<BasicCalendar>(new BasicCalendar());
    // The date is made at the tap, not when the panel is built, so a calendar left open past
    // midnight still goes to the new day.
    this.todayButton.on('tap', () => InlineCalendar.pick(new Date()));
    // Clearing the field gives null and fires nothing. The date is copied so that a listener
    // changing it cannot alter the field's own Date object.
    this.dateField.on('change', (_f: VornaxDatePicker, date: Date | null) => {
      if (date) InlineCalendar.pick(new Date(date.getTime()));
    });
  }

  /**
   * The date goes out before the toggle, so listeners have the new date by the time the calendar
   * is asked to open or close.
   */
  private static pick(date: Date): void {
    fireViewportEvent('vornaxBCalSetCalDate', date);
    fireViewportEvent('vornaxBOpenCal');
  }
}

ClassRegistry.define('Vornax.view.calendar.InlineCalendar', InlineCalendar, { xtype: 'timesheetcalendar' });
