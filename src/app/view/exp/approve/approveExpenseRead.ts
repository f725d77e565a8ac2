// One expense line of the report under approval read by its id, with its captions, for the charge
// and attachment tasks that open it read-only.
import type { Model } from '../../../../framework/data/Model';
import { StoreManager } from '../../../../framework/data/StoreManager';
import type { ReplyElement, ReplyValue } from '../../../../vornaxtq/controller/transport';
import { ApiRequestBuilder } from '../../../common/ApiRequestBuilder';
import { ExpenseDetail } from '../../../model/exp/claimedexp/ExpenseDetail';
import { setFieldLabels } from '../../../model/exp/fieldLabels';
import { takeServerRow } from '../../../model/takeServerRow';
import { mergedCaptions } from '../overallStores';
import { expenseByIdBatch, readExpenseById } from './charges/approveChargeBatches';

interface Reader {
  doRequest(payload: string): Promise<ReplyElement[]>;
  handleRSErrorMessages(reply: ReplyValue | null | undefined): string | undefined;
}

/** The line into `ApproveExpRptExpenseListStore`; a line no longer there is told as a failure. */
export async function loadExpenseById(
  reader: Reader,
  header: Model | null,
  expenseId: unknown,
): Promise<Model> {
  const store = StoreManager.lookup('ApproveExpRptExpenseListStore');
  const answers = await reader.doRequest(
    ApiRequestBuilder.createMainRequestJson(expenseByIdBatch(header?.get('ROW_NO'), expenseId)),
  );
  store?.removeAll();
  const read = readExpenseById(answers);
  if (!read.ok) throw new Error(reader.handleRSErrorMessages(read.failed) ?? '');
  if (!read.value.row) throw new Error(NO_EXPENSE_TEXT);
  const line = takeServerRow(new ExpenseDetail(), read.value.row);
  setFieldLabels(line, mergedCaptions(read.value.labels));
  store?.add(line);
  return line;
}

export const NO_EXPENSE_TEXT = 'This expense is no longer part of the report.';
