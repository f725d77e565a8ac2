// The application: its name and manifest, and the start-up order: stores made and registered,
// each controller's init in manifest order, launch, each controller's onLaunch in manifest order.
import { Observable } from '../core/Observable';
import { ClassLoader } from '../core/ClassLoader';
import { ClassRegistry, stripAliasPrefix, type RegisteredClass } from '../core/ClassRegistry';
import { Store } from '../data/Store';
import { StoreManager } from '../data/StoreManager';
import { Controller, type ControllerConfig } from './Controller';

type ControllerClass = new (config?: ControllerConfig) => Controller;
type StoreClass = new () => Store;
/** A class of the manifest, by class or by registered class name. */
type Listed<C> = C | string;
/** A store made at its first lookup rather than at the start; its class must give it `storeId`. */
export interface ProvidedStore {
  storeId: string;
  type: Listed<StoreClass>;
}

export interface Manifest {
  name: string;
  /** Application controllers, in the order their init and onLaunch run. */
  controllers?: Listed<ControllerClass>[];
  /**
   * Store classes; each fixes its own store id and is made once, before any controller's init.
   * One given with its id is made at its first lookup instead (every store can be looked up from
   * the first init on either way).
   */
  stores?: (Listed<StoreClass> | ProvidedStore)[];
  views?: Listed<RegisteredClass>[];
  models?: Listed<RegisteredClass>[];
}

let current: Application | null = null;

/** The running application, or null before one started. */
export function getApplication(): Application | null {
  return current;
}

function makeCurrent(app: Application | null): void {
  current = app;
}

function resolve<C>(entry: Listed<C>, kind: string): { ctor: C; name: string } {
  if (typeof entry !== 'string') {
    const ctor = entry as unknown as RegisteredClass;
    return {
      ctor: entry,
      name: ClassRegistry.getClassName(ctor) ?? (entry as unknown as { name: string }).name,
    };
  }
  const ctor = ClassRegistry.get(entry);
  if (!ctor) throw new Error(`Application: unknown ${kind} class "${entry}"`);
  return { ctor: ctor as unknown as C, name: entry };
}

function isProvided(entry: Listed<StoreClass> | ProvidedStore): entry is ProvidedStore {
  return typeof entry === 'object' && entry !== null && 'storeId' in entry;
}

export class Application extends Observable {
  readonly name: string;
  private readonly manifest: Manifest;
  private controllers: Controller[] = [];
  private stores: Store[] = [];
  /** Ids of the provided stores, withdrawn at the end of the run when never looked up. */
  private providedIds: string[] = [];
  private started = false;
  private launched = false;

  constructor(manifest: Manifest) {
    super();
    this.name = manifest.name;
    this.manifest = manifest;
  }

  getName(): string {
    return this.name;
  }

  /** Override: runs once, after every controller's init and before any controller's onLaunch. */
  launch(): void {}

  /** Runs the start-up order; a class the manifest names but nobody defined stops it with an error. */
  start(): void {
    if (this.started) throw new Error(`Application ${this.name}: already started`);
    this.started = true;
    makeCurrent(this);
    // A view or record class may also come with its module's first use (see ClassLoader).
    for (const entry of [...(this.manifest.views ?? []), ...(this.manifest.models ?? [])]) {
      if (typeof entry !== 'string' || !ClassLoader.isKnown(entry)) resolve(entry, 'view or record');
    }

    for (const entry of this.manifest.stores ?? []) {
      if (isProvided(entry)) this.provideStore(entry);
      else StoreManager.register(this.makeStore(resolve(entry, 'store')));
    }

    for (const entry of this.manifest.controllers ?? []) {
      const { ctor, name } = resolve(entry, 'controller');
      this.controllers.push(new ctor({ application: this, id: name }));
    }
    for (const c of [...this.controllers]) c.init();
    this.launch();
    this.launched = true;
    for (const c of [...this.controllers]) c.onLaunch();
  }

  private makeStore({ ctor, name }: { ctor: StoreClass; name: string }): Store {
    const store = new ctor();
    if (!(store instanceof Store) || store.getStoreId() === undefined) {
      throw new Error(`Application ${this.name}: store class ${name} has no store id`);
    }
    this.stores.push(store);
    return store;
  }

  /** An unknown class still stops the start; the store itself waits for its first lookup. */
  private provideStore({ storeId, type }: ProvidedStore): void {
    const resolved = resolve(type, 'store');
    this.providedIds.push(storeId);
    StoreManager.provide(storeId, () => this.makeStore(resolved));
  }

  /**
   * Starts a controller whose module loaded after the start (one that serves on-demand screens
   * only): its init, then its onLaunch once the launch is over. One already running is answered.
   */
  startController<C extends Controller = Controller>(name: string): C {
    const running = this.getController<C>(name);
    if (running) return running;
    const { ctor } = resolve<ControllerClass>(name, 'controller');
    const controller = new ctor({ application: this, id: name });
    this.controllers.push(controller);
    controller.init();
    if (this.launched) controller.onLaunch();
    return controller as C;
  }

  /** An application controller by class name, alias (with or without `controller.`) or id. */
  getController<C extends Controller = Controller>(name: string): C | undefined {
    const bare = stripAliasPrefix(name, 'controller');
    const found = this.controllers.find((c) => {
      if (c.id === name || ClassRegistry.getClassName(c) === name) return true;
      return ClassRegistry.getAliases(c).some(
        (a) => a === name || stripAliasPrefix(a, 'controller') === bare,
      );
    });
    return found as C | undefined;
  }

  getControllers(): Controller[] {
    return [...this.controllers];
  }

  /** Ends the run: controllers and the manifest's stores are destroyed. */
  override destroy(): void {
    if (this.isDestroyed) return;
    for (const c of this.controllers) c.destroy();
    for (const s of this.stores) s.destroy();
    for (const id of this.providedIds) StoreManager.withdraw(id);
    this.controllers = [];
    this.stores = [];
    this.providedIds = [];
    if (current === this) makeCurrent(null);
    super.destroy();
  }
}
