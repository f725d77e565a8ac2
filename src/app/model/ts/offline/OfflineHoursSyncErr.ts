// An hours conflict of one line and day found by a sync: the offline and the server hours.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { FieldDef, FieldValues } from '../../../../framework/data/Model';
import { Base } from '../../Base';
import { NOT_SENT, day, text } from '../fieldKinds';

/**
 * `satisfies` checks the entries against FieldDef but keeps the literal field names for the type
 * below; an annotation as FieldDef[] would lose them. Both hours and DAY_INDEX are texts here, so
 * convert them before doing arithmetic.
 */
export const OFFLINE_HOURS_SYNC_ERR_FIELDS = [
  text('PERIOD_KEY', NOT_SENT),
  day('START_DT', NOT_SENT),
  day('END_DT', NOT_SENT),
  text('OFFLINE_HOURS', NOT_SENT),
  text('ONLINE_HOURS', NOT_SENT),
  text('DAY_INDEX', NOT_SENT),
  text('DATE', NOT_SENT),
  text('LINE_NO', NOT_SENT),
  text('LINE_DESC', NOT_SENT),
  text('CHARGE', NOT_SENT),
  text('UDT_LINE', NOT_SENT),
] satisfies FieldDef[];

export type OfflineHoursSyncErrFields = FieldValues<typeof OFFLINE_HOURS_SYNC_ERR_FIELDS>;

/**
 * OfflineHoursSyncConflict adds no fields of its own and inherits this static list, so a change
 * here reaches it too.
 */
export class OfflineHoursSyncErr extends Base<OfflineHoursSyncErrFields> {
  static override fields: FieldDef[] = OFFLINE_HOURS_SYNC_ERR_FIELDS;
}

ClassRegistry.define('Halvex.model.ts.offline.OfflineHoursSyncErr', OfflineHoursSyncErr);
