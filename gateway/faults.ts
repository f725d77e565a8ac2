// Faults on demand, so the app's failure paths meet real traffic: latency and the next N answers spoiled.
import { readBatch } from './wire/batch.ts';

export type FaultKind = 'empty' | 'unreadable' | 'error' | 'http';

export interface Fault {
  kind: FaultKind;
  /** `http`: the status (500 unless given) and its text ("" sends none). */
  status?: number;
  statusText?: string;
  /** `error`: the text of the `error` element. */
  message?: string;
  /** Only a batch that opens this application gets the fault; other answers pass it by. */
  openApp?: string;
}

export interface FaultRequest extends Fault {
  count?: number;
}

const KINDS: readonly FaultKind[] = ['empty', 'unreadable', 'error', 'http'];

export class Faults {
  latencyMs: number;
  private queue: Fault[] = [];

  constructor(private readonly defaultLatencyMs: number) {
    this.latencyMs = defaultLatencyMs;
  }

  /** Takes the fault for the answer being made to this batch text, if one is due. */
  take(payload = ''): Fault | undefined {
    const index = this.queue.findIndex(
      (fault) => fault.openApp === undefined || opensApp(payload, fault.openApp),
    );
    if (index < 0) return undefined;
    return this.queue.splice(index, 1)[0];
  }

  get pending(): number {
    return this.queue.length;
  }

  /** Applies a test hook's settings; returns the reason when they cannot be read (nothing changes then). */
  apply(input: unknown): string | null {
    if (typeof input !== 'object' || input === null || Array.isArray(input)) return 'Expected a JSON object.';
    const { latencyMs, next } = input as { latencyMs?: unknown; next?: unknown };
    if (
      latencyMs !== undefined &&
      (typeof latencyMs !== 'number' || !Number.isFinite(latencyMs) || latencyMs < 0)
    ) {
      return 'latencyMs must be a number of milliseconds.';
    }
    const requests = next === undefined ? [] : Array.isArray(next) ? next : [next];
    const faults: Fault[] = [];
    for (const r of requests as unknown[]) {
      if (typeof r !== 'object' || r === null) return 'Each fault must be an object.';
      const f = r as Record<string, unknown>;
      if (!KINDS.includes(f.kind as FaultKind)) return `kind must be one of ${KINDS.join(', ')}.`;
      const count = f.count ?? 1;
      if (typeof count !== 'number' || !Number.isInteger(count) || count < 1)
        return 'count must be a whole number above 0.';
      if (
        f.status !== undefined &&
        (typeof f.status !== 'number' || !Number.isInteger(f.status) || f.status < 400 || f.status > 599)
      ) {
        return 'status must be an HTTP error status.';
      }
      if (f.statusText !== undefined && (typeof f.statusText !== 'string' || /[\r\n]/.test(f.statusText))) {
        return 'statusText must be one line of text.';
      }
      if (f.message !== undefined && typeof f.message !== 'string') return 'message must be a text.';
      if (f.openApp !== undefined && (typeof f.openApp !== 'string' || f.openApp === ''))
        return 'openApp must be an application id.';
      const fault: Fault = { kind: f.kind as FaultKind };
      if (f.status !== undefined) fault.status = f.status;
      if (f.statusText !== undefined) fault.statusText = f.statusText;
      if (f.message !== undefined) fault.message = f.message;
      if (f.openApp !== undefined) fault.openApp = f.openApp;
      for (let i = 0; i < count; i++) faults.push(fault);
    }
    if (latencyMs !== undefined) this.latencyMs = latencyMs;
    this.queue.push(...faults);
    return null;
  }

  reset(): void {
    this.latencyMs = this.defaultLatencyMs;
    this.queue = [];
  }
}

function opensApp(payload: string, appId: string): boolean {
  const batch = readBatch(payload);
  return batch.ok && batch.requests.some((r) => r.kind === 'openApp' && r.params.appId === appId);
}
