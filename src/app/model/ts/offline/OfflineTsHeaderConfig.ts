// A period header kept on the phone, with its period key and whether it was edited offline.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { FieldDef, FieldValues, WithFields } from '../../../../framework/data/Model';
import { NOT_SENT, text } from '../fieldKinds';
import { TimesheetHeaderConfig, type HeaderFields } from '../TimesheetHeaderConfig';

const OFFLINE_HEADER_FIELDS = [
  text('PERIOD_KEY', NOT_SENT),
  text('MODIFIED_FL', NOT_SENT),
] satisfies FieldDef[];

export class OfflineTsHeaderConfig extends TimesheetHeaderConfig<
  WithFields<HeaderFields, FieldValues<typeof OFFLINE_HEADER_FIELDS>>
> {
  static override fields: FieldDef[] = OFFLINE_HEADER_FIELDS;
}

ClassRegistry.define('Halvex.model.ts.offline.OfflineTsHeaderConfig', OfflineTsHeaderConfig);
