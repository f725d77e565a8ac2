// The pending revision of a time sheet (row -59999 of TMMTS_TS_REVISION): only its explanation is sent.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { FieldDef } from '../../../../framework/data/Model';
import { Base } from '../../Base';
import { NOT_SENT, kept, text, whole } from '../fieldKinds';
import { PutFieldSet } from '../PutFieldSet';
import { EVERY_SENT_FIELD, buildPutRow, type PutRow } from '../putRows';
import { REVISION_STATUS } from '../rowStatusLetters';

export class TimesheetRevision extends Base {
  static override fields: FieldDef[] = [
    whole('REVISION_NO', NOT_SENT),
    ...['EMPL_ID', 'PERIOD_NO_CD', 'TS_SCHEDULE_CD', 'YEAR_NO_CD', 'APPROVE_FL'].map((n) =>
      text(n, NOT_SENT),
    ),
    text('SIGN_EMPL_FULL_NAME', NOT_SENT),
    text('APPROVE_EMPL_FULL_NAME', NOT_SENT),
    text('EXPLANATION_TEXT'),
    kept('ROW_NO', NOT_SENT),
    kept('ROW_STATUS', NOT_SENT),
  ];

  buildPutRsObject(): PutRow {
    return buildPutRow(this, PutFieldSet.of(TimesheetRevision), REVISION_STATUS, EVERY_SENT_FIELD);
  }
}

ClassRegistry.define('Halvex.model.ts.revision.TimesheetRevision', TimesheetRevision);
