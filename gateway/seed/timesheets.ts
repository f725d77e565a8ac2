// A little time-sheet data: weekly periods around the day the seed is made, so the demo never goes stale.
import type { SeedRecord } from './types.ts';

const DAY_MS = 86_400_000;

export function wireDate(date: Date): string {
  const y = date.getUTCFullYear();
  const m = String(date.getUTCMonth() + 1).padStart(2, '0');
  const d = String(date.getUTCDate()).padStart(2, '0');
  return `${y}-${m}-${d} 00:00:00`;
}

export function mondayOf(now: Date): Date {
  const day = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate());
  const weekday = (new Date(day).getUTCDay() + 6) % 7;
  return new Date(day - weekday * DAY_MS);
}

interface LineSeed {
  charge: string;
  desc: string;
  hours: Array<string>;
}

function period(emplId: string, name: string, start: Date, status: string, lines: LineSeed[]): SeedRecord {
  const end = new Date(start.getTime() + 6 * DAY_MS);
  return {
    values: {
      EMPL_ID: emplId,
      EMPL_NAME: name,
      START_DT: wireDate(start),
      END_DT: wireDate(end),
      S_STATUS_CD: status,
      TS_SCHEDULE_CD: 'WEEKLY',
      YEAR_NO_CD: String(end.getUTCFullYear()),
      PERIOD_NO_CD: String(
        Math.floor((end.getTime() - Date.UTC(end.getUTCFullYear(), 0, 1)) / (7 * DAY_MS)) + 1,
      ),
    },
    children: {
      TMMTS_TS_LINE: lines.map((line, i) => ({
        values: {
          LINE_NO: i + 1,
          CHARGE_CD: line.charge,
          LINE_DESC: line.desc,
          ...Object.fromEntries(
            Array.from({ length: 7 }, (_, d) => [`DAY${d + 1}_HRS`, line.hours[d] ?? '']),
          ),
        },
      })),
    },
  };
}

export function seedTimesheets(now: Date): Record<string, SeedRecord[]> {
  const thisWeek = mondayOf(now);
  const lastWeek = new Date(thisWeek.getTime() - 7 * DAY_MS);
  const full = ['8.00', '8.00', '8.00', '8.00', '8.00', '', ''];
  return {
    '1001': [
      period('1001', 'Erin Employee', lastWeek, 'S', [
        { charge: 'PRJ-100.01', desc: 'Harbour bridge design', hours: full },
      ]),
      period('1001', 'Erin Employee', thisWeek, 'O', [
        { charge: 'PRJ-100.01', desc: 'Harbour bridge design', hours: ['6.00', '4.00'] },
        { charge: 'OVH-ADMIN', desc: 'Administration', hours: ['2.00', '4.00'] },
      ]),
    ],
    '1002': [
      period('1002', 'Sam Supervisor', thisWeek, 'O', [
        { charge: 'OVH-MGMT', desc: 'Management', hours: ['8.00'] },
      ]),
    ],
  };
}
