// The user's task inbox: task kinds (`ADMDESKTOP_HEADER`) and their single tasks (`ADMDESKTOP_DETAILS`). Read only.
import type { AppModule } from '../engine/types.ts';

const columns = (names: string[]) => names.map((name) => ({ name }));

export const ADMDESKTOP: AppModule = {
  appId: 'ADMDESKTOP',
  rowSets: [
    {
      rsId: 'ADMDESKTOP_HEADER',
      parentRSId: '',
      columns: columns([
        'SHOW_EXPENSES_FL',
        'S_TASK_SUB_OBJECT_CD',
        'S_TASK_OBJECT_CD',
        'S_TASK_TYPE_CD',
        'TASK_COUNT',
        'SHOW_ADVANCE_FL',
      ]),
    },
    {
      rsId: 'ADMDESKTOP_DETAILS',
      parentRSId: 'ADMDESKTOP_HEADER',
      columns: columns([
        'TS_EMPL_ID',
        'BACKUP_FUNCTIONAL_ROLE_CD',
        'PERIOD_NO_CD',
        'BACKUP_FL',
        'ATTACHMENT_TYPE_CD',
        'HIGH_TASK_DTT',
        'S_TASK_SUB_OBJECT_CD',
        'SCHEDULE_APPROVE_FL',
        'TASK_DUE_DTT',
        'YEAR_NO_CD',
        'TS_SCHEDULE_DESC',
        'B_FUNCTIONAL_ROLE_NAME',
        'TS_EMPL_FULL_NAME',
        'BG_COLOR_CD',
        'TS_SCHEDULE_CD',
        'S_STATUS_CD',
        'S_TASK_TYPE_CD',
        'LINE_NO',
        'MED_TASK_DTT',
        'END_DT',
        'TASK_ID',
        'FUNCTIONAL_ROLE_CD',
        'FUNCTIONAL_ROLE_NAME',
        'S_TASK_RULE_CD',
        'EXP_RPT_ID',
        'ER_EMPL_FULL_NAME',
      ]),
    },
  ],
  constants: () => [],
  load: ({ seed, user }) => ({ ADMDESKTOP_HEADER: seed.tasks[user.emplId] ?? [] }),
};
