// @vitest-environment node
// The loader against the stand-in gateway: each seeded user's server answers the applications the
// loader opens in its own way.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { reportBackgroundFailures } from '../../framework/core/fireAndForget';
import { StoreManager } from '../../framework/data/StoreManager';
import { VornaxLogger } from '../../vornax/common/VornaxLogger';
import { VornaxVersionManager } from '../../vornax/common/VornaxVersionManager';
import { VersionMetaData } from './VersionMetaData';
import { Settings as TqSettings } from '../../vornaxtq/common/Settings';
import { installConnectionServices } from '../../vornaxtq/controller/ConnectionServices';
import { doLoginRequest } from '../../vornaxtq/controller/signInBatches';
import {
  installStandInPhone,
  seedPassword,
  startStandIn,
  uninstallPhone,
  type PhoneUnderTest,
  type StandIn,
} from '../../testing/standInHarness';
import { RequestFailure, postBatch, type ReplyElement } from '../../vornaxtq/controller/transport';
import { Common } from './Common';
import { loadSessionSteps } from './sessionSteps';
import { EpConstants } from './ExpenseConstants';
import { TsConstants } from './TimesheetConstants';
import { HAND_OVER_DELAYS_MS, TqAppDependancies, type LoaderController } from './TqAppDependancies';
import { fieldList } from '../../testing/replies';

let standIn: StandIn;
let phone: PhoneUnderTest;
let overlay: string[];
/** Batches a test sent: a late one must not meet the next test's reset and end its session. */
const inFlight: Promise<unknown>[] = [];

beforeAll(async () => {
  standIn = await startStandIn();
  // the app fetches the session steps once its first screen is drawn; here a logout must not wait
  // for their first import
  await loadSessionSteps();
});
afterAll(async () => {
  await standIn.close();
});

/** Fresh shared state for each sign-in: the app would start a new run. */
function resetRun(): void {
  // Common, the constant maps and the version manager outlive a test, so whatever one sign-in
  // leaves there would be read by the next loader.
  Common.timeAccess = false;
  Common.expAccess = false;
  // The list is emptied in place instead of being replaced, so code that holds the same array sees
  // it empty too.
  (Common as unknown as { openedApps: string[] }).openedApps.length = 0;
  (Common as unknown as { appDependencies: unknown }).appDependencies = undefined;
  // Keys are deleted, not set to undefined, because an absent flag is recognised with "in", as the
  // CORE711 case checks.
  for (const map of [TsConstants, EpConstants]) for (const name of Object.keys(map)) delete map[name];
  StoreManager.clear();
  VersionMetaData.setupMetaData();
  // As a passed sign-in check leaves them.
  VornaxVersionManager.curCoreProductVersion = VersionMetaData.productArray[0];
  // The spread hands over a copy, so a change to the current list cannot alter requiredApis for
  // later tests.
  VornaxVersionManager.arrayCurApiVersions = [...VersionMetaData.requiredApis];
}

/**
 * How a run ended. hidden and requests are the live arrays, so calls made after the ending still
 * appear in them; logouts and afterMs are numbers fixed at that moment.
 */
interface Outcome {
  kind: 'navigate' | 'alert';
  title?: string;
  text?: string;
  afterMs: number;
  loader: TqAppDependancies;
  hidden: string[];
  logouts: number;
  requests: string[];
}

/** Answers a test holds back until it ends: slow without a clock. */
const holds: Array<() => void> = [];
/**
 * The promise stays pending until releaseHeld calls its stored resolver.
 */
const held = (): Promise<void> => new Promise((resolve) => holds.push(resolve));
/**
 * splice(0) empties the list while handing over the resolvers, so a second call finds nothing left
 * to release.
 */
const releaseHeld = (): void => holds.splice(0).forEach((release) => release());

/** Requests on the wire to the stand-in (a request a test holds back is not on the wire). */
let onTheWire = 0;
/** One turn of the real event loop, where the stand-in's sockets are served. */
const realTurn = (): Promise<void> => new Promise((resolve) => setImmediate(resolve));

/**
 * The loader's own waits run on a fake clock that moves only while nothing is on the wire, as if the
 * stand-in answered at once; a test of the stand-in's own slowness moves it while a request waits
 * too (the stand-in's delay is a timer of this process, on the same clock).
 */
function useLoaderClock(): void {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
}

/** Lets the loader run until nothing more is sent or answered, its own waits passed too. */
async function runLoaderOut(): Promise<void> {
  // Three quiet rounds in a row are needed, because an answer or a passed wait may make the loader
  // send again. A new request or one still on the wire puts the count back to 0.
  for (let idle = 0; idle < 3;) {
    const sent = inFlight.length;
    // allSettled lets failed batches pass, but a batch that is still held back would block here,
    // so releaseHeld has to run first.
    await Promise.allSettled(inFlight);
    await realTurn();
    // One round moves the clock by the sum of all hand-over delays, enough for a complete chain of
    // them to elapse.
    if (vi.isFakeTimers())
      await vi.advanceTimersByTimeAsync(HAND_OVER_DELAYS_MS.reduce((a: number, b) => a + b, 0));
    idle = inFlight.length === sent && onTheWire === 0 ? idle + 1 : 0;
  }
}

/** Signs the seeded user in, runs one loader to its end and tells how it ended. */
async function load(
  userid: string,
  failBatch?: (payload: string) => boolean,
  rewrite?: (responses: ReplyElement[]) => ReplyElement[],
  holdBack?: (payload: string) => Promise<void> | undefined,
  afterNavigate?: () => void,
  { clockOnTheWire = false } = {},
): Promise<Outcome> {
  // The sign-in runs before the fake clock starts and does not pass through the controller below,
  // so it counts neither in afterMs nor in requests.
  await doLoginRequest(userid, seedPassword(userid), 'DEMO');
  const hidden: string[] = [];
  // Replaced on the prototype before the loader is built, because building it is what starts the
  // loading. The mock only notes the menu ids, in the order they are hidden.
  vi.spyOn(TqAppDependancies.prototype, 'hideMenuItem').mockImplementation((id) => void hidden.push(id));
  const requests: string[] = [];
  let logouts = 0;
  useLoaderClock();
  const started = Date.now();
  let outcome: Outcome | undefined;
  const finish = (kind: Outcome['kind'], title?: string, text?: string): void => {
    // The first ending wins; later calls change nothing. loader is assigned only when its
    // constructor returns, so finish must not be called during construction. afterMs is measured
    // on the fake clock.
    outcome ??= { kind, title, text, afterMs: Date.now() - started, loader, hidden, logouts, requests };
  };
  const overTheWire = async (payload: string): Promise<ReplyElement[]> => {
    onTheWire++;
    // The count has to drop on failure too. If it stayed above 0, load would stop moving the clock
    // and runLoaderOut would never see a quiet round.
    try {
      return await postBatch(payload);
    } finally {
      onTheWire--;
    }
  };
  const send = async (payload: string): Promise<ReplyElement[]> => {
    if (failBatch?.(payload)) throw new RequestFailure('The server could not be reached.');
    await holdBack?.(payload);
    const responses = await overTheWire(payload);
    return rewrite ? rewrite(responses) : responses;
  };
  const controller: LoaderController = {
    doRequest: (payload) => {
      // Noted before sending, so failed and held batches are listed as well, in the order the
      // loader issued them.
      requests.push(payload);
      const sent = send(payload);
      inFlight.push(sent);
      return sent;
    },
    doLogoutRequest: async () => {
      logouts++;
      return '';
    },
    navigateToApp: () => {
      // The outcome is recorded before the callback runs, so load still returns when afterNavigate
      // throws.
      finish('navigate');
      afterNavigate?.();
    },
  };
  // Drops alerts left from the sign-in, since the loop below takes the first alert as this
  // loader's ending.
  phone.alerts.length = 0;
  const loader = new TqAppDependancies(controller);
  // Each round serves the sockets once, looks for an alert, and otherwise moves the clock by 10
  // ms. Only a navigation or an alert ends the loop. The fake clock is still installed when load
  // returns; afterEach removes it.
  while (!outcome) {
    await realTurn();
    const alert = phone.alerts[0];
    if (alert) finish('alert', alert.title, alert.text);
    // the clock moves only while the loader waits on itself, or for a test of the stand-in's
    // own delay (a timer of this process) while the request waits on the wire too
    else if (vi.isFakeTimers() && (onTheWire === 0 || clockOnTheWire)) await vi.advanceTimersByTimeAsync(10);
  }
  return outcome;
}

beforeEach(async () => {
  await standIn.reset();
  phone = installStandInPhone(standIn.url);
  overlay = [];
  installConnectionServices({
    showLoadMask: (text) => void overlay.push(`show ${text}`),
    hideLoadMask: () => void overlay.push('hide'),
  });
  resetRun();
  vi.spyOn(VornaxLogger, 'log').mockImplementation(() => undefined);
});

afterEach(async () => {
  // The order matters. Held answers are released so that runLoaderOut can settle, and the loader
  // runs out while the fake clock, the phone and the mocks are still there. Removing them earlier
  // would let a late answer meet the real clock or a missing phone.
  releaseHeld();
  await runLoaderOut();
  vi.useRealTimers();
  inFlight.length = 0;
  uninstallPhone();
  vi.restoreAllMocks();
});

/**
 * Returns the live list, not a copy, so a result kept across a later opening would change with it.
 */
const opened = (): string[] => (Common as unknown as { openedApps: string[] }).openedApps;

describe('a user with time and expense access', () => {
  it('opens the applications, copies constants and versions, and hands over after the minimum wait', async () => {
    const outcome = await load('EMPLOYEE');
    expect(outcome.kind).toBe('navigate');
    expect(outcome.afterMs).toBeGreaterThanOrEqual(300);
    expect(Common.timeAccess).toBe(true);
    expect(Common.expAccess).toBe(true);
    expect(opened()).toEqual(
      expect.arrayContaining(['TMMTIMESHEET', 'EPMEXPRPT', 'EPMEXPOUTSTANDING', 'ADMDESKTOP', 'SYMABOUT']),
    );
    // This application is requested for the user as well, as the next test shows, but a request
    // alone must not make it count as opened.
    expect(opened()).not.toContain('TMMTIMESHEET_APPROVE');
    expect(TsConstants.TC_EMPL_ID).toBe('1001');
    expect(EpConstants.TC_GENERALCONFIG_ALLOWMOBILEEXPACCESSFL).toBe('Y');
    expect(Common.getTqVersion()).toBe('8.1.2.0');
    expect(Common.getProduction()).toBe(true);
    // "8.1.2.0" has three dots: its build is dropped.
    expect(VornaxVersionManager.getCurCoreProductVersion()?.toString()).toBe('8.1.2');
    expect(Common.isTq810()).toBe(true);
    expect(StoreManager.lookup('TqAppAbout')?.getCount()).toBe(1);
    expect(outcome.loader.getAppDependencyCollection().filter((app) => app.getAppFound())).toHaveLength(8);
    expect(outcome.hidden).toEqual([]);
    // The match is exact, so it also proves that the overlay is not taken down before the first
    // screen is asked for.
    expect(overlay).toEqual([
      'show ',
      'show Opening optional applications',
      'show Opening required applications',
      'show Opening required applications',
    ]);
  });

  it('sends the three first batches at once and the required batch after them', async () => {
    const outcome = await load('EMPLOYEE');
    // A payload is JSON with a requests array, and each entry is an object whose key names the
    // action, such as openApp with its appId.
    const kinds = outcome.requests.map(
      (payload) => (JSON.parse(payload) as { requests: Array<Record<string, { appId: string }>> }).requests,
    );
    expect(kinds.slice(0, 3).map((batch) => batch.map((r) => r.openApp?.appId))).toEqual([
      ['TMMTIMESHEET'],
      ['EPMEXPRPTAPPROVE'],
      ['TMMTIMESHEET_APPROVE', 'EPMEXPRPT', 'EPMEXPOUTSTANDING', 'TMMCORRECTSTATUS'],
    ]);
    // The eight entries are two openApp, then open, query and get for each of two row sets.
    // Answers are matched by position, so index 4 is the first getRSData. withAbout and the
    // refused about rows below rely on that index and on the length 8.
    expect(kinds[3]?.map((r) => Object.keys(r)[0])).toEqual([
      'openApp',
      'openApp',
      'openRS',
      'queryRSData',
      'getRSData',
      'openRS',
      'queryRSData',
      'getRSData',
    ]);
  });

  it("applies the approval constants before the own time sheet's, whichever answers first", async () => {
    const outcome = await load('SUPERVISOR');
    expect(outcome.kind).toBe('navigate');
    expect(opened()).toEqual(
      expect.arrayContaining(['TMMTIMESHEET_APPROVE', 'TMMCORRECTSTATUS', 'EPMEXPRPTAPPROVE']),
    );
    // Both applications' constants go into one map and the later value replaces the earlier, so
    // this id shows that the own time sheet was applied last.
    expect(TsConstants.TQ_APP_ID).toBe('TMMTIMESHEET');
  });
});

describe('refused and skipped optional applications', () => {
  it('does not count the correction application as opened without the approval application', async () => {
    const outcome = await load('CORRECTONLY');
    expect(outcome.kind).toBe('navigate');
    // The correction application counts only together with the approval application; SUPERVISOR
    // above has both and gets both.
    expect(opened()).not.toContain('TMMCORRECTSTATUS');
    expect(opened()).not.toContain('TMMTIMESHEET_APPROVE');
  });

  // The hidden menus are compared in order. A hidden menu does not always mean lost access:
  // NOOUTSTANDING loses the capture menu but keeps expense access.
  it.each([
    { user: 'EXPENSEONLY', hidden: ['timesheetMenu', 'leaveMenu'], time: false, expense: true },
    { user: 'EXPDENIED', hidden: ['expenseReportsMenu', 'expenseCaptureMenu'], time: true, expense: false },
    { user: 'NOOUTSTANDING', hidden: ['expenseCaptureMenu'], time: true, expense: true },
  ])('$user loses $hidden and goes on', async ({ user, hidden, time, expense }) => {
    const outcome = await load(user);
    expect(outcome.kind).toBe('navigate');
    expect(outcome.hidden).toEqual(hidden);
    expect(Common.timeAccess).toBe(time);
    expect(Common.expAccess).toBe(expense);
  });

  it('asks once more for a skipped expense application, with the outstanding expenses', async () => {
    const outcome = await load('EXPSKIPONCE');
    expect(outcome.kind).toBe('navigate');
    // Indexes 0 to 2 are the first batches, so the search starts after them. The length 2 tells
    // the repeat from the required batch with its eight entries.
    const resent = outcome.requests
      .map((p) => JSON.parse(p) as { requests: unknown[] })
      .find((b, i) => i > 2 && b.requests.length === 2);
    expect(resent?.requests).toEqual([
      { openApp: { appId: 'EPMEXPRPT' } },
      { openApp: { appId: 'EPMEXPOUTSTANDING' } },
    ]);
    expect(Common.expAccess).toBe(true);
  });

  it('leaves an application skipped twice unopened and goes on', async () => {
    const outcome = await load('EXPSKIPPED');
    expect(outcome.kind).toBe('navigate');
    // Three first batches, one repeat and one required batch make 5, so a second skip is not
    // followed by a third attempt.
    expect(outcome.requests).toHaveLength(5);
    expect(Common.expAccess).toBe(false);
    expect(opened()).not.toContain('EPMEXPRPT');
  });
});

describe('required applications', () => {
  const NO_RIGHTS =
    'You do not have rights to the following applications: <br/>Manage MyDesktop <br/><br/>Please request rights to the required Tervallon applications';

  // The texts are compared whole, line breaks included. Lacking rights and a missing application
  // have different wording and advice, and the name shown may be an id such as ADMDESKTOP or a
  // title such as View Help About.
  it.each([
    { user: 'NODESKTOP', text: NO_RIGHTS },
    {
      user: 'MISSINGDESK',
      text: 'The following Tervallon applications were not found: <br/>ADMDESKTOP <br/><br/>Please update or install the required Tervallon applications',
    },
    {
      user: 'NOABOUTLIST',
      text: 'The following Tervallon applications were not found: <br/>View Help About <br/><br/>Please update or install the required Tervallon applications',
    },
  ])('$user is refused and logged out when closing the message', async ({ user, text }) => {
    const outcome = await load(user);
    expect(outcome).toMatchObject({ kind: 'alert', title: 'Tervallon Time', text });
    phone.alerts[0]?.close();
    // The exit follows some time after the message is closed, so it is polled for. waitFor also
    // moves the fake timers at each check, which lets waits on that clock pass.
    await vi.waitFor(() => expect(phone.exits).toBe(1));
  });

  // The refusal that stops NODESKTOP is let through here, because the server does not count as
  // production.
  it('on a server without a release file forgives the refused desktop and goes on', async () => {
    const outcome = await load('DEVNODESK');
    expect(outcome.kind).toBe('navigate');
    expect(Common.getProduction()).toBe(false);
  });
});

describe('core product versions', () => {
  it('a release "7_1_57" counts as 7.1.1, and a flag the server left out reads as absent', async () => {
    const outcome = await load('CORE711');
    expect(outcome.kind).toBe('navigate');
    // The last part of an underscored name is not copied over: 7_1_57 gives 7.1.1, not 7.1.57.
    expect(VornaxVersionManager.getCurCoreProductVersion()?.toString()).toBe('7.1.1');
    // The about row's server product version stays apart from the core version of the release name.
    expect(Common.getTqVersion()).toBe('7.1.1.204');
    expect(Common.isTq710()).toBe(true);
    // An absent access flag does not deny access: the name is not in the map, yet mobile access is
    // allowed.
    expect('TC_GENERALCONFIG_ALLOWMOBILETIMEACCESSFL' in TsConstants).toBe(false);
    expect(Common.isMobileAccessAllowed()).toBe(true);
  });

  it('a release "7_1_58" brings the minimum-version message, and the first screen never opens', async () => {
    const navigate = vi.fn();
    const outcome = await load('OLDCORE');
    expect(outcome).toMatchObject({
      kind: 'alert',
      title: 'Tervallon Mobile Time and Expense',
      text: 'The mobile application requires Tervallon 7.1.3 or higher',
    });
    // Swapped in after the message has appeared. runLoaderOut then passes all hand-over delays, so
    // a hand-over still waiting on a timer would be caught, and so would a second alert.
    outcome.loader.loginController.navigateToApp = navigate;
    await runLoaderOut();
    expect(navigate).not.toHaveBeenCalled();
    expect(phone.alerts).toHaveLength(1);
  });
});

describe('a first screen that fails to open', () => {
  it('takes the busy overlay down and reports the failure', async () => {
    const reported: unknown[] = [];
    // The reporter receives the reason first but stores the name first, so the expected list below
    // reads name, then error.
    const stop = reportBackgroundFailures((reason, what) => void reported.push(what, reason));
    try {
      await load('EMPLOYEE', undefined, undefined, undefined, () => {
        throw new Error('no time-sheet screen');
      });
      // load returns as soon as the navigation is noted. The failure is handled after that, so the
      // loader has to run on before the checks.
      await runLoaderOut();
    } finally {
      // Runs even if the loading throws, so this reporter does not go on collecting failures from
      // later tests.
      stop();
    }
    expect(overlay.at(-1)).toBe('hide');
    expect(reported).toEqual([
      'Halvex.common.TqAppDependancies::handOver',
      new Error('no time-sheet screen'),
    ]);
  });
});

describe('the version name read from the about row', () => {
  const withAbout =
    (values: Record<string, string>) =>
    (responses: ReplyElement[]): ReplyElement[] =>
      responses.length === 8
        ? responses.map((element, i) =>
            i === 4
              ? {
                  getRSData: {
                    respCode: 0,
                    rsData: [{ rowNo: 0, data: fieldList(values) }],
                  },
                }
              : element,
          )
        : responses;

  it.each([
    { about: { VERSION: '8.2.0.7', MR_FILE_NAME: '8.1.2', HOT_FIX_FILE_NAME: '' }, core: '8.1.2' },
    { about: { VERSION: '8.2.0.7', MR_FILE_NAME: '8.1', HOT_FIX_FILE_NAME: '' }, core: '8.1' },
    { about: { VERSION: '8.2.0.7', MR_FILE_NAME: '', HOT_FIX_FILE_NAME: '8.1.2.0.5' }, core: '8.1.2.0' },
    {
      about: { VERSION: '8.0.1.3', MR_FILE_NAME: '', HOT_FIX_FILE_NAME: '' },
      core: '8.0.1',
      production: false,
    },
    { about: { VERSION: '7.1.1', MR_FILE_NAME: 'TQ_71_7', HOT_FIX_FILE_NAME: '' }, core: '7.1.1' },
  ])('$about gives the core version $core', async ({ about, core, production }) => {
    const outcome = await load('EMPLOYEE', undefined, withAbout(about));
    expect(outcome.kind).toBe('navigate');
    expect(VornaxVersionManager.getCurCoreProductVersion()?.toString()).toBe(core);
    expect(Common.getTqVersion()).toBe(about.VERSION);
    expect(Common.getProduction()).toBe(production ?? true);
  });

  // VERSION is 7.1.1 here, as in the accepted TQ_71_7 case above, so it is the release name alone
  // that brings the message.
  it.each([{ MR_FILE_NAME: 'TQ_58' }, { MR_FILE_NAME: 'TQ_71_X' }])(
    '$MR_FILE_NAME brings the minimum-version message',
    async (release) => {
      const outcome = await load(
        'EMPLOYEE',
        undefined,
        withAbout({ VERSION: '7.1.1', HOT_FIX_FILE_NAME: '', ...release }),
      );
      expect(outcome).toMatchObject({
        kind: 'alert',
        text: 'The mobile application requires Tervallon 7.1.3 or higher',
      });
    },
  );
});

describe('a slow time-sheet answer', () => {
  it('is waited for: the time user gets time access before the first screen opens', async () => {
    const outcome = await load('SLOWTIME', undefined, undefined, undefined, undefined, {
      clockOnTheWire: true,
    });
    expect(outcome.kind).toBe('navigate');
    // Well above the minimum wait of 300 ms, so the hand-over really waited for the answer.
    expect(outcome.afterMs).toBeGreaterThanOrEqual(1500);
    expect(Common.timeAccess).toBe(true);
    expect(TsConstants.TC_EMPL_ID).toBe('1109');
  });

  it('is waited for, but a slow approval application of expense reports is not', async () => {
    // The held request is not on the wire, so the clock runs on and the loader hands over with
    // this answer still pending. afterEach releases it.
    const outcome = await load('EMPLOYEE', undefined, undefined, (payload) =>
      payload.includes('"appId":"EPMEXPRPTAPPROVE"') ? held() : undefined,
    );
    expect(outcome.kind).toBe('navigate');
    expect(opened()).not.toContain('EPMEXPRPTAPPROVE');
    expect(Common.timeAccess).toBe(true);
    expect(Common.expAccess).toBe(true);
  });
});

describe('transport failures', () => {
  // Each marker is text found in the batch meant to fail: TMMCORRECTSTATUS is in the third of the
  // first batches, SYMABOUT_APPLIST in the required one.
  it.each([
    { batch: 'the optional applications', marker: 'TMMCORRECTSTATUS' },
    { batch: 'the required applications', marker: 'SYMABOUT_APPLIST' },
  ])('of $batch tell the user instead of leaving the busy overlay up', async ({ marker }) => {
    const error = vi.spyOn(VornaxLogger, 'error').mockImplementation(() => undefined);
    const outcome = await load('EMPLOYEE', (payload) => payload.includes(marker));
    expect(outcome).toMatchObject({
      kind: 'alert',
      title: 'Tervallon Time',
      text: 'The server could not be reached.',
    });
    expect(error).toHaveBeenCalledOnce();
  });

  it("of the about rows tell the user the server's reason", async () => {
    // Here the transport succeeds and one answer carries a refusal: a respCode other than 0, whose
    // msgText is what the user must see.
    const refused = {
      respCode: 3,
      messages: [
        { msgId: 'TQ_SYS_RS_NOT_OPEN', msgText: 'Row set SYMABOUT_RS is not open.', msgSeverity: 3 },
      ],
    };
    const outcome = await load('EMPLOYEE', undefined, (responses) =>
      responses.length === 8
        ? responses.map((element, i) => (i === 4 ? { getRSData: refused } : element))
        : responses,
    );
    expect(outcome).toMatchObject({
      kind: 'alert',
      title: 'Tervallon Time',
      text: 'Row set SYMABOUT_RS is not open.',
    });
  });
});

describe("the time-sheet application's batch", () => {
  // One fault spoils one answer to the batch that opens this application. A single entry therefore
  // lets the repeat succeed, and two entries spoil the repeat as well.
  const unreadable = { kind: 'unreadable', openApp: 'TMMTIMESHEET' } as const;
  const gatewayTimeout = { kind: 'http', status: 504, openApp: 'TMMTIMESHEET' } as const;

  it.each([
    { spoiled: 'once unreadable', faults: [unreadable], timeAccess: true },
    { spoiled: 'once timed out at a proxy', faults: [gatewayTimeout], timeAccess: true },
  ])('spoiled $spoiled is asked again and the user gets time access', async ({ faults, timeAccess }) => {
    vi.spyOn(VornaxLogger, 'error').mockImplementation(() => undefined);
    await standIn.faults(...faults);
    const outcome = await load('EMPLOYEE');
    expect(outcome.kind).toBe('navigate');
    expect(Common.timeAccess).toBe(timeAccess);
    expect(TsConstants.TC_EMPL_ID).toBe('1001');
    // The closing quote and brace keep TMMTIMESHEET_APPROVE from matching. Two hits are the first
    // attempt and its one repeat.
    expect(outcome.requests.filter((r) => r.includes('"appId":"TMMTIMESHEET"}'))).toHaveLength(2);
  });

  it.each([
    {
      spoiled: 'twice unreadable (a proxy page)',
      faults: [unreadable, unreadable],
      text: 'An unspecified error has occured.',
    },
    {
      spoiled: 'twice timed out at a proxy',
      faults: [gatewayTimeout, gatewayTimeout],
      text: 'Gateway Timeout',
    },
  ])(
    'spoiled $spoiled is no refusal: the user is told, never reaches a first screen, and is logged out',
    async ({ faults, text }) => {
      const error = vi.spyOn(VornaxLogger, 'error').mockImplementation(() => undefined);
      await standIn.faults(...faults);
      const outcome = await load('EMPLOYEE');
      expect(outcome).toMatchObject({ kind: 'alert', title: 'Tervallon Time', text });
      expect(error).toHaveBeenCalledWith('Halvex.common.TqAppDependancies::openTimesheetApp failed');
      // Set only after the alert, so it watches what closing the message sets off; the outcome
      // already shows that no navigation came earlier.
      const navigated = vi.spyOn(outcome.loader.loginController, 'navigateToApp');
      // resetRun cleared the reference, so the loader is registered before the message is closed.
      // The closeApp batch checked below goes out through this loader's controller.
      Common.setAppDependanciesRef(outcome.loader);
      phone.alerts[0]?.close();
      await vi.waitFor(() => expect(phone.exits).toBe(1));
      expect(outcome.requests.at(-1)).toContain('"closeApp"');
      expect(navigated).not.toHaveBeenCalled();
    },
  );

  it('spoiled for the approval of expense reports leaves the loading going', async () => {
    const error = vi.spyOn(VornaxLogger, 'error').mockImplementation(() => undefined);
    await standIn.faults({ kind: 'unreadable', openApp: 'EPMEXPRPTAPPROVE' });
    const outcome = await load('EMPLOYEE');
    expect(outcome.kind).toBe('navigate');
    expect(Common.timeAccess).toBe(true);
    // This application is optional for the hand-over: its failure is logged, but raises no alert
    // that would end the loading.
    expect(error).toHaveBeenCalledWith('Halvex.common.TqAppDependancies::openExpenseApproveApp failed');
  });
});

describe('opening on demand', () => {
  it('adds a found descriptor on respCode 0 and nothing on a refusal, succeeding both times', async () => {
    const outcome = await load('SUPERVISOR');
    const loader = outcome.loader;
    await loader.openAppDynamicRequests('TMMMGRWORKSCH', 'Resource Work Schedules');
    // A newly opened application is appended, so its descriptor is the last one.
    expect(loader.getAppDependencyCollection().at(-1)).toMatchObject({
      tqAppName: 'TMMMGRWORKSCH',
      displayName: 'Resource Work Schedules',
      appFound: true,
    });
    expect(Common.isAppInOpenedAppsList('TMMMGRWORKSCH')).toBe(true);
    const before = loader.getAppDependencyCollection().length;
    // The promise also resolves when the server refuses, so a caller has to look at the collection
    // or the opened list to learn whether the application opened.
    await loader.openAppDynamicRequests('TMMLEAVEBALANCE', 'Leave');
    expect(loader.getAppDependencyCollection()).toHaveLength(before);
  });

  it("fails with the transport's text and logs which application", async () => {
    const outcome = await load('EMPLOYEE');
    const error = vi.spyOn(VornaxLogger, 'error').mockImplementation(() => undefined);
    // Set once the loading has ended and without naming an application, so it strikes the
    // on-demand request.
    await standIn.faults({ kind: 'http', status: 500 });
    await expect(
      outcome.loader.openAppDynamicRequests('TMMEMPLWORKSCH', 'Manage Work Schedules'),
    ).rejects.toBeInstanceOf(Error);
    expect(error).toHaveBeenCalledWith('Halvex.common.TqAppDependancies::openTMMEMPLWORKSCH failed');
    // resetRun does not touch the cookies, so this test clears them itself.
    TqSettings.Cookies = undefined;
  });
});
