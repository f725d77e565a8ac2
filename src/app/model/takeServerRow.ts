// A record filled from a server row: its values, its row number and its row status.
import type { ServerRow } from '../../vornaxtq/controller/answers';
import type { Base } from './Base';
import { addStatusLetter } from './ts/rowStatusLetters';

/** Values, number and status of the row; a row the phone numbered (negative) is new whatever its status says. */
export function takeServerRow<R extends Base & { setRowStatus(status: unknown): void }>(
  record: R,
  row: ServerRow,
): R {
  record.copyServerValues(row.data ?? []);
  record.setColumns({ ROW_NO: row.rowNo });
  record.setRowStatus(row.status);
  if (Number(row.rowNo) < 0) addStatusLetter(record, 'N');
  return record;
}
