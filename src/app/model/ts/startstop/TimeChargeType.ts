// One entry type of the start/stop type lookup (TMMTS_STARTSTOP_CHRGLKP).
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { FieldDef } from '../../../../framework/data/Model';
import { Base } from '../../Base';
import { NOT_SENT, text } from '../fieldKinds';

export class TimeChargeType extends Base {
  static override fields: FieldDef[] = [
    text('CHARGE_CD', NOT_SENT),
    text('CHARGE_TYPE', NOT_SENT),
    text('LINE_NO', NOT_SENT),
  ];
}

ClassRegistry.define('Halvex.model.ts.startstop.TimeChargeType', TimeChargeType);
