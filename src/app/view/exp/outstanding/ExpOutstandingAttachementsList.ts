// The files of one outstanding expense, each with its check box, over Capture and Delete.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import { Container, type ContainerConfig } from '../../../../framework/ui/Container';
import { markup } from '../../../../framework/ui/SafeMarkup';
import '../../../../framework/ui/Button';
import '../../../../framework/ui/Toolbar';
import '../../../../vornax/common/dataview/VornaxList';
import { Manager } from '../../../../vornax/utility/locale/Manager';
import '../../../../resources/icons/expenseIcons';
import '../attachments/attachments.css';
import { backButton } from '../../ts/backButton';
import { fileRowTemplate } from '../attachments/attachmentRows';
import { OUTSTANDING_LIST_PARTS as P } from './outstandingParts';
import './ExpOutstandingAttachementsListController';

/**
 * Used for the title and the button captions, which are given as markup here and not as bare
 * strings.
 */
const t = (key: string, english: string) => markup(Manager.getI18n(key, english));

/**
 * The reference also serves as the itemId, and the controller finds the Delete button by that same
 * reference. The handler is the name of a controller method, so renaming either side alone breaks
 * the link.
 */
const barButton = (
  reference: string,
  icon: string,
  key: string,
  text: string,
  handler: string,
  disabled: boolean,
) => ({
  xtype: 'button' as const,
  reference,
  itemId: reference,
  cls: 'attachBarButton',
  iconCls: icon,
  iconAlign: 'top' as const,
  text: t(key, text),
  disabled,
  width: '40%',
  handler,
});

/**
 * Holds layout only. Its handlers, store and controller are given by name, so they must match the
 * controller's methods, its alias and the registered store. The controller's import above is there
 * for its registration.
 */
export class ExpOutstandingAttachementsList extends Container {
  static override xtype = 'expoutstandingattachementslist';

  /**
   * The caller's config is spread last, so an entry in it replaces the default of the same key as
   * a whole; passing items would drop the title bar, list and buttons.
   */
  constructor(config: ContainerConfig = {}) {
    super({
      cls: 'expattachments',
      controller: 'expoutstandingattachementslistcontroller',
      layout: 'vbox',
      listeners: { show: 'onShow', hide: 'onHide' },
      items: [
        {
          xtype: 'titlebar',
          docked: 'top',
          reference: P.toolbar,
          title: t('tervallon.attachment.Attachments', 'Attachments'),
          items: [backButton('onCloseAttachmentExpList')],
        },
        {
          xtype: 'vornaxlist',
          reference: P.list,
          cls: 'attachList',
          store: 'ExpOutstandingAttachments',
          flex: 1,
          scrollable: 'vertical',
          variableHeights: true,
          disableSelection: true,
          onItemDisclosure: true,
          itemTpl: fileRowTemplate('ATTACHMENT_FILE_NAME', 'checkbox_checked outfiles'),
          listeners: { itemtap: 'onSelectExpense' },
        },
        {
          xtype: 'toolbar',
          docked: 'bottom',
          reference: P.bottom,
          cls: 'attachBottomBar',
          items: [
            barButton(P.capture, 'image', 'tervallon.menu.Capture', 'Capture', 'onAddAttachment', false),
            barButton(P.delete, 'trash', 'tervallon.misc.Delete', 'Delete', 'onDelete', true),
          ],
        },
      ],
      ...config,
    });
  }
}

// The xtype here repeats the static one on the class, and the two have to stay equal.
ClassRegistry.define(
  'Halvex.view.exp.outstanding.ExpOutstandingAttachementsList',
  ExpOutstandingAttachementsList,
  {
    xtype: 'expoutstandingattachementslist',
  },
);
