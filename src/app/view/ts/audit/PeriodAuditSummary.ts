// A revised period's history: who signed and approved each revision, what each changed with its
// explanation, and the period's warnings.
import { html, type TemplateResult } from 'lit-html';
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { Model } from '../../../../framework/data/Model';
import type { Component, ConfigMap } from '../../../../framework/ui/Component';
import { Container, type ContainerConfig } from '../../../../framework/ui/Container';
import { periodHeaderTemplate } from '../periodsummary/summaryTemplates';
import '../../../../framework/ui/Button';
import '../../../../framework/ui/SegmentedButton';
import '../../../../framework/ui/Toolbar';
import { storeRows } from '../../../../framework/ui/List';
import '../../../../vornax/common/dataview/VornaxList';
import '../periodsummary/summary.css';
import './PeriodAuditSummaryViewController';
import { lookupMarkup as t } from '../../../../vornax/utility/locale/lookupText';
import { backButton } from '../backButton';

/**
 * Both origin settings are read once by the controller's `init`: `applicationId` picks the
 * application the batches go to, and `calledFrom` picks the header store and the screen that Back
 * returns to.
 */
export interface PeriodAuditConfig extends ContainerConfig {
  applicationId?: 'TMMTIMESHEET' | 'TMMTIMESHEET_APPROVE';
  calledFrom?: 'Summary' | 'Review' | 'DayView';
  parentContext?: string | number;
}

/** What the rows show besides their record: the captions and explanations the controller read. */
export interface AuditRows {
  statusRow(record: Model): TemplateResult;
  revisionRow(record: Model): TemplateResult;
  warningRow(record: Model): TemplateResult;
}

/**
 * Climbs from a list to its audit screen and takes that screen's controller. The cast is unchecked
 * and holds because the controller class implements `AuditRows`; a list outside such a screen, or
 * one without a controller, gives null.
 */
const rowsOf = (list: Component): AuditRows | null =>
  (list.up('periodauditsummary')?.getController() as unknown as AuditRows | null | undefined) ?? null;

/**
 * The controller is looked up for each row as it is drawn, since these functions exist once for
 * the module while every screen has its own controller with its own captions. Without a controller
 * a row is drawn empty instead of throwing.
 */
const rows = {
  status: (r: Model, l: Component) => rowsOf(l)?.statusRow(r) ?? html``,
  revision: (r: Model, l: Component) => rowsOf(l)?.revisionRow(r) ?? html``,
  warning: (r: Model, l: Component) => rowsOf(l)?.warningRow(r) ?? html``,
};

/**
 * Gives a heading and its list as a pair that is shown and hidden together. The controller finds
 * the heading by adding `Hdr` to the list's reference, so 'warningList' needs 'warningListHdr'. A
 * null store leaves the `store` key out entirely, and the list waits for the controller to bind
 * one.
 */
const list = (
  reference: string,
  store: string | null,
  hidden: boolean,
  itemTpl: (r: Model, l: Component) => TemplateResult,
) => [
  { xtype: 'component' as const, reference: `${reference}Hdr`, cls: 'summaryListHdr auditListHdr', hidden },
  {
    xtype: 'vornaxlist' as const,
    reference,
    cls: 'summaryList',
    ...(store ? { store } : {}),
    flex: 1,
    scrollable: 'vertical' as const,
    hidden,
    disableSelection: true,
    variableHeights: true,
    itemTpl,
  },
];

export class PeriodAuditSummary extends Container {
  static override xtype = 'periodauditsummary';
  static override config: ConfigMap = {
    applicationId: 'TMMTIMESHEET',
    calledFrom: 'Summary',
    parentContext: 0,
  };

  /**
   * The pair that starts visible has to match the button that starts pressed, here Status, because
   * the controller changes visibility only on a toggle. The button item ids are the keys the
   * controller maps to list references. The caller's config is spread last, so its keys win;
   * passing `items` would replace the whole screen.
   */
  constructor(config: PeriodAuditConfig = {}) {
    super({
      cls: 'periodauditsummary summaryScreen',
      controller: 'periodauditsummary',
      layout: 'vbox',
      listeners: { show: 'onShow' },
      items: [
        {
          xtype: 'titlebar',
          docked: 'top',
          itemId: 'timesheetTb',
          title: t('tervallon.time.PeriodAuditSummary', 'Audit'),
          items: [backButton('auditBackTap')],
        },
        {
          xtype: 'vornaxlist',
          reference: 'auditSummaryHeader',
          cls: 'summaryHeaderList',
          docked: 'top',
          height: 75,
          disableSelection: true,
          itemTpl: storeRows('SummaryHdr', periodHeaderTemplate),
        },
        {
          xtype: 'toolbar',
          cls: 'summarySwitchBar',
          layout: { type: 'hbox', pack: 'center' },
          items: [
            {
              xtype: 'segmentedbutton',
              reference: 'auditSummaryAction',
              listeners: { toggle: 'onSwitchAuditList' },
              items: [
                {
                  xtype: 'button',
                  itemId: 'statusBtn',
                  text: t('tervallon.time.Status', 'Status'),
                  pressed: true,
                },
                { xtype: 'button', itemId: 'revisionBtn', text: t('tervallon.time.Revision', 'Revision') },
                { xtype: 'button', itemId: 'warningsBtn', text: t('tervallon.time.Warnings', 'Warnings') },
              ],
            },
          ],
        },
        ...list('signAuditList', 'RevisionDetailsStore', false, rows.status),
        ...list('revisionAuditList', null, true, rows.revision),
        ...list('warningList', 'WarningsStore', true, rows.warning),
      ],
      ...config,
    });
  }
}

// The xtype must stay the one `rowsOf` climbs to; with another name the lookup would find nothing
// and the rows would be drawn empty.
ClassRegistry.define('Halvex.view.ts.audit.PeriodAuditSummary', PeriodAuditSummary, {
  xtype: 'periodauditsummary',
});
