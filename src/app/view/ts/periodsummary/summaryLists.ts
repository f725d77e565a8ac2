// What a summary screen is built of: the screen itself, its title bar, the period's header, each
// list with its heading line above it, the segmented control that switches them and the cost-only
// note.
import type { TemplateResult } from 'lit-html';
import type { StoreId, StoreRecord } from '../../../../framework/data/StoreManager';
import type { ItemInput } from '../../../../framework/ui/Container';
import { storeRows } from '../../../../framework/ui/List';
import { markup, type SafeMarkup } from '../../../../framework/ui/SafeMarkup';
import { Manager } from '../../../../vornax/utility/locale/Manager';
import { SUMMARY_LISTS, headingRef } from '../../../common/Summary';
import {
  chargeRowTemplate,
  dayDetailRowTemplate,
  dayRowTemplate,
  payTypeRowTemplate,
  weekRowTemplate,
} from './summaryTemplates';
import { backButton } from '../backButton';

type Row<K extends StoreId> = (record: StoreRecord<K>) => TemplateResult;

function list<K extends StoreId>(
  reference: string,
  store: K,
  row: Row<K>,
  opts: { hidden?: boolean; tap?: string; disclosure?: boolean },
) {
  return [
    {
      xtype: 'component' as const,
      reference: headingRef(reference),
      // a list with disclosure arrows keeps its hours left of them: the captions follow
      cls: (opts.disclosure ?? !!opts.tap) ? 'summaryListHdr summaryListHdrDisclosure' : 'summaryListHdr',
      hidden: opts.hidden ?? false,
    },
    {
      xtype: 'vornaxlist' as const,
      reference,
      cls: 'summaryList',
      store,
      flex: 1,
      scrollable: 'vertical' as const,
      hidden: opts.hidden ?? false,
      grouped: false,
      onItemDisclosure: opts.disclosure ?? !!opts.tap,
      variableHeights: true,
      itemTpl: storeRows(store, row),
      ...(opts.tap ? { listeners: { itemtap: opts.tap } } : {}),
    },
  ];
}

/** The own summary's stores, or the review's twins. */
export interface SummaryStoresOf {
  day: 'SummaryDay' | 'ReviewSummaryDay';
  dayDetail: 'SummaryDayDetail' | 'ReviewSummaryDayDetail';
  charge: 'SummaryCharge' | 'ReviewSummaryCharge';
  payType: 'SummaryPayType' | 'ReviewSummaryPayType';
  week?: 'ReviewSummaryWeek';
}

/** A summary screen: a column whose controller hears its showing and hiding. */
export const summaryScreen = (cls: string, controller: string) => ({
  cls: `${cls} summaryScreen`,
  controller,
  layout: 'vbox' as const,
  listeners: { show: 'onShow', hide: 'onHide' },
});

/** The title bar of the user's own summaries: Back at the left, the screen's one action at the right. */
export const summaryTitleBar = (title: SafeMarkup, back: string, action: ItemInput): ItemInput => ({
  xtype: 'titlebar',
  docked: 'top',
  itemId: 'timesheetTb',
  title,
  items: [backButton(back), action],
});

export const SUMMARY_HEADER = 'pdsummaryheader';

/** The period's header above the lists, as high as its lines need. */
export const summaryHeaderList = <K extends 'SummaryHdr' | 'ReviewSummaryHdr'>(
  store: K,
  height: number,
  row: Row<K>,
) => ({
  xtype: 'vornaxlist' as const,
  reference: SUMMARY_HEADER,
  cls: 'summaryHeaderList',
  store,
  docked: 'top' as const,
  height,
  disableSelection: true,
  itemTpl: storeRows(store, row),
});

/** The segmented control of the lists; the week button only where the screen has a week list. */
export function summarySwitch(reference: string, withWeek: boolean) {
  const button = (itemId: string, label: string, pressed = false, hidden = false) => ({
    xtype: 'button' as const,
    itemId,
    text: label,
    pressed,
    hidden,
  });
  return {
    xtype: 'toolbar' as const,
    cls: 'summarySwitchBar',
    layout: { type: 'hbox' as const, pack: 'center' as const },
    items: [
      {
        xtype: 'segmentedbutton' as const,
        reference,
        listeners: { toggle: 'onSwitchList' },
        items: [
          button('dayBtn', 'Day', true),
          button('weekBtn', 'Week', false, !withWeek),
          button('chargeBtn', 'Charge'),
          button('payBtn', 'Pay Type'),
        ],
      },
    ],
  };
}

/** Every list of a summary screen, the day list shown at start, and the cost note docked below. */
export function summaryListItems(stores: SummaryStoresOf, taps: { day: string; charge: string }) {
  return [
    ...list(SUMMARY_LISTS.day, stores.day, dayRowTemplate, { tap: taps.day }),
    ...list(SUMMARY_LISTS.dayDetail, stores.dayDetail, dayDetailRowTemplate, { tap: taps.day, hidden: true }),
    ...(stores.week
      ? list(SUMMARY_LISTS.week, stores.week, weekRowTemplate, { hidden: true, disclosure: false })
      : []),
    ...list(SUMMARY_LISTS.charge, stores.charge, chargeRowTemplate, { tap: taps.charge, hidden: true }),
    ...list(SUMMARY_LISTS.payType, stores.payType, payTypeRowTemplate, { hidden: true, disclosure: false }),
    {
      xtype: 'component' as const,
      reference: SUMMARY_LISTS.costNote,
      cls: 'summaryCostNote',
      docked: 'bottom' as const,
      hidden: true,
      html: markup(Manager.getI18n('tervallon.time.PayTypeMsg', '* Indicates Cost Only Pay Type')),
    },
  ];
}
