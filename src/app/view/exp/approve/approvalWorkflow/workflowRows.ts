// The rows of the approval workflow: the panel's one row with the count of steps listed, and the
// full list's rows. Every server value goes in sanitised.
import { html } from 'lit-html';
import type { ApprovalWorkflow } from '../../../../model/exp/approve/ApprovalWorkflow';
import { StoreManager } from '../../../../../framework/data/StoreManager';
import { markup, markupPart } from '../../../../../framework/ui/SafeMarkup';
import { XSSSanitizer } from '../../../../../vornax/utility/XSSSanitizer';
import { Manager } from '../../../../../vornax/utility/locale/Manager';

export const WORKFLOW_STORE = 'ApprovalWorkflowStore' as const;

const serverText = (value: unknown) =>
  markupPart(markup(value === undefined || value === null ? '' : XSSSanitizer.sanitizeInnerHtml(value)));

const KIND_TEXTS: Readonly<Record<string, string>> = {
  OVERALL: 'Approve Report',
  ATTACHMENT: 'Approve Attachment',
  CHARGE: 'Approve Charge',
};

/** A step's kind as the workflow shows it; a code of no known kind as it stands. */
export function stepKindText(subObjectCd: unknown): string {
  const code = String(subObjectCd ?? '');
  return Object.prototype.hasOwnProperty.call(KIND_TEXTS, code) ? KIND_TEXTS[code]! : code;
}

const stepLines = (step: ApprovalWorkflow) => html`
  <div class="expOverallLine"><span class="expOverallText">${serverText(step.get('A_DISP_CANBECOMPLETEDBY'))}</span></div>
  <div class="expOverallLine">
    <span class="expOverallText">${serverText(stepKindText(step.get('TASK___S_TASK_SUB_OBJECT_CD')))} / ${serverText(step.get('STATUS'))}</span>
  </div>`;

/** The panel's row: the heading with the number of steps listed (all of them, the filter aside). */
export function workflowPanelRow(step: ApprovalWorkflow) {
  const heading = Manager.getI18n('tervallon.tasks.ApprovalWorkflow', 'Approval Workflow').toUpperCase();
  const listed = StoreManager.lookup(WORKFLOW_STORE)?.getTotalCount() ?? 0;
  return html`<div class="expOverallRow">
    <div class="expOverallLine"><span class="expOverallHeading">${heading} (${listed})</span></div>
    ${stepLines(step)}
  </div>`;
}

export const workflowListRow = (step: ApprovalWorkflow) =>
  html`<div class="expOverallRow">${stepLines(step)}</div>`;
