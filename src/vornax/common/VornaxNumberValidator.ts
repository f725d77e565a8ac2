// The one shared validator that tells every number field which field is being put back to its last valid value.

/** The field being reset; any number field of the kit. */
export type ResetField = object;

export class VornaxNumberValidator {
  resetObj: ResetField | null = null;
  /** Nothing in this app switches the number pad's orientation following on. */
  readonly useNumberPad = false;

  setResetObj(field: ResetField | null): void {
    this.resetObj = field;
  }

  getResetObj(): ResetField | null {
    return this.resetObj;
  }

  clearResetObj(): void {
    this.resetObj = null;
  }

  getUseNumberpad(): boolean {
    return this.useNumberPad;
  }
}
