// The rule line of the label-on-top fields: drawn under the body while the field is editable,
// never twice, with the read-only label look while it is not.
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
