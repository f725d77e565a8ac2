// The task inbox's own rules, apart from any screen: which store a task kind fills, how urgent a
// store's tasks are, which badge styles that gives, and what the Tasks screen draws.
import type { Model } from '../../../framework/data/Model';

/** The nine task stores, in the order of the Tasks screen's rows. */
export const TASK_STORE_IDS = [
  'ApproveTaskStore',
  'SignTaskStore',
  'UpdateTaskStore',
  'SubmitERTaskStore',
  'ApproveEROverallTaskStore',
  'ApproveERChargeTaskStore',
  'ApproveERAttachTaskStore',
  'TimesheetCorrectionRequestTaskStore',
  'ApproveLeaveRequestTaskStore',
] as const;

export type TaskStoreId = (typeof TASK_STORE_IDS)[number];

export type Urgency = 'RED' | 'YELLOW' | 'BLACK';

/** The store a task kind's detail rows go to; null drops them. */
export function storeForTaskKind(typeCd: unknown, subObjectCd: unknown): TaskStoreId | null {
  switch (typeCd) {
    case 'TSSIGN':
      return 'SignTaskStore';
    case 'TSAPPROVE':
      return 'ApproveTaskStore';
    case 'TSUPDATE':
      return 'UpdateTaskStore';
    case 'APPROVE':
      if (subObjectCd === 'OVERALL') return 'ApproveEROverallTaskStore';
      if (subObjectCd === 'CHARGE') return 'ApproveERChargeTaskStore';
      return 'ApproveERAttachTaskStore';
    case 'SUBMIT':
      return 'SubmitERTaskStore';
    case 'APPCORRECT':
      return 'TimesheetCorrectionRequestTaskStore';
    case 'VACAPPROVE':
      return 'ApproveLeaveRequestTaskStore';
    default:
      return null;
  }
}

const passed = (value: unknown, now: Date): boolean =>
  value instanceof Date && !Number.isNaN(value.getTime()) && now.getTime() > value.getTime();

/** "RED" once any task's high time has passed, else "YELLOW" once any medium time has, else "BLACK". */
export function urgencyOf(tasks: readonly Model[], now: Date): Urgency {
  if (tasks.some((task) => passed(task.get('HIGH_TASK_DTT'), now))) return 'RED';
  if (tasks.some((task) => passed(task.get('MED_TASK_DTT'), now))) return 'YELLOW';
  return 'BLACK';
}

/** What the side menu's Tasks item and every menu button show. */
export interface MenuBadge {
  text: string;
  /** The badge style, or "" for none. */
  cls: string;
}

/** The menu badge of a reading: the total count and the most urgent store's colour. */
export function menuBadge(stores: readonly { count: number; urgency: Urgency }[]): MenuBadge {
  const total = stores.reduce((sum, store) => sum + store.count, 0);
  if (total === 0) return { text: '', cls: '' };
  const urgencies = stores.filter((store) => store.count > 0).map((store) => store.urgency);
  const colour = urgencies.includes('RED') ? 'red' : urgencies.includes('YELLOW') ? 'yellow' : 'black';
  return { text: String(total), cls: `vornaxTabBadge-${colour}` };
}

const colourOf = (urgency: Urgency): string => urgency.toLowerCase();

/** The count badge style of a Tasks screen row. */
export function rowBadgeCls(urgency: Urgency): string {
  return `x-vornaxlist-smallbadge-border-${colourOf(urgency)}`;
}

/** The count badge style of a list header; the task detail list has its own larger set. */
export function listHeaderBadgeCls(urgency: Urgency, listReference: string): string {
  const suffix = listReference === 'taskTimesheetList' ? '-detail' : '';
  return `x-vornaxlist-smallbadge-border-${colourOf(urgency)}${suffix}`;
}

/** The kinds the task detail list serves, with the title of its header. */
export const DETAIL_KINDS = {
  Approve: {
    storeId: 'ApproveTaskStore',
    titleKey: 'tervallon.time.ApproveTimesheets',
    title: 'Approve Timesheets',
  },
  Sign: { storeId: 'SignTaskStore', titleKey: 'tervallon.time.SignTimesheets', title: 'Sign Timesheets' },
  Update: {
    storeId: 'UpdateTaskStore',
    titleKey: 'tervallon.time.UpdateTimesheets',
    title: 'Update Timesheets',
  },
} as const satisfies Record<string, { storeId: TaskStoreId; titleKey: string; title: string }>;

export type DetailKind = keyof typeof DETAIL_KINDS;

export function isDetailKind(kind: unknown): kind is DetailKind {
  return typeof kind === 'string' && Object.prototype.hasOwnProperty.call(DETAIL_KINDS, kind);
}

/** What a tap on a Tasks screen row of a time-sheet kind does with the count of its store. */
export type TimesheetRowStep = 'openTask' | 'detailList';

export function timesheetRowStep(count: number): TimesheetRowStep {
  return count === 1 ? 'openTask' : 'detailList';
}

/** How the Tasks screen is drawn from the counts of its nine stores, in row order. */
export interface InboxDrawing {
  /** Rows shown, by store id. */
  shownRows: TaskStoreId[];
  /** True when nothing waits: the field set hides and the empty-inbox text shows. */
  empty: boolean;
}

export function inboxDrawing(counts: Readonly<Record<TaskStoreId, number>>): InboxDrawing {
  const shownRows = TASK_STORE_IDS.filter((id) => counts[id] > 0);
  return { shownRows, empty: shownRows.length === 0 };
}

/** Where an activation of the task detail list or the Tasks screen stands. */
export type ActivationStep = 'reread' | 'redraw';

export function activationStep(reloadFlag: boolean): ActivationStep {
  return reloadFlag ? 'reread' : 'redraw';
}
