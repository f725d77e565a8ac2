// One change of the pending revision (TMMTS_TS_AUDIT) with the captions the revision screen copies in.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { FieldDef } from '../../../../framework/data/Model';
import { Base } from '../../Base';
import { NOT_SENT, day, text } from '../fieldKinds';

export class TimesheetAudit extends Base {
  static override fields: FieldDef[] = [
    text('REVISION_DESC', NOT_SENT),
    day('HRS_DT', NOT_SENT),
    text('LINE_NO', NOT_SENT),
    text('LINE_NO_LABEL', NOT_SENT),
    text('HRS_DT_LABEL', NOT_SENT),
    text('REVISION_DESC_LABEL', NOT_SENT),
  ];
}

ClassRegistry.define('Halvex.model.ts.revision.TimesheetAudit', TimesheetAudit);
