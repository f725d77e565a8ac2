// The page loaded afresh in place of its history entry. An address with a fragment is loaded
// without it: replacing it with itself would only move to the fragment, not reload.

export function reloadPage(page: Pick<Location, 'href' | 'replace'> = location): void {
  const hash = page.href.indexOf('#');
  page.replace(hash < 0 ? page.href : page.href.slice(0, hash));
}
