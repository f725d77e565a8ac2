// The files of one attachment row of the report or of the submit step, under the row's type.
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
import './ExpRptOverallMoreFilesController';

export type ExpRptOverallMoreFilesConfig = ContainerConfig & FilesScreenConfig;

/**
 * Has the same build as the files screen of an expense line, but with its own controller, title
 * and store. `back` and `tap` name methods of ExpRptOverallMoreFilesController as text, so they
 * must be renamed together.
 */
export class ExpRptOverallMoreFiles extends Container {
  static override xtype = 'expoverallmorefiles';
  /**
   * A copy of the shared defaults, so a change to this class's config leaves the constant and the
   * other files screen alone.
   */
  static override config: ConfigMap = { ...FILES_SCREEN_CONFIG };

  constructor(config: ExpRptOverallMoreFilesConfig = {}) {
    // The layout gets the caller's config along with the defaults for this screen. The config is
    // then spread over the result, so a key the caller gives replaces the one of that name in the
    // layout.
    super({
      ...filesScreenLayout(config, {
        controller: 'expoverallmorefilescontroller',
        // the callers name the title; without one the list it lies over
        title: markup(Manager.getI18n('tervallon.attachment.OverallAttachments', 'Overall Attachments')),
        back: 'onCloseOverallMoreFiles',
        tap: 'onSelectMoreFile',
        store: 'ExpRptHdrAttachmentMoreStore',
      }),
      ...config,
    });
  }
}

ClassRegistry.define('Halvex.view.exp.attachments.ExpRptOverallMoreFiles', ExpRptOverallMoreFiles, {
  xtype: 'expoverallmorefiles',
});
