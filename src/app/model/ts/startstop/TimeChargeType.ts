// One entry type of the start/stop type lookup (TMMTS_STARTSTOP_CHRGLKP).
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { FieldDef, FieldValues } from '../../../../framework/data/Model';
import { Base } from '../../Base';
import { NOT_SENT, kept, text } from '../fieldKinds';

/**
 * Every field is NOT_SENT, so the lookup's entries are read only and none of their values belongs
 * in a put row.
 */
export const CHARGE_TYPE_FIELDS = [
  text('CHARGE_CD', NOT_SENT),
  text('CHARGE_TYPE', NOT_SENT),
  text('LINE_NO', NOT_SENT),
  kept('ROW_NO', NOT_SENT),
  // the type picker's option
  kept('text', NOT_SENT),
  kept('value', NOT_SENT),
] satisfies FieldDef[];

export type ChargeTypeFields = FieldValues<typeof CHARGE_TYPE_FIELDS>;

/**
 * The type parameter lets a subclass add fields and keep them typed; without an argument the class
 * has just the fields listed above.
 */
export class TimeChargeType<F extends ChargeTypeFields = ChargeTypeFields> extends Base<F> {
  static override fields: FieldDef[] = CHARGE_TYPE_FIELDS;
}

ClassRegistry.define('Halvex.model.ts.startstop.TimeChargeType', TimeChargeType);
