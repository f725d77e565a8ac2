// Search field of the look-up screens; inside a toolbar its input gets the bordered look.
import { ClassRegistry } from '../../../framework/core/ClassRegistry';
import type { ConfigMap } from '../../../framework/ui/Component';
import { SearchField, type FieldConfig } from '../../../framework/ui/Field';
import { fillsOwnCaptions, registerKitLocale, i18nOf, type I18nConfig } from './kitI18n';
import { applyFieldCaptions } from './VornaxText';
import './textInputRules';

export const SEARCH_BORDER_CLS = 'vornaxSearchBorder';

export class VornaxSearch extends SearchField {
  static override xtype = 'vornaxsearchfield';
  static override config: ConfigMap = { placeHolder: 'Search String' };

  constructor(config: FieldConfig & { i18n?: I18nConfig } = {}) {
    super(config);
    if (fillsOwnCaptions(this)) this.setLocale();
  }

  protected override initialize(): void {
    super.initialize();
    // Whether the field sits in a toolbar depends on its parent elements, so the check waits until
    // the field is painted instead of running during construction.
    this.on('painted', () => this.applyToolbarLook());
  }

  /**
   * The language argument is not used. A field without i18n settings keeps the captions it has.
   */
  setLocale(_language?: string): void {
    const i18n = i18nOf(this);
    if (i18n) applyFieldCaptions(this, i18n);
  }

  /** The bordered look belongs to search fields that sit directly in a toolbar's inner part. */
  applyToolbarLook(): void {
    const parent = this.el.parentElement;
    // Both levels must match: the direct parent is an x-body and its own parent is an x-toolbar. A
    // field wrapped in a further container inside the toolbar does not qualify, nor does one that
    // has no parent yet.
    const inToolbar =
      parent !== null &&
      parent.classList.contains('x-body') &&
      parent.parentElement?.classList.contains('x-toolbar') === true;
    if (inToolbar && !this.inputEl.classList.contains(SEARCH_BORDER_CLS))
      this.inputEl.classList.add(SEARCH_BORDER_CLS);
  }
}

ClassRegistry.define('Vornax.common.field.VornaxSearch', VornaxSearch, { xtype: 'vornaxsearchfield' });
registerKitLocale(VornaxSearch);
