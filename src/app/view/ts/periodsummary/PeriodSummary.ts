// The period summary of the user's own time sheet: the totals, then hours by day (with each day's
// charges when the user wants them), by charge or by pay type; its menu leads on.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { ConfigMap } from '../../../../framework/ui/Component';
import { Container, type ContainerConfig } from '../../../../framework/ui/Container';
import { markup } from '../../../../framework/ui/SafeMarkup';
import { Manager } from '../../../../vornax/utility/locale/Manager';
import { periodHeaderTemplate } from './summaryTemplates';
import { summaryListItems, summarySwitch } from './summaryLists';
import '../../../../framework/ui/Button';
import '../../../../framework/ui/SegmentedButton';
import '../../../../framework/ui/Toolbar';
import '../../../../vornax/common/dataview/VornaxList';
import './PeriodSummaryChargesDetail';
import './PeriodSummaryViewController';
import './summary.css';
import { backButton } from '../backButton';

export interface PeriodSummaryConfig extends ContainerConfig {
  from?: string | null;
}

export class PeriodSummary extends Container {
  static override xtype = 'periodsummary';
  static override config: ConfigMap = { from: null };

  constructor(config: PeriodSummaryConfig = {}) {
    super({
      cls: 'periodsummary summaryScreen',
      controller: 'periodsummary',
      layout: 'vbox',
      listeners: { show: 'onShow', hide: 'onHide' },
      items: [
        {
          xtype: 'titlebar',
          docked: 'top',
          itemId: 'timesheetTb',
          title: markup(Manager.getI18n('tervallon.time.PeriodSummary', 'Period Summary')),
          items: [
            backButton('onSummaryBack'),
            {
              xtype: 'button',
              reference: 'summaryMenuButton',
              iconCls: 'arrow_down',
              align: 'right',
              label: 'Menu',
              handler: 'showDropDownMenu',
            },
          ],
        },
        {
          xtype: 'vornaxlist',
          reference: 'pdsummaryheader',
          cls: 'summaryHeaderList',
          store: 'SummaryHdr',
          docked: 'top',
          height: 75,
          disableSelection: true,
          itemTpl: periodHeaderTemplate,
        },
        summarySwitch('summaryAction', false),
        ...summaryListItems(
          {
            day: 'SummaryDay',
            dayDetail: 'SummaryDayDetail',
            charge: 'SummaryCharge',
            payType: 'SummaryPayType',
          },
          { day: 'onSumDayTap', charge: 'onSumChargeTap' },
        ),
      ],
      ...config,
    });
  }
}

ClassRegistry.define('Halvex.view.ts.periodsummary.PeriodSummary', PeriodSummary, { xtype: 'periodsummary' });
