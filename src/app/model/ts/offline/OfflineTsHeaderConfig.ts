// A period header kept on the phone, with its period key and whether it was edited offline.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { FieldDef } from '../../../../framework/data/Model';
import { NOT_SENT, text } from '../fieldKinds';
import { TimesheetHeaderConfig } from '../TimesheetHeaderConfig';

export class OfflineTsHeaderConfig extends TimesheetHeaderConfig {
  static override fields: FieldDef[] = [text('PERIOD_KEY', NOT_SENT), text('MODIFIED_FL', NOT_SENT)];
}

ClassRegistry.define('Halvex.model.ts.offline.OfflineTsHeaderConfig', OfflineTsHeaderConfig);
