// What the task screens' controllers reach into their screens with (kept apart from the screens so
// the controllers can name them without loading them). Rows of the tasks screen are in taskRows.ts.

/** The tasks screen's parts, by reference below the screen. */
export const TASK_LIST_REFERENCES = {
  rows: 'taskContainer',
  noTasks: 'noTasksText',
} as const;

/** The task detail list's parts: its back button by selector, the rest by reference. */
export const TASK_DETAIL_PARTS = { back: '#taskDetailBack' } as const;
export const TASK_DETAIL_REFERENCES = {
  header: 'taskTimesheetListHeader',
  list: 'taskTimesheetList',
} as const;

/** The selector of a part by its reference. */
export const byReference = (reference: string): string => `[reference=${reference}]`;
