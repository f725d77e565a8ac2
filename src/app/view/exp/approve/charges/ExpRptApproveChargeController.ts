// The approve-charges screen's controller: the task's charge distribution line and the report's
// workflow, then the expenses under that line; an expense opens read-only once read by its id.
import { ClassRegistry } from '../../../../../framework/core/ClassRegistry';
import { fireAndForget } from '../../../../../framework/core/fireAndForget';
import type { Model } from '../../../../../framework/data/Model';
import { StoreManager } from '../../../../../framework/data/StoreManager';
import { failureText } from '../../../../../vornaxtq/controller/transport';
import { ApiRequestBuilder } from '../../../../common/ApiRequestBuilder';
import { ChargeDistribution } from '../../../../model/exp/approve/ChargeDistribution';
import { ChargeExpenseDetail } from '../../../../model/exp/approve/ChargeExpenseDetail';
import { takeServerRow } from '../../../../model/takeServerRow';
import { TaskScreenController } from '../ApprovalScreenController';
import { APPROVE_CHARGE_PARTS as P } from '../approveParts';
import { NO_STEP_TEXT, stepOfTask } from '../mixin/ERApproveUtils';
import { loadExpenseById } from '../approveExpenseRead';
import { chargeBatch, chargeExpensesBatch, readCharge, readThree } from './approveChargeBatches';

/**
 * Loads the task in two dependent steps and, apart from that, opens a tapped expense. The first
 * step fills the charge store and picks the workflow step; the second reads the expenses with the
 * row number of the charge just stored, so the two cannot be swapped or run side by side. Both
 * depend on currentExpRptHdrRec and signal failure by throwing, which leaves the telling to
 * loadTask. Opening an expense has its own wait and its own failure handling.
 */
const CLASS = 'Halvex.view.exp.approve.charges.ExpRptApproveChargeController';

export class ExpRptApproveChargeController extends TaskScreenController {
  static override alias = 'exprptapprovechargecontroller';

  protected reportBarReference(): string {
    return P.reportBar;
  }

  /**
   * A throw from either read goes to loadFailure and returns, so the sections are not toggled and
   * finishLoad is not reached. An Error is told by its message, anything else through failureText.
   */
  protected async loadTask(): Promise<void> {
    this.startLoad();
    try {
      await this.loadChildResults(this.taskModel);
      await this.loadChargeExpenseDetails();
    } catch (error) {
      this.loadFailure(error instanceof Error ? error.message : failureText(error));
      return;
    }
    this.showHideSections();
    this.finishLoad();
  }

  /**
   * The parameter type is borrowed from the builder's own signature, so the two cannot drift
   * apart.
   */
  private async send(requests: Parameters<typeof ApiRequestBuilder.createMainRequestJson>[0]) {
    return this.doRequest(ApiRequestBuilder.createMainRequestJson(requests));
  }

  async loadChildResults(task: Model | null): Promise<void> {
    const charges = StoreManager.lookup('ChargeDistributionStore');
    const header = this.currentExpRptHdrRec;
    // Without a header there is no row number to read under; the charge store and
    // workflowScheduleRec then stay as they were.
    if (!header) return;
    const answers = await this.send(chargeBatch(header.get('ROW_NO'), task?.get('ER_ALLOCATION_ID')));
    // Emptied only once the request has answered: a request that rejects leaves the old rows in
    // place, while a refused answer leaves the store empty.
    charges?.removeAll();
    const read = readCharge(answers);
    if (!read.ok) throw new Error(this.handleRSErrorMessages(read.failed) ?? '');
    charges?.add(read.value.charges.map((row) => takeServerRow(new ChargeDistribution(), row)));
    // The charge rows are in the store by now, so a task whose step is not found fails the load
    // with those rows still present.
    this.workflowScheduleRec = stepOfTask(read.value.workflow, task?.get('TASK_ID'));
    // without its step the task can be neither approved nor rejected
    if (!this.workflowScheduleRec) throw new Error(NO_STEP_TEXT);
  }

  async loadChargeExpenseDetails(): Promise<void> {
    const details = StoreManager.lookup('ChargeExpenseDetailStore');
    // Row 0 is the charge that loadChildResults stored; its ROW_NO, together with the header's,
    // forms the context of the expense read.
    const charge = StoreManager.lookup('ChargeDistributionStore')?.getAt(0);
    // Emptied ahead of the early return, so a task without a charge line does not go on showing
    // the expenses of an earlier one.
    details?.removeAll();
    // no charge line: nothing is charged to it here
    if (!charge || !this.currentExpRptHdrRec) return;
    const answers = await this.send(
      chargeExpensesBatch(this.currentExpRptHdrRec.get('ROW_NO'), charge.get('ROW_NO')),
    );
    const read = readThree(answers);
    if (!read.ok) throw new Error(this.handleRSErrorMessages(read.failed) ?? '');
    // Emptied again because other code can run during the await: two overlapping loads would
    // otherwise both append, and each expense would appear twice.
    details?.removeAll();
    details?.add(read.value.map((row) => takeServerRow(new ChargeExpenseDetail(), row)));
  }

  showHideSections(): void {
    const shown = this.currentExpRptHdrRec !== null;
    for (const part of [P.report, P.charge, P.lines]) {
      if (shown) this.lookup(part)?.show();
      else this.lookup(part)?.hide();
    }
  }

  loadExpenseDetailsChargeView(list: unknown, index: unknown, target: unknown, record: Model): void {
    fireAndForget(this.openExpense(list, index, target, record), `${CLASS}::loadExpenseDetailsChargeView`);
  }

  /**
   * The tapped record supplies only its EXPENSE_ID. The line is read anew and passed on in place
   * of the tapped record; when that read fails, the expense view is not opened.
   */
  private async openExpense(list: unknown, index: unknown, target: unknown, record: Model): Promise<void> {
    this.showWait();
    let line: Model | null;
    try {
      line = await this.loadSelectedExpenseDetailRecord(record.get('EXPENSE_ID'));
    } catch (error) {
      this.loadFailure(error instanceof Error ? error.message : failureText(error));
      return;
    }
    this.loadExpenseDetailsView(list, index, target, line);
  }

  loadSelectedExpenseDetailRecord(expenseId: unknown): Promise<Model> {
    return loadExpenseById(this, this.currentExpRptHdrRec, expenseId);
  }
}

ClassRegistry.define(
  'Halvex.view.exp.approve.charges.ExpRptApproveChargeController',
  ExpRptApproveChargeController,
  {
    alias: 'controller.exprptapprovechargecontroller',
  },
);
