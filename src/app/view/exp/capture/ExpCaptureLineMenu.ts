// The report options after "Save to Expense Report": add the receipt to an existing report or to
// a new one. A tap outside hides it, which ends the capture as a plain receipt.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import { Panel, type PanelConfig } from '../../../../framework/ui/Panel';
import { markup } from '../../../../framework/ui/SafeMarkup';
import '../../../../framework/ui/Button';
import '../../../../framework/ui/Label';
import { lookupText as t } from '../../../../vornax/utility/locale/lookupText';

export class ExpCaptureLineMenu extends Panel {
  static override xtype = 'createlinemenu';

  constructor(config: PanelConfig = {}) {
    super({
      cls: 'createlinemenu',
      modal: true,
      hideOnMaskTap: true,
      layout: 'vbox',
      items: [
        {
          xtype: 'label',
          cls: 'createlinemenuHeading',
          html: markup(t('tervallon.menu.createlinemenu.ExpenseReportOptions', 'Expense Report Options')),
        },
        { xtype: 'component', cls: 'createlinemenuRule' },
        {
          xtype: 'button',
          itemId: 'chooseExistingReport',
          text: markup(t('tervallon.menu.createlinemenu.ChooseExistingReport', 'Choose Existing Report')),
        },
        { xtype: 'component', cls: 'createlinemenuRule' },
        {
          xtype: 'button',
          itemId: 'createNewReport',
          text: markup(t('tervallon.menu.createlinemenu.CreateNewReport', 'Create New Report')),
        },
      ],
      ...config,
    });
  }
}

ClassRegistry.define('Halvex.view.exp.capture.ExpCaptureLineMenu', ExpCaptureLineMenu, {
  xtype: 'createlinemenu',
});
