// The one failure every phone-only facility gives in a desktop browser.

export class PlatformUnavailableError extends Error {
  constructor(readonly facility: string) {
    super(`${facility} is not available on this device`);
    this.name = 'PlatformUnavailableError';
  }
}

export function isUnavailable(error: unknown): error is PlatformUnavailableError {
  return error instanceof PlatformUnavailableError;
}
