// Which reports the approver's filter row finds: by task, the reports with a task of the chosen
// kinds for the approver; by status, the reports of the employees the approver approves for in
// the chosen function and group range, in the ticked statuses and narrowed by type, name or id
// and dates. Values are compared as data.
import { dayNumber } from '../../wire/days.ts';
import type { FieldValue, RowValues } from '../../engine/types.ts';
import { DEFAULT_GROUP } from '../../seed/searchTeam.ts';
import type { Seed, SeedRecord } from '../../seed/types.ts';
import { errorMessage, type ServerMessage } from '../../wire/messages.ts';
import { ownLookupRows } from './expenseLookups.ts';
import { reportsWithStepsOf, text } from './reportRows.ts';
import { WORKFLOW, mayDecide } from './approvalWork.ts';

type Values = Readonly<Record<string, FieldValue | undefined>>;

const STATUS_FILTERS: Readonly<Record<string, string>> = {
  FILTER_DRAFT: 'D',
  FILTER_SIGNED: 'S',
  FILTER_UNDER_REVIEW: 'U',
  FILTER_APPROVED: 'A',
  FILTER_REJECTED: 'R',
  FILTER_PROCESSED: 'P',
  FILTER_VOIDED: 'V',
};

const TASK_KINDS: Readonly<Record<string, string>> = {
  TASK_TYPE_APPROVE: 'OVERALL',
  TASK_TYPE_APPROVE_CA: 'CHARGE',
  TASK_TYPE_APPROVE_ATT: 'ATTACHMENT',
};

const on = (filter: Values, flag: string): boolean => filter[flag] === 'Y';
const contains = (value: FieldValue | undefined, part: string): boolean =>
  text(value).toLowerCase().includes(part.toLowerCase());

/** The reports with a pending task of one of the kinds for the approver (every kind when none is ticked). */
function byTask(seed: Seed, emplId: string, filter: Values): SeedRecord[] {
  const kinds = Object.entries(TASK_KINDS).flatMap(([flag, kind]) => (on(filter, flag) ? [kind] : []));
  return reportsWithStepsOf(seed, emplId).flatMap(({ record }) => {
    const waiting = (record.children?.[WORKFLOW] ?? []).some(
      (t) =>
        mayDecide(record.values, t.values, emplId) &&
        (kinds.length === 0 || kinds.includes(text(t.values.TASK___S_TASK_SUB_OBJECT_CD))),
    );
    return waiting ? [record] : [];
  });
}

const GROUP_RANGES = ['ALL', 'SELECTED'];

/** The function codes the approver may search as: the rows of the function lookup. */
function functionsOf(seed: Seed, emplId: string): Set<string> {
  return new Set(ownLookupRows(seed, emplId, 'APPROVE_FUNC_LKP').map((r) => text(r.FUNCTIONAL_ROLE_CD)));
}

/** Whether the report's workflow gives the approver a task in the function. */
function actsAs(report: SeedRecord, emplId: string, fn: string): boolean {
  return (report.children?.[WORKFLOW] ?? []).some(
    (t) => text(t.values.TASK_EMPL_ID) === emplId && text(t.values.TASK__FUNCTIONAL_ROLE_CD) === fn,
  );
}

/** With the Selected range, whether the employee is in one of the groups the approver chose. */
function inGroupRange(seed: Seed, emplId: string, owner: string, range: string): boolean {
  if (range !== 'SELECTED') return true;
  const groups = seed.expense?.employeeGroups;
  const group = groups?.members[owner] ?? DEFAULT_GROUP;
  return groups?.chosen[emplId]?.includes(group) ?? false;
}

/**
 * The employees whose reports the approver has approved or approves, never the approver: in the
 * chosen function (any of the approver's when none is chosen) and group range.
 */
function team(seed: Seed, emplId: string, filter: Values): Set<string> {
  const fn = text(filter.FUNCTIONAL_ROLE_CD);
  const range = text(filter.GROUP_RANGE_CD) || 'ALL';
  if (fn !== '' && !functionsOf(seed, emplId).has(fn)) return new Set();
  // reports decided earlier still name the employees the approver approves for
  const owners = reportsWithStepsOf(seed, emplId).flatMap((stored) => {
    if (fn !== '' && !actsAs(stored.record, emplId, fn)) return [];
    return inGroupRange(seed, emplId, stored.emplId, range) ? [stored.emplId] : [];
  });
  return new Set(owners);
}

/** The reports of the approver's team that match the status search. */
function byStatus(seed: Seed, emplId: string, filter: Values): SeedRecord[] {
  const statuses = Object.entries(STATUS_FILTERS).flatMap(([flag, s]) => (on(filter, flag) ? [s] : []));
  const type = text(filter.EXP_RPT_TYPE_DESC);
  const wanted = text(filter.FILTER_VALUE);
  const from = dayNumber(filter.START_DT);
  const to = dayNumber(filter.END_DT);
  const matches = (r: Values): boolean => {
    if (!statuses.includes(text(r.S_EXP_RPT_STATUS_CD))) return false;
    if (type !== '' && text(r.EXP_RPT_TYPE_DESC) !== type) return false;
    if (wanted !== '') {
      const field = filter.FILTER === 'EXPENSERPTID' ? r.EXP_RPT_ID : (r.LAST_NAME ?? r.EMPL_NAME);
      if (!contains(field, wanted)) return false;
    }
    const start = dayNumber(r.START_DT ?? r.EXP_RPT_DT);
    const end = dayNumber(r.END_DT ?? r.EXP_RPT_DT);
    // a report without dates is outside any date range
    if (from !== null && (end === null || end < from)) return false;
    if (to !== null && (start === null || start > to)) return false;
    return true;
  };
  return [...team(seed, emplId, filter)].flatMap((owner) =>
    (seed.expense?.reports[owner] ?? []).filter((r) => matches(r.values)),
  );
}

/** The reports under the filter row. */
export function approvalReports(seed: Seed, emplId: string, filter: RowValues): SeedRecord[] {
  return filter.FILTER_BY === 'STATUS' ? byStatus(seed, emplId, filter) : byTask(seed, emplId, filter);
}

/** A function the approver does not act in, or a group range other than All or Selected, is refused. */
export function refusedSearchFields(
  seed: Seed,
  emplId: string,
  data: ReadonlyMap<string, FieldValue>,
  where: { rsId: string; rowNo: number; parentCtxTree: string },
): ServerMessage[] {
  const refused: ServerMessage[] = [];
  const fn = text(data.get('FUNCTIONAL_ROLE_CD'));
  if (fn !== '' && !functionsOf(seed, emplId).has(fn))
    refused.push(
      errorMessage(
        'EPMEXPRPT_FUNCTION_INVALID',
        'You do not approve in the function |FUNCTIONAL_ROLE_DESC|.',
        {
          ...where,
          objectId: 'FUNCTIONAL_ROLE_DESC',
        },
      ),
    );
  const range = text(data.get('GROUP_RANGE_CD'));
  if (range !== '' && !GROUP_RANGES.includes(range))
    refused.push(
      errorMessage('EPMEXPRPT_GROUP_RANGE_INVALID', 'The |GROUP_RANGE_CD| must be All or Selected.', {
        ...where,
        objectId: 'GROUP_RANGE_CD',
      }),
    );
  return refused;
}
