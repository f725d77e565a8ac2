// A time-sheet schedule with its current year and period.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { FieldDef } from '../../../../framework/data/Model';
import { Base } from '../../Base';
import { NOT_SENT, text } from '../fieldKinds';

export class ScheduleLookup extends Base {
  static override fields: FieldDef[] = [
    text('TS_SCHEDULE_DESC', NOT_SENT),
    text('CUR_PERIOD_NO_CD', NOT_SENT),
    text('TS_SCHEDULE_CD', NOT_SENT),
    text('CUR_YEAR_NO_CD', NOT_SENT),
  ];
}

ClassRegistry.define('Halvex.model.ts.search.ScheduleLookup', ScheduleLookup);
