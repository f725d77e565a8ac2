// The put row of the rows a supervisor decides on: every sent field, none skipped.
import type { Model } from '../../../../framework/data/Model';
import { PutFieldSet } from '../PutFieldSet';
import { EVERY_SENT_FIELD, buildPutRow, type PutRow } from '../putRows';
import { CAPTURE_STATUS } from '../rowStatusLetters';

export function approvalPutRow(record: Model): PutRow {
  return buildPutRow(
    record,
    PutFieldSet.of(record.constructor as typeof Model),
    CAPTURE_STATUS,
    EVERY_SENT_FIELD,
  );
}
