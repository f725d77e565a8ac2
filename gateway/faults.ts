// Faults on demand, so the app's failure paths meet real traffic: latency, the next N answers
// spoiled (before the batch runs, or cut off after it ran and committed), and saves answered with
// a warning or a revision request.
import { readBatch } from './wire/batch.ts';
import type { SteeredSaves } from './engine/types.ts';
import { errorMessage, warningMessage, type ServerMessage } from './wire/messages.ts';

/** `cutAfterCommit`: the batch runs in full (its save commits), then only half its answer is sent. */
type AnswerFaultKind = 'empty' | 'unreadable' | 'error' | 'http' | 'cutAfterCommit';
/** A save of the employee warns until a save goes through, or asks once for a revision explanation. */
type SaveFaultKind = 'saveWarning' | 'saveRevision';
/** `refusePut`: the next put of the row set `rsId` (of `appId`) is refused with `message`. */
export type FaultKind = AnswerFaultKind | SaveFaultKind | 'refusePut';

export interface Fault {
  kind: FaultKind;
  /** `http`: the status (500 unless given) and its text ("" sends none). */
  status?: number;
  statusText?: string;
  /** `error`: the text of the `error` element. */
  message?: string;
  /** Only a batch that opens this application gets the fault; other answers pass it by. */
  openApp?: string;
  /** Only a batch that saves this application gets the fault. */
  savesApp?: string;
  /** Save faults: the employee whose saves of `appId` (the time sheet unless given) get it. */
  emplId?: string;
  appId?: string;
  /** `refusePut`: the row set whose put is refused. */
  rsId?: string;
}

export interface FaultRequest extends Fault {
  count?: number;
}

const KINDS: readonly FaultKind[] = [
  'empty',
  'unreadable',
  'error',
  'http',
  'cutAfterCommit',
  'saveWarning',
  'saveRevision',
  'refusePut',
];
const isSaveFault = (fault: Fault): boolean => fault.kind === 'saveWarning' || fault.kind === 'saveRevision';
/** Faults the engine asks for by itself, never taken for a whole answer. */
const isSteered = (fault: Fault): boolean => isSaveFault(fault) || fault.kind === 'refusePut';
const DEFAULT_SAVE_APP = 'TMMTIMESHEET';

export class Faults implements SteeredSaves {
  latencyMs: number;
  private queue: Fault[] = [];

  constructor(private readonly defaultLatencyMs: number) {
    this.latencyMs = defaultLatencyMs;
  }

  /** Takes the fault for the answer being made to this batch text, if one is due. */
  take(payload = ''): Fault | undefined {
    const index = this.queue.findIndex(
      (fault) =>
        !isSteered(fault) &&
        (fault.openApp === undefined || hasRequest(payload, 'openApp', fault.openApp)) &&
        (fault.savesApp === undefined || hasRequest(payload, 'saveApp', fault.savesApp)),
    );
    if (index < 0) return undefined;
    return this.queue.splice(index, 1)[0];
  }

  private saveFaultIndex(appId: string, emplId: string): number {
    return this.queue.findIndex(
      (f) => isSaveFault(f) && f.emplId === emplId && (f.appId ?? DEFAULT_SAVE_APP) === appId,
    );
  }

  /** What the employee's save answers besides the application's own checks; a revision request is used up. */
  saveChecks(appId: string, emplId: string): ServerMessage[] {
    const index = this.saveFaultIndex(appId, emplId);
    const fault = this.queue[index];
    if (!fault) return [];
    if (fault.kind === 'saveRevision') {
      this.queue.splice(index, 1);
      return [
        errorMessage('TMMTIMESHEET_REV_EXPL_REQ', 'Explain why the signed time sheet changed.', {
          rsId: 'TMMTS',
          parentCtxTree: '.0',
        }),
      ];
    }
    return [
      warningMessage('TMMTS_OFFLINE_SAVE_WARNING', 'The hours of a day differ from its schedule.', {
        rsId: 'TMMTS',
      }),
    ];
  }

  /** A save that went through has accepted its warning. */
  saveCommitted(appId: string, emplId: string): void {
    const index = this.saveFaultIndex(appId, emplId);
    if (this.queue[index]?.kind === 'saveWarning') this.queue.splice(index, 1);
  }

  putRefusals(appId: string, rsId: string): ServerMessage[] {
    const index = this.queue.findIndex(
      (f) => f.kind === 'refusePut' && f.rsId === rsId && (f.appId === undefined || f.appId === appId),
    );
    const fault = this.queue[index];
    if (!fault) return [];
    this.queue.splice(index, 1);
    return [errorMessage('TQ_SYS_PUT_REFUSED', fault.message ?? 'The change was not taken.', { rsId })];
  }

  /** Forgets the save faults still waiting for the employee. */
  clearSaveFaults(emplId: string): void {
    this.queue = this.queue.filter((f) => !(isSaveFault(f) && f.emplId === emplId));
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
      for (const filter of ['openApp', 'savesApp'] as const)
        if (f[filter] !== undefined && (typeof f[filter] !== 'string' || f[filter] === ''))
          return `${filter} must be an application id.`;
      const saveFault = f.kind === 'saveWarning' || f.kind === 'saveRevision';
      if (saveFault && (typeof f.emplId !== 'string' || f.emplId === ''))
        return 'A save fault needs the emplId of the employee who saves.';
      if (f.appId !== undefined && (typeof f.appId !== 'string' || f.appId === ''))
        return 'appId must be an application id.';
      if (f.kind === 'refusePut' && (typeof f.rsId !== 'string' || f.rsId === ''))
        return 'A refused put needs the rsId of its row set.';
      const fault: Fault = { kind: f.kind as FaultKind };
      if (saveFault) fault.emplId = f.emplId as string;
      if (f.appId !== undefined) fault.appId = f.appId;
      if (f.kind === 'refusePut') fault.rsId = f.rsId as string;
      if (f.status !== undefined) fault.status = f.status;
      if (f.statusText !== undefined) fault.statusText = f.statusText;
      if (f.message !== undefined) fault.message = f.message;
      if (f.openApp !== undefined) fault.openApp = f.openApp as string;
      if (f.savesApp !== undefined) fault.savesApp = f.savesApp as string;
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

function hasRequest(payload: string, kind: 'openApp' | 'saveApp', appId: string): boolean {
  const batch = readBatch(payload);
  return batch.ok && batch.requests.some((r) => r.kind === kind && r.params.appId === appId);
}
