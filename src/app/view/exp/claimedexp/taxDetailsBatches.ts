// The tax details' batches: a changed tax field put, checked and read back, and the opening values
// put back when the user gives up the changes. The taxes are columns of the line row itself.
import { answerAt, isOk, rowsOf, type ServerRow } from '../../../../vornaxtq/controller/answers';
import type { ReplyElement, ReplyValue } from '../../../../vornaxtq/controller/transport';
import { ApiRequestBuilder as B, type ApiRequest, type PutRow } from '../../../common/ApiRequestBuilder';
import { lineFieldOnly } from '../../../model/exp/expenseFieldSets';
import { PutFieldSet } from '../../../model/ts/PutFieldSet';
import { ExpenseDetail } from '../../../model/exp/claimedexp/ExpenseDetail';
import type { FieldSelection } from '../../../model/ts/putRows';

const APP = 'EPMEXPRPT';
const HEADER = 'EPMEXPRPT_HDR';
const LINE = 'EPMEXPRPT_EXPENSES';

interface PutsRows {
  buildPutRsObject(fields?: FieldSelection): PutRow;
}

/** What the screen may change, put back as it was at opening (the total is the server's). */
export const taxRevertFieldSet = (): PutFieldSet =>
  PutFieldSet.of(ExpenseDetail).only(
    'TAXABLE_DESC',
    'TAX_SCHEDULE_CD',
    'TAX_SCHEDULE_DESC',
    'TAX_LOCATION_S',
    'TAX_ID_S',
    'TRANS_TAX_RATE1_AMT',
    'TRANS_TAX_RATE2_AMT',
  );

/** The line put with the one changed field, that field checked, the row read back. */
export function taxFieldBatch(headerRowNo: unknown, line: PutsRows, field: string): ApiRequest[] {
  const ctx = `.${String(headerRowNo)}`;
  const row = line.buildPutRsObject(lineFieldOnly(field));
  const rowNo = Number(row.rowNo);
  return [
    B.putRSData(APP, HEADER, LINE, ctx, [row]),
    B.validateField(APP, HEADER, LINE, ctx, rowNo, field),
    B.getRSData(APP, HEADER, LINE, ctx, rowNo, rowNo + 1),
  ];
}

export function taxRevertBatch(headerRowNo: unknown, opening: PutsRows): ApiRequest[] {
  return [
    B.putRSData(APP, HEADER, LINE, `.${String(headerRowNo)}`, [
      opening.buildPutRsObject(taxRevertFieldSet()),
    ]),
  ];
}

/** Taken: the row the server holds now; refused: the first answer that is not a plain 0. */
export type TaxCheck = { taken: true; row: ServerRow } | { taken: false; refused: ReplyValue };

export function taxFieldOutcome(answers: readonly ReplyElement[]): TaxCheck {
  for (const i of [0, 1, 2]) {
    const answer = answerAt(answers, i);
    // a warning or information answer is a refusal here: its values are not taken
    if (!isOk(answer)) return { taken: false, refused: answer };
  }
  const read = answerAt(answers, 2);
  const [row] = rowsOf(read);
  return row ? { taken: true, row } : { taken: false, refused: { ...read, respCode: 3 } };
}
