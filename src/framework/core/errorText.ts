// The text of anything thrown or rejected: an Error, a string, or any other value.

/** The reason's own words, fit to show: an error's message, a text as it is, else the value as text. */
export function errorText(reason: unknown): string {
  if (reason instanceof Error) return reason.message;
  return typeof reason === 'string' ? reason : String(reason);
}

/** For a log line: an error with its name ("TypeError: ..."), so its kind is not lost. */
export function errorLogText(reason: unknown): string {
  return reason instanceof Error ? `${reason.name}: ${reason.message}` : errorText(reason);
}
