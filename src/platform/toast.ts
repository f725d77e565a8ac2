// Short notices. A line break in the message starts a second line.

export interface ToastFacility {
  show(message: string, durationMs: number): void;
}
