// The tasks of one time-sheet kind ("Approve", "Sign" or "Update") when more than one waits: a
// header with the count badge, then one row per task; a tap opens that task's time sheet.
import { html } from 'lit-html';
import { ClassRegistry } from '../../../framework/core/ClassRegistry';
import type { Model } from '../../../framework/data/Model';
import type { ConfigMap } from '../../../framework/ui/Component';
import { Container, type ContainerConfig } from '../../../framework/ui/Container';
import { markup } from '../../../framework/ui/SafeMarkup';
import '../../../framework/ui/Toolbar';
import { DateFormatter } from '../../../vornax/common/DateFormatter';
import '../../../vornax/common/dataview/VornaxList';
import { Manager } from '../../../vornax/utility/locale/Manager';
import './TaskDetailViewController';

/** A row: the schedule and the period's end on the first line, the employee below. */
export function taskRowTemplate(task: Model) {
  // Only a real Date is formatted; any other value leaves the text empty. The dash is fixed text,
  // so a schedule "Weekly" without an end date reads "Weekly - ".
  const end = task.get('END_DT');
  const endText = end instanceof Date ? DateFormatter.getLocaleNativeShortDateString(end) : '';
  // The fallback catches null and undefined before String() would turn them into the words "null"
  // or "undefined" on the row.
  const schedule = String(task.get('TS_SCHEDULE_DESC') ?? '');
  const name = String(task.get('TS_EMPL_FULL_NAME') ?? '');
  return html`<div class="taskdetailrow"><div class="taskdetailrow-line">${schedule} - ${endText}</div><div class="taskdetailrow-line taskdetailrow-name">${name}</div></div>`;
}

export class TaskDetailView extends Container {
  static override xtype = 'taskdetailview';
  /**
   * Both values come from whoever creates the screen. The controller's init throws when
   * isDetailKind rejects the kind, so taskType has to be passed in; parentView may stay null.
   */
  static override config: ConfigMap = { parentView: null, taskType: null };

  constructor(config: ContainerConfig = {}) {
    // The caller's config is spread last, so a key given there replaces the whole default: passing
    // items would drop the title bar, header and list instead of adding to them. The header's
    // itemId must stay the list's reference plus "Header", because setTaskTimesheetListHeader
    // builds its query from that.
    super({
      cls: 'taskdetailview',
      controller: 'taskdetailview',
      layout: 'vbox',
      listeners: { activate: 'onActivate', show: 'onShow', hide: 'onHide' },
      items: [
        {
          xtype: 'titlebar',
          docked: 'top',
          title: markup(Manager.getI18n('tervallon.time.Tasks', 'Tasks')),
          items: [
            {
              xtype: 'button',
              itemId: 'taskDetailBack',
              iconCls: 'backbuttonarrow',
              align: 'left',
              handler: 'onCloseTaskView',
            },
          ],
        },
        { xtype: 'component', itemId: 'taskTimesheetListHeader', reference: 'taskTimesheetListHeader' },
        {
          xtype: 'vornaxlist',
          itemId: 'taskTimesheetList',
          reference: 'taskTimesheetList',
          cls: 'summaryList',
          flex: 1,
          scrollable: 'vertical',
          grouped: false,
          onItemDisclosure: true,
          variableHeights: true,
          itemTpl: taskRowTemplate,
          listeners: { itemtap: 'onListItemTap' },
        },
      ],
      ...config,
    });
  }
}

// TaskListController creates the screen by this string, so the two must change together.
ClassRegistry.define('Halvex.view.task.TaskDetailView', TaskDetailView, { xtype: 'taskdetailview' });
