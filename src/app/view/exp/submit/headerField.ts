// The steps write their answers into the report header one field (or two together) at a time:
// put, the server's check of the field, and the row read back into the header the wizard shares.
import { StoreManager } from '../../../../framework/data/StoreManager';
import type { BaseViewController } from '../../../../vornaxtq/controller/BaseViewController';
import { failureText, unspecifiedErrorText } from '../../../../vornaxtq/controller/transport';
import { ApiRequestBuilder } from '../../../common/ApiRequestBuilder';
import { takeServerRow } from '../../../model/takeServerRow';
import type { ExpRptHdr } from '../../../model/exp/ExpRptHdr';
import { headerFieldBatch, readHeaderField } from './submitBatches';

const HEADER_STORE = 'ExpRptHdrActiveStore';

/** The open report's header, which the submission steps and the revision screen write into. */
export const activeHeader = (): ExpRptHdr | null => StoreManager.lookup(HEADER_STORE)?.getAt(0) ?? null;

export const headerRowNo = (header: ExpRptHdr | null): number => Number(header?.get('ROW_NO') ?? 0);

/** Sends the fields; resolves with null once the header holds the row read back, else with the failure's text. */
export async function checkHeaderField(
  controller: BaseViewController,
  fields: ReadonlyArray<[string, unknown]>,
): Promise<string | null> {
  const header = activeHeader();
  if (!header) return 'The report is no longer open.';
  try {
    const answers = await controller.doRequest(
      ApiRequestBuilder.createMainRequestJson(headerFieldBatch(headerRowNo(header), fields)),
    );
    const read = readHeaderField(answers);
    if (!read.ok) return controller.handleRSErrorMessages(read.failed) || unspecifiedErrorText();
    takeServerRow(header, read.row);
    return null;
  } catch (error) {
    return failureText(error);
  }
}
