// The fields of an hours conflict of the sync; declared, never filled.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import { OfflineHoursSyncErr } from './OfflineHoursSyncErr';

export class OfflineHoursSyncConflict extends OfflineHoursSyncErr {}

ClassRegistry.define('Halvex.model.ts.offline.OfflineHoursSyncConflict', OfflineHoursSyncConflict);
