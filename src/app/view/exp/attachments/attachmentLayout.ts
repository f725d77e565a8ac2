// The pieces every attachment screen is built of: the title bar with Back, the header line, the
// list and the bottom bar of Capture, Delete and (on the lists) Missing.
import type { Model } from '../../../../framework/data/Model';
import type { ItemConfig } from '../../../../framework/ui/Container';
import { markup, type SafeMarkup } from '../../../../framework/ui/SafeMarkup';
import type { TemplateResult } from 'lit-html';
import { Manager } from '../../../../vornax/utility/locale/Manager';
import { backButton } from '../../ts/backButton';
import { ATTACHMENT_BUTTONS } from '../mixin/AttachmentCommonUtils';
import { fileRowTemplate } from './attachmentRows';
import type { StoreId } from '../../../../framework/data/StoreManager';

export const ATTACHMENT_PARTS = {
  title: 'attachTitle',
  header: 'attachHeader',
  list: 'attachList',
  bottom: 'attachToolBottom',
  blank: 'attachBlank',
  ...ATTACHMENT_BUTTONS,
} as const;

const t = (key: string, english: string) => markup(Manager.getI18n(key, english));

export function titleBar(title: string | SafeMarkup, backHandler: string): ItemConfig {
  return {
    xtype: 'titlebar',
    docked: 'top',
    reference: ATTACHMENT_PARTS.title,
    title,
    items: [backButton(backHandler)],
  };
}

/** The line under the title: a server text, shown as text. */
export function headerLine(value: unknown): ItemConfig {
  return {
    xtype: 'component',
    reference: ATTACHMENT_PARTS.header,
    cls: 'attachHeaderLine',
    html: value === undefined || value === null ? '' : String(value),
  };
}

export function attachmentList(
  store: string,
  itemTpl: (row: Model) => TemplateResult,
  handler: string,
): ItemConfig {
  return {
    xtype: 'vornaxlist',
    reference: ATTACHMENT_PARTS.list,
    cls: 'attachList',
    store,
    flex: 1,
    scrollable: 'vertical',
    variableHeights: true,
    disableSelection: true,
    onItemDisclosure: true,
    itemTpl,
    listeners: { itemtap: handler },
  };
}

function barButton(
  reference: string,
  icon: string,
  key: string,
  text: string,
  handler: string,
  width: string,
  worded = true,
) {
  return {
    xtype: 'button' as const,
    reference,
    itemId: reference,
    cls: 'attachBarButton',
    iconCls: icon,
    iconAlign: 'top' as const,
    // an icon alone still has its name for a screen reader
    ...(worded ? { text: t(key, text) } : { label: t(key, text) }),
    disabled: true,
    width,
    handler,
  };
}

/** How a bar differs: the submission's opens with a blank button and shows Missing by its icon alone. */
export interface BarLook {
  blankFirst?: boolean;
  missingWorded?: boolean;
}

/** Capture, Delete and, on the lists, Missing; all disabled until a row says otherwise. */
export function bottomBar(
  handlers: { capture: string; delete: string; missing?: string },
  look: BarLook = {},
): ItemConfig {
  const count = 2 + (handlers.missing ? 1 : 0) + (look.blankFirst ? 1 : 0);
  const width = count === 2 ? '40%' : `${Math.floor(100 / count)}%`;
  return {
    xtype: 'toolbar',
    docked: 'bottom',
    reference: ATTACHMENT_PARTS.bottom,
    cls: 'attachBottomBar',
    items: [
      ...(look.blankFirst
        ? [
            {
              xtype: 'button' as const,
              reference: ATTACHMENT_PARTS.blank,
              cls: 'attachBarButton',
              disabled: true,
              width,
            },
          ]
        : []),
      barButton(
        ATTACHMENT_PARTS.capture,
        'image',
        'tervallon.menu.Capture',
        'Capture',
        handlers.capture,
        width,
      ),
      barButton(ATTACHMENT_PARTS.delete, 'trash', 'tervallon.misc.Delete', 'Delete', handlers.delete, width),
      ...(handlers.missing
        ? [
            barButton(
              ATTACHMENT_PARTS.missing,
              'missing',
              'tervallon.status.missing',
              'Missing',
              handlers.missing,
              width,
              look.missingWorded !== false,
            ),
          ]
        : []),
    ],
  };
}

/** What a files screen is given (see `FilesScreenConfig`), as far as its layout reads it. */
interface FilesLayoutConfig {
  viewConfig?: { storeName?: StoreId; title?: string; isExpApprove?: boolean } | null;
  isExpApprove?: boolean;
  attachType?: unknown;
  attachmentRecord?: Model | null;
}

/** The configuration keys a files screen takes from its opener. */
export const FILES_SCREEN_CONFIG = {
  viewConfig: null,
  attachmentRecord: null,
  attachType: null,
  hdrModify: 'N',
  isExpApprove: false,
  idx: null,
  hdr: null,
  parentList: null,
  workflowRec: null,
};

/** A files screen: title, the row's type, its files and (outside approval) Capture and Delete. */
export function filesScreenLayout(
  config: FilesLayoutConfig,
  screen: { controller: string; title: string | SafeMarkup; back: string; tap: string; store: string },
) {
  const approval = config.viewConfig?.isExpApprove === true || config.isExpApprove === true;
  return {
    cls: `expattachments${approval ? ' attachReadOnly' : ''}`,
    controller: screen.controller,
    layout: 'vbox' as const,
    listeners: { show: 'onShow', hide: 'onHide' },
    items: [
      titleBar(config.viewConfig?.title ?? screen.title, screen.back),
      headerLine(config.attachType ?? config.attachmentRecord?.get('ATTACHMENT_TYPE')),
      attachmentList(config.viewConfig?.storeName ?? screen.store, fileRowTemplate('FILE_NAME'), screen.tap),
      ...(approval ? [] : [bottomBar({ capture: 'onAddAttachment', delete: 'onDelete' })]),
    ],
  };
}
