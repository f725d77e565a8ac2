// Imported first by the test setup: the template library's development build says once per page
// that it is one, and every test file is a page; the notice is known, so it is counted as given.
const page = globalThis as { litIssuedWarnings?: Set<string> };
(page.litIssuedWarnings ??= new Set()).add('dev-mode');
