// The requests of loading a period under review as the wire carries them: every member of every request, in order.
import { describe, expect, it } from 'vitest';
import { TimesheetApprove } from '../../../model/ts/search/TimesheetApprove';
import { asSent } from '../../../../testing/replies';
import { rowsFrom, setRequests, sortedBy } from '../../../../testing/sentBatches';
import {
  fillFilterRow,
  putFilterRequest,
  reviewHeaderRead,
  reviewLinesBatch,
  reviewOpeningBatch,
  type ReviewTarget,
} from './reviewBatches';

/**
 * The status, end date and display name never reach the filter row. A status of "S" therefore does
 * not narrow the flags, and the expected put still switches on all but the missing one.
 */
const target: ReviewTarget = {
  roleCd: 'SUPV',
  roleName: 'Supervisor',
  emplId: 'E42',
  schedule: 'WK',
  year: '2026',
  period: '51',
  endDate: '2026-12-20',
  status: 'S',
  displayName: 'Ada Byron (E42)',
};

/** The filter row as the server gave it: what the review does not set goes back as it came. */
function serverFilterRow(): TimesheetApprove {
  // A new record for each call, because fillFilterRow changes the record it is given and returns
  // that same one.
  const filter = new TimesheetApprove();
  // The row number is expected as the put row's rowNo and not among its data. putFilterRequest
  // sets it to 0 itself, whatever the record built.
  filter.setColumns({ ROW_NO: 0 });
  // These values cover three outcomes. The employee, FILTER_BY and the missing and open flags are
  // overwritten, "OLD" becoming "E42". The group range, last name and group list go back
  // unchanged. HIDE_MISS_LINK, OPEN_COUNT and TS_SCHEDULE_DESC are expected to stay out of the
  // put.
  filter.set({
    EMPL_ID_FILTER: 'OLD',
    FILTER_BY: 'NAME',
    FILTER_MISSING: 'Y',
    FILTER_OPEN: 'N',
    HIDE_MISS_LINK: 'Y',
    GROUP_RANGE_CD: 'ALL',
    LAST_NAME: 'Byr',
    EMPLOYEE_GROUP_ID_LIST: 'G1,G2',
    OPEN_COUNT: 7,
    TS_SCHEDULE_DESC: 'Weekly',
  });
  return filter;
}

describe('the batches of loading a period under review, as sent', () => {
  // The filter set is the top of the tree: it has no parent set, and its own rows are read at ".".
  const top = setRequests('TMMTIMESHEET_APPROVE', '', '.');
  // The same set addressed at its row 0, which is where the put writes.
  const filterRow = setRequests('TMMTIMESHEET_APPROVE', '', '.0');
  // One level down, the filter set is itself the parent, so the headers are those under filter row
  // 0.
  const headers = setRequests('TMMTIMESHEET_APPROVE', 'TMMTIMESHEET_APPROVE', '.0');
  // ".0.3" is filter row 0, then header row 3, the number the line cases pass to reviewLinesBatch.
  const lines = setRequests('TMMTIMESHEET_APPROVE', 'TMMTS', '.0.3');

  // The line cases differ only in the sort setting: undefined sorts by LINE_NO, "ID" by CHARGE_CD
  // and "NAME" by LINE_DESC. Each expects ten requests: four for the lines, whose captions need a
  // metadata read between open and query, and three for each neighbour.
  it.each<[string, () => unknown, unknown]>([
    [
      'the opening: the filter set queried and read without sort or where, then the headers opened',
      () => reviewOpeningBatch(),
      [...top.queried('TMMTIMESHEET_APPROVE'), headers.openRS('TMMTS')],
    ],
    [
      "the filter row: row 0, updated, every sent field in the record's order, the six flags but missing on",
      () => putFilterRequest(fillFilterRow(serverFilterRow(), target)),
      filterRow.putRSData('TMMTIMESHEET_APPROVE', [
        {
          rowNo: 0,
          status: ['updated'],
          data: [
            { EMPL_ID_FILTER: 'E42' },
            { FILTER_BY: 'STATUS' },
            { FILTER_PROCESSED: 'Y' },
            { FILTER_MISSING: 'N' },
            { FILTER_APPROVED: 'Y' },
            { FILTER_SIGNED: 'Y' },
            { FILTER_OPEN: 'Y' },
            { FILTER_REJECTED: 'Y' },
            { FUNCTIONAL_ROLE_DESC: 'Supervisor' },
            { FUNCTIONAL_ROLE_CD: 'SUPV' },
            { GROUP_RANGE_CD: 'ALL' },
            { LAST_NAME: 'Byr' },
            { TS_SCHEDULE_CD: 'WK' },
            { TS_PERIOD_NO: '51' },
            { YEAR: '2026' },
            { EMPLOYEE_GROUP_ID_LIST: 'G1,G2' },
          ],
        },
      ]),
    ],
    [
      'the headers under the filter row: at most 100',
      () => reviewHeaderRead(),
      headers.getRSData('TMMTS', rowsFrom(0, 100)),
    ],
    [
      'the lines with their captions and the two neighbours, all by the line number',
      () => reviewLinesBatch(3, undefined),
      [
        ...lines.described('TMMTS_TS_LINE', sortedBy('LINE_NO')),
        ...lines.queried('TMMTS_TS_LINE_PREV', sortedBy('LINE_NO')),
        ...lines.queried('TMMTS_TS_LINE_NEXT', sortedBy('LINE_NO')),
      ],
    ],
    [
      'the lines by the charge, one sort for all three',
      () => reviewLinesBatch(3, 'ID'),
      [
        ...lines.described('TMMTS_TS_LINE', sortedBy('CHARGE_CD')),
        ...lines.queried('TMMTS_TS_LINE_PREV', sortedBy('CHARGE_CD')),
        ...lines.queried('TMMTS_TS_LINE_NEXT', sortedBy('CHARGE_CD')),
      ],
    ],
    [
      'the lines by their description',
      () => reviewLinesBatch(3, 'NAME'),
      [
        ...lines.described('TMMTS_TS_LINE', sortedBy('LINE_DESC')),
        ...lines.queried('TMMTS_TS_LINE_PREV', sortedBy('LINE_DESC')),
        ...lines.queried('TMMTS_TS_LINE_NEXT', sortedBy('LINE_DESC')),
      ],
    ],
  ])('%s', (_name, build, expected) => {
    // Put fields are one-key objects in an array, so a field that changes place fails the
    // comparison just as a wrong value does.
    expect(asSent(build())).toEqual(expected);
  });
});
