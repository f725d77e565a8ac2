// The supervisor's correction and leave tasks, made from what still waits for a decision: one task
// per open correction request, one per employee with pending leave days. A decision makes its task go.
import type { SeedRecord, SeedUser, Seed } from '../../seed/types.ts';
import type { FieldValue, RowValues } from '../../engine/types.ts';
import { addDays, dayAt } from '../../wire/days.ts';

/**
 * Cuts the UTC form down to seconds: the first 19 characters run from the year to the seconds and
 * leave out the milliseconds and the Z.
 */
const at = (date: Date): string => date.toISOString().slice(0, 19);
const day = (value: FieldValue | undefined): Date => dayAt(value) ?? new Date(NaN);

/**
 * An empty list gives no record at all, so a task kind disappears with its last open request.
 * TASK_COUNT is taken from the same list as the children, which keeps the two in step.
 */
function kind(objectCd: string, typeCd: string, details: RowValues[]): SeedRecord[] {
  if (details.length === 0) return [];
  return [
    {
      values: {
        SHOW_EXPENSES_FL: 'N',
        S_TASK_SUB_OBJECT_CD: 'OVERALL',
        S_TASK_OBJECT_CD: objectCd,
        S_TASK_TYPE_CD: typeCd,
        TASK_COUNT: String(details.length),
        SHOW_ADVANCE_FL: 'N',
      },
      children: { ADMDESKTOP_DETAILS: details.map((values) => ({ values })) },
    },
  ];
}

/**
 * Takes the type before the object, the reverse of kind(). Both are plain strings, so swapped
 * arguments would still compile.
 */
const common = (typeCd: string, objectCd: string) => ({
  S_TASK_TYPE_CD: typeCd,
  S_TASK_SUB_OBJECT_CD: 'OVERALL',
  FUNCTIONAL_ROLE_CD: objectCd === 'TS' ? 'SUPERVISOR' : 'SCHEDULE',
  FUNCTIONAL_ROLE_NAME: 'Supervisor',
  PERIOD_NO_CD: '1',
});

/** Correction requests not yet decided, in the order they were made. */
function correctionTasks(seed: Seed, user: SeedUser): RowValues[] {
  return (seed.corrections[user.emplId] ?? [])
    .filter((r) => r.values.TASK_COMPLETE_FL !== 'Y' && r.values.TASK_EMPL_ID === user.emplId)
    .map(({ values: v }) => {
      // The added Z makes the stamp read as UTC, matching the UTC text at() writes. A missing
      // stamp leaves only "Z", an invalid date that the next line catches.
      const asked = new Date(`${String(v.REQ_TIME_STAMP ?? '')}Z`);
      // A readable stamp makes the task due two days after the request; otherwise it is due three
      // days after the period's END_DT.
      const due = Number.isNaN(asked.getTime()) ? addDays(day(v.END_DT), 3) : addDays(asked, 2);
      return {
        ...common('APPCORRECT', 'TS'),
        TS_EMPL_ID: v.TS_EMPL_ID ?? '',
        TS_EMPL_FULL_NAME: v.TS_EMPL_FULL_NAME ?? '',
        TS_SCHEDULE_CD: v.TS_SCHEDULE_CD ?? '',
        TS_SCHEDULE_DESC: v.TS_SCHEDULE_DESC ?? '',
        YEAR_NO_CD: v.TS_YEAR_NO_CD ?? '',
        END_DT: v.END_DT ?? '',
        S_STATUS_CD: 'A',
        TASK_ID: v.TASK_ID ?? '',
        TASK_TEXT: v.TASK_TEXT ?? '',
        TASK_DUE_DTT: at(due),
        MED_TASK_DTT: at(addDays(new Date(), 7)),
        HIGH_TASK_DTT: at(addDays(new Date(), 14)),
      };
    });
}

/** One task per employee with leave days still pending; the first waits longest and is due soon. */
function leaveTasks(seed: Seed, user: SeedUser): RowValues[] {
  const pending = (seed.leaveApprovals[user.emplId] ?? []).flatMap(
    (header) => header.children?.TMMMGRWORKSCH_PEND_LV_RQST ?? [],
  );
  const byEmployee = new Map<string, RowValues>();
  for (const { values: v } of pending) {
    const emplId = String(v.EMPL_ID ?? '');
    // Later rows of the same employee are skipped, so END_DT and the due date come from the first
    // row met. Rows for A, A and B give two tasks, not three.
    if (emplId === '' || byEmployee.has(emplId)) continue;
    // Must be read before the set below, which makes the map non-empty. Only the first employee
    // gets a MED_TASK_DTT of yesterday; the others get one seven days ahead.
    const first = byEmployee.size === 0;
    byEmployee.set(emplId, {
      ...common('VACAPPROVE', 'SC'),
      TS_EMPL_ID: emplId,
      TS_EMPL_FULL_NAME: v.FULL_NAME ?? '',
      END_DT: v.SCHEDULE_DT ?? '',
      S_STATUS_CD: 'P',
      TASK_ID: `VACAPPROVE-${emplId}`,
      TASK_DUE_DTT: at(addDays(day(v.SCHEDULE_DT), -1)),
      MED_TASK_DTT: at(addDays(new Date(), first ? -1 : 7)),
      HIGH_TASK_DTT: at(addDays(new Date(), 14)),
    });
  }
  return [...byEmployee.values()];
}

/**
 * A user without the matching application gets no tasks of that kind. The lists are rebuilt from
 * the seed on each call, so a decided request drops out without any clean-up.
 */
export function requestTaskKinds(seed: Seed, user: SeedUser): SeedRecord[] {
  return [
    ...(user.apps.includes('TMMCORRECTSTATUS') ? kind('TS', 'APPCORRECT', correctionTasks(seed, user)) : []),
    ...(user.apps.includes('TMMMGRWORKSCH') ? kind('SC', 'VACAPPROVE', leaveTasks(seed, user)) : []),
  ];
}
