// The server's captions of the revision row set.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { FieldDef } from '../../../../framework/data/Model';
import { Base } from '../../Base';
import { NOT_SENT, text } from '../fieldKinds';

export class TimesheetRevisionLabels extends Base {
  static override fields: FieldDef[] = [
    text('SIGN_EMPL_DISPLAY', NOT_SENT),
    text('REVISION_NO', NOT_SENT),
    text('SIGN_DTT', NOT_SENT),
    text('APPROVE_EMPL_DISPLAY', NOT_SENT),
    text('APPROVE_DTT', NOT_SENT),
  ];
}

ClassRegistry.define('Halvex.model.ts.revision.TimesheetRevisionLabels', TimesheetRevisionLabels);
