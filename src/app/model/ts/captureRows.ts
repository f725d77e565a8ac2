// Put and delete rows of the time-capture records (in/out and start/stop).
import type { Model } from '../../../framework/data/Model';
import { PutFieldSet } from './PutFieldSet';
import { buildDeleteRow, buildPutRow, type PutRow } from './putRows';
import { CAPTURE_STATUS } from './rowStatusLetters';

/**
 * Fields with a value, dates in the request format and `timeFields` with their time of day.
 * Null is "no value" on the in/out row and a value on the start/stop row.
 */
export function capturePutRow(
  record: Model,
  fields: PutFieldSet,
  timeFields: ReadonlySet<string>,
  nullIsAbsent: boolean,
): PutRow {
  return buildPutRow(record, fields, CAPTURE_STATUS, {
    absent: 'omit',
    nullIsAbsent,
    omitUnsetDates: true,
    dates: 'request',
    timeFields,
  });
}

export const captureDeleteRow = (record: Model): PutRow => buildDeleteRow(record, CAPTURE_STATUS);
