// The submission's attachments step: the receipts the report type asks for, each attached or
// explained as missing before the submission goes on.
import { html } from 'lit-html';
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { Model } from '../../../../framework/data/Model';
import type { ConfigMap } from '../../../../framework/ui/Component';
import { Container, type ContainerConfig } from '../../../../framework/ui/Container';
import '../../../../framework/ui/Button';
import '../../../../vornax/common/dataview/VornaxList';
import { lookupMarkup as t } from '../../../../vornax/utility/locale/lookupText';
import { installIcons } from '../../../../resources/icons';
import { backButton } from '../../ts/backButton';
import { bottomBar } from '../attachments/attachmentLayout';
import { attachmentMark } from '../attachments/attachmentRows';
import { ACTOR_TICKED_CLS, ACTOR_UNTICKED_CLS } from './userDirectedParts';
import './AttachmentsListController';
import '../../ts/approve/approval.css';
import '../attachments/attachments.css';
import './submitSteps.css';

/**
 * Only undefined and null become empty text; 0 and false are kept as "0" and "false".
 */
const str = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** A requirement: the box to tick, its kind with a red asterisk when required, and what it holds. */
export function requirementRow(row: Model) {
  // Only an exact 'Y' counts as ticked. The class chosen from it is also how the controller
  // recognises a tap on the box: it compares the whole className with these two constants, so an
  // extra class on that span would make box taps act as row taps.
  const ticked = row.get('SELECTED_FL') === 'Y';
  const type = str(row.get('ATTACHMENT_TYPE'));
  return html`<div class="tickrow approvalrow expSubmitFileRow">
    <span
      class=${ticked ? ACTOR_TICKED_CLS : ACTOR_UNTICKED_CLS}
      role="checkbox"
      aria-checked=${ticked ? 'true' : 'false'}
      aria-label=${`Select ${type}`}
    ></span>
    <div class="approvalrow-text">
      ${type}${row.get('CKB_REQUIRED') === 'Y' ? html`<span class="expSubmitRequired"> *</span>` : ''}
    </div>
    <div class="attachMarks">${attachmentMark(row)}</div>
  </div>`;
}

/**
 * Holds layout only. The rows come from ExpSubmitAttachmentStore and are drawn by requirementRow,
 * and the taps and buttons reach the controller through the handler names given in the items.
 */
export class AttachmentsList extends Container {
  static override xtype = 'expsubmitattachmentslist';
  /**
   * With lastStepFl true the controller relabels the forward button from Next to Done. Passing
   * loadDataFl as false opens the step without its initial read of the rows.
   */
  static override config: ConfigMap = { lastStepFl: false, loadDataFl: true, parentView: null };

  /**
   * The caller's config is spread last, so a key given there replaces the default here whole;
   * passing items, for instance, would drop the title bar, list and bottom bar together.
   */
  constructor(config: ContainerConfig = {}) {
    // Runs ahead of super, which is allowed because it does not touch this, so the icons are
    // installed before the items are handed to the container.
    installIcons();
    // Handlers and listeners are plain strings looked up on the controller, so the compiler does
    // not notice when a method is renamed. The references attachmentsForward and
    // submitAttachmentList are strings of the same sort.
    super({
      cls: 'expsubmitattachmentslist expSubmitStep',
      controller: 'expsubmitattachmentslistcontroller',
      layout: 'vbox',
      listeners: { show: 'onShow', hide: 'onHide' },
      items: [
        {
          xtype: 'titlebar',
          docked: 'top',
          title: t('tervallon.attachment.Attachments', 'Attachments'),
          items: [
            backButton('onBack'),
            {
              xtype: 'button',
              reference: 'attachmentsForward',
              align: 'right',
              text: t('tervallon.shared.common.Next', 'Next'),
              handler: 'onForward',
            },
          ],
        },
        {
          xtype: 'vornaxlist',
          reference: 'submitAttachmentList',
          cls: 'expSubmitFileList',
          store: 'ExpSubmitAttachmentStore',
          flex: 1,
          disableSelection: true,
          onItemDisclosure: true,
          variableHeights: true,
          itemTpl: requirementRow,
          listeners: { itemtap: 'onRowTap' },
        },
        // a blank first button; the missing reason is its icon alone
        bottomBar(
          { capture: 'onCapture', delete: 'onDelete', missing: 'onMissing' },
          { blankFirst: true, missingWorded: false },
        ),
      ],
      ...config,
    });
  }
}

// Repeats the xtype of the static field, so a rename has to change both.
ClassRegistry.define('Halvex.view.exp.submit.AttachmentsList', AttachmentsList, {
  xtype: 'expsubmitattachmentslist',
});
