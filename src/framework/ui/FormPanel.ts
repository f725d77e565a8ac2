// Form panel and field set: group fields; the form reads and writes their values by name.
import { render } from 'lit-html';
import { ClassRegistry } from '../core/ClassRegistry';
import type { ConfigMap } from './Component';
import { Container, type ContainerConfig } from './Container';
import { CheckboxField, Field } from './Field';
import { textPart, type Text } from './SafeMarkup';

/**
 * Groups fields in containers and moves their values in and out as one object keyed by field name.
 * The field set puts a title above its body and instructions below it, both hidden while they have
 * no text. The form holds no values of its own: reading, writing and resetting look up the named
 * fields below it at the time of the call, so fields added later take part.
 */
export class FieldSet extends Container {
  static override xtype = 'fieldset';
  static override config: ConfigMap = { title: null, instructions: null };

  declare private titleEl: HTMLElement;
  declare private instructionsEl: HTMLElement;

  constructor(config: ContainerConfig & { title?: Text | null; instructions?: Text | null } = {}) {
    super(config);
  }
  protected override createElement(): HTMLElement {
    const el = super.createElement();
    el.setAttribute('role', 'group');
    this.titleEl = document.createElement('div');
    this.titleEl.className = 'x-fieldset-title';
    this.titleEl.hidden = true;
    this.instructionsEl = document.createElement('div');
    this.instructionsEl.className = 'x-fieldset-instructions';
    this.instructionsEl.hidden = true;
    // Needs the body made by the inherited method, and that body has to be a direct child of the
    // root for insertBefore to accept it.
    el.insertBefore(this.titleEl, this.bodyEl);
    el.appendChild(this.instructionsEl);
    return el;
  }
  getTitle(): Text | null {
    return this.getConfig('title') as Text | null;
  }
  setTitle(title: Text | null): this {
    return this.setConfig('title', title);
  }
  protected updateTitle(title: Text | null): void {
    // lit-html manages the content of this element from here on, so nothing else should write into
    // it.
    render(textPart(title), this.titleEl);
    this.titleEl.hidden = !title;
  }
  getInstructions(): Text | null {
    return this.getConfig('instructions') as Text | null;
  }
  setInstructions(text: Text | null): this {
    return this.setConfig('instructions', text);
  }
  protected updateInstructions(text: Text | null): void {
    render(textPart(text), this.instructionsEl);
    this.instructionsEl.hidden = !text;
  }
}

export class FormPanel extends Container {
  static override xtype = 'formpanel';
  static override config: ConfigMap = { scrollable: 'vertical', layout: 'vbox' };

  protected override createElement(): HTMLElement {
    const el = super.createElement();
    el.setAttribute('role', 'form');
    return el;
  }
  /** Named fields below the form (one name may hold several). */
  getFields(name?: string): Field[] {
    // Fields whose name is null or empty are left out, even when no name is asked for.
    return this.query<Field>('field').filter(
      (f) => f.getName() && (name === undefined || f.getName() === name),
    );
  }
  getValues(): Record<string, unknown> {
    const values: Record<string, unknown> = {};
    for (const field of this.getFields()) {
      const name = field.getName() as string;
      // An unchecked box gives null rather than a missing key. Fields that share a name write to
      // the same key, so the last one found stands.
      values[name] = field instanceof CheckboxField ? field.getSubmitValue() : field.getValue();
    }
    return values;
  }
  setValues(values: Record<string, unknown>): this {
    for (const field of this.getFields()) {
      const name = field.getName() as string;
      // A missing key leaves the field as it is, whereas a key holding null does set it.
      if (!(name in values)) continue;
      // A box accepts its own submitted value or `true`, so what getValues returned can be passed
      // back: with the value `on`, `on` checks the box and `off` unchecks it.
      if (field instanceof CheckboxField)
        field.setChecked(values[name] === field.getConfig('value') || values[name] === true);
      else field.setValue(values[name]);
    }
    return this;
  }
  reset(): this {
    for (const field of this.getFields()) field.reset();
    return this;
  }
}

ClassRegistry.define('framework.ui.FieldSet', FieldSet, { xtype: 'fieldset' });
// The form answers to two xtypes, while its static one is `formpanel`.
ClassRegistry.define('framework.ui.FormPanel', FormPanel, { xtype: ['formpanel', 'form'] });
