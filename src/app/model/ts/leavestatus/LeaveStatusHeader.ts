// One leave type with its balance (TMMTS_LVSTAT_HDR); the display text follows its two parts.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { FieldDef, FieldName, FieldValues } from '../../../../framework/data/Model';
import { Base } from '../../Base';
import { NOT_SENT, decimal, text } from '../fieldKinds';
import { textOf } from '../../../../framework/core/textOf';

/**
 * A constant with a literal type, so that `typeof DISPLAY` can serve as a field key in the types
 * below.
 */
const DISPLAY = 'LEAVE_TYPE_DESC_DISPLAY';

export const LEAVE_STATUS_HEADER_FIELDS = [
  text('LEAVE_TYPE_DESC', NOT_SENT),
  text('LEAVE_TYPE_CD', NOT_SENT),
  text('BALANCES', NOT_SENT),
  decimal('ROW_NO', NOT_SENT),
  text(DISPLAY, NOT_SENT),
] satisfies FieldDef[];

export type LeaveStatusHeaderFields = FieldValues<typeof LEAVE_STATUS_HEADER_FIELDS>;

type Shown = keyof LeaveStatusHeaderFields;

export class LeaveStatusHeader extends Base<LeaveStatusHeaderFields> {
  static override fields: FieldDef[] = LEAVE_STATUS_HEADER_FIELDS;

  /**
   * Computes the display text at each read, so it follows later changes of either part, and a
   * value stored under that name is never returned. 'Vacation' with '12.5' reads as 'Vacation -
   * 12.5'.
   */
  override get<K extends string>(
    name: K & FieldName<LeaveStatusHeaderFields>,
  ): LeaveStatusHeaderFields[K & Shown] {
    if (name !== DISPLAY) return super.get(name);
    // The declared type checks the string against the field before the cast, which is needed
    // because comparing name does not narrow K.
    const shown: LeaveStatusHeaderFields[typeof DISPLAY] = `${textOf(super.get('LEAVE_TYPE_DESC'))} - ${textOf(super.get('BALANCES'))}`;
    return shown as LeaveStatusHeaderFields[K & Shown];
  }

  /**
   * The computed text comes after the spread so that it replaces any stored one.
   */
  override getData(): Record<string, unknown> {
    return { ...super.getData(), [DISPLAY]: this.get(DISPLAY) };
  }
}

ClassRegistry.define('Halvex.model.ts.leavestatus.LeaveStatusHeader', LeaveStatusHeader);
