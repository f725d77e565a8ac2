// The files of one attachment row of the report or of the submit step.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { Model } from '../../../../framework/data/Model';
import type { GestureEvent } from '../../../../framework/ui/Gestures';
import { AttachmentFilesController } from './AttachmentFilesController';

const CLASS = 'Halvex.view.exp.attachments.ExpRptOverallMoreFilesController';

/**
 * Differs from the controller of an expense line's files in its settings and handler names;
 * tapping and closing run through the same base class.
 */
export class ExpRptOverallMoreFilesController extends AttachmentFilesController {
  static override alias = 'expoverallmorefilescontroller';
  protected readonly refuseWithoutDelete = true;
  /**
   * The xtype of the report's attachment list, the screen this one lies over by default.
   */
  protected readonly defaultParent = 'expoverallattachments';
  protected readonly defaultStore = 'ExpRptHdrAttachmentMoreStore';
  protected readonly where = CLASS;

  /**
   * Reached through the name in the view's `tap`. Just the file and the gesture matter to the base
   * class; the list's own arguments are dropped.
   */
  onSelectMoreFile(_list: unknown, _index: number, _row: unknown, file: Model, e?: GestureEvent): void {
    this.onFileTap(file, e);
  }

  onCloseOverallMoreFiles(): void {
    this.close();
  }
}

ClassRegistry.define(CLASS, ExpRptOverallMoreFilesController, {
  alias: 'controller.expoverallmorefilescontroller',
});
