// The task inbox's front page: one row per kind of task that has tasks waiting, each with a count
// badge coloured by urgency; a tap opens the screen that works on that kind.
import { ClassRegistry } from '../../../framework/core/ClassRegistry';
import { Container, type ContainerConfig } from '../../../framework/ui/Container';
import { markup } from '../../../framework/ui/SafeMarkup';
import '../../../framework/ui/Toolbar';
import { Manager } from '../../../vornax/utility/locale/Manager';
import '../../../vornax/common/field/VornaxButtonFlat';
import '../../../vornax/common/field/VornaxChevronButtonField';
import '../../../vornax/common/form/VornaxFieldSet';
import '../../../vornax/common/slidingmenu/VornaxSlidingMenuButton';
import { TASK_ROWS, type TaskRow } from './taskRows';
import './TaskDetailView';
import './TaskListController';

/**
 * Builds one row from its entry in TASK_ROWS. Container, badge and field use the same string as
 * itemId and reference, and the controller finds them again through those names. Row and badge
 * start hidden; writeRow shows them once the store has a count above 0.
 */
function rowConfig(task: TaskRow): Record<string, unknown> {
  // The badge and the field name the same controller method, so a tap on either one opens the
  // kind.
  return {
    xtype: 'container',
    itemId: task.container,
    reference: task.container,
    cls: 'bottomLine taskrow',
    layout: { type: 'hbox', align: 'center' },
    hidden: true,
    items: [
      {
        xtype: 'vornaxbuttonflat',
        itemId: task.badge,
        reference: task.badge,
        cls: 'taskbadge',
        hidden: true,
        handler: task.tap,
      },
      {
        xtype: 'vornaxchevronfield',
        itemId: task.field,
        reference: task.field,
        flex: 1,
        readOnly: true,
        i18n: { label: { key: task.labelKey, defaultLabel: task.label } },
        listeners: { tap: task.tap },
      },
    ],
  };
}

export class TaskList extends Container {
  /**
   * Other code finds this screen by its xtype: the detail controller queries 'tasklist' to reread
   * or go back, and the expense report is given it as its parentView.
   */
  static override xtype = 'tasklist';

  constructor(config: ContainerConfig = {}) {
    // Every row is created up front, and later drawing only hides or shows it. The field set
    // starts hidden and the no-tasks component without text, so neither appears before
    // setTaskHeaders has looked at the stores. A key in the caller's config replaces the default
    // of that name completely.
    super({
      cls: 'tasklist',
      controller: 'tasklist',
      scrollable: 'vertical',
      listeners: { activate: 'onActivate' },
      items: [
        {
          xtype: 'titlebar',
          docked: 'top',
          title: markup(Manager.getI18n('tervallon.menu.Tasks', 'Tasks')),
          items: [{ xtype: 'vornaxslidingmenubutton', itemId: 'taskListMenuButton' }],
        },
        {
          xtype: 'container',
          itemId: 'taskContainerPlaceHolder',
          reference: 'taskContainerPlaceHolder',
          cls: 'taskContainerPlaceHolder',
          items: [
            {
              xtype: 'vornaxfieldset',
              itemId: 'taskContainer',
              reference: 'taskContainer',
              hidden: true,
              items: TASK_ROWS.map(rowConfig),
            },
            { xtype: 'component', itemId: 'noTasksText', reference: 'noTasksText', cls: 'notaskstext' },
          ],
        },
      ],
      ...config,
    });
  }
}

// The xtype given here repeats the static one above; keep both equal, since configs and queries
// refer to the screen by it.
ClassRegistry.define('Halvex.view.task.TaskList', TaskList, { xtype: 'tasklist' });
