// The report list's status filter: one switch per status; Apply keeps the choice with the user's
// preferences, Reset lists every status again, Back leaves the filter as it was.
import { ClassRegistry } from '../../../framework/core/ClassRegistry';
import { Container, type ContainerConfig } from '../../../framework/ui/Container';
import '../../../framework/ui/Button';
import '../../../framework/ui/FormPanel';
import '../../../framework/ui/Toolbar';
import '../../../vornax/common/field/VornaxToggleField';
import '../../../vornax/common/form/VornaxFieldSet';
import { lookupMarkup as t } from '../../../vornax/utility/locale/lookupText';
import { backButton } from '../ts/backButton';
import { FILTER_PARTS as P, FILTER_TOGGLES } from './reportlist/expRptListParts';
import './ExpRptListFilterController';

/**
 * Layout without behaviour: the handlers and listeners are method names as strings, resolved on
 * the controller named in the config. Renaming a method there therefore means changing its string
 * here.
 */
export class ExpRptListFilter extends Container {
  static override xtype = 'exprptlistfilter';

  /**
   * The caller's config is spread in last, so a key given there replaces the default whole;
   * passing `items`, for example, would drop the title bar, the switches and the buttons.
   */
  constructor(config: ContainerConfig = {}) {
    // The switches are built from FILTER_TOGGLES, the same table the controller walks, so a status
    // added there gets its switch, lookup and code at once. Each `reference` equals the toggle's
    // name, which is what the controller looks it up by. The initial true is soon overwritten with
    // the filter in force by the controller's `init`.
    super({
      cls: 'exprptlistfilter',
      controller: 'exprptlistfiltercontroller',
      layout: 'fit',
      listeners: { show: 'onShow', hide: 'onHide' },
      items: [
        {
          xtype: 'titlebar',
          docked: 'top',
          title: t('tervallon.expenseReport.ExpenseReportListingFilter', 'Show the following statuses'),
          items: [{ ...backButton('onExpRptListFilterClose'), name: 'rtnBtn' }],
        },
        {
          xtype: 'formpanel',
          scrollable: 'vertical',
          items: [
            {
              xtype: 'vornaxfieldset',
              reference: P.fields,
              itemId: P.fields,
              items: FILTER_TOGGLES.map((toggle) => ({
                xtype: 'vornaxtogglefield',
                name: toggle.name,
                itemId: toggle.name,
                reference: toggle.name,
                value: true,
                i18n: { label: { key: toggle.key, defaultLabel: toggle.text } },
              })),
            },
          ],
        },
        {
          xtype: 'toolbar',
          docked: 'bottom',
          cls: 'exprptlistbar',
          items: [
            { xtype: 'button', reference: P.reset, itemId: P.reset, text: 'Reset', handler: 'onReset' },
            { xtype: 'spacer' },
            {
              xtype: 'button',
              reference: P.apply,
              itemId: P.apply,
              ui: 'action',
              text: 'Apply',
              handler: 'onApply',
            },
          ],
        },
      ],
      ...config,
    });
  }
}

// Registered under the full name because the report list creates the screen by that string.
ClassRegistry.define('Halvex.view.exp.ExpRptListFilter', ExpRptListFilter, { xtype: 'exprptlistfilter' });
