// A charge chosen for a time-sheet line: the validation copy of the line filled from the chosen
// row, the server's check in one batch, the line completed from the checked copy, and the put-back
// of the line when the server refuses the charge.
import { answerAt, isOk, rowsOf } from '../../../../vornaxtq/controller/answers';
import type { Model } from '../../../../framework/data/Model';
import type { ReplyElement, ReplyValue } from '../../../../vornaxtq/controller/transport';
import { TsConstants } from '../../../common/TimesheetConstants';
import type { TimesheetLine } from '../../../model/ts/TimesheetLine';
import {
  ASSIGNMENT_ECHO_NUMBERS,
  CHARGE_CODES,
  TimesheetLineValidateCharge,
  type ChargeSide,
} from '../../../model/ts/TimesheetLineValidateCharge';
import { chargeValidationFieldSet, lineFieldSet } from '../../../model/ts/lineFieldSets';
import { UDT_NUMBERS } from '../../../model/ts/fieldKinds';
import { searchTarget, validationSide } from './chargeLookupRules';
import { chargeCheckBatch, restoreLineBatch } from './chargeLookupBatches';
import type { ApiRequest } from '../../../common/ApiRequestBuilder';
import { ApiRequestBuilder } from '../../../common/ApiRequestBuilder';

const ASSIGNMENT_COPIED = [
  'WA_ID',
  'PO_ID',
  'PO_RLSE_NO',
  'WA_CHG_LN_KEY',
  'WA_LN_NO',
  'PO_LN_NO',
  'WA_RSRCE_LN_NO',
  'WA_RSRCE_LN_KEY',
  'PO_RSRCE_LN_KEY',
  'PO_RSRCE_LN_NO',
] as const;
const ABBREVIATIONS = ['UDT01_ABBRV_ID', 'UDT02_ABBRV_ID', 'UDT09_ABBRV_ID'];

/** What the selection needs of the lookup's controller. */
export interface SelectionHost {
  headerRec: Model | null;
  subContractorFl: boolean;
  isFave: boolean;
  lookupBy: '1' | '2';
  doRequest(payload: string): Promise<ReplyElement[]>;
  handleRSErrorMessages(reply: ReplyValue | null | undefined): string | undefined;
  handleSingleRSErrorMessage(reply: ReplyValue | null | undefined): unknown;
}

/** A refused check: the first message's text and severity, and whether the line goes back. */
export class ChargeRefusal extends Error {
  constructor(
    text: string,
    readonly severity: unknown,
    readonly msgId: unknown,
  ) {
    super(text);
  }
}

const udtName = (nn: string): string => `UDT${nn}_ID`;
const rowValue = (row: Model, nn: string, fromFavourites: boolean): unknown =>
  row.get(fromFavourites ? `DFLT_UDT${nn}_ID` : `UDT${nn}_ID`);
const filled = (v: unknown): boolean => v !== undefined && v !== null && v !== '';

/** The 15 user-defined values (and for a choice their side's echo fields), then the abbreviations. */
export function copyUdtValues(
  record: Model,
  source: Model,
  fromFavourites: boolean,
  side: ChargeSide | null,
  fromValidation = false,
): void {
  for (const nn of UDT_NUMBERS) {
    const value = fromValidation ? source.get(udtName(nn)) : rowValue(source, nn, fromFavourites);
    record.set(udtName(nn), value);
    if (!fromValidation && side !== null && nn > '02') record.set(`UDT${nn}_ID_U${side}_CHG_LKUP`, value);
  }
  for (const name of ABBREVIATIONS) record.set(name, source.get(name));
}

/** The line's `UDT_FROM_LKP_FL`, and "C" for every value the chosen charge fills. */
export function setUdtSourceCd(line: Model, row: Model, fromFavourites: boolean): void {
  line.set('UDT_FROM_LKP_FL', 'Y');
  for (const nn of UDT_NUMBERS)
    if (filled(rowValue(row, nn, fromFavourites))) line.set(`S_UDT${nn}_SOURCE_CD`, 'C');
}

/** The source codes the server returned for the checked line. */
export function setValidatedUdtSourceCd(line: Model, validated: Model): void {
  for (const nn of UDT_NUMBERS) line.set(`S_UDT${nn}_SOURCE_CD`, validated.get(`S_UDT${nn}_SOURCE_CD`));
}

export interface PreparedCheck {
  record: TimesheetLineValidateCharge;
  lookupObject: string;
  side: ChargeSide | null;
  rsId: string;
}

/** The validation copy of the line with the chosen row's charge, its side and lookup object. */
export function setupValidateChargeLine(host: SelectionHost, line: TimesheetLine, row: Model): PreparedCheck {
  const record = TimesheetLineValidateCharge.fromLine(line);
  const fave = host.isFave;
  if (host.subContractorFl) {
    for (const name of ASSIGNMENT_COPIED) record.set(name, row.get(name));
    const desc = fave ? row.get('CHARGE_DESC') : row.get('PO_LN_DESC');
    record.set({ PO_LN_DESC: desc, LINE_DESC: desc });
    for (const nn of ASSIGNMENT_ECHO_NUMBERS) record.set(`UDT${nn}_ID_WA_CHG_LKP`, rowValue(row, nn, fave));
    return { record, lookupObject: 'WA_ID', side: null, rsId: 'TC_WA_CHG_LKP' };
  }
  const side = validationSide(
    fave,
    row,
    host.lookupBy,
    TsConstants.TC_GENERALCONFIG_CHARGELKPSOURCE,
    TsConstants.TC_GENERALCONFIG_SLINK12CD,
  );
  const target = searchTarget(side === 1 ? '1' : '2', false, {
    udt01: TsConstants.TC_GENERALCONFIG_UDT01ABBRVFL === 'Y',
    udt02: TsConstants.TC_GENERALCONFIG_UDT02ABBRVFL === 'Y',
  });
  if (side === 1) record.set('UDT02_ID_U1_CHG_LKUP', rowValue(row, '02', fave));
  else record.set('UDT01_ID_U2_CHG_LKUP', rowValue(row, '01', fave));
  for (const code of CHARGE_CODES) {
    record.set(code, row.get(code));
    record.set(`${code}_U${side}_CHG_LKUP`, row.get(code));
  }
  record.set('LINE_DESC', row.get('CHARGE_DESC'));
  copyUdtValues(record, row, fave, side);
  setUdtSourceCd(record, row, fave);
  return { record, lookupObject: target.lookupObject, side, rsId: target.rsId };
}

/** The batch of the check; the put carries the validation field set of the side (or work assignment). */
export function chargeCheckRequests(host: SelectionHost, check: PreparedCheck, row: Model): ApiRequest[] {
  const header = host.headerRec;
  const fields =
    check.side === null
      ? chargeValidationFieldSet({ kind: 'assignmentValidation', header: header ?? { get: () => undefined } })
      : chargeValidationFieldSet({ kind: 'chargeValidation', side: check.side });
  return chargeCheckBatch({
    put: check.record.buildPutRsObject(fields),
    headerRowNo: header?.get('ROW_NO'),
    lineRowNo: check.record.get('ROW_NO'),
    rsId: check.rsId,
    lookupObject: check.lookupObject,
    chosenRowNo: row.get('ROW_NO'),
    fromFavourites: host.isFave,
    subcontractor: host.subContractorFl,
  });
}

function refusalOf(host: SelectionHost, reply: ReplyValue | undefined): ChargeRefusal {
  const severity = host.handleSingleRSErrorMessage(reply);
  const first = Array.isArray(reply?.messages) ? reply.messages[0] : undefined;
  return new ChargeRefusal(
    first?.msgText ?? host.handleRSErrorMessages(reply) ?? '',
    severity ?? 3,
    first?.msgId,
  );
}

/** Sends the check; resolves with the line as the server completed it, rejects with a refusal. */
export async function validateTimesheetLookupObject(
  host: SelectionHost,
  check: PreparedCheck,
  row: Model,
): Promise<TimesheetLineValidateCharge> {
  const requests = chargeCheckRequests(host, check, row);
  const replies = await host.doRequest(ApiRequestBuilder.createMainRequestJson(requests));
  const answers = requests.map((_, i) => answerAt(replies, i));
  const refused = answers.find((answer) => !isOk(answer));
  if (refused) throw refusalOf(host, refused);
  const [first] = rowsOf(answers.at(-1));
  const validated = new TimesheetLineValidateCharge();
  validated.copyServerValues(first?.data ?? []);
  return validated;
}

/** The caller's line takes the checked charge. */
export function takeValidatedCharge(
  host: SelectionHost,
  line: TimesheetLine,
  validated: Model,
  row: Model,
): void {
  if (host.subContractorFl) {
    for (const name of [...ASSIGNMENT_COPIED, 'LINE_DESC', 'PO_LN_DESC'] as const)
      line.set(name, validated.get(name));
    line.set({ AUTOPOPULATE_FL: 'N', ADD_FAVORITES_FL: row.get('FAVORITE_FL') });
  } else {
    for (const name of ['LINE_DESC', ...CHARGE_CODES] as const) line.set(name, validated.get(name));
    line.set(
      host.isFave
        ? { AUTOPOPULATE_FL: row.get('AUTO_LOAD_FL'), ADD_FAVORITES_FL: 'Y' }
        : { AUTOPOPULATE_FL: 'N', ADD_FAVORITES_FL: 'N' },
    );
  }
  for (const name of ['UDT01_NAME', 'UDT02_NAME', 'UDT10_NAME', 'UDT01_TYPE_CD', 'START_STOP_TIMES_FL']) {
    const value = validated.get(name);
    // UDT10_NAME is a server column the line does not declare
    if (value !== undefined) line.setColumns({ [name]: value });
  }
  copyUdtValues(line, validated, false, null, true);
  setValidatedUdtSourceCd(line, validated);
}

/** The batch that puts the unchanged line back after a refused charge. */
export function restoreRequests(header: Model | null, line: TimesheetLine): ApiRequest[] {
  const fields = lineFieldSet({
    kind: 'restoreAfterRefusedCharge',
    header: header ?? { get: () => undefined },
  });
  return restoreLineBatch(line.buildPutRsObject(fields), header?.get('ROW_NO'));
}
