// What the attachment screens share: the file count of an attachment list, the attachments a
// report past draft holds as its workflow's attach tasks, and the report's total and currency.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { Store } from '../../../../framework/data/Store';
import type { ServerRow } from '../../../../vornaxtq/controller/answers';
import { WorkflowSchedule } from '../../../model/exp/approve/WorkflowSchedule';
import { takeServerRow } from '../../../model/takeServerRow';
import { attachmentFromWorkflow, isAttachmentTask } from '../../../model/exp/workflowAttachments';

const DEFAULT_CURRENCY = 'USD';

/** The number of files a display text such as "2 files" begins with; anything else counts none. */
export function filesOf(display: unknown): number {
  const first = String(display ?? '')
    .trim()
    .split(/\s+/)[0];
  const count = Number(first);
  return first !== '' && Number.isFinite(count) ? count : 0;
}

export class AttachmentsCommon {
  private static amount: unknown;
  private static currencyCd: unknown;

  /** The files of every attachment of the store, for the attachment captions. */
  static setAttachDetailCnt(store: Store | null | undefined): number {
    return (store?.getRange() ?? []).reduce(
      (sum, row) => sum + filesOf(row.get('ATTACHMENT_FILE_NAME_DISP')),
      0,
    );
  }

  static setAmount(amount: unknown): void {
    AttachmentsCommon.amount = amount;
  }

  static getAmount(): unknown {
    return AttachmentsCommon.amount ?? 0;
  }

  static setCurrencyCd(currencyCd: unknown): void {
    AttachmentsCommon.currencyCd = currencyCd;
  }

  static getCurrencyCd(): unknown {
    return AttachmentsCommon.currencyCd ?? DEFAULT_CURRENCY;
  }

  /**
   * Adds the attach tasks among the workflow rows to the workflow store and the attachment each
   * stands for to the attachment store: those of the report, or those of the line `expenseId`.
   * Neither store is emptied first.
   */
  static copyWorkflowToAttachments(
    rows: readonly ServerRow[] | null | undefined,
    attachmentStore: Store,
    workflowStore: Store,
    reportLevel: boolean,
    expenseId?: unknown,
  ): void {
    if (!rows) return;
    const at = reportLevel ? ({ level: 'report' } as const) : ({ level: 'line', expenseId } as const);
    for (const row of rows) {
      const task = takeServerRow(new WorkflowSchedule(), row);
      if (!isAttachmentTask(task, at)) continue;
      workflowStore.add(task);
      attachmentStore.add(attachmentFromWorkflow(task));
    }
  }
}

export { AttachmentsCommon as Common };

ClassRegistry.define('Halvex.view.exp.attachments.Common', AttachmentsCommon, {
  alternateClassName: 'AttachmentsCommon',
});
