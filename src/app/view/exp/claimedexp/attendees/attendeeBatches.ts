// The attendee screens' batches, each under the line's context path: Add, a field's validation,
// Done's row check, the delete rows and the put that reverts a detail.
import { ApiRequestBuilder as B, type ApiRequest, type PutRow } from '../../../../common/ApiRequestBuilder';

const APP = 'EPMEXPRPT';
const LINE = 'EPMEXPRPT_EXPENSES';
export const ATTENDEES_RS = 'EPMEXPRPT_EXP_ATTENDEES_DETAIL';
export const NEW_ATTENDEE_ACTION = 'EPMEXPRPT_NEW_ATTENDEE';

/** The server makes the row under the phone's number and answers it with the captions. */
export function newAttendeeBatch(ctx: string, rowNo: number): ApiRequest[] {
  return [
    B.openRs(APP, LINE, ATTENDEES_RS),
    B.putRSData(APP, LINE, ATTENDEES_RS, ctx, [B.createNewRow(rowNo)]),
    B.runAction(APP, NEW_ATTENDEE_ACTION, LINE, ATTENDEES_RS, ctx, rowNo),
    B.getRSData(APP, LINE, ATTENDEES_RS, ctx, rowNo, rowNo + 1),
  ];
}

/** The row put, one field checked, the row read back. */
export function attendeeFieldBatch(ctx: string, row: PutRow, field: string): ApiRequest[] {
  const rowNo = Number(row.rowNo);
  return [
    B.putRSData(APP, LINE, ATTENDEES_RS, ctx, [row]),
    B.validateField(APP, LINE, ATTENDEES_RS, ctx, rowNo, field),
    B.getRSData(APP, LINE, ATTENDEES_RS, ctx, rowNo, rowNo + 1),
  ];
}

/** Done: the row put and checked whole. */
export function attendeeDoneBatch(ctx: string, row: PutRow): ApiRequest[] {
  return [
    B.putRSData(APP, LINE, ATTENDEES_RS, ctx, [row]),
    B.validateRow(APP, LINE, ATTENDEES_RS, ctx, Number(row.rowNo)),
  ];
}

/** One put: the delete rows of the list, a cancelled Add's row or the opening values of a revert. */
export function attendeePutBatch(ctx: string, rows: PutRow[]): ApiRequest[] {
  return [B.putRSData(APP, LINE, ATTENDEES_RS, ctx, rows)];
}
