// A year of the search's year lookup.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { FieldDef, FieldValues } from '../../../../framework/data/Model';
import { Base } from '../../Base';
import { NOT_SENT, text } from '../fieldKinds';

/**
 * `satisfies` checks the list against `FieldDef` without widening it, so the type below can still
 * be derived from this entry; annotating the constant as `FieldDef[]` would lose that.
 */
export const APPROVE_YEAR_FIELDS = [text('YEAR_NAME', NOT_SENT)] satisfies FieldDef[];

export type ApproveYearFields = FieldValues<typeof APPROVE_YEAR_FIELDS>;

export class ApproveYear extends Base<ApproveYearFields> {
  static override fields: FieldDef[] = APPROVE_YEAR_FIELDS;
}

ClassRegistry.define('Halvex.model.ts.search.ApproveYear', ApproveYear);
