// Device events of the simulated phone. 'deviceready' is sticky: a listener added after it is called at once.
import type { DeviceEventHandler, DeviceEventName } from '../device';

export class DeviceEvents {
  private handlers = new Map<DeviceEventName, Set<DeviceEventHandler>>();
  private ready = false;

  constructor(private readonly onFire: (name: DeviceEventName) => void = () => undefined) {}

  on(name: DeviceEventName, handler: DeviceEventHandler): () => void {
    const set = this.handlers.get(name) ?? new Set();
    set.add(handler);
    this.handlers.set(name, set);
    if (name === 'deviceready' && this.ready) setTimeout(() => handler({ type: name }), 0);
    return () => set.delete(handler);
  }

  fire(name: DeviceEventName): void {
    if (name === 'deviceready') {
      if (this.ready) return;
      this.ready = true;
    }
    this.onFire(name);
    for (const handler of [...(this.handlers.get(name) ?? [])]) handler({ type: name });
  }
}
