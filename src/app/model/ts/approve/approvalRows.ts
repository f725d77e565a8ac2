// The put row of the rows a supervisor decides on: every sent field, none skipped.
import type { Model } from '../../../../framework/data/Model';
import { PutFieldSet } from '../PutFieldSet';
import { CAPTURE_STATUS, buildPutRow, type DataRule, type PutRow } from '../putRows';

const EVERY_FIELD: DataRule = {
  absent: 'emptyObject',
  nullIsAbsent: false,
  omitUnsetDates: false,
  dates: 'request',
};

export function approvalPutRow(record: Model): PutRow {
  return buildPutRow(record, PutFieldSet.of(record.constructor as typeof Model), CAPTURE_STATUS, EVERY_FIELD);
}
