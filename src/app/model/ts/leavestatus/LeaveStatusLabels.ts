// The server's captions of the leave type and balance columns.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { FieldDef } from '../../../../framework/data/Model';
import { Base } from '../../Base';
import { NOT_SENT, text } from '../fieldKinds';

export class LeaveStatusLabels extends Base {
  static override fields: FieldDef[] = [text('LEAVE_TYPE_DESC', NOT_SENT), text('BALANCES', NOT_SENT)];
}

ClassRegistry.define('Halvex.model.ts.leavestatus.LeaveStatusLabels', LeaveStatusLabels);
