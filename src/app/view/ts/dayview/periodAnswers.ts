// Reading the answers of the day view's period batches into the time-sheet stores.
import { StoreManager, type StoreId, type StoreOf } from '../../../../framework/data/StoreManager';
import type { ReplyValue } from '../../../../vornaxtq/controller/transport';
import type { ServerRow } from '../../../../vornaxtq/controller/answers';
import { fillActualRange } from '../../../model/ts/headerRules';
import { TimesheetHeaderConfig } from '../../../model/ts/TimesheetHeaderConfig';
import { TimesheetLine } from '../../../model/ts/TimesheetLine';
import { TimesheetLineLabels } from '../../../model/ts/TimesheetLineLabels';
import { takeServerRow } from '../../../model/takeServerRow';
import type { PeriodKeys } from './dayViewBatches';

/** A line record filled from a server row (the records' one reader). */
export const takeLineRow = takeServerRow;

export const formLabelsOf = (answer: ReplyValue): unknown =>
  (answer.metaData as { formLabels?: unknown } | undefined)?.formLabels;

export function store<K extends StoreId>(id: K): StoreOf<K> {
  const found = StoreManager.lookup<K>(id);
  if (!found) throw new Error(`The store ${id} is not registered`);
  return found;
}

export interface ActiveKeys extends PeriodKeys {
  endDate: unknown;
}

const keysOf = (h: TimesheetHeaderConfig): ActiveKeys => ({
  schedule: String(h.get('TS_SCHEDULE_CD') ?? ''),
  year: String(h.get('YEAR_NO_CD') ?? ''),
  period: String(h.get('PERIOD_NO_CD') ?? ''),
  endDate: h.get('END_DT'),
});

export function headerOfRow(row: ServerRow): TimesheetHeaderConfig {
  const header = new TimesheetHeaderConfig();
  header.copyServerValues(row.data ?? []);
  header.set('ROW_NO', row.rowNo);
  header.setRowStatus(row.status);
  fillActualRange(header);
  return header;
}

/**
 * Fills the header cache and the active store from the rows. With `byDate` every row is active and
 * the keys follow the last; otherwise the row of the wanted keys is active, else the first row.
 * Answers the keys of the active period.
 */
export function fillHeaderStores(
  rows: readonly ServerRow[],
  wanted: PeriodKeys,
  byDate: boolean,
): ActiveKeys {
  const cache = store('TimesheetHeaderConfigStore');
  const active = store('TimesheetHeaderConfigActiveStore');
  cache.removeAll();
  active.removeAll();
  store('TimesheetLineLabelsStore').removeAll();
  const lines = store('TimesheetLineStore');
  lines.clearFilter(true);
  lines.removeAll();
  let keys: ActiveKeys = { ...wanted, endDate: undefined };
  const headers = rows.map(headerOfRow);
  for (const header of headers) {
    const k = keysOf(header);
    if (byDate) {
      active.add(header);
      keys = k;
    } else if (k.schedule === wanted.schedule && k.year === wanted.year && k.period === wanted.period) {
      active.add(header);
      keys = k;
    }
  }
  cache.add(headers);
  const first = headers[0];
  if (active.getCount() === 0 && first) {
    active.add(first);
    keys = keysOf(first);
  }
  return keys;
}

/** The captions of a `formLabels` list (one object of column captions per member), by column. */
export function captionsOf(answer: ReplyValue): Record<string, unknown> {
  const labels = formLabelsOf(answer);
  const captions: Record<string, unknown> = {};
  if (Array.isArray(labels))
    for (const member of labels) if (member && typeof member === 'object') Object.assign(captions, member);
  return captions;
}

export function addLineLabels(answer: ReplyValue): void {
  const labels = new TimesheetLineLabels();
  labels.set(captionsOf(answer));
  store('TimesheetLineLabelsStore').add(labels);
}

export function mergeLineLabels(answer: ReplyValue): void {
  store('TimesheetLineLabelsStore').first()?.set(captionsOf(answer));
}

/** Every row becomes a line (`takeLineRow`); `prepare` sets what a line needs before the list first draws it (its editable days). */
export function fillLines(rows: readonly ServerRow[], prepare?: (line: TimesheetLine) => void): void {
  const lines = store('TimesheetLineStore');
  lines.clearFilter(true);
  lines.removeAll();
  const records = rows.map((row) => {
    const line = takeLineRow(new TimesheetLine(), row);
    prepare?.(line);
    return line;
  });
  if (records.length > 0) lines.add(records);
}
