// The requests of the advance list: a claim or a release put on the report's advances, and the
// read that tells after a lost answer what the server holds.
import { ApiRequestBuilder, type ApiRequest } from '../../common/ApiRequestBuilder';
import { addStatusLetter } from '../../model/ts/rowStatusLetters';
import type { ExpRptAdvance } from '../../model/exp/ExpRptAdvance';

const APP = 'EPMEXPRPT';
const HEADER = 'EPMEXPRPT_HDR';
const ADVANCES = 'EPMEXPRPT_ADVANCES';

const contextOf = (headerRowNo: unknown): string => `.${String(headerRowNo)}`;

/** One put of the advances' ticks; each sent advance is marked updated first. */
export function advancePutBatch(headerRowNo: unknown, advances: readonly ExpRptAdvance[]): ApiRequest[] {
  for (const advance of advances) addStatusLetter(advance, 'M');
  const rows = advances.map((advance) => advance.buildPutRsObject());
  return [ApiRequestBuilder.putRSData(APP, HEADER, ADVANCES, contextOf(headerRowNo), rows)];
}

/** The report's advances as the server holds them now, pending claims included. */
export function advanceReadBatch(headerRowNo: unknown): ApiRequest[] {
  return [ApiRequestBuilder.getRSData(APP, HEADER, ADVANCES, contextOf(headerRowNo), 0, 100)];
}
