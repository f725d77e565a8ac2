// The hours of one charge of the sheet under review, by date.
import { ClassRegistry } from '../../../../../framework/core/ClassRegistry';
import type { ConfigMap } from '../../../../../framework/ui/Component';
import { Container, type ContainerConfig } from '../../../../../framework/ui/Container';
import { markup } from '../../../../../framework/ui/SafeMarkup';
import '../../../../../framework/ui/Button';
import '../../../../../framework/ui/Toolbar';
import { storeRows } from '../../../../../framework/ui/List';
import '../../../../../vornax/common/dataview/VornaxList';
import { Manager } from '../../../../../vornax/utility/locale/Manager';
import { summaryScreen } from '../../periodsummary/summaryLists';
import { chargeDetailRowTemplate } from '../../periodsummary/summaryTemplates';
import './ReviewPeriodSummaryChgDtlViewController';
import { backButton } from '../../backButton';

/**
 * The three components above the list start empty. ReviewPeriodSummaryChgDtlViewController fills
 * them by reference in its init, so detailId, detailDesc and pdchgdtlHdr must keep their names.
 */
export class ReviewPeriodSummaryChargesDetail extends Container {
  static override xtype = 'reviewperiodsummarychargesdetail';
  /**
   * The opener hands over both values. The controller shows chargeId as a heading and also filters
   * the rows by it, so it has to be the exact id, while chargeDesc is for display alone.
   */
  static override config: ConfigMap = { chargeId: '', chargeDesc: '' };

  /**
   * The list is bound to a store by id and takes whatever rows that store lets through. Limiting
   * them to one charge and putting them in date order happens on the store in the controller, not
   * in this layout.
   */
  constructor(config: ContainerConfig = {}) {
    super({
      ...summaryScreen(
        'reviewperiodsummarychargesdetail reviewChargeDetail',
        'reviewperiodsummarychargesdetail',
      ),
      items: [
        {
          xtype: 'titlebar',
          docked: 'top',
          title: markup(Manager.getI18n('tervallon.time.Charge', 'Charge')),
          items: [backButton('onBack')],
        },
        { xtype: 'component', reference: 'detailId', cls: 'detailId' },
        { xtype: 'component', reference: 'detailDesc', cls: 'detailDesc' },
        { xtype: 'component', reference: 'pdchgdtlHdr', cls: 'summaryListHdr' },
        {
          xtype: 'vornaxlist',
          reference: 'pdchgdtl',
          cls: 'summaryList',
          store: 'ReviewSummaryChargeDetail',
          flex: 1,
          scrollable: 'vertical',
          variableHeights: true,
          itemTpl: storeRows('ReviewSummaryChargeDetail', chargeDetailRowTemplate),
        },
      ],
      ...config,
    });
  }
}

// Creating the screen by its xtype or its full class name depends on this registration, which runs
// when the module is imported.
ClassRegistry.define(
  'Halvex.view.ts.review.periodsummary.ReviewPeriodSummaryChargesDetail',
  ReviewPeriodSummaryChargesDetail,
  { xtype: 'reviewperiodsummarychargesdetail' },
);
