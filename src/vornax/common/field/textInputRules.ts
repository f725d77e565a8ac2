// App-wide rules for every text input built on the framework text field (kit fields and plain
// ones alike): the Android length guard, empty values stored as "", straight quotes on iOS.
import { TextField } from '../../../framework/ui/Field';
import { platform } from '../../../platform';
import { VornaxDeviceSpecific } from '../VornaxDeviceSpecific';

const typographicQuotes: ReadonlyArray<readonly [RegExp, string]> = [
  [/[\u2018\u2019]/g, "'"],
  [/[\u201C\u201D]/g, '"'],
];

function isEmptyValue(value: unknown): boolean {
  return (
    value === null || value === undefined || value === '' || (Array.isArray(value) && value.length === 0)
  );
}

/** iOS keyboards type curly quotes by default; the server expects the straight ones. */
export function straightenQuotes(text: string): string {
  let result = text;
  for (const [pattern, plain] of typographicQuotes) result = result.replace(pattern, plain);
  return result;
}

function typesCurlyQuotes(): boolean {
  return platform.device.info.platform === 'iOS';
}

/**
 * The value a text field takes: the current one when the native Android shell would overflow the
 * field's maximum length (its keyboard ignores the attribute), "" for every empty value.
 */
export function acceptedTextValue(value: unknown, current: unknown, maxLength: number | null): unknown {
  if (isEmptyValue(value)) return '';
  if (
    maxLength !== null &&
    maxLength > 0 &&
    VornaxDeviceSpecific.isNativeAndroid() &&
    String(value).length > maxLength
  ) {
    return current;
  }
  return value;
}

interface PatchableTextField {
  applyValue(value: unknown): unknown;
  processInput(text: string): unknown;
  getMaxLength(): number | null;
  showValue(value: unknown): void;
  configValues: Map<string, unknown>;
  inputEl: HTMLInputElement | HTMLTextAreaElement;
}

let installed = false;

/** Installs the rules once on the framework text field, so every text input of the app follows them. */
export function installTextInputRules(): void {
  if (installed) return;
  installed = true;
  const proto = TextField.prototype as unknown as PatchableTextField;
  const applyValue = proto.applyValue;
  const processInput = proto.processInput;
  proto.applyValue = function (this: PatchableTextField, value: unknown): unknown {
    // the stored value, not what a field may read from its input
    const current = this.configValues.has('value') ? this.configValues.get('value') : undefined;
    const accepted = acceptedTextValue(value, current, this.getMaxLength());
    // the current value again means "keep it": undefined cancels the very first assignment too
    if (accepted === current && this.configValues.has('value') && !isEmptyValue(value)) {
      // a typed overflow must not stay on screen while the field keeps the old value; the field
      // shows it its own way (a drop-down shows the option's text, never the stored code)
      this.showValue(current);
      return current;
    }
    return accepted === undefined ? '' : applyValue.call(this, accepted);
  };
  proto.processInput = function (this: PatchableTextField, text: string): unknown {
    return processInput.call(this, typesCurlyQuotes() ? straightenQuotes(text) : text);
  };
}

installTextInputRules();
