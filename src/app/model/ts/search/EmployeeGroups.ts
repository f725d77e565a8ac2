// An employee group the approver may filter by. The search sends the chosen groups inside the
// filter row; this row is never sent itself.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { FieldDef, FieldValues } from '../../../../framework/data/Model';
import { Base } from '../../Base';
import { NOT_SENT, kept, text, whole } from '../fieldKinds';
import { PutFieldSet } from '../PutFieldSet';
import { buildPutRow, type PutRow } from '../putRows';
import { LINE_STATUS } from '../rowStatusLetters';
import { LINE_DATA } from '../TimesheetLine';

export const EMPLOYEE_GROUPS_FIELDS = [
  text('EMPL_GROUP_CD'),
  text('EMPL_GROUP_DESC'),
  text('SELECTED_FL'),
  text('ORIGINAL_SELECTED_FL', NOT_SENT),
  whole('ROW_NO', NOT_SENT),
  kept('ROW_STATUS', NOT_SENT),
] satisfies FieldDef[];

export type EmployeeGroupsFields = FieldValues<typeof EMPLOYEE_GROUPS_FIELDS>;

export class EmployeeGroups extends Base<EmployeeGroupsFields> {
  static override fields: FieldDef[] = EMPLOYEE_GROUPS_FIELDS;

  buildPutRsObject(): PutRow {
    return buildPutRow(this, PutFieldSet.of(EmployeeGroups), LINE_STATUS, LINE_DATA);
  }
}

ClassRegistry.define('Halvex.model.ts.search.EmployeeGroups', EmployeeGroups);
