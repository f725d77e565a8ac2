// The full-screen reason form of the time screens: a bar with Cancel and Done over a text area.
// It has no behaviour of its own: whoever creates it titles it, wires its buttons and its text's
// change, shows it and destroys it.
import { ClassRegistry } from '../../../framework/core/ClassRegistry';
import type { ContainerConfig } from '../../../framework/ui/Container';
import { FormPanel } from '../../../framework/ui/FormPanel';
import { Manager } from '../../../vornax/utility/locale/Manager';
import { reasonFormItems } from '../common/reasonForm';

export { REASON_FORM_PARTS, REASON_MAX_LENGTH } from '../common/reasonForm';

const reason = (): string => Manager.getI18n('tervallon.tasks.RejectionReason', 'Reason');

export class TimeSheetCommonComment extends FormPanel {
  static override xtype = 'tscomment';

  constructor(config: ContainerConfig = {}) {
    super({
      cls: 'commentspanel tscomment',
      // the text area is named for the user: a correction's and a rejection's reason alike
      items: reasonFormItems(reason(), reason()),
      ...config,
    });
  }
}

ClassRegistry.define('Halvex.view.ts.TimeSheetCommonComment', TimeSheetCommonComment, { xtype: 'tscomment' });
