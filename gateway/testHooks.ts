// Test-only routes, registered only when GATEWAY_TEST_HOOKS=1: faults, reset and the recorded analytics.
import type { FastifyInstance } from 'fastify';
import type { GatewayState } from './state.ts';
import { registerOfflineHooks } from './apps/timesheet/offlineSync.ts';

export function registerTestHooks(app: FastifyInstance, state: GatewayState): void {
  app.post('/__test/faults', async (request, reply) => {
    // `apply` hands back a problem text when it refuses the body; otherwise the reply shows the
    // faults now in force.
    const problem = state.faults.apply(request.body);
    if (problem) return reply.code(400).send({ error: problem });
    return { latencyMs: state.faults.latencyMs, pending: state.faults.pending };
  });
  app.post('/__test/gateway-info', async (request, reply) => {
    const body = request.body as { serverInitInfo?: unknown; helpUrl?: unknown } | null;
    const info = body?.serverInitInfo;
    // `typeof` gives "object" for null and arrays too, so both are ruled out by name. An absent
    // value passes and leaves the information as it is.
    if (info !== undefined && (typeof info !== 'object' || info === null || Array.isArray(info)))
      return reply.code(400).send({ error: 'serverInitInfo must be an object' });
    if (body?.helpUrl !== undefined && typeof body.helpUrl !== 'string')
      return reply.code(400).send({ error: 'helpUrl must be a text' });
    // Reached only after both fields are checked, so a bad `helpUrl` cannot leave half a change
    // behind.
    state.changeGatewayInfo({
      serverInitInfo: info as Record<string, unknown> | undefined,
      helpUrl: body?.helpUrl,
    });
    return { serverInitInfo: state.config.serverInitInfo, helpUrl: state.config.helpUrl };
  });
  app.post('/__test/reset', async (request, reply) => {
    const markupSeed = (request.body as { markupSeed?: unknown } | null)?.markupSeed;
    if (markupSeed !== undefined && typeof markupSeed !== 'boolean')
      return reply.code(400).send({ error: 'markupSeed must be true or false' });
    // Without a body the flag is undefined, which turns the markup seed off. The reset also clears
    // the sessions, so a test has to sign in again.
    state.reset({ markupSeed });
    return { reset: true, markupSeed: state.markupSeed };
  });
  app.get('/__test/analytics', async () => ({ hits: state.analytics }));
  // what a road checks before the outstanding details screen can show it: the committed expenses
  // of an employee, with the bytes of the files their attachments name
  app.get('/__test/expense/outstanding/:userId', async (request, reply) => {
    const { userId } = request.params as { userId: string };
    // The id must match exactly, upper and lower case included, unlike at sign-in.
    const user = state.seed.users.find((u) => u.userid === userId);
    if (!user) return reply.code(404).send({ error: 'no such user' });
    // Outstanding rows are kept by employee id, not user id. An employee without any gives an
    // empty list, and a named file that is not stored gives null for its bytes.
    const expenses = (state.seed.expense?.outstanding[user.emplId] ?? []).map((row) => ({
      ...row.values,
      files: (row.children?.EPMEXPOUTSTANDING_ATTACHMENTS ?? []).map((a) => {
        const name = String(a.values.ATTACHMENT_FILE_NAME ?? '');
        return { name, base64: state.seed.files.get(name)?.bytes.toString('base64') ?? null };
      }),
    }));
    return { expenses };
  });
  registerOfflineHooks(app, state);
}

export function registerAnalytics(app: FastifyInstance, state: GatewayState): void {
  app.post('/__analytics', { bodyLimit: 64 * 1024 }, async (request, reply) => {
    // A hit without a body is recorded as null, so it still shows in the list.
    state.recordAnalytics(request.body ?? null);
    return reply.code(204).send();
  });
}
