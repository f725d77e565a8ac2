// One choice of a group: checking it unchecks the others of its group on the same screen.
import { ClassRegistry } from '../../../framework/core/ClassRegistry';
import type { Container } from '../../../framework/ui/Container';
import { CheckboxField } from '../../../framework/ui/Field';

export class LoginChoiceRadio extends CheckboxField {
  static override xtype = 'loginchoiceradio';

  /**
   * The checkbox input already exists once the base has built the element, so only its type is
   * switched here.
   */
  protected override createElement(): HTMLElement {
    const el = super.createElement();
    this.inputEl.type = 'radio';
    return el;
  }

  protected override initialize(): void {
    super.initialize();
    this.on('check', () => this.uncheckSiblings());
  }

  /**
   * Searches from the enclosing form panel, so radios may sit in nested containers such as a
   * fieldset. Checking pin unchecks biometric; a radio with another name is left alone, and
   * without a form panel nothing happens.
   */
  private uncheckSiblings(): void {
    const form = this.up('formpanel') as Container | null;
    if (!form) return;
    for (const other of form.query<LoginChoiceRadio>('loginchoiceradio')) {
      if (other !== this && other.getName() === this.getName() && other.isChecked()) other.setChecked(false);
    }
  }
}

ClassRegistry.define('Vornax.view.login.LoginChoiceRadio', LoginChoiceRadio, { xtype: 'loginchoiceradio' });
