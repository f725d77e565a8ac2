// The save, sign and approve warnings of a sheet, taken from the header's columns of those names.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { FieldDef } from '../../../../framework/data/Model';
import { Base } from '../../Base';
import { NOT_SENT, text } from '../fieldKinds';

export class Warnings extends Base {
  static override fields: FieldDef[] = [
    text('SIGN_WARNING_TEXT', NOT_SENT),
    text('APPROVE_WARNING_TEXT', NOT_SENT),
    text('SAVE_WARNING_TEXT', NOT_SENT),
  ];
}

ClassRegistry.define('Halvex.model.ts.audit.Warnings', Warnings);
