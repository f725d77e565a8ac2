// The server steps of the line editor's Done: the row check of the edited copy, adding the charge
// to the favourites (and, with Autopopulate, marking its favourites as loading into new periods),
// and changing the Autopopulate flag of the favourite the line was added from.
import type { Model } from '../../../../framework/data/Model';
import { tellingAnswer } from '../../../../vornaxtq/controller/silentAnswers';
import {
  joinReplyMessages,
  type ReplyElement,
  type ReplyValue,
} from '../../../../vornaxtq/controller/transport';
import { ApiRequestBuilder, type ApiRequest } from '../../../common/ApiRequestBuilder';
import { ChargeFavorite } from '../../../model/common/ChargeFavorite';
import type { TimesheetLine } from '../../../model/ts/TimesheetLine';
import { lineFieldSet } from '../../../model/ts/lineFieldSets';
import {
  addToFavouritesAutoBatch,
  addToFavouritesRequest,
  favouritesPutBatch,
  rowCheckBatch,
} from './lineEditorBatches';
import { answerAt, rowsOf } from '../../../../vornaxtq/controller/answers';

/** What the steps need of the editor's controller. */
export interface DoneHost {
  headerConfig: Model | null;
  doRequest(payload: string): Promise<ReplyElement[]>;
  handleRSErrorMessages(reply: ReplyValue | null | undefined): string | undefined;
}

export class StepFailure extends Error {}

const subcontractor = (host: DoneHost): boolean => host.headerConfig?.get('IS_SUBCONTRACTOR_FL') === 'Y';

async function send(host: DoneHost, requests: ApiRequest[]): Promise<ReplyValue[]> {
  const replies = await host.doRequest(ApiRequestBuilder.createMainRequestJson(requests));
  return requests.map((_, i) => answerAt(replies, i));
}

function fail(host: DoneHost, reply: ReplyValue | undefined): never {
  throw new StepFailure(host.handleRSErrorMessages(reply) ?? joinReplyMessages(reply));
}

/** The copy put, checked as a row and read back; the copy takes the server's values. */
export async function validateTimesheetLine(
  host: DoneHost,
  copy: TimesheetLine,
  copied: boolean,
): Promise<void> {
  const header = host.headerConfig ?? { get: () => undefined };
  const fields = lineFieldSet({ kind: 'rowValidation', header, copied });
  const rowNo = Number(copy.get('ROW_NO'));
  const [put, check, read] = await send(
    host,
    rowCheckBatch(copy.buildPutRsObject(fields), header.get('ROW_NO'), rowNo),
  );
  if (put?.respCode !== 0) fail(host, put);
  if (check?.respCode !== 0) fail(host, check);
  if (read?.respCode !== 0) fail(host, read);
  const row = rowsOf(read)[0];
  if (row?.data) copy.copyServerValues(row.data);
}

/** The favourite put set that marks a charge's favourites as auto-loaded. */
function autoLoadFields(subcontractorMode: boolean) {
  const extra = subcontractorMode
    ? ['WA_ID', 'PO_ID', 'WA_LN_NO', 'PO_LN_NO', 'WA_RSRCE_LN_KEY']
    : ['CHARGE_CD', 'CHARGE_BRANCH_CD', 'CHARGE_TREE_CD'];
  return ChargeFavorite.fieldSet().include(...extra);
}

/**
 * Adds the line's charge to the favourites; with Autopopulate its favourites (the newest page)
 * are marked to load into new periods. Resolves with how many were marked.
 */
export async function addLineToFavorites(
  host: DoneHost,
  copy: TimesheetLine,
  autopopulate: boolean,
): Promise<number> {
  const headerRowNo = host.headerConfig?.get('ROW_NO');
  const rowNo = Number(copy.get('ROW_NO'));
  if (!autopopulate) {
    const [action] = await send(host, [addToFavouritesRequest(headerRowNo, rowNo)]);
    if (action?.respCode !== 0) fail(host, action);
    return 0;
  }
  const sub = subcontractor(host);
  const replies = await send(
    host,
    addToFavouritesAutoBatch(headerRowNo, rowNo, sub, {
      emplId: host.headerConfig?.get('EMPL_ID'),
      chargeCd: copy.get('CHARGE_CD'),
      chargeTreeCd: copy.get('CHARGE_TREE_CD'),
      chargeBranchCd: copy.get('CHARGE_BRANCH_CD'),
    }),
  );
  const failed = replies.find((r) => r?.respCode !== 0);
  if (failed !== undefined) {
    throw new StepFailure(host.handleRSErrorMessages(tellingAnswer(replies)) ?? '');
  }
  const rows = rowsOf(replies[3]);
  if (Number(replies[2]?.rowCount ?? 0) === 0 || rows.length === 0) return 0;
  const fields = autoLoadFields(sub);
  const puts = rows.map((row) => {
    const favourite = new ChargeFavorite();
    favourite.copyServerValues(row.data ?? []);
    favourite.set({ ROW_NO: row.rowNo, ROW_STATUS: ['M'], AUTO_LOAD_FL: 'Y' });
    return favourite.buildPutRsObject(fields);
  });
  const [put] = await send(host, favouritesPutBatch(puts, headerRowNo, sub));
  if (put?.respCode !== 0) fail(host, put);
  return puts.length;
}

/** The favourite the line was added from takes the editor's Autopopulate. */
export async function changeAutoLoadOnFavorite(
  host: DoneHost,
  favourite: Model,
  value: 'Y' | 'N',
): Promise<void> {
  favourite.set({ ROW_STATUS: ['M'], AUTO_LOAD_FL: value });
  const row =
    favourite instanceof ChargeFavorite
      ? favourite.buildPutRsObject()
      : ChargeFavorite.prototype.buildPutRsObject.call(favourite as ChargeFavorite);
  const [put] = await send(
    host,
    favouritesPutBatch([row], host.headerConfig?.get('ROW_NO'), subcontractor(host)),
  );
  if (put?.respCode !== 0) fail(host, put);
}
