// The expense screens' full-screen reason form (void and reject reasons): a bar with Cancel and
// Done over a text area. Its opener titles it and wires it (`askForExpenseComment`).
import { ClassRegistry } from '../../../framework/core/ClassRegistry';
import type { ContainerConfig } from '../../../framework/ui/Container';
import { FormPanel } from '../../../framework/ui/FormPanel';
import { reasonFormItems } from '../common/reasonForm';
import './expComment.css';

export class ExpRptCommonComment extends FormPanel {
  static override xtype = 'expcomment';

  constructor(config: ContainerConfig = {}) {
    super({ cls: 'commentspanel expcomment', items: reasonFormItems(''), ...config });
  }
}

ClassRegistry.define('Halvex.view.exp.ExpRptCommonComment', ExpRptCommonComment, { xtype: 'expcomment' });
