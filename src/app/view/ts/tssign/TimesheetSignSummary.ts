// What the user certifies by signing: the period's totals beside the neighbouring periods', the
// server's certification text, and the hours by day, week, charge and pay type; Sign signs.
import { html } from 'lit-html';
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { Model } from '../../../../framework/data/Model';
import type { ConfigMap } from '../../../../framework/ui/Component';
import { Container, type ContainerConfig } from '../../../../framework/ui/Container';
import { markup } from '../../../../framework/ui/SafeMarkup';
import { DateFormatter } from '../../../../vornax/common/DateFormatter';
import { Manager } from '../../../../vornax/utility/locale/Manager';
import { Summary } from '../../../common/Summary';
import {
  summaryHeaderList,
  summaryListItems,
  summaryScreen,
  summarySwitch,
  summaryTitleBar,
} from '../periodsummary/summaryLists';
import { caption, hoursText } from '../periodsummary/summaryTemplates';
import '../../../../framework/ui/Button';
import '../../../../framework/ui/SegmentedButton';
import '../../../../framework/ui/Toolbar';
import '../../../../vornax/common/dataview/VornaxList';
import '../periodsummary/PeriodSummaryChargesDetail';
import '../periodsummary/summary.css';
import './TimesheetSignSummaryViewController';
import { textOf as text } from '../../../../framework/core/textOf';

export interface SignSummaryConfig extends ContainerConfig {
  /**
   * `timesheetDayView` makes the controller compute the summary itself and sends Back to the day
   * view; with anything else Back goes to the period summary.
   */
  from?: string | null;
}

/**
 * Draws the one `SummaryHdr` record: this period's total in bold, its regular hours, its overtime
 * only when `Summary` reports any, then the next and previous totals. The controller writes those
 * two totals only after its request has been answered, so the header can be drawn before they are
 * known and is refreshed afterwards.
 */
export function signHeaderTemplate(record: Model) {
  const end = record.get('END_DT');
  // A Date gets the device's short form; any other value is shown as its text.
  const endText = end instanceof Date ? DateFormatter.getLocaleNativeShortDateString(end) : text(end);
  // `left` takes a string or a nested template. lit-html inserts a string as text, so a line
  // description from the record is not parsed as markup.
  const line = (left: unknown, right: string, bold = false) =>
    html`<div class="summaryHdrLine ${bold ? 'summaryHdrBold' : ''}"><div class="summaryLeft">${left}</div><div class="summaryRight">${right}</div></div>`;
  return html`<div class="summaryHeader">
    ${line(html`<b>${caption('tervallon.time.PeriodEnding', 'Period Ending')}</b> ${endText}:`, hoursText(record.get('TOT_HRS')), true)}
    ${line(`${text(record.get('LINE_DESC_COLTOT'))} : ${hoursText(record.get('REG_HRS_TOT'))}`, '')}
    ${Summary.getHasOT() ? line(`${text(record.get('LINE_DESC_COLTOT2'))} : ${hoursText(record.get('OT_HRS_TOT'))}`, '') : ''}
    ${line(html`${caption('tervallon.time.NextPeriod', 'Next Period')}:`, hoursText(record.get('TOT_NEXT_HRS')))}
    ${line(html`${caption('tervallon.time.PreviousPeriod', 'Previous Period')}:`, hoursText(record.get('TOT_PREV_HRS')))}
  </div>`;
}

/**
 * Holds only the layout; the behaviour is in the controller. The two are tied by strings:
 * `signSummaryBackTap` and `onSignTimesheet` are methods there, and `signatureDisclaimerText` is
 * the reference it looks up to fill or hide the certification box. Renaming one side alone breaks
 * the link without a type error.
 */
export class TimesheetSignSummary extends Container {
  static override xtype = 'tssignsummary';
  static override config: ConfigMap = { from: null };

  constructor(config: SignSummaryConfig = {}) {
    // The caller's config is spread last, so its keys win over those set here; passing `items`
    // would replace the whole content of the screen.
    super({
      ...summaryScreen('tssignsummary', 'timesheetsignsummary'),
      items: [
        summaryTitleBar(
          markup(Manager.getI18n('tervallon.time.SignatureCertification', 'Signature Certification')),
          'signSummaryBackTap',
          {
            xtype: 'button',
            itemId: 'btnSign',
            iconCls: 'compose',
            align: 'right',
            label: 'Sign',
            handler: 'onSignTimesheet',
          },
        ),
        {
          xtype: 'component',
          reference: 'signatureDisclaimerText',
          cls: 'summaryCertification',
          docked: 'top',
        },
        summaryHeaderList('SummaryHdr', 120, signHeaderTemplate),
        summarySwitch('signSummaryAction', true),
        ...summaryListItems(
          {
            day: 'SummaryDay',
            dayDetail: 'SummaryDayDetail',
            charge: 'SummaryCharge',
            payType: 'SummaryPayType',
            week: 'ReviewSummaryWeek',
          },
          { day: 'onSumDayTap', charge: 'onSumChargeTap' },
        ),
      ],
      ...config,
    });
  }
}

ClassRegistry.define('Halvex.view.ts.tssign.TimesheetSignSummary', TimesheetSignSummary, {
  xtype: 'tssignsummary',
});
