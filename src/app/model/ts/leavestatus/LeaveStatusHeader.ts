// One leave type with its balance (TMMTS_LVSTAT_HDR); the display text follows its two parts.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { FieldDef } from '../../../../framework/data/Model';
import { Base } from '../../Base';
import { NOT_SENT, decimal, text } from '../fieldKinds';
import { textOf } from '../../../../framework/core/textOf';

const DISPLAY = 'LEAVE_TYPE_DESC_DISPLAY';

export class LeaveStatusHeader extends Base {
  static override fields: FieldDef[] = [
    text('LEAVE_TYPE_DESC', NOT_SENT),
    text('LEAVE_TYPE_CD', NOT_SENT),
    text('BALANCES', NOT_SENT),
    decimal('ROW_NO', NOT_SENT),
    text(DISPLAY, NOT_SENT),
  ];

  override get(name: string): unknown {
    if (name !== DISPLAY) return super.get(name);
    return `${textOf(super.get('LEAVE_TYPE_DESC'))} - ${textOf(super.get('BALANCES'))}`;
  }

  override getData(): Record<string, unknown> {
    return { ...super.getData(), [DISPLAY]: this.get(DISPLAY) };
  }
}

ClassRegistry.define('Halvex.model.ts.leavestatus.LeaveStatusHeader', LeaveStatusHeader);
