// A predefined revision explanation of the explanation lookup.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { FieldDef, FieldValues } from '../../../../framework/data/Model';
import { Base } from '../../Base';
import { NOT_SENT, text } from '../fieldKinds';

/**
 * Both fields are NOT_SENT, so neither belongs to the default set of a put row.
 */
export const REVISION_EXPLANATION_FIELDS = [
  text('REVISION_CODE', NOT_SENT),
  text('REVISION_EXPLANATION', NOT_SENT),
] satisfies FieldDef[];

/**
 * Worked out from the list above, so a field added or renamed there changes this type without a
 * second edit.
 */
export type RevisionExplanationFields = FieldValues<typeof REVISION_EXPLANATION_FIELDS>;

export class RevisionExplanation extends Base<RevisionExplanationFields> {
  static override fields: FieldDef[] = REVISION_EXPLANATION_FIELDS;
}

ClassRegistry.define('Halvex.model.ts.revision.RevisionExplanation', RevisionExplanation);
