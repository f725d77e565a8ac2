// The predefined revision explanations, code and text side by side; a tap hands both back.
import { html } from 'lit-html';
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { Model } from '../../../../framework/data/Model';
import type { Component, ConfigMap } from '../../../../framework/ui/Component';
import { Container, type ContainerConfig } from '../../../../framework/ui/Container';
import { markup } from '../../../../framework/ui/SafeMarkup';
import { Manager } from '../../../../vornax/utility/locale/Manager';
import '../../../../framework/ui/Button';
import '../../../../framework/ui/Toolbar';
import '../../../../vornax/common/dataview/VornaxList';
import './RevExplanationLookupController';
import { backButton } from '../backButton';

/**
 * A null or undefined field is drawn as empty text instead of the word "null". The values go in as
 * lit-html text bindings, so markup characters in an explanation are shown and not interpreted.
 */
export function explanationRowTemplate(record: Model) {
  return html`<div class="revLookupRow">
    <div class="revLookupCode">${String(record.get('REVISION_CODE') ?? '')}</div>
    <div class="revLookupText">${String(record.get('REVISION_EXPLANATION') ?? '')}</div>
  </div>`;
}

/**
 * What the opening screen passes in. The controller reads these once in its init, so changing them
 * later on the view has no effect on a lookup already open.
 */
export interface RevExplanationLookupConfig extends ContainerConfig {
  codeField?: Component | null;
  explanationField?: Component | null;
  parentContext?: string;
  parentView?: Component | null;
  reviewFl?: boolean;
}

/**
 * Holds layout only. The handler names given as strings in the constructor (onShow, onHide,
 * onCancelLookup, onRevisionListItemTap) are methods of RevExplanationLookupController, so a
 * rename has to be made in both places.
 */
export class RevExplanationLookup extends Container {
  static override xtype = 'revexplanationlookup';
  static override config: ConfigMap = {
    codeField: null,
    explanationField: null,
    parentContext: null,
    parentView: null,
    reviewFl: false,
  };

  /**
   * The caller's config is spread last, so a key given there replaces the default whole: passing
   * listeners, for example, would drop the show and hide handlers that manage the back button.
   */
  constructor(config: RevExplanationLookupConfig = {}) {
    super({
      cls: 'revexplanationlookup',
      controller: 'revexplanationlookup',
      layout: 'vbox',
      listeners: { show: 'onShow', hide: 'onHide' },
      items: [
        {
          xtype: 'titlebar',
          docked: 'top',
          title: markup(Manager.getI18n('tervallon.time.Lookup', 'Lookup')),
          items: [backButton('onCancelLookup')],
        },
        {
          xtype: 'vornaxlist',
          reference: 'explanationList',
          store: 'RevisionExplanationStore',
          flex: 1,
          scrollable: 'vertical',
          onItemDisclosure: true,
          disableSelection: false,
          variableHeights: true,
          itemTpl: explanationRowTemplate,
          listeners: { itemtap: 'onRevisionListItemTap' },
        },
      ],
      ...config,
    });
  }
}

ClassRegistry.define('Halvex.view.ts.revision.RevExplanationLookup', RevExplanationLookup, {
  xtype: 'revexplanationlookup',
});
