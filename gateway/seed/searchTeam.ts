// The supervisor's wider team, there to be searched: 260 employees with last week's period each,
// approved, rejected or still open (none signed, so the task inbox stays as seeded), in four
// employee groups, one of whose codes holds an apostrophe.
import type { SeedRecord } from './types.ts';
import { periodRow, week, type Employee } from './timesheets.ts';
import { addDays, mondayOf } from '../wire/days.ts';

export const TEAM_SIZE = 260;

/** The employee groups: code and description; the stand-in's group lookup lists them. */
export const EMPLOYEE_GROUPS = [
  { code: 'ENG', desc: 'Engineering' },
  { code: 'FIELD', desc: 'Field Crew' },
  { code: "O'NEIL", desc: "O'Neil Survey Team" },
  { code: 'GENERAL', desc: 'General Staff' },
] as const;

/** The group of employees the seed gives none. */
export const DEFAULT_GROUP = 'GENERAL';

const FIRST = [
  'Ada',
  'Ben',
  'Cleo',
  'Dev',
  'Edda',
  'Finn',
  'Gus',
  'Hana',
  'Ivo',
  'Juno',
  'Kai',
  'Lena',
  'Milo',
];
const LAST = [
  'Abbott',
  'Barros',
  'Carver',
  'Dunlop',
  'Ekberg',
  'Foster',
  'Garnier',
  'Holm',
  'Ibsen',
  'Jansen',
  'Kowal',
  'Lindqvist',
  'Moreau',
  'Nakamura',
  'Okafor',
  'Pereira',
  'Quinn',
  'Rossi',
  'Sato',
  'Tamm',
];
const STATUS: ReadonlyArray<'A' | 'R' | 'O'> = ['A', 'A', 'R', 'O'];

export function teamMember(i: number): Employee {
  return {
    emplId: String(4001 + i),
    first: FIRST[i % FIRST.length]!,
    last: LAST[Math.floor(i / FIRST.length) % LAST.length]!,
  };
}

export function searchTeamTimesheets(now: Date): Record<string, SeedRecord[]> {
  const lastWeek = addDays(mondayOf(now), -7);
  const sheets: Record<string, SeedRecord[]> = {};
  for (let i = 0; i < TEAM_SIZE; i++) {
    const empl = teamMember(i);
    const status = STATUS[i % STATUS.length]!;
    const period = periodRow(
      empl,
      week(lastWeek, status === 'R' ? 'S' : status, [
        { charge: 'bridge', hours: ['8.00', '8.00', '8.00', '8.00', '8.00'] },
      ]),
    );
    period.values.S_STATUS_CD = status;
    period.values.EMPL_GROUP_CD = EMPLOYEE_GROUPS[i % 3]!.code;
    sheets[empl.emplId] = [period];
  }
  return sheets;
}
