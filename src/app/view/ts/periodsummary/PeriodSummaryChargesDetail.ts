// One charge's hours per day, opened from the period summary or the sign summary.
import { html } from 'lit-html';
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { ConfigMap } from '../../../../framework/ui/Component';
import { Container, type ContainerConfig } from '../../../../framework/ui/Container';
import { caption, chargeDetailRowTemplate } from './summaryTemplates';
import { summaryScreen } from './summaryLists';
import '../../../../framework/ui/Button';
import '../../../../framework/ui/Toolbar';
import { storeRows } from '../../../../framework/ui/List';
import '../../../../vornax/common/dataview/VornaxList';
import './PeriodSummaryChgDtlViewController';
import './summary.css';
import { backButton } from '../backButton';
import { lookupMarkup as t } from '../../../../vornax/utility/locale/lookupText';

/**
 * The controller reads these once, in its `init`; changing them later doesn't refresh the screen.
 * A null id or description is shown as empty text.
 */
export interface ChargesDetailConfig extends ContainerConfig {
  chargeId?: unknown;
  chargeDesc?: unknown;
  /**
   * 'timesheetsignsummary' leads back to the sign summary; any other value, null included, leads
   * back to the period summary.
   */
  parentView?: string | null;
}

/**
 * A function, so the captions are built when the controller renders the heading. This module and
 * the controller's import each other, which works because the controller calls this only from
 * `init`, once both have loaded.
 */
export const chargeDetailHeading = () =>
  html`<div class="summaryHdr"><div class="summaryLeft">${caption('tervallon.time.Date', 'Date')}</div><div class="summaryRight">${caption('tervallon.time.Hours', 'Hours')}</div></div>`;

/**
 * The id, description and heading blocks start empty and are filled by the controller through
 * their `reference` names. The list shows the shared store SummaryChargeDetail, which the
 * controller narrows to one charge, so the store's name must be the same in the list, its row
 * template and the controller.
 */
export class PeriodSummaryChargesDetail extends Container {
  static override xtype = 'periodsummarychargesdetail';
  static override config: ConfigMap = { chargeId: null, chargeDesc: null, parentView: null };

  constructor(config: ChargesDetailConfig = {}) {
    super({
      ...summaryScreen('periodsummarychargesdetail', 'periodsummarychargesdetail'),
      items: [
        {
          xtype: 'titlebar',
          docked: 'top',
          title: t('tervallon.time.Charge', 'Charge'),
          items: [backButton('summaryBackTap')],
        },
        { xtype: 'component', reference: 'chargeIdBlock', cls: 'summaryBlock summaryChargeTitle' },
        { xtype: 'component', reference: 'chargeDescBlock', cls: 'summaryBlock' },
        { xtype: 'component', reference: 'pdchgdtlHdr', cls: 'summaryListHdr' },
        {
          xtype: 'vornaxlist',
          reference: 'pdchgdtl',
          cls: 'summaryList',
          store: 'SummaryChargeDetail',
          flex: 1,
          scrollable: 'vertical',
          disableSelection: true,
          variableHeights: true,
          itemTpl: storeRows('SummaryChargeDetail', chargeDetailRowTemplate),
        },
      ],
      ...config,
    });
  }
}

ClassRegistry.define('Halvex.view.ts.periodsummary.PeriodSummaryChargesDetail', PeriodSummaryChargesDetail, {
  xtype: 'periodsummarychargesdetail',
});
