// The approver's expense tasks as the inbox lists them: one task per pending workflow step assigned
// to the approver on a report they approve, never on their own report. A decided step is no longer
// pending, so the inbox moves on at its next reading.
import type { Seed, SeedRecord } from '../../seed/types.ts';
import { addDays, dayAt, wireDate } from '../../wire/days.ts';
import { reportsWithStepsOf, text } from './reportRows.ts';
import { WORKFLOW, mayDecide, sameDecision } from './approvalWork.ts';

const KINDS = ['OVERALL', 'CHARGE', 'ATTACHMENT'] as const;

const wire = (date: Date): string => wireDate(date).replace(' ', 'T');

function detail(report: SeedRecord, step: SeedRecord, now: number): SeedRecord {
  const r = report.values;
  const kind = text(step.values.TASK___S_TASK_SUB_OBJECT_CD);
  const end = dayAt(text(r.END_DT ?? r.EXP_RPT_DT));
  const today = new Date(now);
  const due = end ? addDays(end, 2) : addDays(today, 7);
  return {
    values: {
      TS_EMPL_ID: r.EMPL_ID ?? '',
      TS_EMPL_FULL_NAME: r.EMPL_NAME ?? '',
      ER_EMPL_FULL_NAME: r.EMPL_NAME ?? '',
      EXP_RPT_ID: r.EXP_RPT_ID ?? '',
      // the task is its workflow step: the approval screens find the step by this id
      TASK_ID: step.values.TASK___TASK_ID ?? '',
      S_TASK_TYPE_CD: 'APPROVE',
      S_TASK_SUB_OBJECT_CD: kind,
      S_STATUS_CD: r.S_EXP_RPT_STATUS_CD ?? '',
      END_DT: end ? wire(end) : '',
      TASK_DUE_DTT: wire(due),
      MED_TASK_DTT: wire(addDays(today, 7)),
      HIGH_TASK_DTT: wire(addDays(today, 14)),
      FUNCTIONAL_ROLE_CD: step.values.TASK__FUNCTIONAL_ROLE_CD ?? 'SUPERVISOR',
      FUNCTIONAL_ROLE_NAME: 'Supervisor',
      PERIOD_NO_CD: '1',
      YEAR_NO_CD: end ? String(end.getUTCFullYear()) : '',
      // a charge's approval names its own charge: the screen reads that allocation alone
      ...(kind === 'CHARGE' ? { ER_ALLOCATION_ID: step.values.TASK___ER_ALLOCATION_ID ?? '' } : {}),
    },
  };
}

/** The inbox's expense approval kinds of the approver, each with its pending tasks. */
export function expenseApprovalKinds(seed: Seed, emplId: string, now = Date.now()): SeedRecord[] {
  const tasks = reportsWithStepsOf(seed, emplId).flatMap(({ record }) =>
    (record.children?.[WORKFLOW] ?? [])
      .filter((step) => mayDecide(record.values, step.values, emplId))
      // one task of a kind per report (a charge's per charge): its approval decides the others beside it
      .filter((step, i, steps) => steps.findIndex((s) => sameDecision(s.values, step.values)) === i)
      .map((step) => detail(record, step, now)),
  );
  return KINDS.flatMap((kind) => {
    const details = tasks
      .filter((t) => t.values.S_TASK_SUB_OBJECT_CD === kind)
      .sort((a, b) => text(a.values.TASK_DUE_DTT).localeCompare(text(b.values.TASK_DUE_DTT)));
    if (details.length === 0) return [];
    return [
      {
        values: {
          SHOW_EXPENSES_FL: 'Y',
          S_TASK_SUB_OBJECT_CD: kind,
          S_TASK_OBJECT_CD: 'ER',
          S_TASK_TYPE_CD: 'APPROVE',
          TASK_COUNT: String(details.length),
          SHOW_ADVANCE_FL: 'N',
        },
        children: { ADMDESKTOP_DETAILS: details },
      },
    ];
  });
}
