// Label: markup content (`html`) or plain text.
import { render } from 'lit-html';
import { ClassRegistry } from '../core/ClassRegistry';
import { Component, type ComponentConfig, type ConfigMap } from './Component';
import { textPart, type Text } from './SafeMarkup';

export class Label extends Component {
  static override xtype = 'label';
  static override config: ConfigMap = { text: null };

  constructor(config: ComponentConfig & { text?: Text } = {}) {
    super(config);
  }
  getText(): Text | null {
    return this.getConfig('text') as Text | null;
  }
  setText(text: Text | null): this {
    return this.setConfig('text', text);
  }
  protected updateText(text: Text | null): void {
    // Rendering into the same element again lets lit-html update what it drew there before instead
    // of building it anew.
    render(textPart(text), this.el);
  }
}

/** Takes the free space of a horizontal bar. */
export class Spacer extends Component {
  static override xtype = 'spacer';
  static override config: ConfigMap = { flex: 1 };
}

/**
 * Within this module the name hides the browser's own Image constructor; the element comes from
 * document.createElement.
 */
export class Image extends Component {
  static override xtype = 'image';
  static override config: ConfigMap = { src: null, alt: '' };
  protected override createElement(): HTMLElement {
    return document.createElement('img');
  }
  protected override initialize(): void {
    // Turns the gesture into a component event whose listeners get the image first and the gesture
    // second.
    this.onGesture('tap', (e) => this.fireEvent('tap', this, e));
  }
  setSrc(src: string | null): this {
    return this.setConfig('src', src);
  }
  getSrc(): string | null {
    return this.getConfig('src') as string | null;
  }
  protected updateSrc(src: string | null): void {
    // Null and the empty string both take the attribute away. Assigning null would be turned into
    // the text "null" and requested as an address.
    if (src) (this.el as HTMLImageElement).src = src;
    else this.el.removeAttribute('src');
  }
  protected updateAlt(alt: string): void {
    (this.el as HTMLImageElement).alt = alt;
  }
}

ClassRegistry.define('framework.ui.Label', Label, { xtype: 'label' });
// The xtype given here repeats the class's static one, so the two have to change together.
ClassRegistry.define('framework.ui.Spacer', Spacer, { xtype: 'spacer' });
ClassRegistry.define('framework.ui.Image', Image, { xtype: 'image' });
