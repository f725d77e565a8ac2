// What the summaries, the revision explanation and the user-defined-field lookup read of the time
// application: the lines of the neighbouring periods under each period, the predefined revision
// explanations, and the allowed values of the simple user-defined fields.
import type { AppContext, ColumnDef, RowSetDef } from '../../engine/types.ts';
import type { SeedRecord } from '../../seed/types.ts';
import { LINE_COLUMNS } from '../timesheetRowSets.ts';

export const PREV_LINES = 'TMMTS_TS_LINE_PREV';
export const NEXT_LINES = 'TMMTS_TS_LINE_NEXT';
export const REVISION_EXPLANATIONS = 'TMMTIMESHEET_REV_EXP_LKP';

const cols = (...names: string[]): ColumnDef[] => names.map((name) => ({ name }));
const SIMPLE_UDTS = ['03', '04', '05', '06', '07', '08', '09', '10', '11', '12', '13', '14', '15'];
const simpleLookup = (nn: string): string => `TC_SIMPLE_UDT${nn}_LKP`;

export const SUMMARY_ROW_SETS: RowSetDef[] = [
  { rsId: PREV_LINES, parentRSId: 'TMMTS', columns: LINE_COLUMNS },
  { rsId: NEXT_LINES, parentRSId: 'TMMTS', columns: LINE_COLUMNS },
  {
    rsId: REVISION_EXPLANATIONS,
    parentRSId: 'TMMTS',
    columns: [
      { name: 'REVISION_CODE', label: 'Code' },
      { name: 'REVISION_EXPLANATION', label: 'Explanation' },
    ],
    lookupObjects: ['REVISION_CODE'],
  },
  ...SIMPLE_UDTS.map((nn): RowSetDef => ({
    rsId: simpleLookup(nn),
    parentRSId: 'TMMTS_TS_LINE',
    columns: cols('UDT_ID', 'UDT_ABBRV_ID', 'UDT_NAME', 'S_UDT_CD'),
    lookupObjects: nn === '09' ? ['UDT09_ID', 'UDT09_ABBRV_ID'] : [`UDT${nn}_ID`],
  })),
];

const EXPLANATIONS: [string, string][] = [
  ['LATE', 'Time entered late'],
  ['CHG', 'Hours moved to the right charge'],
  ['CORR', 'Correction of a typing mistake'],
  ['OT', 'Overtime approved after the period'],
];

/** The pay types, and for the other simple fields a few values of their own. */
function udtValues(nn: string): SeedRecord[] {
  const rows: [string, string, string][] =
    nn === '10'
      ? [
          ['REG', 'REG', 'Regular'],
          ['OT', 'OT', 'Overtime'],
          ['TRV', 'TRV', 'Travel (cost only)'],
        ]
      : Array.from({ length: 12 }, (_, i) => {
          const n = String(i + 1).padStart(3, '0');
          return [`U${nn}-${n}`, `A${nn}${n}`, `Field ${nn} value ${n}`];
        });
  return rows.map(([id, abbrv, name]) => ({
    values: { UDT_ID: id, UDT_ABBRV_ID: abbrv, UDT_NAME: name, S_UDT_CD: `UDT${nn}` },
  }));
}

/** Rows shared by every context path of these row sets; undefined for the others. */
export function summaryRows(_ctx: AppContext, rsId: string): SeedRecord[] | undefined {
  if (rsId === REVISION_EXPLANATIONS)
    return EXPLANATIONS.map(([code, text]) => ({
      values: { REVISION_CODE: code, REVISION_EXPLANATION: text },
    }));
  const nn = /^TC_SIMPLE_UDT(\d\d)_LKP$/.exec(rsId)?.[1];
  return nn && SIMPLE_UDTS.includes(nn) ? udtValues(nn) : undefined;
}

const day = (value: unknown): string => String(value ?? '').slice(0, 10);
const copyLines = (period: SeedRecord | undefined): SeedRecord[] =>
  (period?.children?.TMMTS_TS_LINE ?? []).map((l) => ({ values: { ...l.values } }));

/**
 * Each period as the server gives it: the lines of the periods just before and after it (same
 * schedule, ending the day before it starts, starting the day after it ends) under it.
 */
export function withNeighbourLines(periods: readonly SeedRecord[]): SeedRecord[] {
  const dayBefore = (d: string): string =>
    new Date(Date.parse(`${d}T00:00:00Z`) - 86_400_000).toISOString().slice(0, 10);
  const dayAfter = (d: string): string =>
    new Date(Date.parse(`${d}T00:00:00Z`) + 86_400_000).toISOString().slice(0, 10);
  return periods.map((p) => {
    const same = periods.filter((o) => o.values.TS_SCHEDULE_CD === p.values.TS_SCHEDULE_CD);
    const prev = same.find((o) => day(o.values.END_DT) === dayBefore(day(p.values.START_DT)));
    const next = same.find((o) => day(o.values.START_DT) === dayAfter(day(p.values.END_DT)));
    return {
      ...p,
      children: { ...p.children, [PREV_LINES]: copyLines(prev), [NEXT_LINES]: copyLines(next) },
    };
  });
}

/** A saved period keeps no copy of its neighbours' lines: they are made again at each opening. */
export function withoutNeighbourLines(periods: readonly SeedRecord[]): SeedRecord[] {
  return periods.map((p) => {
    const { [PREV_LINES]: _prev, [NEXT_LINES]: _next, ...children } = p.children ?? {};
    return { ...p, children };
  });
}
