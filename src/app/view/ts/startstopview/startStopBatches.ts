// The request batches of the start/stop day screen.
import { ApiRequestBuilder as A, type ApiRequest, type PutRow } from '../../../common/ApiRequestBuilder';
import { NEW_ENTRY_ROW } from './startStopRules';

export const APP = 'TMMTIMESHEET';
export const DAY = 'TMMTS_STARTSTOP_TIME';
export const RS = 'TMMTS_STARTSTOP_TIME_DETL';
export const LOOKUP = 'TMMTS_STARTSTOP_CHRGLKP';
export const LOOKUP_FIELD = 'S_START_STOP_TYPE_DESC';

/** The day's entries, a new entry on the day's start date, and the type lookup when not yet read. */
export function loadDayBatch(ctx: string, startDtt: string | null, withLookup: boolean): ApiRequest[] {
  // With a day context of .0.3 and the new entry's row -59999 this gives .0.3.-59999.
  const lookupCtx = `${ctx}.${NEW_ENTRY_ROW}`;
  // The query comes before the read, and the new entry is put before it is read back. The lookup
  // stands last, so the places of the first four answers are the same with or without it.
  return [
    A.queryRSData(APP, DAY, RS, ctx),
    A.getRSData(APP, DAY, RS, ctx),
    A.putRSData(APP, DAY, RS, ctx, [
      { rowNo: NEW_ENTRY_ROW, status: ['new'], data: [{ START_DTT: startDtt }] },
    ]),
    A.getRSData(APP, DAY, RS, ctx, NEW_ENTRY_ROW, NEW_ENTRY_ROW + 1),
    ...(withLookup
      ? [
          A.openRs(APP, RS, LOOKUP, LOOKUP_FIELD),
          A.queryRSData(APP, RS, LOOKUP, lookupCtx, null, [], LOOKUP_FIELD),
          A.getRSData(APP, RS, LOOKUP, lookupCtx, 0, 100, LOOKUP_FIELD),
        ]
      : []),
  ];
}

/** One changed field of an entry, checked and read back. */
export function checkBatch(
  ctx: string,
  rowNo: number,
  status: string[],
  field: string,
  value: unknown,
): ApiRequest[] {
  // Only the changed field is put. The whole row is read back last, after the check, so it can
  // carry what the check changed.
  return [
    A.putRSData(APP, DAY, RS, ctx, [{ rowNo, status, data: [{ [field]: value }] }]),
    A.validateField(APP, DAY, RS, ctx, rowNo, field),
    A.getRSMetadata(APP, DAY, RS, ctx),
    A.getRSData(APP, DAY, RS, ctx, rowNo, rowNo + 1),
  ];
}

/**
 * The leading query shifts the put's answer from 0 to 1, so the caller must pass saveNow the
 * matching place.
 */
export function applyBatch(ctx: string, isEdit: boolean, row: PutRow): ApiRequest[] {
  return [
    ...(isEdit ? [A.queryRSData(APP, DAY, RS, ctx)] : []),
    A.putRSData(APP, DAY, RS, ctx, [row]),
    A.saveApp(APP),
  ];
}

/**
 * The status word alone marks the deletion; no field values go with it.
 */
export function deleteBatch(ctx: string, rowNo: number): ApiRequest[] {
  return [
    A.queryRSData(APP, DAY, RS, ctx),
    A.putRSData(APP, DAY, RS, ctx, [{ rowNo, status: ['deleted'], data: [] }]),
    A.saveApp(APP),
  ];
}

export const discardBatch = (ctx: string): ApiRequest[] => [A.queryRSData(APP, DAY, RS, ctx)];

/**
 * The second argument goes out as warningsOk, so this save accepts the warnings an earlier one
 * reported.
 */
export const saveWithWarningsBatch = (): ApiRequest[] => [A.saveApp(APP, '1')];
