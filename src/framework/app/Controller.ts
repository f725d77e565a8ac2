// Application controller: lives for the whole run, reacts to component queries, viewport events
// and other controllers' events, and fires controller events of its own.
import { Observable } from '../core/Observable';
import type { Application } from './Application';
import { ComponentControl, VIEWPORT_SELECTOR, type ControlMap } from './ComponentControl';
import { ControllerEvents, type ControllerHandler, type ControllerListenMap } from './ControllerEvents';

export interface ControllerConfig {
  application?: Application;
  /** The name the application finds it by; its class name when made from the manifest. */
  id?: string;
}

export interface ListenDomains {
  /** Controller events by the firing controller's alias (with or without `controller.`). */
  controller?: ControllerListenMap;
  /** Events the viewport fires. */
  viewport?: Record<string, ControllerHandler>;
}

export class Controller extends Observable {
  application: Application | null;
  id: string | undefined;

  constructor(config: ControllerConfig = {}) {
    super();
    this.application = config.application ?? null;
    this.id = config.id;
  }

  /** Called in manifest order once every store exists, before the application's launch. */
  init(): void {}

  /** Called in manifest order after the application's launch. */
  onLaunch(): void {}

  /** Binds handlers (functions or method names) to events of components matching each query. */
  control(map: ControlMap): void {
    ComponentControl.control(this, map);
  }

  listen(domains: ListenDomains): void {
    if (domains.controller) ControllerEvents.listen(this, domains.controller);
    if (domains.viewport) ComponentControl.control(this, { [VIEWPORT_SELECTOR]: domains.viewport });
  }

  /** Fires on the controller's own listeners, then to every live controller listening for it. */
  override fireEvent(event: string, ...args: unknown[]): boolean {
    if (this.isDestroyed || this.eventsSuspended) return true;
    const own = super.fireEvent(event, ...args);
    const others = ControllerEvents.fire(this, event, args);
    return own && others;
  }

  getApplication(): Application | null {
    return this.application;
  }

  getController<C extends Controller = Controller>(name: string): C | undefined {
    return this.application?.getController<C>(name);
  }

  override destroy(): void {
    if (this.isDestroyed) return;
    super.destroy();
    ComponentControl.release(this);
    ControllerEvents.release(this);
  }
}
