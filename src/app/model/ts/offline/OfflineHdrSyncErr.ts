// A period whose header cannot be synced: the offline and the server status side by side.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { FieldDef, FieldValues } from '../../../../framework/data/Model';
import { Base } from '../../Base';
import { NOT_SENT, day, text } from '../fieldKinds';

/**
 * Both statuses are plain text fields, so a screen can show them next to each other without
 * looking up either header. TS_CLOSED_FL is text as well, not a boolean: compare it with a letter,
 * since a string such as 'N' is truthy. Nothing in this record is marked for sending.
 */
export const OFFLINE_HDR_SYNC_ERR_FIELDS = [
  text('PERIOD_KEY', NOT_SENT),
  day('START_DT', NOT_SENT),
  day('END_DT', NOT_SENT),
  text('EMPL_ID', NOT_SENT),
  text('SIGN_EMPL_ID', NOT_SENT),
  text('OFFLINE_STATUS', NOT_SENT),
  text('ONLINE_STATUS', NOT_SENT),
  text('TS_CLOSED_FL', NOT_SENT),
  text('TS_SCHEDULE_CD', NOT_SENT),
  text('YEAR_NO_CD', NOT_SENT),
  text('PERIOD_NO_CD', NOT_SENT),
] satisfies FieldDef[];

export type OfflineHdrSyncErrFields = FieldValues<typeof OFFLINE_HDR_SYNC_ERR_FIELDS>;

export class OfflineHdrSyncErr extends Base<OfflineHdrSyncErrFields> {
  static override fields: FieldDef[] = OFFLINE_HDR_SYNC_ERR_FIELDS;
}

ClassRegistry.define('Halvex.model.ts.offline.OfflineHdrSyncErr', OfflineHdrSyncErr);
