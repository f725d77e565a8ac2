// The expense approval search: function, employee group, report type, last name or report id,
// the dates and the six status boxes of the approver's filter row.
import { ClassRegistry } from '../../../../../framework/core/ClassRegistry';
import type { ConfigMap } from '../../../../../framework/ui/Component';
import { Container, type ContainerConfig } from '../../../../../framework/ui/Container';
import '../../../../../framework/ui/Button';
import '../../../../../framework/ui/Toolbar';
import '../../../../../vornax/common/field/VornaxCheckbox';
import '../../../../../vornax/common/field/VornaxText';
import '../../../../../vornax/common/field/VornaxSelect';
import '../../../../../vornax/common/field/VornaxDatePicker';
import { lookupMarkup as t } from '../../../../../vornax/utility/locale/lookupText';
import { installIcons } from '../../../../../resources/icons';
import type { ExpRptSearch } from '../../../../model/exp/approve/ExpRptSearch';
import { lookupField } from '../../../ts/search/searchFields';
import { SEARCH_DETAILS_PARTS as P } from './searchParts';
import { STATUS_BOXES } from './searchFilterRules';
import './ExpRptSearchDetailsController';
import './ExpRptSearchList';
import '../approve.css';

/**
 * Lays out the search form as one configuration: a title bar with two buttons, a container of
 * filter fields and a container of status boxes. It carries no behaviour of its own, as the
 * handlers and listeners are method names found on the controller. The controller reaches the
 * controls by the references set here, fills them after its first server check and may replace
 * their labels with captions from the filter record. A reference therefore has to stay the same on
 * both sides.
 */
const label = (key: string, english: string) => ({ label: { key, defaultLabel: english } });

/**
 * Keyed by the references in STATUS_BOXES; each pair is a text key and its English default. The
 * view asserts that the entry exists, so a box added to STATUS_BOXES without one here throws while
 * the screen is being built.
 */
const STATUS_TEXTS: Readonly<Record<string, readonly [string, string]>> = {
  chkdraft: ['tervallon.status.draft', 'Draft'],
  chksubmitted: ['tervallon.status.submitted', 'Submitted'],
  chkunderReview: ['tervallon.status.underReview', 'Under Review'],
  chkapproved: ['tervallon.status.approved', 'Approved'],
  chkrejected: ['tervallon.status.rejected', 'Rejected'],
  chkprocessed: ['tervallon.status.processed', 'Processed'],
};

/**
 * The text is looked up when the constructor runs, whereas field labels are passed on as a key
 * with a default. The value is the code that the controller receives in its change listeners.
 */
const option = (key: string, english: string, value: string) => ({ text: t(key, english), value });

/**
 * One string serves as both reference and itemId, so the two cannot differ. The const assertion
 * keeps xtype a literal type, which would widen to string in the returned object.
 */
const dateField = (reference: string, key: string, english: string) => ({
  xtype: 'vornaxdatepickerfield' as const,
  reference,
  itemId: reference,
  labelWidth: '35%',
  placeHolder: 'Select Date',
  i18n: label(key, english),
});

export interface ExpRptSearchDetailsConfig extends ContainerConfig {
  /**
   * The filter to start from. The controller reads it once, in init, and makes a new ExpRptSearch
   * when it is null.
   */
  exRptApproveObj?: ExpRptSearch | null;
}

export class ExpRptSearchDetails extends Container {
  static override xtype = 'exprptsearchdetails';
  static override config: ConfigMap = { exRptApproveObj: null };

  /**
   * The caller's config is spread last, which is how exRptApproveObj reaches the component. It
   * also means that a caller passing items or listeners replaces the ones below whole, without
   * merging.
   */
  constructor(config: ExpRptSearchDetailsConfig = {}) {
    installIcons();
    // Both field containers start hidden and the controller's init shows them. The maxLength of 30
    // on the filter value is only a starting limit, since onChangeFilter sets another for the
    // chosen filter. The status boxes are generated from STATUS_BOXES, so their order on screen is
    // the order of that list.
    super({
      cls: 'exprptsearchdetails expApproveScreen',
      controller: 'exprptsearchdetailscontroller',
      layout: 'vbox',
      scrollable: 'vertical',
      listeners: { show: 'onShow', hide: 'onHide' },
      items: [
        {
          xtype: 'titlebar',
          docked: 'top',
          title: t('tervallon.expense.Search', 'Search'),
          items: [
            {
              xtype: 'button',
              iconCls: 'backbuttonarrow',
              align: 'left',
              label: 'Back',
              handler: 'onExpRptListFilterClose',
            },
            {
              xtype: 'button',
              reference: P.search,
              itemId: P.search,
              iconCls: 'search',
              align: 'right',
              label: 'Search',
              handler: 'onSearchTap',
            },
          ],
        },
        {
          xtype: 'container',
          reference: P.form,
          itemId: P.form,
          cls: 'searchFieldSet',
          hidden: true,
          items: [
            lookupField(P.role, 'tervallon.search.Function', 'Function', 'doLookupFunction'),
            {
              xtype: 'vornaxselectfield',
              reference: P.group,
              itemId: P.group,
              labelWidth: '35%',
              i18n: label('tervallon.search.Group', 'Group'),
              options: [
                option('tervallon.expenseReport.All', 'All', 'ALL'),
                option('tervallon.expenseReport.Selected', 'Selected', 'SELECTED'),
              ],
              listeners: { change: 'onChangeGroupCd' },
            },
            lookupField(P.type, 'tervallon.expenseReport.ExpRptType', 'Report Type', 'doLookupExpType'),
            {
              xtype: 'vornaxselectfield',
              reference: P.filter,
              itemId: P.filter,
              labelWidth: '35%',
              i18n: label('tervallon.search.Filter', 'Filter'),
              options: [
                option('tervallon.expenseReport.LastName', 'Last Name', 'LASTNAME'),
                option('tervallon.expenseReport.ExpenseReportID', 'Expense Report ID', 'EXPENSERPTID'),
              ],
              listeners: { change: 'onChangeFilter' },
            },
            {
              xtype: 'vornaxtextfield',
              reference: P.filterValue,
              itemId: P.filterValue,
              labelWidth: '35%',
              maxLength: 30,
              clearIcon: true,
              i18n: label('tervallon.search.FilterValue', 'Value'),
            },
            dateField(P.from, 'tervallon.search.From', 'From'),
            dateField(P.to, 'tervallon.search.To', 'To'),
          ],
        },
        {
          xtype: 'container',
          reference: P.statuses,
          itemId: P.statuses,
          cls: 'searchFieldSet',
          hidden: true,
          items: STATUS_BOXES.map(([reference]) => ({
            xtype: 'vornaxcheckboxfield',
            reference,
            itemId: reference,
            labelWidth: '35%',
            i18n: { label: { key: STATUS_TEXTS[reference]![0], defaultText: STATUS_TEXTS[reference]![1] } },
          })),
        },
      ],
      ...config,
    });
  }
}

// The controller passes this same xtype as parentView when it opens a lookup, so renaming it means
// changing commonLookupFn too.
ClassRegistry.define('Halvex.view.exp.approve.exprptsearch.ExpRptSearchDetails', ExpRptSearchDetails, {
  xtype: 'exprptsearchdetails',
});
