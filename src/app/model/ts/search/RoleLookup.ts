// A functional role of the approver.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { FieldDef, FieldValues } from '../../../../framework/data/Model';
import { Base } from '../../Base';
import { NOT_SENT, text } from '../fieldKinds';

export const ROLE_LOOKUP_FIELDS = [
  text('FUNCTIONAL_ROLE_CD', NOT_SENT),
  text('FUNCTIONAL_ROLE_NAME', NOT_SENT),
] satisfies FieldDef[];

/**
 * Follows the list above, so a column is added there and not here. The contract test excuses
 * neither field, so each must be a column of TMMTS_APPROVE_FUNC_LOOKUP.
 */
export type RoleLookupFields = FieldValues<typeof ROLE_LOOKUP_FIELDS>;

export class RoleLookup extends Base<RoleLookupFields> {
  static override fields: FieldDef[] = ROLE_LOOKUP_FIELDS;
}

ClassRegistry.define('Halvex.model.ts.search.RoleLookup', RoleLookup);
