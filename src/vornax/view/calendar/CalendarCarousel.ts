// The day strip's view: a selection box with the border line, over a one-row data view of cells
// that scrolls horizontally only and keeps its offset when refreshed.
import { markup } from '../../../framework/ui/SafeMarkup';
import { html, type TemplateResult } from 'lit-html';
import { ClassRegistry } from '../../../framework/core/ClassRegistry';
import { Component, type ConfigMap } from '../../../framework/ui/Component';
import { Container, type ContainerConfig } from '../../../framework/ui/Container';
import { DataView } from '../../../framework/ui/List';
import type { Model } from '../../../framework/data/Model';
import { Manager } from '../../utility/locale/Manager';
import './calendar.css';

export const CAROUSEL_DATAVIEW_NAME = 'CalendarCarouselCtrl';
export const BLANK_ITEM = 2000;
export const PADDING_ITEM = 1000;
export const LEFT_ARROW_ITEM = 1005;
export const RIGHT_ARROW_ITEM = 1010;

function cellTemplate(record: Model): TemplateResult {
  const date = record.get('date') as number;
  switch (date) {
    case BLANK_ITEM:
      return html`<div class="vrnxCCblank"></div>`;
    case PADDING_ITEM:
      return html`<div class="vrnxCCpadding"></div>`;
    case LEFT_ARROW_ITEM:
      return html`<div
        class="tapArrowLeft"
        data-arrow="left"
        role="button"
        aria-label=${Manager.getI18n('tervallon.time.PreviousPeriod', 'Previous Period')}
      ></div>`;
    case RIGHT_ARROW_ITEM:
      return html`<div
        class="tapArrowRight"
        data-arrow="right"
        role="button"
        aria-label=${Manager.getI18n('tervallon.time.NextPeriod', 'Next Period')}
      ></div>`;
    default:
      return html`<div class="calModBg calNumber"><div class="calDayName">${String(record.get('day') ?? '')}</div><div class="calBaseNumber">${date}</div></div>`;
  }
}

/** Marks each row by its kind, so the theme can size day, arrow and padding cells. */
function rowKind(date: number): string[] {
  if (date === BLANK_ITEM) return ['vrnxCCblankitem'];
  if (date === PADDING_ITEM) return ['vrnxCCpaddingitem'];
  if (date === LEFT_ARROW_ITEM) return ['vrnxCCarrowitem', 'vrnxCCarrowleft'];
  if (date === RIGHT_ARROW_ITEM) return ['vrnxCCarrowitem', 'vrnxCCarrowright'];
  return ['vrnxCCdayitem'];
}

export class CalendarCarouselDataView extends DataView {
  static override xtype = 'vornaxcalendarcarouseldataview';
  static override config: ConfigMap = {
    scrollable: 'horizontal',
    scrollToTopOnRefresh: false,
    disableSelection: true,
    itemTpl: cellTemplate,
    name: CAROUSEL_DATAVIEW_NAME,
    // the carousel sets back the highlight and the day colours it drew before each build
    refillRows: true,
  };

  /** How far the strip stands scrolled, without a layout when that is known. */
  scrollOffsetX(): number {
    return this.scrollOffsets().left;
  }

  override refresh(): void {
    // the strip keeps its offset across refreshes
    const left = this.scrollOffsets().left;
    super.refresh();
    for (const row of this.getViewItems()) {
      const record = this.getRecordForElement(row);
      if (record) row.classList.add(...rowKind(record.get('date') as number));
    }
    if (left !== 0) this.bodyEl.scrollLeft = left;
  }
}

export class CalendarCarousel extends Container {
  static override xtype = 'vornaxcalendarcarousel';
  static override config: ConfigMap = { layout: { type: 'vbox', align: 'stretch' } };

  declare calBox: Component;
  declare dataView: CalendarCarouselDataView;

  constructor(config: ContainerConfig = {}) {
    super(config);
  }

  protected override afterConfig(config: ConfigMap): void {
    super.afterConfig(config);
    this.calBox = this.add<Component>(
      new Component({
        itemId: 'calBox',
        cls: 'calBoxHolder',
        html: markup('<div class="calBox"></div><div class="calBorder"></div>'),
      }),
    );
    this.dataView = this.add<CalendarCarouselDataView>(
      new CalendarCarouselDataView({ cls: 'vornaxcalendarcarousel' }),
    );
  }

  /** The selection box the strip's padding lines up with. */
  getSelectionBox(): HTMLElement | null {
    return this.calBox.element('.calBox');
  }
}

ClassRegistry.define('Vornax.view.calendar.CalendarCarouselDataView', CalendarCarouselDataView, {
  xtype: 'vornaxcalendarcarouseldataview',
});
ClassRegistry.define('Vornax.view.calendar.CalendarCarousel', CalendarCarousel, {
  xtype: 'vornaxcalendarcarousel',
});
