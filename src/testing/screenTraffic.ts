// Test support: the screens' batches on their way to the stand-in, recorded with the answers they
// took in, and the faults the stand-in cannot make put in on the way: an answer in place of its own
// (a refusal, an odd reply) and an answer lost before or after the stand-in ran the batch.
import { afterEach, beforeEach, vi, type MockInstance } from 'vitest';
import { BaseViewController } from '../vornaxtq/controller/BaseViewController';
import { RequestFailure, type ReplyElement, type ReplyValue } from '../vornaxtq/controller/transport';
import type { ScriptedRequest } from './replies';

/** One request a screen sent: its kind, its parameters and the answer it took in (none when lost). */
export interface SentRequest extends ScriptedRequest {
  answer?: ReplyValue;
}

export interface ScreenRequests {
  /** The batches the screens sent in this test, in order. */
  readonly batches: SentRequest[][];
  /** Every request of those batches, in wire order. */
  readonly sent: SentRequest[];
  /** The requests of one kind (and row set), in wire order. */
  of(kind: string, rsId?: string): SentRequest[];
  /**
   * Answers the stand-in never gives, put in place of its own for the rest of the test: keyed
   * "kind rsId" for one row set's requests, or "kind" for every request of the kind. A batch whose
   * every request is answered so is not sent to the stand-in.
   */
  instead: Record<string, ReplyValue>;
  /**
   * An answer the stand-in never gives, for the requests `pick` answers (tried before `instead`,
   * for the rest of the test): for a request `instead` cannot single out by kind and row set.
   */
  insteadWhen(pick: (request: ScriptedRequest) => ReplyValue | undefined): void;
  /**
   * The next batch holding a request of `kind` gets no answer, as a broken connection leaves it:
   * `before` the stand-in has it, or `after` it ran and committed; with `rsId`, only a request of
   * that kind on that row set counts.
   */
  loseNext(kind: string, when: 'before' | 'after', rsId?: string): void;
  /**
   * The next batch holding a request of `kind` has that request answered with `answer` and taken
   * out before the stand-in runs the rest: a refused save whose puts the server still took.
   */
  refuseNext(kind: string, answer: ReplyValue): void;
}

/** Lost on the way: the text and the unknown outcome a broken connection gives. */
export const LOST_ON_THE_WAY = 'The connection was lost.';

const kindOf = (request: Record<string, Record<string, unknown>>): ScriptedRequest => {
  const [kind, params] = Object.entries(request)[0]!;
  return { kind, params };
};

/**
 * The requests the calling file's screens send through `doRequest` to the stand-in of
 * `standInForScreens`, recorded per test, with `instead`, `loseNext` and `refuseNext` cleared before each.
 */
export function screenRequests(): ScreenRequests {
  let batches: SentRequest[][] = [];
  let lost: { kind: string; when: 'before' | 'after'; rsId?: string } | null = null;
  let spy: MockInstance | undefined;
  let send = BaseViewController.prototype.doRequest;
  let picks: Array<(request: ScriptedRequest) => ReplyValue | undefined> = [];
  let refusal: { kind: string; answer: ReplyValue } | null = null;
  const recorded: ScreenRequests = {
    get batches() {
      return batches;
    },
    get sent() {
      return batches.flat();
    },
    of: (kind, rsId) =>
      batches.flat().filter((r) => r.kind === kind && (rsId === undefined || r.params.rsId === rsId)),
    instead: {},
    insteadWhen(pick) {
      picks.push(pick);
    },
    loseNext(kind, when, rsId) {
      lost = { kind, when, ...(rsId === undefined ? {} : { rsId }) };
    },
    refuseNext(kind, answer) {
      refusal = { kind, answer };
    },
  };
  beforeEach(() => {
    batches = [];
    lost = null;
    refusal = null;
    recorded.instead = {};
    picks = [];
    send = BaseViewController.prototype.doRequest;
    spy = vi.spyOn(BaseViewController.prototype, 'doRequest').mockImplementation(async function (
      this: BaseViewController,
      payload: string,
    ) {
      const requests = (JSON.parse(payload) as { requests: Record<string, Record<string, unknown>>[] })
        .requests;
      const kinds = requests.map(kindOf);
      const losing =
        lost &&
        kinds.some((r) => r.kind === lost!.kind && (lost!.rsId === undefined || r.params.rsId === lost!.rsId))
          ? lost
          : null;
      if (losing) lost = null;
      if (losing?.when === 'before') {
        batches.push(kinds);
        throw new RequestFailure(LOST_ON_THE_WAY, true);
      }
      const refusing = refusal && kinds.some((r) => r.kind === refusal!.kind) ? refusal : null;
      if (refusing) refusal = null;
      const given = kinds.map(({ kind, params }) => {
        if (kind === refusing?.kind) return refusing.answer;
        const picked = picks.map((pick) => pick({ kind, params })).find((a) => a !== undefined);
        return picked ?? recorded.instead[`${kind} ${String(params.rsId)}`] ?? recorded.instead[kind];
      });
      // a batch answered whole on the way never reaches the stand-in: a refusal changes nothing there
      const answers: ReplyElement[] = given.every((answer) => answer !== undefined)
        ? []
        : refusing
          ? await sendWithout(this, payload, refusing.kind)
          : await send.call(this, payload);
      const batch = kinds.map(({ kind, params }, i): SentRequest => ({
        kind,
        params,
        answer: given[i] ?? answers[i]![kind]!,
      }));
      if (losing) {
        batches.push(kinds);
        throw new RequestFailure(LOST_ON_THE_WAY, true);
      }
      batches.push(batch);
      return batch.map(({ kind, answer }) => ({ [kind]: answer! }));
    });
  });
  afterEach(() => spy?.mockRestore());
  /** The batch sent without its requests of `kind`, the answers given back in the batch's places. */
  const sendWithout = async (
    controller: BaseViewController,
    payload: string,
    kind: string,
  ): Promise<ReplyElement[]> => {
    const batch = JSON.parse(payload) as { requests: Record<string, unknown>[] };
    const kept = batch.requests.filter((request) => !(kind in request));
    const answers = await send.call(controller, JSON.stringify({ ...batch, requests: kept }));
    let next = 0;
    return batch.requests.map((request) => (kind in request ? {} : answers[next++]!));
  };
  return recorded;
}
