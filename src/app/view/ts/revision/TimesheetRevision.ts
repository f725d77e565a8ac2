// The revision explanation: the changes being made (the audit rows), the explanation typed or picked
// from the server's predefined ones, and Done, which writes it into the revision and saves again.
import { html } from 'lit-html';
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { Model } from '../../../../framework/data/Model';
import type { Component, ConfigMap } from '../../../../framework/ui/Component';
import { Container, type ContainerConfig } from '../../../../framework/ui/Container';
import { DateFormatter } from '../../../../vornax/common/DateFormatter';
import { Manager } from '../../../../vornax/utility/locale/Manager';
import { auditRowLines } from './revisionRules';
import '../../../../framework/ui/Button';
import '../../../../framework/ui/FormPanel';
import '../../../../framework/ui/Toolbar';
import '../../../../vornax/common/dataview/VornaxList';
import '../../../../vornax/common/field/VornaxText';
import '../../../../vornax/common/field/VornaxTextArea';
import '../../../../vornax/common/form/VornaxFieldSet';
import './RevExplanationLookup';
import './TimesheetRevisionController';
import './revision.css';
import { lookupMarkup as t } from '../../../../vornax/utility/locale/lookupText';
import { backButton } from '../backButton';

/** Caption, " : " and value per line; lit-html escapes both. */
export function auditRowTemplate(record: Model) {
  // The line rules live in auditRowLines. This function hands it the date formatter as a callback,
  // so dates come out in the user's locale while the rules stay free of locale code.
  const lines = auditRowLines(record, (d) => DateFormatter.getLocaleNativeShortDateString(d));
  return html`<div class="revAuditRow">
    ${lines.map((l) => html`<div class="revAuditLine">${l.caption} : ${l.value}</div>`)}
  </div>`;
}

/** How an opener configures the screen. */
export interface TimesheetRevisionConfig extends ContainerConfig {
  /**
   * Context of the period whose revision is explained. It goes unchanged into the load and save
   * batches, and the audit rows are read one level below it: '.2' becomes '.2.-59999'.
   */
  parentContext?: string;
  /**
   * The controller uses this to decide where outcomes go. An offline sync view is told directly,
   * while another opener, or none, leaves them to controller events.
   */
  parentView?: Component | null;
  /**
   * True does not show the code row by itself, because the server must also count at least one
   * predefined explanation. With true and 2 defined, the row appears and the text becomes
   * read-only. With false and 2 defined, the text stays editable and gets its own search button.
   */
  showRevisionCode?: boolean;
  /**
   * When true, Done sends nothing while the explanation is blank, and three spaces count as blank.
   */
  explanationRequiredFl?: boolean;
  /**
   * Replaces the built-in prompt of the text area. Null or an empty text keeps the prompt set in
   * the constructor.
   */
  explanationPlaceHolder?: string | null;
  /**
   * Event fired after a successful save in place of the usual done event. Cancel and error reports
   * keep their own events, and a value that is not a known screen event name is dropped.
   */
  callBackEventName?: string | null;
  /**
   * Moves the load and the save to the approval application, and switches the reports to the
   * review events.
   */
  reviewFl?: boolean;
}

/**
 * The view is purely declarative. The handler and listener names in its items are strings naming
 * methods of TimesheetRevisionController, so renaming a method there means changing the string
 * here too.
 */
export class TimesheetRevision extends Container {
  static override xtype = 'timesheetrevision';
  /**
   * Defaults for what the controller reads by name in its init. The three flags count there only
   * when they are exactly true.
   */
  static override config: ConfigMap = {
    parentContext: null,
    parentView: null,
    showRevisionCode: false,
    explanationRequiredFl: false,
    explanationPlaceHolder: null,
    callBackEventName: null,
    reviewFl: false,
  };

  /**
   * The code row and the search button beside the text both start hidden, since the choice between
   * them depends on a count the server has yet to give. Both search buttons run the same handler,
   * so the lookup behaves alike in either layout.
   */
  constructor(config: TimesheetRevisionConfig = {}) {
    // The opener's config is spread last and replaces whole keys. Passing items, for example,
    // would swap out the entire form instead of adding to it, and passing listeners would drop the
    // show and hide wiring.
    super({
      cls: 'timesheetrevision',
      controller: 'timesheetrevision',
      layout: 'vbox',
      listeners: { show: 'onShow', hide: 'onHide' },
      items: [
        {
          xtype: 'titlebar',
          docked: 'top',
          title: t('tervallon.time.RevisionExplanation', 'Revision Explanation'),
          items: [
            backButton('onCancelRevision'),
            {
              xtype: 'button',
              reference: 'doneRevision',
              align: 'right',
              text: t('vornax.common.Done', 'Done'),
              handler: 'onSaveRevision',
            },
          ],
        },
        {
          xtype: 'formpanel',
          reference: 'explanationPanel',
          flex: 1,
          scrollable: 'vertical',
          items: [
            {
              xtype: 'container',
              reference: 'revisionCodePanel',
              cls: 'revCodeRow',
              layout: 'hbox',
              hidden: true,
              items: [
                {
                  xtype: 'vornaxtextfield',
                  reference: 'revisionCode',
                  name: 'revisionCode',
                  flex: 1,
                  label: t('tervallon.time.ExplanationCode', 'Explanation Code'),
                  labelWidth: '50%',
                  maxLength: 10,
                },
                {
                  xtype: 'button',
                  reference: 'searchValueButton',
                  cls: 'revSearchButton',
                  iconCls: 'search',
                  label: 'Search explanations',
                  handler: 'doLookupRevisions',
                },
              ],
            },
            {
              xtype: 'container',
              reference: 'explanationTextPanel',
              cls: 'revExplanationBlock',
              width: '90%',
              items: [
                {
                  xtype: 'vornaxfieldset',
                  title: t('tervallon.time.Explanation', 'Explanation'),
                  items: [
                    {
                      xtype: 'button',
                      reference: 'searchValueButtonExpl',
                      cls: 'revSearchButton revSearchButtonExpl',
                      iconCls: 'search',
                      label: 'Search explanations',
                      hidden: true,
                      handler: 'doLookupRevisions',
                    },
                    {
                      xtype: 'vornaxtextareafield',
                      reference: 'timesheetRevisionExplanation',
                      name: 'timesheetRevisionExplanation',
                      label: '',
                      maxLength: 254,
                      placeHolder: Manager.getI18n(
                        'tervallon.time.EnterRevisionNote',
                        'Enter a note to explain the revision',
                      ),
                    },
                  ],
                },
              ],
            },
            {
              xtype: 'vornaxlist',
              reference: 'auditList',
              cls: 'revAuditList',
              store: 'TimesheetAuditStore',
              height: 400,
              grouped: false,
              disableSelection: true,
              onItemDisclosure: true,
              variableHeights: true,
              itemTpl: auditRowTemplate,
            },
          ],
        },
      ],
      ...config,
    });
  }
}

// Runs when the module is imported, which is why importing it for its side effect is enough to
// make the xtype known.
ClassRegistry.define('Halvex.view.ts.revision.TimesheetRevision', TimesheetRevision, {
  xtype: 'timesheetrevision',
});
