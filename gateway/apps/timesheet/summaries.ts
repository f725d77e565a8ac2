// What the summaries, the revision explanation and the user-defined-field lookup read of the time
// application: the lines of the neighbouring periods under each period, the predefined revision
// explanations, and the allowed values of the simple user-defined fields.
import type { AppContext, ColumnDef, RowSetDef, WorkRow } from '../../engine/types.ts';
import type { ServerMessage } from '../../wire/messages.ts';
import type { SeedRecord } from '../../seed/types.ts';
import { addDays, dayAt, isoDay } from '../../wire/days.ts';
import { LINE_COLUMNS } from '../timesheetRowSets.ts';
import { REVISION_EXPLANATIONS, SIMPLE_UDTS, simpleLookup } from '../../seed/timeLookups.ts';

export const PREV_LINES = 'TMMTS_TS_LINE_PREV';
export const NEXT_LINES = 'TMMTS_TS_LINE_NEXT';
export { REVISION_EXPLANATIONS };

const cols = (...names: string[]): ColumnDef[] => names.map((name) => ({ name }));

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

/** Rows shared by every context path of these row sets; undefined for the others. */
export function summaryRows(ctx: AppContext, rsId: string): SeedRecord[] | undefined {
  return ctx.seed.timeLookups.rows[rsId]?.map((values) => ({ values: { ...values } }));
}

const day = (value: unknown): string => String(value ?? '').slice(0, 10);
const copyLines = (period: SeedRecord | undefined): SeedRecord[] =>
  (period?.children?.TMMTS_TS_LINE ?? []).map((l) => ({ values: { ...l.values } }));

/**
 * Each period as the server gives it: the lines of the periods just before and after it (same
 * schedule, ending the day before it starts, starting the day after it ends) under it.
 */
export function withNeighbourLines(periods: readonly SeedRecord[]): SeedRecord[] {
  const shifted = (d: string, n: number): string => {
    const at = dayAt(d);
    return at ? isoDay(addDays(at, n)) : '';
  };
  return periods.map((p) => {
    const same = periods.filter((o) => o.values.TS_SCHEDULE_CD === p.values.TS_SCHEDULE_CD);
    const prev = same.find((o) => day(o.values.END_DT) === shifted(day(p.values.START_DT), -1));
    const next = same.find((o) => day(o.values.START_DT) === shifted(day(p.values.END_DT), 1));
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

const REVISION_REQUESTS = ['TMMTIMESHEET_REV_EXPL_REQ', 'TMMTIMESHEET_REV_EXPL_OPT'];
/** The revision the server opens for an unexplained change, until the save that explains it. */
export const PENDING_REVISION = -59999;

const newRow = (values: WorkRow['values'], rowNo: number, children: WorkRow['children'] = {}): WorkRow => ({
  values,
  children,
  newRowNo: rowNo,
  updated: false,
  deleted: false,
  selected: false,
});

/**
 * Where a save asks for a revision explanation, the period gets its pending revision row with one
 * audit row per changed line, as the server keeps them for the session; asked again, it is reused.
 */
/** What a revision's audit row says of a changed line, named by the line's charge. */
export function changeOfLine(line: WorkRow): string {
  const change = line.deleted ? 'line deleted' : line.newRowNo !== null ? 'line added' : 'hours changed';
  const charge = typeof line.values.CHARGE_CD === 'string' ? line.values.CHARGE_CD.trim() : '';
  return charge === '' ? change.charAt(0).toUpperCase() + change.slice(1) : `${charge}: ${change}`;
}

export function openPendingRevisions(
  roots: Record<string, WorkRow[]>,
  messages: readonly ServerMessage[],
  rowNoOf?: (rsId: string, row: WorkRow) => number | undefined,
): void {
  for (const message of messages) {
    if (!REVISION_REQUESTS.includes(String(message.msgId))) continue;
    const index = Number(String(message.parentCtxTree ?? '').replace(/^\./, ''));
    const period = roots.TMMTS?.[index];
    if (!period) continue;
    // The checks name the period by its place among the periods; the app knows it by its row number.
    const rowNo = rowNoOf?.('TMMTS', period);
    if (rowNo !== undefined) message.parentCtxTree = `.${rowNo}`;
    const revisions = (period.children.TMMTS_TS_REVISION ??= []);
    if (revisions.some((r) => r.newRowNo === PENDING_REVISION)) continue;
    const number = Math.max(0, ...revisions.map((r) => Number(r.values.REVISION_NO) || 0)) + 1;
    const keys = Object.fromEntries(
      ['EMPL_ID', 'PERIOD_NO_CD', 'TS_SCHEDULE_CD', 'YEAR_NO_CD'].map((k) => [k, period.values[k] ?? '']),
    );
    const changed = (period.children.TMMTS_TS_LINE ?? []).filter(
      (l) => l.updated || l.newRowNo !== null || l.deleted,
    );
    const audit = changed.map((l, i) =>
      newRow(
        {
          ...keys,
          REVISION_NO: number,
          REVISION_SUB_NO: i + 1,
          LINE_NO: l.values.LINE_NO ?? '',
          LINE_DESC: l.values.LINE_DESC ?? '',
          REVISION_DESC: changeOfLine(l),
        },
        PENDING_REVISION + i,
      ),
    );
    revisions.push(
      // no explanation until the app puts one: an empty one answers an optional request too
      newRow({ ...keys, REVISION_NO: number, APPROVE_FL: 'N', EXPLANATION_TEXT: null }, PENDING_REVISION, {
        TMMTS_TS_AUDIT: audit,
      }),
    );
  }
}
