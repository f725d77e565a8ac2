// The currency list of the capture screen: the currencies the company uses; a tap hands the
// chosen one back to the capture screen.
import { html } from 'lit-html';
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { Model } from '../../../../framework/data/Model';
import type { ConfigMap } from '../../../../framework/ui/Component';
import { Container, type ContainerConfig } from '../../../../framework/ui/Container';
import { markup } from '../../../../framework/ui/SafeMarkup';
import '../../../../framework/ui/Button';
import '../../../../framework/ui/Toolbar';
import '../../../../vornax/common/dataview/VornaxList';
import { lookupText as t } from '../../../../vornax/utility/locale/lookupText';
import './ExpCaptureCurrencyLookupController';

/**
 * Builds a title bar with a back button above a scrolling list, each row printing the record's
 * CURRENCY, or nothing when that is null or undefined. Handlers are given as names, which the
 * `currencylookup` controller carries out. The opener passes its own controller as
 * `captureController`; the list's controller reads it back from this view's config on a tap or on
 * back.
 */
export const currencyRowTemplate = (record: Model) =>
  html`<div class="currencyLookupRow">${String(record.get('CURRENCY') ?? '')}</div>`;

export interface ExpCaptureCurrencyLookupConfig extends ContainerConfig {
  /** The capture screen's controller, which takes the choice. */
  captureController?: unknown;
}

export class ExpCaptureCurrencyLookup extends Container {
  static override xtype = 'currencylookup';
  /**
   * With the default null a tap hands the currency to nobody and just closes the list.
   */
  static override config: ConfigMap = { captureController: null };

  /**
   * `config` is spread last, so a caller's key replaces the default whole: passing `items` would
   * drop both the title bar and the list.
   */
  constructor(config: ExpCaptureCurrencyLookupConfig = {}) {
    super({
      cls: 'currencylookup',
      controller: 'currencylookup',
      layout: 'vbox',
      listeners: { show: 'onShow', hide: 'onHide' },
      items: [
        {
          xtype: 'titlebar',
          docked: 'top',
          title: markup(t('tervallon.expense.Currency', 'Currency')),
          items: [
            { xtype: 'button', iconCls: 'backbuttonarrow', align: 'left', label: 'Back', handler: 'onBack' },
          ],
        },
        {
          xtype: 'vornaxlist',
          reference: 'currencyList',
          store: 'ExpOutstandingCurrencyLookup',
          flex: 1,
          scrollable: 'vertical',
          disableSelection: false,
          itemTpl: currencyRowTemplate,
          listeners: { itemtap: 'onCurrencyTap' },
        },
      ],
      ...config,
    });
  }
}

ClassRegistry.define('Halvex.view.exp.capture.ExpCaptureCurrencyLookup', ExpCaptureCurrencyLookup, {
  xtype: 'currencylookup',
});
