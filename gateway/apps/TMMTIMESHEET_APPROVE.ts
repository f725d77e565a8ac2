// The supervisor's time-sheet review: the one filter row and, under it, the signed and approved
// sheets of the other employees with their lines. Read only here; decisions come with the review.
import type { AppModule, ColumnDef } from '../engine/types.ts';
import type { SeedRecord } from '../seed/types.ts';
import { TMMTIMESHEET_APPROVE as CONSTANTS_ONLY } from './configOnly.ts';
import { HEADER_COLUMNS, HEADER_RULES, LINE_COLUMNS } from './timesheetRowSets.ts';
import { withColumnRules } from '../engine/columnRules.ts';
import { NEXT_LINES, PREV_LINES, withNeighbourLines } from './timesheet/summaries.ts';

const col = (name: string, label?: string): ColumnDef => (label === undefined ? { name } : { name, label });

const FILTER_DEFS: ColumnDef[] = [
  col('EMPL_ID_FILTER', 'Employee ID'),
  col('FILTER_BY'),
  col('FILTER_PROCESSED', 'Processed'),
  col('HIDE_MISS_LINK'),
  col('FILTER_MISSING', 'Missing'),
  col('FILTER_APPROVED', 'Approved'),
  col('FILTER_SIGNED', 'Signed'),
  col('FILTER_OPEN', 'Open'),
  col('FILTER_REJECTED', 'Rejected'),
  col('FUNCTIONAL_ROLE_DESC', 'Function'),
  col('FUNCTIONAL_ROLE_CD'),
  col('GROUP_RANGE_CD', 'Employee Groups'),
  col('LAST_NAME', 'Last Name'),
  ...['MISSING', 'OPEN', 'SIGNED', 'APPROVED', 'REJECTED', 'PROCESSED'].map((s) => col(`${s}_COUNT`)),
  col('TS_SCHEDULE_DESC', 'Schedule'),
  col('TS_SCHEDULE_CD'),
  col('TS_PERIOD_DESC', 'Period'),
  col('TS_PERIOD_NO'),
  col('YEAR', 'Year'),
  col('EMPLOYEE_GROUP_ID_LIST'),
];

// the counts are the server's; the criteria are the reviewer's, checked where they are read
const FILTER = withColumnRules(FILTER_DEFS, { derived: [/_COUNT$/] });

const REVIEWED: ColumnDef[] = withColumnRules(
  [...HEADER_COLUMNS, col('FUNCTIONAL_ROLE_CD'), col('FUNCTIONAL_ROLE_DESC')],
  HEADER_RULES,
);

/**
 * A sheet as its reviewer sees it: approvable, with the role the reviewer acts in, and the lines of
 * the periods before and after it when it was given them.
 */
export function forReview(period: SeedRecord): SeedRecord {
  return {
    values: {
      ...period.values,
      ENABLE_APPROVE_FL: period.values.S_STATUS_CD === 'S' || period.values.S_STATUS_CD === 'R' ? 'Y' : 'N',
      ENABLE_REJECT_FL: period.values.S_STATUS_CD === 'S' || period.values.S_STATUS_CD === 'A' ? 'Y' : 'N',
      FUNCTIONAL_ROLE_CD: 'SUPERVISOR',
      FUNCTIONAL_ROLE_DESC: 'Supervisor',
    },
    children: {
      TMMTS_TS_LINE: period.children?.TMMTS_TS_LINE ?? [],
      [PREV_LINES]: period.children?.[PREV_LINES] ?? [],
      [NEXT_LINES]: period.children?.[NEXT_LINES] ?? [],
    },
  };
}

/** The sheets of one employee that `picks` selects, for review, with their neighbours' lines. */
export function sheetsForReview(
  periods: readonly SeedRecord[],
  picks: (period: SeedRecord) => boolean,
): SeedRecord[] {
  return withNeighbourLines(periods).filter(picks).map(forReview);
}

export const TIMESHEET_REVIEW: AppModule = {
  appId: 'TMMTIMESHEET_APPROVE',
  rowSets: [
    { rsId: 'TMMTIMESHEET_APPROVE', parentRSId: '', columns: FILTER },
    { rsId: 'TMMTS', parentRSId: 'TMMTIMESHEET_APPROVE', columns: REVIEWED },
    { rsId: 'TMMTS_TS_LINE', parentRSId: 'TMMTS', columns: LINE_COLUMNS },
    { rsId: 'TMMTS_TS_LINE_PREV', parentRSId: 'TMMTS', columns: LINE_COLUMNS },
    { rsId: 'TMMTS_TS_LINE_NEXT', parentRSId: 'TMMTS', columns: LINE_COLUMNS },
  ],
  constants: CONSTANTS_ONLY.constants,
  recordName: (rsId, v) =>
    rsId === 'TMMTS'
      ? `The time sheet of ${String(v.EMPL_FULL_NAME ?? v.EMPL_ID ?? '')} ending ${String(v.END_DT ?? '').slice(0, 10)}`
      : undefined,
  load: ({ seed, user }) => {
    const sheets = Object.entries(seed.timesheets)
      .filter(([emplId]) => emplId !== user.emplId)
      .flatMap(([, periods]) =>
        sheetsForReview(periods, (p) => p.values.S_STATUS_CD === 'S' || p.values.S_STATUS_CD === 'A'),
      );
    const filter: SeedRecord = {
      values: {
        FILTER_BY: 'STATUS',
        ...Object.fromEntries(
          ['PROCESSED', 'MISSING', 'APPROVED', 'SIGNED', 'OPEN', 'REJECTED'].map((s) => [
            `FILTER_${s}`,
            s === 'MISSING' ? 'N' : 'Y',
          ]),
        ),
        FUNCTIONAL_ROLE_CD: 'SUPERVISOR',
        FUNCTIONAL_ROLE_DESC: 'Supervisor',
        GROUP_RANGE_CD: 'ALL',
        SIGNED_COUNT: sheets.filter((p) => p.values.S_STATUS_CD === 'S').length,
        APPROVED_COUNT: sheets.filter((p) => p.values.S_STATUS_CD === 'A').length,
      },
      children: { TMMTS: sheets },
    };
    return { TMMTIMESHEET_APPROVE: [filter] };
  },
};
