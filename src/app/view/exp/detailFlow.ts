// Where a detail screen of a report stands between its opening and its Done or Back, as one value:
// unchanged, or holding changes that wait for Done. Done and Back are derived from it, so Back asks
// exactly while Done is enabled. Pure: each screen carries the step out.

export type DetailFlow = 'unchanged' | 'changed';

/** After the screen's values were compared with its opening copy (or a checked value came back). */
export const flowAfterCheck = (changed: boolean): DetailFlow => (changed ? 'changed' : 'unchanged');

export const doneEnabledIn = (flow: DetailFlow): boolean => flow === 'changed';

export interface DetailBackInput {
  flow: DetailFlow;
  /** Shown read-only (an approver's view, a locked row): nothing waits for Done. */
  readOnly: boolean;
  /** Opened by Add: its new row is given up only after the question. */
  added?: boolean;
}

/** Back: closes at once when nothing would be given up, else asks first. */
export function detailBackStep({ flow, readOnly, added = false }: DetailBackInput): 'close' | 'ask' {
  if (readOnly) return 'close';
  return doneEnabledIn(flow) || added ? 'ask' : 'close';
}
