// The period summary of the user's own time sheet: the totals, then hours by day (with each day's
// charges when the user wants them), by charge or by pay type; its menu leads on.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { ConfigMap } from '../../../../framework/ui/Component';
import { Container, type ContainerConfig } from '../../../../framework/ui/Container';
import { lookupMarkup as t } from '../../../../vornax/utility/locale/lookupText';
import { periodHeaderTemplate } from './summaryTemplates';
import {
  summaryHeaderList,
  summaryListItems,
  summaryScreen,
  summarySwitch,
  summaryTitleBar,
} from './summaryLists';
import '../../../../framework/ui/Button';
import '../../../../framework/ui/SegmentedButton';
import '../../../../framework/ui/Toolbar';
import '../../../../vornax/common/dataview/VornaxList';
import './PeriodSummaryChargesDetail';
import './PeriodSummaryViewController';
import './summary.css';

/**
 * `from` is declared with a null default in the class's config, so a caller may leave it out.
 */
export interface PeriodSummaryConfig extends ContainerConfig {
  from?: string | null;
}

/**
 * The screen only lays out its parts: title bar with back and menu, header list, view switch, then
 * the lists by day, charge and pay type. Taps are wired by method name, such as `onSumDayTap`, so
 * renaming a method means changing its text here too.
 */
export class PeriodSummary extends Container {
  static override xtype = 'periodsummary';
  static override config: ConfigMap = { from: null };

  constructor(config: PeriodSummaryConfig = {}) {
    // `config` is spread last and the merge is shallow, so a caller's `items` would replace this
    // whole list, not add to it.
    super({
      ...summaryScreen('periodsummary', 'periodsummary'),
      items: [
        summaryTitleBar(t('tervallon.time.PeriodSummary', 'Period Summary'), 'onSummaryBack', {
          xtype: 'button',
          reference: 'summaryMenuButton',
          iconCls: 'arrow_down',
          align: 'right',
          label: 'Menu',
          handler: 'showDropDownMenu',
        }),
        summaryHeaderList('SummaryHdr', 75, periodHeaderTemplate),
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

// The xtype is also how the charge detail's controller finds this screen again when it goes back,
// so the two texts must stay equal.
ClassRegistry.define('Halvex.view.ts.periodsummary.PeriodSummary', PeriodSummary, { xtype: 'periodsummary' });
