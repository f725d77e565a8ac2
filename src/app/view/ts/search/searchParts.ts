// What the search screens' controllers reach into, by reference.
export const SEARCH_PARTS = {
  search: 'btnSearch',
  period: 'period',
  role: 'role',
  groupdisplay: 'groupdisplay',
  lastname: 'lastname',
  emplid: 'emplid',
  open: 'open',
  signed: 'signed',
  approved: 'approved',
  rejected: 'rejected',
  processed: 'processed',
} as const;

/**
 * Keys are the names used in code, values the references of the components; `list` leads to
 * `searchrslt` here.
 */
export const RESULTS_PARTS = {
  selectall: 'selectall',
  pdInfo: 'pdInfo',
  list: 'searchrslt',
} as const;

export const PERIOD_SEARCH_PARTS = {
  schedule: 'schedule',
  year: 'year',
  periodending: 'periodending',
} as const;

/**
 * Shares its keys with `RESULTS_PARTS`, but `list` leads to another component.
 */
export const GROUP_PARTS = { selectall: 'selectall', list: 'employeeGroupList' } as const;
