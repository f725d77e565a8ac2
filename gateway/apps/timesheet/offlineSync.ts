// What the offline road's tests steer on the time-sheet application: a save that warns or asks for
// a revision explanation (faults of the queue), a cell or a line's charge changed online after a
// download, and the hours of a period read back.
import type { FastifyInstance } from 'fastify';
import type { GatewayState } from '../../state.ts';
import { own } from '../../own.ts';
import { touchStore } from '../../engine/store.ts';
import type { Seed, SeedRecord } from '../../seed/types.ts';

const day = (v: unknown): string => String(v ?? '').slice(0, 10);

function periodHolding(seed: Seed, emplId: string, date: string): SeedRecord | undefined {
  return (seed.timesheets[emplId] ?? []).find(
    (p) => day(p.values.START_DT) <= date && date <= day(p.values.END_DT),
  );
}

function lineOf(period: SeedRecord | undefined, lineNo: unknown): SeedRecord | undefined {
  return (period?.children?.TMMTS_TS_LINE ?? []).find((l) => String(l.values.LINE_NO) === String(lineNo));
}

interface CellChange {
  emplId?: unknown;
  date?: unknown;
  lineNo?: unknown;
  day?: unknown;
  hours?: unknown;
  chargeCd?: unknown;
  periodStatus?: unknown;
  saveFault?: unknown;
}

const SAVE_FAULT_KINDS: Readonly<Record<string, 'saveWarning' | 'saveRevision'>> = {
  warning: 'saveWarning',
  revision: 'saveRevision',
};

const isText = (v: unknown): v is string => typeof v === 'string' && v !== '';

export function registerOfflineHooks(app: FastifyInstance, state: GatewayState): void {
  // The lines of the period holding a date: number, charge and the hours of every day.
  app.get('/__test/timesheet/lines', async (request, reply) => {
    const { emplId, date } = request.query as { emplId?: string; date?: string };
    if (!isText(emplId) || !isText(date))
      return reply.code(400).send({ error: 'emplId and date are needed' });
    const period = periodHolding(state.seed, emplId, date);
    if (!period) return reply.code(404).send({ error: 'No period holds that date' });
    const lines = (period.children?.TMMTS_TS_LINE ?? []).map((l) => {
      const hours: Record<string, unknown> = {};
      for (const [k, v] of Object.entries(l.values)) if (/^DAY\d+_HRS$/.test(k)) hours[k] = v;
      return { LINE_NO: l.values.LINE_NO, CHARGE_CD: l.values.CHARGE_CD, ...hours };
    });
    return { START_DT: period.values.START_DT, END_DT: period.values.END_DT, lines };
  });

  // A change made online after a download: a cell's hours, a line's charge, or the period's status.
  app.post('/__test/timesheet/change', async (request, reply) => {
    const body = (request.body ?? {}) as CellChange;
    if (!isText(body.emplId) || !isText(body.date))
      return reply.code(400).send({ error: 'emplId and date are needed' });
    const period = periodHolding(state.seed, body.emplId, body.date);
    // a change made elsewhere: open sessions read it at their next read
    touchStore(state.seed);
    if (isText(body.periodStatus) && period) {
      period.values.S_STATUS_CD = body.periodStatus;
      return { changed: true };
    }
    const line = lineOf(period, body.lineNo);
    if (!line) return reply.code(404).send({ error: 'No such line' });
    if (body.day !== undefined) {
      const n = Number(body.day);
      if (!Number.isInteger(n) || n < 1 || n > 35)
        return reply.code(400).send({ error: 'day must be 1 to 35' });
      if (typeof body.hours !== 'string' && typeof body.hours !== 'number')
        return reply.code(400).send({ error: 'hours must be a text or a number' });
      line.values[`DAY${n}_HRS`] = body.hours;
    }
    if (isText(body.chargeCd)) line.values.CHARGE_CD = body.chargeCd;
    return { changed: true };
  });

  // The next saves of the employee warn (until one accepts), or ask once for a revision explanation.
  app.post('/__test/timesheet/save-fault', async (request, reply) => {
    const body = (request.body ?? {}) as CellChange;
    if (!isText(body.emplId)) return reply.code(400).send({ error: 'emplId is needed' });
    const kind = own(SAVE_FAULT_KINDS, String(body.saveFault));
    if (body.saveFault !== null && !kind)
      return reply.code(400).send({ error: 'saveFault must be warning, revision or null' });
    state.faults.clearSaveFaults(body.emplId);
    if (kind) state.faults.apply({ next: { kind, emplId: body.emplId } });
    return { saveFault: body.saveFault };
  });
}
