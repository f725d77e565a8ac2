// Whether the server's period still takes the offline hours: present, same status, not closed.
import type { Values } from './syncRules';

export type HeaderProblem = 'missing' | 'closed' | 'statusChanged';

export function headerProblem(offline: Values, server: Values | null): HeaderProblem | null {
  if (!server) return 'missing';
  if (server.get('TS_CLOSED_FL') === 'Y') return 'closed';
  if (String(server.get('S_STATUS_CD') ?? '') !== String(offline.get('S_STATUS_CD') ?? ''))
    return 'statusChanged';
  return null;
}
