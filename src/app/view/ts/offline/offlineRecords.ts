// Server rows of a period into the offline records: the header with its row number and status, a
// line with its period key, its status (a row new on the server marked N) and the download's copy.
import { fillActualRange } from '../../../model/ts/headerRules';
import { OfflineTsHeaderConfig } from '../../../model/ts/offline/OfflineTsHeaderConfig';
import { OfflineTsLine } from '../../../model/ts/offline/OfflineTsLine';
import { takeLineRow } from '../dayview/periodAnswers';
import { type ServerRow } from '../../../../vornaxtq/controller/answers';
import { baselineOf } from './downloadRules';

export function offlineHeaderOfRow(row: ServerRow, periodKey?: string): OfflineTsHeaderConfig {
  const header = new OfflineTsHeaderConfig();
  header.copyServerValues(row.data ?? []);
  header.set('ROW_NO', row.rowNo);
  header.setRowStatus(row.status);
  fillActualRange(header);
  if (periodKey !== undefined) header.set('PERIOD_KEY', periodKey);
  return header;
}

export function offlineLineOfRow(row: ServerRow, periodKey?: string, withBaseline = false): OfflineTsLine {
  const line = takeLineRow(new OfflineTsLine(), row);
  if (periodKey !== undefined) line.set('PERIOD_KEY', periodKey);
  if (withBaseline) line.set(baselineOf(line));
  return line;
}
