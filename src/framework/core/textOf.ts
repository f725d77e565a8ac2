// A value as the text a screen or a request shows of it: nothing (undefined or null) is the empty
// text, anything else its String() form, so 0 and false stay visible.

export function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}
