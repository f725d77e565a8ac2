/*
 * Runs the application's start-up and shutdown against small stores and controllers that write to
 * one shared log, so the order of the steps can be compared as a list. The classes are registered
 * once under ApTest names, and a manifest may then name them by string or pass the class itself.
 * Most cases build a TestApp, start it, and look at the log, the controllers or StoreManager. The
 * running application and the stores are module-wide state, so every case has to be torn down
 * before the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ClassLoader } from '../core/ClassLoader';
import { ClassRegistry } from '../core/ClassRegistry';
import { Model } from '../data/Model';
import { Store } from '../data/Store';
import { StoreManager } from '../data/StoreManager';
import { Application, getApplication } from './Application';
import { Controller } from './Controller';

const log: string[] = [];

class LinesStore extends Store {
  constructor() {
    super({ storeId: 'ApTestLines', model: Model });
  }
}
class OtherStore extends Store {
  constructor() {
    super({ storeId: 'ApTestOther' });
  }
}
/**
 * Passes no configuration and so has no store id, which makeStore refuses after constructing it.
 */
class NoIdStore extends Store {}

/**
 * Each call returns a new class, so two controllers can be told apart by tag. Its init looks up a
 * store from the manifest, and the "yes" in the log shows that stores are registered before the
 * first init.
 */
function loggingController(tag: string): typeof Controller {
  return class extends Controller {
    override init(): void {
      log.push(`${tag}.init stores=${StoreManager.lookupById('ApTestLines') ? 'yes' : 'no'}`);
    }
    override onLaunch(): void {
      log.push(`${tag}.onLaunch`);
    }
  };
}
const First = loggingController('first');
const Second = loggingController('second');
// First is registered with an alias and Second without, so lookups by alias and by plain class
// name are both covered.
ClassRegistry.define('ApTest.controller.First', First, { alias: 'controller.aptestfirst' });
ClassRegistry.define('ApTest.controller.Second', Second);
ClassRegistry.define('ApTest.store.Lines', LinesStore);

/**
 * The defaults mix registered names with classes passed directly, so both forms go through
 * resolve. The extra keys are spread last and replace a whole list: passing only a missing
 * controller also removes First and Second.
 */
class TestApp extends Application {
  constructor(extra: Partial<ConstructorParameters<typeof Application>[0]> = {}) {
    super({
      name: 'ApTest',
      controllers: ['ApTest.controller.First', Second],
      stores: ['ApTest.store.Lines', OtherStore],
      ...extra,
    });
  }
  override launch(): void {
    log.push('launch');
  }
}

describe('Application start-up', () => {
  let app: Application | null = null;
  // A start that threw has already made its application the current one and may have registered
  // stores, so it needs the same teardown. Destroying twice does no harm, since destroy returns at
  // once the second time.
  afterEach(() => {
    app?.destroy();
    app = null;
    log.length = 0;
    StoreManager.clear();
  });

  it('makes the stores, runs init in manifest order, then launch, then onLaunch in order', () => {
    app = new TestApp();
    app.start();
    expect(log).toEqual([
      'first.init stores=yes',
      'second.init stores=yes',
      'launch',
      'first.onLaunch',
      'second.onLaunch',
    ]);
    expect(StoreManager.lookupById('ApTestOther')).toBeInstanceOf(OtherStore);
    expect(getApplication()).toBe(app);
    expect(app.getName()).toBe('ApTest');
  });

  it('finds controllers by class name, alias with or without prefix, and gives them the application', () => {
    app = new TestApp();
    app.start();
    const first = app.getController('ApTest.controller.First');
    expect(first).toBeInstanceOf(First);
    expect(app.getController('aptestfirst')).toBe(first);
    expect(app.getController('controller.aptestfirst')).toBe(first);
    expect(app.getController('ApTest.controller.Second')).toBeInstanceOf(Second);
    expect(first?.getApplication()).toBe(app);
    expect(first?.getController('ApTest.controller.Second')).toBe(
      app.getController('ApTest.controller.Second'),
    );
    expect(app.getController('Nope')).toBeUndefined();
  });

  // Views and models are resolved first, then stores, then controllers, and init runs only after
  // that. Whichever list holds the bad entry, the error therefore comes before any init. A
  // provided store's class is resolved at the start too, although the store itself would be made
  // later.
  it.each([
    ['controller', { controllers: ['ApTest.controller.Missing'] }, /unknown controller class/],
    ['store', { stores: ['ApTest.store.Missing'] }, /unknown store class/],
    ['view', { views: ['ApTest.view.Missing'] }, /unknown view or record class/],
    ['store without id', { stores: [NoIdStore] }, /has no store id/],
    [
      'provided store',
      { stores: [{ storeId: 'ApTestMissing', type: 'ApTest.store.Missing' }] },
      /unknown store class/,
    ],
  ])('refuses to start with an unknown or unfit %s, before any init runs', (_what, extra, error) => {
    app = new TestApp(extra);
    expect(() => app!.start()).toThrow(error);
    expect(log.filter((l) => l.includes('init'))).toEqual([]);
  });

  it('starts with a view or record class whose module loads at its first use', () => {
    // A name ClassLoader knows is not resolved at the start, so nothing has to be defined under it
    // yet. The registration is module-wide, hence the reset in the finally block.
    ClassLoader.register({ 'ApTest.model.Later': () => Promise.resolve() });
    try {
      app = new TestApp({ models: ['ApTest.model.Later'] });
      expect(() => app!.start()).not.toThrow();
    } finally {
      ClassLoader.reset();
    }
  });

  it('starts a controller loaded after the start once, with its init and onLaunch', () => {
    class Later extends Controller {
      override init(): void {
        log.push('init later');
      }
      override onLaunch(): void {
        log.push('onLaunch later');
      }
    }
    ClassRegistry.define('ApTest.controller.Later', Later);
    app = new TestApp();
    app.start();
    // Drops the entries of the normal start, so that the log holds only what the late controller
    // adds.
    log.length = 0;
    const later = app.startController('ApTest.controller.Later');
    expect(later).toBeInstanceOf(Later);
    // The second call finds the running controller by its id and returns it, so the log still has
    // two entries rather than four.
    expect(app.startController('ApTest.controller.Later')).toBe(later);
    expect(app.getController('ApTest.controller.Later')).toBe(later);
    expect(log).toEqual(['init later', 'onLaunch later']);
    expect(() => app!.startController('ApTest.controller.Nope')).toThrow(/unknown controller class/);
  });

  describe('a store given with its id', () => {
    let made = 0;
    // Counts constructions, which is how the cases tell a store that was merely provided from one
    // that was made.
    class CountedStore extends Store {
      constructor() {
        super({ storeId: 'ApTestCounted' });
        made++;
      }
    }
    afterEach(() => {
      made = 0;
    });

    it('is made at its first lookup, once, and ends with the run', () => {
      app = new TestApp({ stores: [{ storeId: 'ApTestCounted', type: CountedStore }] });
      app.start();
      expect(made).toBe(0);
      // The id is listed while the count is still 0: providing a store announces its id without
      // running the constructor.
      expect(StoreManager.getIds()).toContain('ApTestCounted');
      const store = StoreManager.lookupById('ApTestCounted');
      expect(store).toBeInstanceOf(CountedStore);
      expect(StoreManager.lookupById('ApTestCounted')).toBe(store);
      expect(made).toBe(1);
      // The factory goes through makeStore, which adds the store to the application's own list;
      // that is why destroying the application also ends a store made this late.
      app.destroy();
      expect(store?.isDestroyed).toBe(true);
      expect(StoreManager.lookupById('ApTestCounted')).toBeUndefined();
    });

    it('is never made by a run that ends without looking it up', () => {
      app = new TestApp({ stores: [{ storeId: 'ApTestCounted', type: CountedStore }] });
      app.start();
      // No store was made here, so destroy has only the provided id to withdraw; otherwise the id
      // would remain available after the run.
      app.destroy();
      expect(StoreManager.lookupById('ApTestCounted')).toBeUndefined();
      expect(made).toBe(0);
    });

    it('must carry the id it was given', () => {
      // The start succeeds because it only resolves the class. The mismatch between ApTestElse and
      // the store's own ApTestCounted shows when the first lookup constructs it.
      app = new TestApp({ stores: [{ storeId: 'ApTestElse', type: CountedStore }] });
      app.start();
      expect(() => StoreManager.lookupById('ApTestElse')).toThrow(
        /provided as "ApTestElse" has the id "ApTestCounted"/,
      );
    });

    it('gives way to a store registered under the same id', () => {
      app = new TestApp({ stores: [{ storeId: 'ApTestCounted', type: CountedStore }] });
      app.start();
      const own = new Store({ storeId: 'ApTestCounted' });
      StoreManager.register(own);
      expect(StoreManager.lookupById('ApTestCounted')).toBe(own);
      // Once the registered store is gone the id finds nothing: the lookup does not fall back to
      // the provided class, and the count stays 0.
      own.destroy();
      expect(StoreManager.lookupById('ApTestCounted')).toBeUndefined();
      expect(made).toBe(0);
    });
  });

  it('starts once, and destroying ends its controllers and stores', () => {
    app = new TestApp();
    app.start();
    // The started flag is set before anything else and is not cleared by destroy, so an
    // application object serves for one run.
    expect(() => app!.start()).toThrow(/already started/);
    const first = app.getController('aptestfirst')!;
    app.destroy();
    expect(first.isDestroyed).toBe(true);
    expect(StoreManager.lookupById('ApTestLines')).toBeUndefined();
    expect(getApplication()).toBeNull();
  });
});
