// A save of the expense-report application: its rights and checks report by report, then what
// the saved rows ask of the server (derived values, the header's action).
import type { FieldValue, SaveContext, WorkRow } from '../../engine/types.ts';
import type { SeedRecord } from '../../seed/types.ts';
import { toWorkRows } from '../../engine/workspace.ts';
import { applyStatus } from './reportStatus.ts';
import {
  chargeApprovals,
  directedSteps,
  submissionApprovers,
  submissionSteps,
  type Approver,
  type DraftAttachment,
} from './submitWorkflow.ts';
import { WITHDRAWN, stepAsReadBy, stepFinished } from './workflowSteps.ts';
import { errorMessage, type ServerMessage } from '../../wire/messages.ts';
import { WORKFLOW, completeAttachTasks, mayAttachTo } from './attachmentActions.ts';
import { checkHeader, checkLine } from './lineChecks.ts';
import { applyLinePicks } from './linePicks.ts';
import { checkOtherCost, OTHER_COSTS, otherCostTypes } from './otherLodging.ts';
import { submitNeeds } from './submitNeeds.ts';
import { statusOrder } from './derivedValues.ts';
import { deriveLine, deriveReport } from './reportDerived.ts';
import { actionOffered, noRights, reportEditable } from './reportRights.ts';
import { changed, live, storedReport, storedReportRecord, text } from './reportRows.ts';
import { settleDefaultShares, shareRefusals, shareTotalRefusals } from './allocationShares.ts';
import { HEADER, LINE } from './reportRowSets.ts';
import { doubleClaims } from './outstandingClaims.ts';
import { lineMealProblems } from './mealDays.ts';
import { REPORT_CODES, treeCodeRefusals } from './lookupCodes.ts';
import { expenseLookupRows } from './expenseLookups.ts';
import { authorizationSaveRefusals, settleAuthorization } from './authorizations.ts';
import { shapeLine } from './lineShape.ts';

/**
 * The changes below a report other than the ones a locked report takes: its void reason rows and
 * the receipts on the attach tasks that are the user's.
 */
const changedBesidesVoid = (header: WorkRow, ownAttachTask: (step: WorkRow) => boolean): boolean =>
  Object.entries(header.children).some(
    ([rsId, rows]) =>
      rsId !== 'EPMEXPRPT_VOID_REASON' &&
      rows.some((row) => changed(row) && !(rsId === WORKFLOW && ownAttachTask(row) && !row.deleted)),
  );

/** The rights and checks of a save, report by report, on the reports with changes. */
export function reportSaveChecks(ctx: SaveContext): ServerMessage[] {
  const { user } = ctx;
  return (ctx.roots[HEADER] ?? []).filter(changed).flatMap((header): ServerMessage[] => {
    const where = { rsId: HEADER, rowNo: ctx.rowNoOf?.(HEADER, header) };
    const lines = live(header.children[LINE]);
    const foreign = [header, ...lines].some((row) => text(row.values.EMPL_ID) !== user.emplId);
    if (foreign) return [noRights('|EMPL_ID| does not name you: the report was not saved.', where)];
    const stored = storedReport(ctx.seed, user.emplId, header.values.EXP_RPT_ID);
    const action = text(header.values.ACTION_CD);
    if (stored && header.deleted) return [noRights('A report cannot be deleted.', where)];
    if (action !== '' && !actionOffered(stored ?? header.values, action)) {
      return [noRights('The report does not offer this action.', where)];
    }
    if (
      stored &&
      !reportEditable(stored) &&
      (changedBesidesVoid(header, (step) =>
        mayAttachTo(ctx.seed, user.emplId, header.values.EXP_RPT_ID, step.values.TASK___TASK_ID),
      ) ||
        (header.updated && action === ''))
    ) {
      return [noRights('The report cannot be changed.', where)];
    }
    if (
      stored?.S_EXP_RPT_STATUS_CD === 'R' &&
      text(header.values.EXPLANATION_TEXT) === '' &&
      !revisionExplained(ctx.seed, user.emplId, header.values.EXP_RPT_ID)
    ) {
      return [
        errorMessage('EP_EXPCOMMON_REV_EXPL_REQ', 'An explanation is required for this revision.', where),
      ];
    }
    const messages: ServerMessage[] = doubleClaims(ctx.seed, user.emplId, lines, {
      rsId: LINE,
      parentCtxTree: `.${where.rowNo ?? ''}`,
    });
    // the header's own fields as its Done checks them, whenever the header itself is saved; a
    // void asks for its reason alone
    if ((header.newRowNo !== null || header.updated || action === 'S') && action !== 'V')
      messages.push(...checkHeader(header.values, where));
    messages.push(...authorizationSaveRefusals(header.values, stored, where));
    for (const line of lines.filter(changed)) {
      const lineWhere = { rsId: LINE, parentCtxTree: `.${where.rowNo ?? ''}` };
      messages.push(...applyLinePicks(line.values, lineWhere));
      const copy: WorkRow = { ...line, values: { ...line.values } };
      deriveLine(copy);
      messages.push(...checkLine(copy.values, lineWhere));
      messages.push(...lineMealProblems(line, lineWhere));
      const costWhere = { rsId: OTHER_COSTS, parentCtxTree: lineWhere.parentCtxTree };
      for (const cost of live(line.children[OTHER_COSTS]).filter(changed))
        messages.push(...checkOtherCost(cost.values, otherCostTypes(ctx), costWhere));
    }
    const lookupRows = (lookup: string, rows: readonly WorkRow[]) => expenseLookupRows(lookup, rows, ctx);
    messages.push(...treeCodeRefusals(REPORT_CODES, HEADER, header, lookupRows, `.${where.rowNo ?? ''}`));
    messages.push(...shareRefusals(header, `.${where.rowNo ?? ''}`));
    messages.push(...shareTotalRefusals(header, `.${where.rowNo ?? ''}`));
    if (action === 'S' && lines.length === 0) {
      messages.push(noRights('A report without expense lines cannot be submitted.', where));
    }
    if (action === 'S' && approversOf(ctx, header).length === 0) {
      messages.push(
        errorMessage(
          'EP_EXP_NO_APPROVER',
          'No one approves your expense reports: the report was not submitted.',
          where,
        ),
      );
    }
    // what the submission still needs comes first: the app starts its wizard on it
    if (action === 'S' && !messages.some((m) => m.msgSeverity === 3)) {
      const needs = submitNeeds({
        header: { ...header.values, ...reportTotalsOf(header) },
        requirements: live(header.children.EPMEXPRPT_SUBMIT_FILES).map((r) => r.values),
        tasks: live(header.children.EPMEXPRPT_USER_DIRECTED).map((task) => ({
          task: task.values,
          actors: live(task.children.EPMEXPRPT_USER_DIRECTED_ACTOR).map((a) => a.values),
        })),
        paymentTypes: ctx.seed.expense?.lookups.EPMEXPRPT_DUE_PAYMENT_LKP ?? [],
      });
      return [...needs.map((need) => errorMessage(need.msgId, need.text, where)), ...messages];
    }
    return messages;
  });
}

/**
 * Whether the revision since the report's last rejection is explained already: the stored history
 * ends in the employee's own explanation, so the later saves of that revision ask for none.
 */
function revisionExplained(
  seed: SaveContext['seed'],
  emplId: string,
  expRptId: FieldValue | undefined,
): boolean {
  const history = storedReportRecord(seed, emplId, expRptId)?.children?.EPMEXPRPT_REVISION_HISTORY ?? [];
  const last = [...history]
    .sort((a, b) => Number(a.values.REVISION_NO) - Number(b.values.REVISION_NO))
    .at(-1);
  return last !== undefined && text(last.values.REVISION_EMPL_ID) === emplId;
}

/** The report's totals as a save would leave them, worked out on a copy. */
function reportTotalsOf(header: WorkRow): WorkRow['values'] {
  const copy: WorkRow = { ...header, values: { ...header.values } };
  deriveReport(copy);
  return copy.values;
}

/** A revised report keeps the explanation in its history, numbered after the last revision. */
function recordRevision(ctx: SaveContext, header: WorkRow): void {
  const stored = storedReport(ctx.seed, ctx.user.emplId, header.values.EXP_RPT_ID);
  const explanation = text(header.values.EXPLANATION_TEXT);
  if (stored?.S_EXP_RPT_STATUS_CD !== 'R' || explanation === '') return;
  const no = (Number(header.values.REVISION_NO) || 0) + 1;
  const history = (header.children.EPMEXPRPT_REVISION_HISTORY ??= []);
  history.push({
    values: {
      EXP_RPT_ID: header.values.EXP_RPT_ID ?? '',
      REVISION_NO: no,
      REVISED_BY: ctx.user.name,
      REVISION_EMPL_ID: ctx.user.emplId,
      REVISION_DTT: `${new Date().toISOString().slice(0, 10)}T00:00:00`,
      REVISION_TEXT: explanation,
      EXPLANATION_TEXT: explanation,
      PAY_CURRENCY_CD: header.values.PAY_CURRENCY_CD ?? '',
    },
    children: {},
    newRowNo: null,
    updated: false,
    deleted: false,
    selected: false,
  });
  header.values.REVISION_NO = no;
  header.values.EXPLANATION_TEXT = '';
  // the explanation lives in the history once the revision is saved
  delete header.children.EPMEXPRPT_REVISION_EXPL;
}

/** A workflow step made by the server at the save, as the claimant reads it: a new row of the session's report. */
function serverStep(header: WorkRow, record: SeedRecord, emplId: string): WorkRow {
  const row = toWorkRows([record])[0]!;
  Object.assign(row.values, stepAsReadBy(header.values, row.values, emplId));
  return { ...row, updated: true };
}

/** The draft's attachments, the report's own, the submit step's and its lines', with their files. */
function draftAttachments(header: WorkRow): DraftAttachment[] {
  const files = (row: WorkRow) => live(row.children.EPMEXPRPT_HDR_FILES_MORE).map((f) => f.values);
  const own = ['EPMEXPRPT_HDR_FILES', 'EPMEXPRPT_SUBMIT_FILES'].flatMap((rsId) =>
    live(header.children[rsId]).map((a) => ({ values: a.values, files: files(a) })),
  );
  const lines = live(header.children[LINE]).flatMap((line) =>
    live(line.children.EPMEXPRPT_EXP_FILES).map((a) => ({
      values: a.values,
      files: files(a),
      lineId: line.values.EXPENSE_ID ?? '',
    })),
  );
  return [...own, ...lines];
}

/** The report's user-directed tasks with their actors. */
const directedTasksOf = (header: WorkRow) =>
  live(header.children.EPMEXPRPT_USER_DIRECTED).map((task) => ({
    task: task.values,
    actors: live(task.children.EPMEXPRPT_USER_DIRECTED_ACTOR).map((a) => a.values),
  }));

/** Who approves the report the header submits. */
function approversOf(ctx: SaveContext, header: WorkRow): Approver[] {
  return submissionApprovers(
    ctx.user.emplId,
    directedTasksOf(header),
    ctx.seed.expense?.approvers?.[ctx.user.emplId],
  );
}

/** A submission starts the report's approval round: its steps join the workflow. */
function startApproval(ctx: SaveContext, header: WorkRow): void {
  const steps = (header.children[WORKFLOW] ??= []);
  const round = submissionSteps({
    expRptId: text(header.values.EXP_RPT_ID),
    owner: ctx.user.emplId,
    steps,
    attachments: draftAttachments(header),
    approvers: approversOf(ctx, header),
    directed: directedSteps(ctx.user.emplId, directedTasksOf(header)),
    // the charges as this save stores them, never a charge a client names elsewhere
    charges: chargeApprovals(
      ctx.user.emplId,
      live(header.children.EPMEXPRPT_CHARGEALLOCATIONS).map((c) => c.values),
      ctx.seed.expense?.chargeApprovers ?? {},
    ),
  });
  steps.push(...round.map((record) => serverStep(header, record, ctx.user.emplId)));
}

/** A void withdraws every step still open: nobody is asked to act on the report any more. */
function withdrawOpenSteps(header: WorkRow): void {
  for (const step of live(header.children[WORKFLOW])) {
    if (stepFinished(step.values)) continue;
    step.values.STATUS = WITHDRAWN;
    Object.assign(step.values, stepAsReadBy(header.values, step.values, text(header.values.EMPL_ID)));
    step.updated = true;
  }
}

/** What a saved header's action makes of the report. */
function carryOutAction(ctx: SaveContext, header: WorkRow): void {
  const v = header.values;
  const action = text(v.ACTION_CD);
  if (action === 'S') {
    applyStatus(header, 'S');
    v.NEW_ER_FL = 'N';
    // the agreement is given for this submission: a report sent back asks for it again
    v.AGREE_FL = 'N';
    startApproval(ctx, header);
  } else if (action === 'V') {
    const reason = live(header.children.EPMEXPRPT_VOID_REASON).find(
      (r) => text(r.values.VOID_REASON_TEXT) !== '',
    );
    applyStatus(header, 'V');
    withdrawOpenSteps(header);
    v.VOID_REASON_TEXT = reason ? reason.values.VOID_REASON_TEXT! : '';
  } else if (action === 'C') {
    applyStatus(header, 'D');
    v.CORRECTION_NO = (Number(v.CORRECTION_NO) || 0) + 1;
  }
  v.ACTION_CD = '';
  v.SUBMIT_MOBILE_FL = '';
  // the reason lives on the header once the void is saved
  delete header.children.EPMEXPRPT_VOID_REASON;
  if (text(v.EXP_RPT_TYPE_CD) !== '') v.NEW_ER_FL = 'N';
}

/** A saved tick is the advance's claim from now on. */
function settleClaims(header: WorkRow): void {
  for (const advance of live(header.children.EPMEXPRPT_ADVANCES)) {
    advance.values.ORIGINAL_SELECTED_FL = advance.values.SELECTED_FL === 'Y' ? 'Y' : 'N';
  }
}

/** Before the rows are written: every changed report's values worked out again, its action carried out. */
export function settleReports(ctx: SaveContext): void {
  for (const header of live(ctx.roots[HEADER]).filter(changed)) {
    // what a validation keeps in step with a line holds for a line saved without one
    for (const line of live(header.children[LINE]).filter(changed)) shapeLine(line, header);
    settleAuthorization(header, storedReport(ctx.seed, ctx.user.emplId, header.values.EXP_RPT_ID));
    deriveReport(header);
    recordRevision(ctx, header);
    settleClaims(header);
    settleDefaultShares(header);
    completeAttachTasks(ctx.seed, ctx.user.emplId, header);
    carryOutAction(ctx, header);
    header.values.EXP_RPT_STATUS_ORDERBY = statusOrder(header.values.S_EXP_RPT_STATUS_CD);
  }
}
