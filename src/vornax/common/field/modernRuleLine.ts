// The rule line of the label-on-top fields: drawn under the body while the field is editable,
// never twice, with the read-only label look while it is not.
import type { Ctor } from '../../../framework/core/mixin';
import type { Field } from '../../../framework/ui/Field';

export const RULE_LINE_CLS = 'vornaxmodernfldHr';
export const MODERN_LABEL_CLS = 'vornaxmodernfldlbl';
export const MODERN_LABEL_RO_CLS = 'vornaxmodernfldlblRo';

export function hasRuleLine(field: Field): boolean {
  return field.el.querySelector(`:scope > .${RULE_LINE_CLS}`) !== null;
}

/** Shows the field as editable (line and plain label) or not (no line, read-only label). */
export function showEditable(field: Field, editable: boolean): void {
  const line = field.el.querySelector(`:scope > .${RULE_LINE_CLS}`);
  if (editable) {
    field.setLabelCls(MODERN_LABEL_CLS);
    if (!line) {
      const hr = document.createElement('div');
      hr.className = RULE_LINE_CLS;
      field.bodyEl.after(hr);
    }
  } else {
    line?.remove();
    field.setLabelCls(MODERN_LABEL_RO_CLS);
  }
}

/**
 * For the label-on-top fields whose line follows read-only: disabling also makes them read-only.
 * `readOnlyLookAtStart` gives a field built read-only the read-only label look as well; without
 * it such a field keeps its configured label until its read-only state next changes.
 */
export function ruleLineFollowsReadOnly<TBase extends Ctor<Field>>(
  Base: TBase,
  { readOnlyLookAtStart }: { readOnlyLookAtStart: boolean },
) {
  return class RuleLineField extends Base {
    protected override initialize(): void {
      super.initialize();
      if (this.isDisabled()) this.setReadOnly(true);
      const editable = !this.getReadOnly();
      if (editable || readOnlyLookAtStart) showEditable(this, editable);
    }

    protected override updateReadOnly(readOnly: boolean, old: boolean | undefined): void {
      super.updateReadOnly(readOnly, old);
      if (this.initialized) showEditable(this, !readOnly);
    }

    override setDisabled(disabled: boolean): this {
      super.setDisabled(disabled);
      this.setReadOnly(disabled);
      return this;
    }
  };
}
