/**
 * Gives TypeScript callers the type of the plain JavaScript install check.
 */
export function packagesMissing(dir?: string): boolean;
