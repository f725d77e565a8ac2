// Test support: a seeded expense report of the signed-in user as the report list reads it in the
// stand-in's session, so a screen test opens a screen of that report over its real header row.
import { answerAt, rowsOf, type ServerRow } from '../vornaxtq/controller/answers';
import { reportsFirstPageBatch } from '../app/view/exp/reportlist/expRptListBatches';
import { readSavedChildAnswers, savedChildReadBatch } from '../app/view/exp/overallReadBatches';
import { CHILD_STORES, fillChildStores, headerOf, HEADER_STORE, store } from '../app/view/exp/overallStores';
import type { ExpRptHdr } from '../app/model/exp/ExpRptHdr';
import type { ExpenseDetail } from '../app/model/exp/claimedexp/ExpenseDetail';
import {
  childLoadBatch,
  childLoadOutcome,
  childSets,
  LINE_APP,
} from '../app/view/exp/claimedexp/lineBatches';
import { LineChildren, type ChildrenHost } from '../app/view/exp/claimedexp/lineChildren';
import { ExpenseLbls } from '../app/common/expLabels/ExpenseFormLabel';
import type { ScreenStandIn } from './standInHarness';

/**
 * The report's header row (on the list's first page of reports in the given status filter), with
 * the report application opened in the session and the app's list, as the report list leaves them.
 */
export async function seededReportRow(
  standIn: ScreenStandIn,
  expRptId: string,
  filter: string,
): Promise<ServerRow> {
  await standIn.openApps('EPMEXPRPT');
  const reports = rowsOf(answerAt(await standIn.batch(reportsFirstPageBatch(filter)), 2));
  const row = reports.find((r) => (r.data ?? []).some((field) => field.EXP_RPT_ID === expRptId));
  if (!row) throw new Error(`no report ${expRptId} among the signed-in user's ${filter} reports`);
  return row;
}

/**
 * The report as its screen leaves it open: its header in the active header store, its children
 * read in the session into their stores, with their captions (the manifest's stores registered).
 */
export async function openedReport(
  standIn: ScreenStandIn,
  expRptId: string,
  filter: string,
): Promise<ExpRptHdr> {
  const header = headerOf(await seededReportRow(standIn, expRptId, filter));
  const read = readSavedChildAnswers(
    await standIn.batch(savedChildReadBatch(Number(header.get('ROW_NO')), filter)),
    filter,
  );
  if (!read.ok) throw new Error(`${expRptId}'s children are not read: ${JSON.stringify(read.failed)}`);
  store(HEADER_STORE).add(header);
  fillChildStores(read.sets, false, header);
  return header;
}

/**
 * The report opened as `openedReport` leaves it, with its line of the expense type `expTypeCd` as
 * the report screen holds it (the line a tap on that row opens).
 */
export async function openedLine(
  standIn: ScreenStandIn,
  expRptId: string,
  filter: string,
  expTypeCd: string,
): Promise<{ header: ExpRptHdr; line: ExpenseDetail }> {
  const header = await openedReport(standIn, expRptId, filter);
  const line = store(CHILD_STORES.lines)
    .getAllRecords()
    .find((record) => record.get('EXP_TYPE_CD') === expTypeCd);
  if (!line) throw new Error(`${expRptId} has no ${expTypeCd} line`);
  return { header, line };
}

/**
 * The line's children read in the session into their stores as the line screen reads them at
 * opening (its attendees, nights, other costs, allocations and receipts, with their captions).
 */
export async function openedLineChildren(
  standIn: ScreenStandIn,
  header: ExpRptHdr,
  line: ExpenseDetail,
): Promise<void> {
  const place = {
    appName: LINE_APP,
    reportRowNo: Number(header.get('ROW_NO')),
    lineRowNo: Number(line.get('ROW_NO')),
    approval: false,
  };
  const sets = childSets(header.get('S_EXP_RPT_STATUS_CD') === 'D', []);
  const read = childLoadOutcome(sets, await standIn.batch(childLoadBatch(place, sets)));
  if (read.refused) throw new Error(`the line's children are not read: ${JSON.stringify(read.refused)}`);
  // the line screen's own filling, over the line as the report screen holds it
  const children = new LineChildren({ copies: { claimData: line.getData() } } as ChildrenHost);
  for (const { set, rows, labels } of read.sets) {
    const held = store(set.storeName);
    held.removeAll();
    ExpenseLbls[`${set.rsName}_LABELS`] = labels;
    children.updateChildDataToStore(set.modelName, set.reportLevel === true, rows, labels, held, true);
  }
}
