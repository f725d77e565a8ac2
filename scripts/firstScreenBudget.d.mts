/**
 * Gives TypeScript callers the types of the budget script, which is plain JavaScript.
 */
export const BUDGET_KIB: number;
export function firstScreenFiles(distDir: string): string[];
export function firstScreenGzipBytes(distDir: string): number;
export function budgetVerdict(
  bytes: number,
  files: number,
  budgetKib?: number,
): { within: boolean; line: string };
