// An item row of the side menu: icon, text and count badge; a tap moves the highlight to it.
import { html, nothing, render } from 'lit-html';
import { ClassRegistry } from '../../../framework/core/ClassRegistry';
import { installIcons } from '../../../resources/icons';
import { Component, type ComponentConfig, type ConfigMap } from '../../../framework/ui/Component';
import { i18nOf, type I18nConfig } from '../field/kitI18n';
import { readEntities } from '../kitMarkup';
import { rowText, styleName, textSpan } from './menuContent';
import { VornaxSlidingMenu } from './VornaxSlidingMenu';

/**
 * Put on the row's element, its tab and the tab's first child together, so a style can hang on any
 * of the three.
 */
export const HIGHLIGHT_CLS = 'vrnx_mn_item_highlight';

export interface VornaxMenuItemConfig extends ComponentConfig {
  iconCls?: string;
  noHightlight?: boolean;
  text?: string;
  i18n?: I18nConfig;
  badgeText?: string | number | null;
}

/**
 * A zero count or a blank hides the badge; '3' shows it.
 */
function badgeHidden(text: unknown): boolean {
  return text === '' || text === ' ' || text === '0' || text === 0;
}

export class VornaxMenuItem extends Component {
  static override xtype = 'vornaxmenuitem';
  static override config: ConfigMap = {
    cls: 'vrnx_mn_item',
    iconCls: '',
    noHightlight: false,
    text: '',
    badgeText: null,
  };

  /**
   * False until the markup exists; setBadgeText() ignores calls before that, as there is no badge
   * element to fill.
   */
  declare private built: boolean;
  declare private itemText: string;
  /**
   * Undefined means no badge was ever set; an empty string means one was set and is hidden.
   */
  declare private storedBadge: string | undefined;

  constructor(config: VornaxMenuItemConfig = {}) {
    super(config);
  }

  protected override setup(): void {
    this.built = false;
    this.itemText = '';
    this.storedBadge = undefined;
  }

  protected override initialize(): void {
    installIcons();
    this.itemText = rowText(i18nOf(this), this.getConfig('text'));
    this.buildContent();
    // Must come before the configured badge is applied, or setBadgeText() would return without
    // storing it.
    this.built = true;
    const badge = this.getConfig('badgeText');
    if (badge !== null && badge !== undefined) this.setBadgeText(badge as string | number);
    // a row without text is a gap between the items, not one of them
    const gap = readEntities(this.itemText).trim() === '' && !this.getConfig('iconCls');
    this.el.setAttribute('role', gap ? 'none' : 'menuitem');
    this.el.tabIndex = gap ? -1 : 0;
    // The tapped element is passed on, not the row, so a tap on the icon, which holds no text,
    // leaves the highlight where it is.
    this.onGesture('tap', (e) => {
      this.setCurentMenuItem(e.target);
    });
    // keyboard users choose an item as a tap on its text would
    this.el.addEventListener('keydown', (e) => {
      if (e.key !== 'Enter' && e.key !== ' ') return;
      // Keeps the space key from also scrolling the page.
      e.preventDefault();
      // The click goes to the text because setCurentMenuItem() judges a tap by its target. Both
      // class names are listed, as buildContent() picks one by whether the row has an icon.
      (this.el.querySelector<HTMLElement>('.vrnx_mn_item_text, .vrnx_mn_itemicon_text') ?? this.el).click();
    });
  }

  /** The item's classes style its tab element, not its own element. */
  protected override updateCls(): void {}

  private buildContent(): void {
    const icon = String(this.getConfig('iconCls') ?? '');
    const cls = styleName(this.getConfig('cls'));
    const textCls = icon ? 'vrnx_mn_itemicon_text' : 'vrnx_mn_item_text';
    render(
      html`<div class="vrnx_mn_item_wrap"><div class="${cls} x-tab">${
        icon
          ? html`<span class="x-vornax-button-icon x-shown vrnx_mntn_${styleName(icon)}"
                  data-icon=${icon} aria-hidden="true"></span>`
          : nothing
      }${textSpan(textCls, this.itemText)}<span class="vornaxMenuTabBadge-red" hidden></span></div></div>`,
      this.el,
    );
    // Draws the stored badge again after setText(). On the first build nothing is stored yet and
    // the badge stays hidden, as the template has it.
    if (this.storedBadge !== undefined) this.showBadge();
  }

  getTabEl(): HTMLElement | null {
    return this.el.querySelector<HTMLElement>('.x-tab');
  }
  getBadgeEl(): HTMLElement | null {
    return this.el.querySelector<HTMLElement>('.vornaxMenuTabBadge-red');
  }

  /** Moves the highlight here; false when the element holds no text (an icon, a spacer row). */
  setCurentMenuItem(element: HTMLElement): boolean {
    if ((element.textContent ?? '').trim() === '') return false;
    if (this.getConfig('noHightlight') === true) return true;
    const menu = VornaxSlidingMenu.slidingMenuDom;
    // Old marks go before the new ones are set, so that one row in the menu is marked at a time.
    // With no menu in the page nothing is cleared, but this row is still marked.
    menu?.querySelectorAll(`.${HIGHLIGHT_CLS}`).forEach((el) => el.classList.remove(HIGHLIGHT_CLS));
    this.el.classList.add(HIGHLIGHT_CLS);
    const tab = this.getTabEl();
    tab?.classList.add(HIGHLIGHT_CLS);
    // The first child is the icon when the row has one, else the text.
    const first = tab?.firstElementChild;
    if (first && first.className) first.classList.add(HIGHLIGHT_CLS);
    return true;
  }

  setBadgeText(text: string | number | null | undefined): void {
    if (!this.built || text === null || text === undefined) return;
    // The number 0 is stored as an empty string while the text '0' is kept as it is; badgeHidden()
    // hides both. Null and undefined never get here, so they leave the earlier badge standing.
    this.storedBadge = text === 0 ? '' : String(text);
    this.showBadge();
  }
  getBadgeText(): string | undefined {
    return this.storedBadge;
  }
  private showBadge(): void {
    const badge = this.getBadgeEl();
    if (!badge) return;
    const text = this.storedBadge ?? '';
    badge.textContent = text;
    badge.hidden = badgeHidden(text);
  }

  /** The item's text, as shown. */
  getText(): string {
    return readEntities(this.itemText);
  }
  /** Rebuilds the item with a new text, while a menu is in the page. */
  setText(text: string): void {
    if (!VornaxSlidingMenu.slidingMenuDom) return;
    // The null leaves out the translation given at construction, so the new text is the one shown.
    this.itemText = rowText(null, text);
    this.buildContent();
  }
}

ClassRegistry.define('Vornax.common.slidingmenu.VornaxMenuItem', VornaxMenuItem, { xtype: 'vornaxmenuitem' });
