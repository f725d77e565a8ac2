// The items both errors-and-warnings screens are made of: the title bar with back, Continue and
// Close, and the three message lists (errors, warnings, informational messages) on their stores.
import { html } from 'lit-html';
import type { Model } from '../../../../framework/data/Model';
import type { ItemConfig } from '../../../../framework/ui/Container';
import { markup, markupPart } from '../../../../framework/ui/SafeMarkup';
import { XSSSanitizer } from '../../../../vornax/utility/XSSSanitizer';
import { installIcons } from '../../../../resources/icons';
import '../../../../framework/ui/Button';
import '../../../../framework/ui/Toolbar';
import '../../../../vornax/common/dataview/VornaxList';
import './errorWarning.css';
import { lookupText as t } from '../../../../vornax/utility/locale/lookupText';

/** The item ids of a twin's three buttons. */
export interface ErrorWarningButtonIds {
  cancel: string;
  continue: string;
  close: string;
}

/** The store ids of a twin's three lists. */
export interface ErrorWarningStoreIds {
  error: 'ErrorStore' | 'TimesheetErrorStore';
  warning: 'WarningStore' | 'TimesheetWarningStore';
  info: 'InfoStore' | 'TimesheetInfoStore';
}

/**
 * Each value serves as both the reference and the itemId of its list, so a twin's lists are found
 * with selectors such as "#warninglist". Both twins share these names and differ in their stores
 * and button ids.
 */
export const LIST_REFS = { error: 'errorlist', warning: 'warninglist', info: 'infolist' } as const;

/**
 * Adding a kind to LIST_REFS widens this type, and HEADINGS then fails to compile until it has a
 * heading for the new kind.
 */
type Kind = keyof typeof LIST_REFS;

/**
 * The headings are functions so that the text is looked up when a row is drawn, not once when the
 * module loads.
 */
const HEADINGS: Record<Kind, () => string> = {
  error: () => t('tervallon.misc.Errors', 'Error(s)'),
  warning: () => t('tervallon.misc.Warnings', 'Warning(s)'),
  info: () => t('tervallon.misc.Info', 'Message(s)'),
};

/** One message: its kind's icon and heading, and the server's text as sanitised markup. */
export function messageRow(kind: Kind) {
  // The list calls this returned function with a record to draw its row. The order inside matters:
  // msgText goes through the sanitiser first, and markup then marks the result as HTML to insert.
  // Without the first step, tags sent in a message would reach the page as they came.
  return (record: Model) =>
    html`<div class="errorWarningRow">
      <span class="errorWarningIcon ${kind}" data-icon="${kind}" aria-hidden="true"></span>
      <div class="errorWarningBody">
        <div class="errorWarningHeading">${HEADINGS[kind]()}</div>
        <div class="errorWarningText">${markupPart(markup(XSSSanitizer.sanitizeInnerHtml(record.get('msgText'))))}</div>
      </div>
    </div>`;
}

/**
 * A list starts hidden whatever its store holds, so a screen has to unhide the ones that
 * errorWarningLayout names for its message counts.
 */
function messageList(kind: Kind, storeId: string): ItemConfig {
  return {
    xtype: 'vornaxlist',
    reference: LIST_REFS[kind],
    itemId: LIST_REFS[kind],
    cls: `errorWarningList ${kind}List`,
    store: storeId,
    flex: 1,
    grouped: false,
    onItemDisclosure: false,
    disableSelection: true,
    variableHeights: true,
    hidden: true,
    itemTpl: messageRow(kind),
  };
}

/**
 * The references and handler names are the same for both twins, so each twin's controller needs
 * onCancel, onContinue and onClose. Back starts visible, while Continue starts both hidden and
 * disabled: showing it is not enough, it must be enabled too. That is why the layout has
 * continueShown and continueEnabled.
 */
export function errorWarningItems(
  buttons: ErrorWarningButtonIds,
  stores: ErrorWarningStoreIds,
): ItemConfig[] {
  installIcons();
  return [
    {
      xtype: 'titlebar',
      docked: 'top',
      title: markup(t('tervallon.misc.ErrorsAndWarnings', 'Errors and Warnings')),
      items: [
        {
          xtype: 'button',
          itemId: buttons.cancel,
          reference: 'errorCancel',
          iconCls: 'backbuttonarrow',
          align: 'left',
          handler: 'onCancel',
        },
        {
          xtype: 'button',
          itemId: buttons.continue,
          reference: 'errorContinue',
          ui: 'action',
          align: 'right',
          hidden: true,
          disabled: true,
          text: markup(t('tervallon.misc.Continue', 'Continue')),
          handler: 'onContinue',
        },
        {
          xtype: 'button',
          itemId: buttons.close,
          reference: 'infoClose',
          ui: 'action',
          align: 'right',
          hidden: true,
          text: markup(t('tervallon.misc.Close', 'Close')),
          handler: 'onClose',
        },
      ],
    },
    {
      xtype: 'container',
      cls: 'errorWarningLists',
      flex: 1,
      scrollable: 'vertical',
      layout: { type: 'vbox', align: 'stretch' },
      items: [
        messageList('error', stores.error),
        messageList('warning', stores.warning),
        messageList('info', stores.info),
      ],
    },
  ];
}
