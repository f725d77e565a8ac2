// The help document's address that the gateway information names. Kept apart from the help code
// (VornaxHelp.ts), which comes with the side menu after the first screen.
let address = '';

export function helpAddress(): string {
  return address;
}

export function setHelpAddress(value: string): void {
  address = value;
}
