// The save, sign and approve warnings of a sheet, taken from the header's columns of those names.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { FieldDef, FieldValues } from '../../../../framework/data/Model';
import { Base } from '../../Base';
import { NOT_SENT, text } from '../fieldKinds';

export const WARNINGS_FIELDS = [
  text('SIGN_WARNING_TEXT', NOT_SENT),
  text('APPROVE_WARNING_TEXT', NOT_SENT),
  text('SAVE_WARNING_TEXT', NOT_SENT),
] satisfies FieldDef[];

export type WarningsFields = FieldValues<typeof WARNINGS_FIELDS>;

export class Warnings extends Base<WarningsFields> {
  static override fields: FieldDef[] = WARNINGS_FIELDS;
}

ClassRegistry.define('Halvex.model.ts.audit.Warnings', Warnings);
