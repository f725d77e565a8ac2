// The files of one attachment row of an expense line.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { Model } from '../../../../framework/data/Model';
import type { GestureEvent } from '../../../../framework/ui/Gestures';
import { AttachmentFilesController } from './AttachmentFilesController';

const CLASS = 'Halvex.view.exp.attachments.ExpAttachmentDetailsController';

/**
 * Supplies the settings and the handler names the view refers to; the tap and the closing
 * themselves are done by the base class.
 */
export class ExpAttachmentDetailsController extends AttachmentFilesController {
  static override alias = 'expattachmentdetailscontroller';
  /**
   * The report's files screen has true here.
   */
  protected readonly refuseWithoutDelete = false;
  protected readonly defaultParent = 'expattachmentslist';
  protected readonly defaultStore = 'ExpAttachmentsMoreStore';
  protected readonly where = CLASS;

  /**
   * The list hands over its own arguments first; just the file's record and the gesture are passed
   * on, and the gesture may be absent.
   */
  onSelectAttachments(_list: unknown, _index: number, _row: unknown, file: Model, e?: GestureEvent): void {
    this.onFileTap(file, e);
  }

  onCloseExpAttachmentDetails(): void {
    this.close();
  }
}

ClassRegistry.define(CLASS, ExpAttachmentDetailsController, {
  alias: 'controller.expattachmentdetailscontroller',
});
