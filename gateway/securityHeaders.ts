// Security headers of the stand-in's answers: no type sniffing anywhere, and the app's pages under a
// content security policy that allows only what the app uses. The identity provider's pages are
// not the app's: they keep their own.

/**
 * The app's policy. Beyond its own origin the app needs: connections to the company's server at
 * the HTTPS address the user enters (the phone); WebAssembly for the simulated phone's database;
 * data and blob images (receipts, icons); frames for the simulated phone's browser views (the
 * identity provider, help) and for a PDF given as data in a desktop browser.
 */
export const APP_CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self' 'wasm-unsafe-eval'",
  "style-src 'self'",
  "img-src 'self' data: blob:",
  "font-src 'self' data:",
  "connect-src 'self' https:",
  "frame-src 'self' https: data: blob:",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
  "frame-ancestors 'none'",
].join('; ');

/**
 * The identity provider's pages: nothing but their own markup, the return page's one script (by
 * its nonce) and links. No frame-ancestors: the simulated phone's browser view frames them from
 * the app's page, whose origin is not the provider's.
 */
export function identityProviderPolicy(scriptNonce?: string): string {
  return [
    "default-src 'none'",
    scriptNonce ? `script-src 'nonce-${scriptNonce}'` : "script-src 'none'",
    "style-src 'none'",
    "img-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}

/** Pages of the stand-in's identity provider, which bring their own policy. */
const IDENTITY_PROVIDER_PAGES = ['/__idp/', '/tqshared/backend/samltokenreturn.php'];

export function isIdentityProviderPage(url: string): boolean {
  const path = url.split('?')[0] ?? '';
  return IDENTITY_PROVIDER_PAGES.some((page) => (page.endsWith('/') ? path.startsWith(page) : path === page));
}

/** The headers to add to an answer of `url` with the given content type. */
export function securityHeaders(url: string, contentType: string): Record<string, string> {
  const headers: Record<string, string> = { 'X-Content-Type-Options': 'nosniff' };
  if (contentType.startsWith('text/html') && !isIdentityProviderPage(url))
    headers['Content-Security-Policy'] = APP_CONTENT_SECURITY_POLICY;
  return headers;
}
