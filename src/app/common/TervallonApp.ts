// One server application the loader opens: its id, its title, and whether the server lists it.
import { ClassRegistry } from '../../framework/core/ClassRegistry';

export class TervallonApp {
  readonly tqAppName: string;
  readonly displayName: string;
  appFound = false;

  constructor(tqAppName: string, displayName: string) {
    this.tqAppName = tqAppName;
    this.displayName = displayName;
  }

  getTqAppName(): string {
    return this.tqAppName;
  }

  getDisplayName(): string {
    return this.displayName;
  }

  getAppFound(): boolean {
    return this.appFound;
  }

  setAppFound(found: boolean): void {
    this.appFound = found;
  }
}

ClassRegistry.define('Halvex.common.TervallonApp', TervallonApp, { alias: 'TervallonApp' });
