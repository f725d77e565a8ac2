// A day of a period summary (no charge) or one charge's hours on that day.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { FieldDef } from '../../../../framework/data/Model';
import { Base } from '../../Base';
import { NOT_SENT, decimal, kept, text } from '../fieldKinds';

export class SummaryDayDetail extends Base {
  static override fields: FieldDef[] = [
    text('DT', NOT_SENT),
    kept('DATE_STR', NOT_SENT),
    text('S_STATUS_CD', NOT_SENT),
    decimal('MILLS', NOT_SENT),
    decimal('REG_HRS', NOT_SENT),
    decimal('OT_HRS', NOT_SENT),
    text('CHARGE_ID', NOT_SENT),
    decimal('DETAIL_HRS', NOT_SENT),
  ];
}

ClassRegistry.define('Halvex.model.ts.summary.SummaryDayDetail', SummaryDayDetail);
