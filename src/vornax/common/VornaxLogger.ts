// The one entry for diagnostic messages; it filters nothing and adds nothing to the text.

export type LogLevel = 'verbose' | 'info' | 'deprecate' | 'warn' | 'error';

/**
 * These numbers only select the console function in log(); no threshold is compared with them.
 */
const priorities: Readonly<Record<LogLevel, number>> = {
  verbose: 0,
  info: 1,
  deprecate: 2,
  warn: 3,
  error: 4,
};

export class VornaxLogger {
  static readonly priorities = priorities;
  static readonly defaultPriority: LogLevel = 'info';

  static log(message: string, level: LogLevel = VornaxLogger.defaultPriority): void {
    // A level outside the table, possible from an untyped caller, gives undefined and falls back
    // to info, so the message is still written.
    switch (priorities[level] ?? priorities.info) {
      case priorities.verbose:
        console.debug(message);
        break;
      // Both levels share console.warn, so the output does not tell a deprecation from a warning.
      case priorities.deprecate:
      case priorities.warn:
        console.warn(message);
        break;
      case priorities.error:
        console.error(message);
        break;
      // Takes info itself as well as the fallback for unknown levels.
      default:
        console.info(message);
    }
  }

  /**
   * The five shortcuts fix the level and leave the writing to log().
   */
  static verbose(message: string): void {
    VornaxLogger.log(message, 'verbose');
  }

  static info(message: string): void {
    VornaxLogger.log(message, 'info');
  }

  static deprecate(message: string): void {
    VornaxLogger.log(message, 'deprecate');
  }

  static warn(message: string): void {
    VornaxLogger.log(message, 'warn');
  }

  static error(message: string): void {
    VornaxLogger.log(message, 'error');
  }
}
