// The files of one attachment row of an expense line, under the row's type.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { ConfigMap } from '../../../../framework/ui/Component';
import { Container, type ContainerConfig } from '../../../../framework/ui/Container';
import { markup } from '../../../../framework/ui/SafeMarkup';
import '../../../../framework/ui/Button';
import '../../../../framework/ui/Toolbar';
import '../../../../vornax/common/dataview/VornaxList';
import { Manager } from '../../../../vornax/utility/locale/Manager';
import '../../../../resources/icons/expenseIcons';
import './attachments.css';
import { FILES_SCREEN_CONFIG, filesScreenLayout } from './attachmentLayout';
import type { FilesScreenConfig } from './AttachmentFilesController';
import './ExpAttachmentDetailsController';

export type ExpAttachmentDetailsConfig = ContainerConfig & FilesScreenConfig;

/**
 * Holds no behaviour of its own: `back` and `tap` are method names given as text, so renaming a
 * method of ExpAttachmentDetailsController means changing them here too. The plain import of that
 * controller is what registers the alias used for `controller`.
 */
export class ExpAttachmentDetails extends Container {
  static override xtype = 'expattachmentdetails';
  /**
   * Spread into a new object, so a default added here does not reach the other files screen built
   * from the same constant.
   */
  static override config: ConfigMap = { ...FILES_SCREEN_CONFIG };

  constructor(config: ExpAttachmentDetailsConfig = {}) {
    // The caller's config goes in twice: the layout is built from it, then it is spread last, so a
    // key given by the caller wins over the layout's value of that name.
    super({
      ...filesScreenLayout(config, {
        controller: 'expattachmentdetailscontroller',
        title: markup(Manager.getI18n('tervallon.attachment.Attachments', 'Attachments')),
        back: 'onCloseExpAttachmentDetails',
        tap: 'onSelectAttachments',
        store: 'ExpAttachmentsMoreStore',
      }),
      ...config,
    });
  }
}

ClassRegistry.define('Halvex.view.exp.attachments.ExpAttachmentDetails', ExpAttachmentDetails, {
  xtype: 'expattachmentdetails',
});
