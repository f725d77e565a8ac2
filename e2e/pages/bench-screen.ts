// The screen benchmarks' one page: its address names the screen (`?screen=dayview`), whose module
// draws into the page's two hosts and sets `window.__bench`.
const SCREENS: Readonly<Record<string, () => Promise<unknown>>> = {
  dayview: () => import('./bench-dayview'),
  exprpt: () => import('./bench-exprpt'),
};

const screenName = new URLSearchParams(location.search).get('screen') ?? '';
const load = Object.hasOwn(SCREENS, screenName) ? SCREENS[screenName] : undefined;
if (!load) throw new Error(`no screen benchmark named "${screenName}"`);
// the bench waits for `__bench`: a failed load shows in the page's console
load().catch((error: unknown) => console.error(error));
