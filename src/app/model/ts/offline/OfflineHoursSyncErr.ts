// An hours conflict of one line and day found by a sync: the offline and the server hours.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { FieldDef } from '../../../../framework/data/Model';
import { Base } from '../../Base';
import { NOT_SENT, day, text } from '../fieldKinds';

export class OfflineHoursSyncErr extends Base {
  static override fields: FieldDef[] = [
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
  ];
}

ClassRegistry.define('Halvex.model.ts.offline.OfflineHoursSyncErr', OfflineHoursSyncErr);
