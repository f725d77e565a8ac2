// What a submission makes of a report's approval workflow: the claimant's signature, an attach
// step for each of the draft's attachments (done when it has its files or its explanation, else
// waiting for the claimant), an approval step for each approver, and a charge approval for each
// default charge whose project or account names a charge approver. Pure.
import type { FieldValue, RowValues } from '../../engine/types.ts';
import type { SeedRecord } from '../../seed/types.ts';
import { nextStepNumber, workflowRow, type StepSpec } from './workflowRows.ts';

type Values = Readonly<Record<string, FieldValue | undefined>>;

const text = (v: FieldValue | undefined): string => (v === undefined || v === null ? '' : String(v).trim());

/** One attachment row of the draft (the report's, a line's or the submit step's) with its files. */
export interface DraftAttachment {
  values: Values;
  files: readonly Values[];
  /** The line the attachment belongs to; none for the report's own. */
  lineId?: FieldValue;
}

export interface Approver {
  emplId: string;
  role: string;
}

/** The approval of one default charge of the report, by the approver its code names. */
export interface ChargeApproval extends Approver {
  /** The report's default charge (its `ALLOCATION_ID`) the approval is about. */
  allocationId: FieldValue;
}

/** A user-directed task handed to somebody: its kind and the actor who performs it. */
export interface DirectedStep extends Approver {
  task: 'Review' | 'Attach';
}

export interface Submission {
  expRptId: string;
  /** The claimant. */
  owner: string;
  /** The steps the report holds from an earlier round (a rejected report submitted again). */
  steps: readonly { values: RowValues }[];
  attachments: readonly DraftAttachment[];
  approvers: readonly Approver[];
  /** The user-directed tasks other than the approvals, each with the actor it was handed to. */
  directed?: readonly DirectedStep[];
  /** The approvals of the report's charges. */
  charges?: readonly ChargeApproval[];
}

/** The attach step of a draft attachment that asks for something, or null. */
function attachStep(owner: string, a: DraftAttachment): StepSpec | null {
  const files = a.files
    .map((f) => ({
      fileName: text(f.FILE_NAME),
      fileAltLocation: text(f.FILE_ALT_LOCATION),
      shownName: text(f.ORIGINAL_FILE_NAME) || text(f.FILE_NAME),
    }))
    .filter((f) => f.fileName !== '');
  const missing =
    a.values.CKB_MISSING_RECEIPT === 'Y'
      ? text(a.values.MISSING_RECEIPT_REASON) || text(a.values.ATT_MISSING_EXPLANATION_TEXT)
      : '';
  if (files.length === 0 && missing === '' && a.values.CKB_REQUIRED !== 'Y') return null;
  return {
    task: 'Attach',
    subObject: 'ATTACHMENT',
    emplId: owner,
    status: files.length > 0 || missing !== '' ? 'Complete' : 'Pending',
    files,
    lineId: a.lineId ?? '',
    missing,
    item: text(a.values.ATTACHMENT_TYPE) || 'Receipt',
  };
}

/**
 * The steps a submission adds. A report submitted again keeps the attach steps (and the receipts
 * on them) of its first round; only the signature and the approvals are new.
 */
export function submissionSteps(s: Submission): SeedRecord[] {
  const firstRound = !s.steps.some((step) => step.values.TASK === 'Attach');
  const specs: StepSpec[] = [
    { task: 'Sign', subObject: 'OVERALL', emplId: s.owner, status: 'Complete' },
    ...(firstRound ? s.attachments.flatMap((a) => attachStep(s.owner, a) ?? []) : []),
    ...s.approvers.map((a): StepSpec => ({
      task: 'Approve',
      subObject: 'OVERALL',
      emplId: a.emplId,
      status: 'Pending',
      role: a.role,
    })),
    ...(s.charges ?? []).map((c): StepSpec => ({
      task: 'Approve',
      subObject: 'CHARGE',
      emplId: c.emplId,
      status: 'Pending',
      role: c.role,
      allocationId: c.allocationId,
    })),
    ...(s.directed ?? []).map((d): StepSpec => ({
      task: d.task,
      // a directed attach task is the acceptance of the report's attachments
      subObject: d.task === 'Attach' ? 'ATTACHMENT' : 'OVERALL',
      emplId: d.emplId,
      status: 'Pending',
      role: d.role,
    })),
  ];
  const first = nextStepNumber(s.expRptId, s.steps);
  return specs.map((spec, i) => workflowRow(s.expRptId, first + i, spec));
}

type Tasks = ReadonlyArray<{ task: Values; actors: readonly Values[] }>;

/** The actors assigned to the tasks, as approvers, never the claimant and each person once a task. */
function assignedActors(owner: string, tasks: Tasks): Array<Approver & { task: string }> {
  return tasks.flatMap((t) => {
    const seen = new Set<string>();
    return t.actors
      .filter((a) => a.ASSIGNED_FL === 'Y')
      .map((a) => ({
        task: text(t.task.TASK),
        emplId: text(a.EMPL_ID),
        role: text(a.FUNCTIONAL_ROLE_CD) || 'SUPERVISOR',
      }))
      .filter((a) => {
        if (a.emplId === '' || a.emplId === owner || seen.has(a.emplId)) return false;
        seen.add(a.emplId);
        return true;
      });
  });
}

const DIRECTED_KINDS: ReadonlySet<string> = new Set(['Review', 'Attach']);

/** The steps of the user-directed tasks other than the approvals: one for each actor assigned. */
export function directedSteps(owner: string, tasks: Tasks): DirectedStep[] {
  return assignedActors(owner, tasks)
    .filter((a) => DIRECTED_KINDS.has(a.task))
    .map((a) => ({ task: a.task as DirectedStep['task'], emplId: a.emplId, role: a.role }));
}

/**
 * Who approves the submission: the actors the claimant assigned to the report's user-directed
 * approval tasks, or else the claimant's expense approver; never the claimant.
 */
export function submissionApprovers(
  owner: string,
  tasks: ReadonlyArray<{ task: Values; actors: readonly Values[] }>,
  approverOf: string | undefined,
): Approver[] {
  const assigned = tasks
    .filter((t) => t.task.TASK === 'Approve')
    .flatMap((t) => t.actors.filter((a) => a.ASSIGNED_FL === 'Y'))
    .map((a) => ({ emplId: text(a.EMPL_ID), role: text(a.FUNCTIONAL_ROLE_CD) || 'SUPERVISOR' }));
  const chosen =
    assigned.length > 0 ? assigned : approverOf ? [{ emplId: approverOf, role: 'SUPERVISOR' }] : [];
  const seen = new Set<string>();
  return chosen.filter((a) => {
    if (a.emplId === '' || a.emplId === owner || seen.has(a.emplId)) return false;
    seen.add(a.emplId);
    return true;
  });
}

/** The code a charge approver is named by: the charge's project, or its account when it has none. */
export const chargeCode = (charge: Values): string => text(charge.UDT02_ID) || text(charge.UDT01_ID);

/**
 * The approvals the report's default charges ask for: one for each charge whose code names a
 * charge approver other than the claimant, about that charge's allocation. Charges are the report's
 * own rows as the save stores them; a charge without an allocation number asks for none.
 */
export function chargeApprovals(
  owner: string,
  charges: readonly Values[],
  approverOf: Readonly<Record<string, string>>,
): ChargeApproval[] {
  return charges.flatMap((charge) => {
    const code = chargeCode(charge);
    const emplId = code === '' || !Object.hasOwn(approverOf, code) ? '' : text(approverOf[code]);
    const allocationId = charge.ALLOCATION_ID;
    if (emplId === '' || emplId === owner || text(allocationId) === '') return [];
    return [{ emplId, role: 'SUPERVISOR', allocationId: allocationId ?? '' }];
  });
}
