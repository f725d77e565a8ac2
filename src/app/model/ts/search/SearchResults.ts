// One hit of the time-sheet search: a period header with the employee's name, the role and the tick.
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { FieldDef } from '../../../../framework/data/Model';
import { text } from '../fieldKinds';
import { TimesheetHeaderConfig } from '../TimesheetHeaderConfig';

export class SearchResults extends TimesheetHeaderConfig {
  static override fields: FieldDef[] = [
    text('EMPL_FULL_NAME'),
    text('FUNCTIONAL_ROLE_CD'),
    { ...text('SELECTED'), defaultValue: 'N' },
  ];
}

ClassRegistry.define('Halvex.model.ts.search.SearchResults', SearchResults);
