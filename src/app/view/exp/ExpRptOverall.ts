// One expense report: its details row, the first row of each section (locations, default charges,
// advances, overall attachments) under a heading with the section's count, the reason of its last
// rejection, and its expense lines; Submit, Add, Delete and Save below, Void and Correct in the menu.
import { ClassRegistry } from '../../../framework/core/ClassRegistry';
import type { Model } from '../../../framework/data/Model';
import type { StoreId, StoreRecord } from '../../../framework/data/StoreManager';
import type { Component, ConfigMap } from '../../../framework/ui/Component';
import { Container, type ContainerConfig, type ItemConfig } from '../../../framework/ui/Container';
import '../../../framework/ui/Button';
import '../../../framework/ui/Toolbar';
import '../../../vornax/common/dataview/VornaxList';
import { storeRows } from '../../../framework/ui/List';
import { lookupMarkup as t } from '../../../vornax/utility/locale/lookupText';
import { installIcons } from '../../../resources/icons';
import { DateFormatter } from '../../../vornax/common/DateFormatter';
import { OVERALL_PARTS as P } from './overallParts';
import { reportDateText } from './overallRules';
import {
  advanceRow,
  attachmentRow,
  chargeRow,
  detailsRow,
  expenseLineRow,
  locationRow,
  rejectionRow,
} from './overallRows';
import './ExpRptOverallController';
import './exprptoverall.css';

/**
 * K ties a row function to the store it draws from: it takes that store's record type and returns
 * either the shape detailsRow returns or a plain string. Pairing a store with a row written for
 * another record type is therefore caught by the type checker.
 */
type Row<K extends StoreId> = (record: StoreRecord<K>) => ReturnType<typeof detailsRow> | string;

/** A section list of one row, hidden until the controller shows it; its row reads the store's records. */
function section<K extends StoreId>(reference: string, store: K, row: Row<K>, itemtap?: string): ItemConfig {
  const itemTpl = storeRows(store, row);
  // The reference doubles as itemId and as a CSS class, and the controller shows or hides the
  // section by it. The list does not scroll itself because the whole screen scrolls vertically.
  // Without itemtap, as for the rejection section, the row gets no disclosure mark and no
  // listeners key at all.
  return {
    xtype: 'vornaxlist',
    reference,
    itemId: reference,
    cls: `expOverallSection ${reference}`,
    store,
    scrollable: false,
    hidden: true,
    disableSelection: true,
    onItemDisclosure: itemtap !== undefined,
    variableHeights: true,
    itemTpl,
    ...(itemtap ? { listeners: { itemtap } } : {}),
  };
}

/**
 * Stands next to a section list and carries the same handler name, so tapping either one leads to
 * the same sub-screen. It starts hidden, and the controller's showHideSections decides whether it
 * appears.
 */
function sectionButton(reference: string, key: string, text: string, handler: string): ItemConfig {
  return {
    xtype: 'button',
    reference,
    itemId: reference,
    cls: 'expOverallSectionButton',
    ui: 'action',
    iconCls: 'chevron',
    iconAlign: 'right',
    hidden: true,
    text: t(key, text),
    handler,
  };
}

/**
 * The disabled argument is only the state before the controller has computed one: Add starts
 * enabled, while Submit, Delete and Save start disabled. The ui key is left out unless given,
 * which here is done for Save alone.
 */
function bottomButton(
  reference: string,
  key: string,
  text: string,
  handler: string,
  disabled: boolean,
  ui?: 'action',
): ItemConfig {
  return {
    xtype: 'button',
    reference,
    itemId: reference,
    text: t(key, text),
    disabled,
    handler,
    ...(ui ? { ui } : {}),
  };
}

/** Given by the opener: the report, whether the list has just made it, the task store in task mode. */
export interface ExpRptOverallConfig extends ContainerConfig {
  /**
   * In task mode this holds the task's record, whose EXP_RPT_ID is used to read the real header.
   * Otherwise it must be an ExpRptHdr instance; with anything else the controller reports that
   * there is no report to show.
   */
  expRptHdrRec?: Model | null;
  /**
   * Decides which read fetches the children: true takes the edited read, false the saved one.
   */
  addNewReport?: boolean;
  /**
   * Any non-null value switches the screen to task mode. dataStore names the store that Previous
   * and Next step through, and prevView is the report screen this one replaces.
   */
  taskViewConfig?: { parentView: string; dataStore: string; prevView?: Component | null } | null;
}

/**
 * Only lays the screen out. Handlers and listeners are given as method names of the controller, so
 * renaming a method there means changing the string here too.
 */
export class ExpRptOverall extends Container {
  static override xtype = 'exprptoverall';
  /**
   * The controller reads these three through getConfig in its init, so a value the opener leaves
   * out arrives as null or false.
   */
  static override config: ConfigMap = { expRptHdrRec: null, addNewReport: false, taskViewConfig: null };

  constructor(config: ExpRptOverallConfig = {}) {
    // Comes before super so that the icons are installed by the time the items naming them are
    // built. Nothing before super may touch this.
    installIcons();
    // The opener's config is spread last and the spread is shallow, so a key such as items or
    // listeners given by the opener replaces the whole default. The expense lines use the same
    // technique: their cls, written after the spread section, replaces expOverallSection rather
    // than adding to it.
    super({
      cls: 'exprptoverall',
      controller: 'exprptoverallcontroller',
      layout: { type: 'vbox', align: 'stretch' },
      scrollable: 'vertical',
      listeners: {
        show: 'onShow',
        hide: 'onHide',
        activate: 'onActivate',
      },
      items: [
        {
          xtype: 'titlebar',
          docked: 'top',
          reference: P.topBar,
          itemId: P.topBar,
          title: t('tervallon.expenseReport.EditReport', 'Expense Report'),
          items: [
            {
              xtype: 'button',
              itemId: 'rtnBtn',
              iconCls: 'backbuttonarrow',
              align: 'left',
              label: 'Back',
              handler: 'onCloseExpRptOverall',
            },
            {
              xtype: 'button',
              reference: P.menu,
              itemId: P.menu,
              iconCls: 'dropdownarrow',
              align: 'right',
              label: 'More actions',
              hidden: true,
              handler: 'onDropDownTap',
            },
          ],
        },
        {
          xtype: 'titlebar',
          docked: 'top',
          reference: P.taskBar,
          itemId: P.taskBar,
          cls: 'expTaskBar',
          hidden: true,
          items: [
            {
              xtype: 'button',
              reference: P.previous,
              itemId: P.previous,
              iconCls: 'arrow_left2',
              align: 'left',
              width: 53,
              label: 'Previous report',
              handler: 'getPreviousApproveExpRpt',
            },
            {
              xtype: 'button',
              reference: P.next,
              itemId: P.next,
              iconCls: 'arrow_right2',
              align: 'right',
              width: 53,
              label: 'Next report',
              handler: 'getNextApproveExpRpt',
            },
          ],
        },
        { xtype: 'titlebar', docked: 'top', reference: P.title, itemId: P.title, cls: 'expRptTitle' },
        section(P.details, 'ExpRptHdrActiveStore', detailsRow, 'navigateReportDetails'),
        sectionButton(
          P.detailsButton,
          'tervallon.expenseReport.ExpenseReportDetails',
          'Details',
          'navigateReportDetails',
        ),
        section(P.locations, 'ExpRptOverallLocationStore', locationRow, 'navigateLocation'),
        sectionButton(
          P.locationButton,
          'tervallon.expenseReport.ExpenseReportLocation',
          'Location',
          'navigateLocation',
        ),
        section(P.charges, 'ExpRptOverallChargesStore', chargeRow, 'navigateCharges'),
        sectionButton(
          P.chargeButton,
          'tervallon.expenseReport.ExpenseReportDefaultCharges',
          'Default Charges',
          'navigateCharges',
        ),
        section(P.advances, 'ExpRptOverallAdvanceStore', advanceRow, 'navigateAdvances'),
        section(P.attachments, 'ExpRptOverallAttachment', attachmentRow, 'navigateAttachments'),
        section(P.rejection, 'ExpenseRevisionHistoryStore', rejectionRow),
        {
          ...section(P.lines, 'ExpRptExpenseListStore', expenseLineRow, 'loadExpenseDetailsView'),
          cls: 'expLineList',
        },
        {
          xtype: 'toolbar',
          docked: 'bottom',
          itemId: 'expenseTbBottom',
          cls: 'expOverallBottomBar',
          items: [
            bottomButton(P.submit, 'tervallon.menu.Submit', 'Submit', 'onSubmitExpense', true),
            { xtype: 'spacer' },
            bottomButton(P.add, 'tervallon.menu.Add', 'Add', 'addExpense', false),
            { xtype: 'spacer' },
            bottomButton(P.delete, 'tervallon.misc.Delete', 'Delete', 'deleteExpense', true),
            { xtype: 'spacer' },
            bottomButton(P.save, 'tervallon.menu.Save', 'Save', 'onSaveExpRpt', true, 'action'),
          ],
        },
      ],
      ...config,
    });
  }

  /** The date text of the details row. */
  showDate(values: Parameters<typeof reportDateText>[0]): string {
    // The formatter is passed in as a function, so reportDateText works on the values while the
    // locale's date format is supplied from here.
    return reportDateText(values, (date) => DateFormatter.getLocaleNativeShortDateString(date));
  }
}

// stepTask in the controller opens the next report by this same class name and xtype, so these
// strings must change together.
ClassRegistry.define('Halvex.view.exp.ExpRptOverall', ExpRptOverall, { xtype: 'exprptoverall' });
