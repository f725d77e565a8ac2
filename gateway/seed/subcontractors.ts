// A subcontractor: the header marks the employee as one, so lines are charged to work assignments
// (searched by their ID or description) instead of projects and accounts. The open week holds one
// line on the first work assignment.
import type { RowValues } from '../engine/types.ts';
import type { SeedRecord, SeedUser } from './types.ts';
import { seedCharges } from './charges.ts';
import { periodRow, week, type Employee } from './timesheets.ts';
import { mondayOf } from '../wire/days.ts';

const APPS = ['TMMTIMESHEET', 'TMMEMPLWORKSCH', 'ADMDESKTOP', 'SYMABOUT'];

const SUBCONTRACTOR: Employee = { emplId: '1401', first: 'Sid', last: 'Subcontractor' };

export function subcontractorUsers(): SeedUser[] {
  return [
    {
      userid: 'SUBCONTRACTOR',
      password: 'Demo#2024',
      system: 'DEMO',
      emplId: SUBCONTRACTOR.emplId,
      name: `${SUBCONTRACTOR.first} ${SUBCONTRACTOR.last}`,
      apps: APPS,
      signIn: { kind: 'password' },
      subcontractor: true,
      shows: 'a subcontractor: lines are charged to work assignments, searched by their ID or description',
    },
  ];
}

const ASSIGNMENT_FIELDS = [
  'WA_ID',
  'PO_ID',
  'PO_RLSE_NO',
  'WA_CHG_LN_KEY',
  'WA_LN_NO',
  'PO_LN_NO',
  'PO_LN_DESC',
  'WA_RSRCE_LN_NO',
  'WA_RSRCE_LN_KEY',
  'PO_RSRCE_LN_KEY',
  'PO_RSRCE_LN_NO',
  'CHARGE_TREE_CD',
  'CHARGE_BRANCH_CD',
  'CHARGE_CD',
  'UDT01_ID',
  'UDT01_NAME',
  'UDT02_ID',
  'UDT02_NAME',
];

/** A line charged to a work assignment: the assignment's keys and the charge it books to. */
function onAssignment(line: SeedRecord, assignment: RowValues): SeedRecord {
  const values: RowValues = { ...line.values, LINE_DESC: assignment.PO_LN_DESC ?? '' };
  for (const name of ASSIGNMENT_FIELDS) values[name] = assignment[name] ?? '';
  return { ...line, values };
}

export function subcontractorTimesheets(now: Date): Record<string, SeedRecord[]> {
  const assignment = seedCharges().find((c) => c.values.WA_ID === 'WA-0001')!.values;
  const period = periodRow(
    SUBCONTRACTOR,
    week(mondayOf(now), 'O', [{ charge: 'bridge', hours: ['8.00', '8.00'] }]),
  );
  return {
    [SUBCONTRACTOR.emplId]: [
      {
        ...period,
        values: { ...period.values, IS_SUBCONTRACTOR_FL: 'Y' },
        children: {
          ...period.children,
          TMMTS_TS_LINE: (period.children?.TMMTS_TS_LINE ?? []).map((l) => onAssignment(l, assignment)),
        },
      },
    ],
  };
}
