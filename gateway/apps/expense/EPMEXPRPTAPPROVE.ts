// The expense approval application: the approver's filter row, the reports with tasks for the
// approver under it, and the two decisions. The approver writes only the filter, a task's reject
// reason and the decisions; a claimant never decides on a report of their own.
import type { AppModule, RowValues } from '../../engine/types.ts';
import { approvalConstants } from './expenseConstants.ts';
import { expenseLookupRows } from './expenseLookups.ts';
import { APPROVAL_ROW_SETS, APPROVER_FILTER } from './approvalRowSets.ts';
import { HEADER } from './reportRowSets.ts';
import { reportName } from './EPMEXPRPT.ts';
import { noRights } from './reportRights.ts';
import { approvalReports, refusedSearchFields } from './approvalSearch.ts';
import {
  REJECT_REASON,
  approveTask,
  approverCopy,
  commitDecisions,
  mayDecide,
  rejectTask,
  staleDecisions,
} from './approvalWork.ts';

const FILTER: RowValues = {
  FILTER_BY: 'TASK',
  TASK_TYPE_OPTIONAL: 'Y',
  DISABLE_STATUS: 'N',
  ...Object.fromEntries(
    ['REVIEW', 'ATTACH', 'RECORD', 'APPROVE', 'APPROVE_ATT', 'APPROVE_CA'].map((kind) => [
      `TASK_TYPE_${kind}`,
      'N',
    ]),
  ),
  ...Object.fromEntries(
    ['PROCESSED', 'VOIDED', 'DRAFT', 'SIGNED', 'APPROVED', 'REJECTED', 'UNDER_REVIEW'].map((s) => [
      `FILTER_${s}`,
      'N',
    ]),
  ),
};

export const EPMEXPRPTAPPROVE: AppModule = {
  appId: 'EPMEXPRPTAPPROVE',
  rowSets: APPROVAL_ROW_SETS,
  constants: approvalConstants,
  load: ({ seed, user }) => {
    const reports = approvalReports(seed, user.emplId, FILTER).map((r) => approverCopy(r, user.emplId, seed));
    return { [APPROVER_FILTER]: [{ values: { ...FILTER }, children: { [HEADER]: reports } }] };
  },
  // the reports under the filter row follow it: a put of the filter is the search
  childrenAfterPut: ({ seed, user }, rsId, row) =>
    rsId === APPROVER_FILTER
      ? { [HEADER]: approvalReports(seed, user.emplId, row).map((r) => approverCopy(r, user.emplId, seed)) }
      : undefined,
  checkPutRow: (ctx, put) => {
    const where = { rsId: ctx.rsId, rowNo: ctx.rowNo, parentCtxTree: ctx.parentCtxTree };
    if (ctx.rsId === APPROVER_FILTER) return refusedSearchFields(ctx.seed, ctx.user.emplId, put.data, where);
    const report = ctx.ancestors[1];
    const task = ctx.ancestors[2];
    if (
      ctx.rsId === REJECT_REASON &&
      report &&
      task &&
      mayDecide(report.values, task.values, ctx.user.emplId)
    )
      return [];
    return [noRights('The approval changes only its filter and the reasons of your tasks.', where)];
  },
  actions: { EPMEXPRPT_PERFORMTASK_MOBILE: approveTask, EPMEXPRPT_REJECTTASK_OK_MOBILE: rejectTask },
  lookupRows: expenseLookupRows,
  recordName: reportName,
  checkSave: (ctx) =>
    staleDecisions(
      ctx,
      (ctx.roots[APPROVER_FILTER] ?? []).flatMap((filter) => filter.children[HEADER] ?? []),
    ),
  commit: ({ seed, user }, roots) => {
    const reports = (roots[APPROVER_FILTER] ?? []).flatMap((filter) => filter.children?.[HEADER] ?? []);
    commitDecisions(seed, { emplId: user.emplId, name: user.name }, reports);
  },
  // a decided task leaves the approver's list: the next reading shows what is left
  reloadAfterSave: true,
};
