// What one user's work may take of the stand-in: batches in turns with the other users', a few
// at once per user, and uploads not saved with anything kept within a quota and dropped with the
// session that made them.
import { describe, expect, it } from 'vitest';
import { BatchTurns } from './batchTurns.ts';
import { LIMITS } from './limits.ts';
import { receiptPng } from './files/receiptFiles.ts';
import {
  DEMO_PASSWORD,
  batch,
  decode,
  postForm,
  signIn,
  useStandIn,
  type SignedIn,
} from './testing/harness.ts';
import { openCurrentWeekLines, projectLookupReads } from './testing/sampleBatches.ts';

describe('batches in turns', () => {
  /** A batch of `steps` requests that notes, in `log`, each one it runs. */
  const work = (name: string, steps: number, log: string[]) => {
    // Counts down inside the closure: with 2 steps the first call leaves 1 and returns true, the
    // second leaves 0 and returns false, so the name stands in the log once per step.
    let left = steps;
    return {
      step: () => {
        log.push(name);
        return --left > 0;
      },
    };
  };

  it("answers another user's one-request batch between the requests of a long one", async () => {
    // every request takes a millisecond of the clock: a turn holds two
    let clock = 0;
    const turns = new BatchTurns(2, () => clock++);
    const log: string[] = [];
    const long = turns.run('A', work('A', 10, log));
    const short = turns.run('B', work('B', 1, log));
    await Promise.all([long, short]);
    // B is queued after A, yet an index of at most 2 puts no more than two of A's ten requests
    // ahead of it.
    expect(log.indexOf('B')).toBeLessThan(3);
    expect(log.filter((n) => n === 'A')).toHaveLength(10);
  });

  it("keeps a user's batches in their order, and hands a failing one its error", async () => {
    // The clock stands still here, so the order in the log cannot come from time running out.
    const turns = new BatchTurns(2, () => 0);
    const log: string[] = [];
    const failing = turns.run('A', {
      step: () => {
        throw new Error('broken');
      },
    });
    // Queued before the failure is awaited, so the same user's second batch has to get past the
    // first one's error. The failing step throws without logging, which leaves just the two A2
    // entries.
    const next = turns.run('A', work('A2', 2, log));
    await expect(failing).rejects.toThrow('broken');
    await next;
    expect(log).toEqual(['A2', 'A2']);
  });

  it('admits a user up to the limit, and again once one is released', () => {
    // The admits run left to right: A takes two places and its third try fails, while B still gets
    // in because places are counted per user.
    const turns = new BatchTurns(2);
    expect([turns.admit('A'), turns.admit('A'), turns.admit('A'), turns.admit('B')]).toEqual([
      true,
      true,
      false,
      true,
    ]);
    turns.release('A');
    expect(turns.admit('A')).toBe(true);
  });
});

const standIn = useStandIn({ signedInAs: 'EMPLOYEE' });

const upload = (content: Buffer) => ({
  fileUpload: {
    appId: 'EPMEXPRPT',
    name: 'receipt.png',
    description: 'Mobile Upload',
    fileAltLocation: 'LOC1',
    prefix: 'R',
    encoding: 'data:image/png;base64',
    content: content.toString('base64'),
  },
});
/**
 * The default is read at each call, not when the module loads, so it picks up the session current
 * at that moment. The application is opened first in the same batch, and the second reply is the
 * upload's.
 */
const uploadOne = async (session: SignedIn = standIn.session): Promise<Record<string, unknown>> => {
  const [, answer] = await batch(standIn.app, session, [
    { openApp: { appId: 'EPMEXPRPT' } },
    upload(receiptPng(2)),
  ]);
  return answer!;
};
const logout = (session: SignedIn) =>
  postForm(standIn.app, {
    requestType: 'POST',
    payload: JSON.stringify({ requestCd: 999, sid: session.ProcIdSeed }),
    serverMethod: 'logout',
    cookieData: session.cookieData,
  });

describe("one user's batches at once", () => {
  /** The refusals among `count` large batches of the user sent together, all in work at once. */
  const refusalsOf = async (count: number): Promise<string[]> => {
    // Awaited before the burst, so this batch is finished and takes none of the places the burst
    // is measured against.
    await standIn.batch(openCurrentWeekLines);
    const heavy = projectLookupReads(10);
    const post = () =>
      postForm(standIn.app, {
        requestType: 'POST',
        payload: JSON.stringify({ requests: heavy, ProcIdSeed: standIn.session.ProcIdSeed }),
        cookieData: standIn.session.cookieData,
        serverMethod: 'api',
      });
    // Starts all the posts before the first answer is awaited; sent one after another they would
    // never overlap, and none would be refused.
    const answers = await Promise.all(Array.from({ length: count }, post));
    // Looks at the first response of each batch and keeps its error message, if there is one: 17
    // answers with one refusal give a list of one.
    return answers
      .map((res) => decode(res.body) as { responses: Array<{ error?: { message: string } }> })
      .flatMap((body) => (body.responses[0]?.error ? [body.responses[0].error.message] : []));
  };

  it("answers more than the app's own largest burst (the report list's reads and the task count's) whole", async () => {
    expect(await refusalsOf(6)).toEqual([]);
  });

  it('refuses a batch beyond the limit with a message while the earlier ones are answered, then takes one again', async () => {
    // With a limit of 16 this sends 17, and the exact match demands a single refusal, so the other
    // 16 got in.
    expect(await refusalsOf(LIMITS.batchesPerUser + 1)).toEqual([
      `${LIMITS.batchesPerUser} of your requests are still being answered: wait for them, then try again.`,
    ]);
    const [again] = await standIn.batch([{ openApp: { appId: 'SYMABOUT' } }]);
    expect(again?.respCode).toBe(0);
  });
});

describe('uploads not saved with anything', () => {
  it('refuses an upload past the quota with a message, storing nothing', async () => {
    // what the user uploaded before and has not saved yet
    standIn.state.seed.files.set('Rkept.png', {
      name: 'Rkept.png',
      ownerEmplId: '1001',
      fileAltLocation: 'LOC1',
      kind: 'png',
      bytes: Buffer.alloc(LIMITS.unsavedUploadBytesPerUser - 100),
    });
    // Counted after the large file is planted. That file leaves 100 bytes of the 40 MiB quota, too
    // few for the receipt, so an unchanged count shows the refused upload left nothing behind.
    const before = standIn.state.seed.files.size;
    const answer = await uploadOne();
    expect(answer.respCode).toBe(3);
    expect(answer.messages).toMatchObject([
      { msgId: 'TQ_SYS_UPLOAD_QUOTA', msgText: expect.stringContaining('not yet saved') },
    ]);
    expect(standIn.state.seed.files.size).toBe(before);
  });

  it('counts only what no report or expense holds: a saved receipt leaves room', async () => {
    const [saved] = [...standIn.state.seed.files.values()].filter((f) => f.ownerEmplId === '1001');
    // Grows a seeded receipt in place to the whole quota: if saved files counted, no room would be
    // left for the upload below.
    saved!.bytes = Buffer.alloc(LIMITS.unsavedUploadBytesPerUser);
    expect((await uploadOne()).respCode).toBe(0);
  });

  it.each([
    ['signs out', (s: SignedIn) => logout(s).then(() => undefined)],
    [
      'is ended by newer sessions of the user',
      async () => {
        // Two sessions exist already, so three sign-ins fill the five places, the fourth ends the
        // least recently used one and the fifth ends the next.
        for (let i = 0; i < LIMITS.sessionsPerUser; i++) await signIn(standIn.app, 'EMPLOYEE', DEMO_PASSWORD);
      },
    ],
  ])(
    'drops the uploads never saved when the session that made them %s, and keeps the others',
    async (_n, end) => {
      const other = await signIn(standIn.app, 'EMPLOYEE', DEMO_PASSWORD);
      // This upload comes before the other session's, which makes the default session the least
      // recently used and so the first to be evicted.
      const mine = String((await uploadOne()).uploadedFileName);
      const theirs = String((await uploadOne(other)).uploadedFileName);
      const seeded = [...standIn.state.seed.files.keys()].filter((name) => name.startsWith('seed'));
      await end(standIn.session);
      const files = standIn.state.seed.files;
      expect(files.has(mine)).toBe(false);
      expect(seeded.every((name) => files.has(name))).toBe(true);
      // the other session's upload stays while it lives (the eviction test ends it too)
      if (_n === 'signs out') expect(files.has(theirs)).toBe(true);
    },
  );
});
