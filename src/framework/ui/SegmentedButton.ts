// Segmented button: a row of buttons of which one is pressed at a time; fires `toggle (segmented, button, isPressed)`.
import { ClassRegistry } from '../core/ClassRegistry';
import type { ConfigMap } from './Component';
import { Container, type ContainerConfig } from './Container';
import { Button } from './Button';

export class SegmentedButton extends Container {
  static override xtype = 'segmentedbutton';
  static override config: ConfigMap = { layout: 'hbox', allowMultiple: false, allowDepress: false };
  static override defaultType = 'button';

  constructor(
    config: ContainerConfig & {
      allowMultiple?: boolean;
      allowDepress?: boolean;
      pressedButtons?: (number | string)[];
    } = {},
  ) {
    super(config);
  }

  protected override initialize(): void {
    this.el.setAttribute('role', 'group');
    // The listener serves buttons added from here on, the loop below those already in place; both
    // end in `watch`, which skips items that are not buttons.
    this.on('add', (_c: SegmentedButton, item: Button) => this.watch(item));
    for (const item of this.getItems()) if (item instanceof Button) this.watch(item);
    const pressed = this.getConfig('pressedButtons') as (number | string)[] | undefined;
    // These presses are silent, so no `toggle` fires for the initial state. Without
    // `allowMultiple` each press releases the one before, so of several keys the last that
    // resolves to a button stays pressed.
    if (pressed) for (const key of pressed) this.pressButton(key, true, true);
  }

  private watch(item: Button): void {
    if (!(item instanceof Button)) return;
    item.on('tap', () => {
      // Multiple selection implies release by tap. Otherwise a tap on the pressed button does
      // nothing, so taps alone cannot leave the group without a pressed button once it has one.
      const allowDepress =
        this.getConfig('allowDepress') === true || this.getConfig('allowMultiple') === true;
      if (item.isPressed() && !allowDepress) return;
      this.pressButton(item, !item.isPressed());
    });
  }

  getPressedButtons(): Button[] {
    return this.getItems().filter((b): b is Button => b instanceof Button && b.isPressed());
  }

  /** Presses or releases one button; without multiple selection the others are released. */
  setPressedButtons(keys: (Button | number | string)[]): void {
    // Keys that resolve to no button are dropped, and the set folds an index and an instance that
    // mean the same button.
    const wanted = new Set(keys.map((k) => this.resolve(k)).filter((b): b is Button => !!b));
    // Releases come before presses: with A pressed and [B] wanted, `toggle` fires for A with
    // false, then for B with true. An empty list releases every button, whatever `allowDepress`
    // says.
    for (const b of this.getItems())
      if (b instanceof Button && b.isPressed() && !wanted.has(b)) this.pressButton(b, false);
    for (const b of wanted) this.pressButton(b, true);
  }

  private resolve(key: Button | number | string): Button | null {
    const b = key instanceof Button ? key : this.getComponent(key);
    return b instanceof Button ? b : null;
  }

  private pressButton(key: Button | number | string, pressed: boolean, silent = false): void {
    const button = this.resolve(key);
    // A button already in the wanted state ends here, so no repeated `toggle` fires.
    if (!button || button.isPressed() === pressed) return;
    if (pressed && this.getConfig('allowMultiple') !== true) {
      // The others are released first, so a listener to their `toggle` does not yet find the new
      // button pressed. The nested calls pass false and so never reach this loop again.
      for (const other of this.getPressedButtons())
        if (other !== button) this.pressButton(other, false, silent);
    }
    button.setPressed(pressed);
    if (!silent) this.fireEvent('toggle', this, button, pressed);
  }
}

ClassRegistry.define('framework.ui.SegmentedButton', SegmentedButton, { xtype: 'segmentedbutton' });
