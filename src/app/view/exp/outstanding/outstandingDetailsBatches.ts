// The requests of the outstanding expense's details: one field checked by the server and the row
// read back, the save (and the save with warnings accepted), and the revert of the opening values.
import { ApiRequestBuilder, type ApiRequest, type PutRow } from '../../../common/ApiRequestBuilder';

const APP = 'EPMEXPOUTSTANDING';
const HEADER = 'EPMEXPOUTSTANDING_HDR';

export function fieldCheckBatch(row: PutRow, rowNo: number, field: string): ApiRequest[] {
  return [
    ApiRequestBuilder.putRSData(APP, '', HEADER, '.', [row]),
    ApiRequestBuilder.validateField(APP, '', HEADER, '.', rowNo, field),
    ApiRequestBuilder.getRSMetadata(APP, '', HEADER, '.'),
    ApiRequestBuilder.getRSData(APP, '', HEADER, '.', rowNo, rowNo + 1),
  ];
}

export function saveBatch(row: PutRow, rowNo: number): ApiRequest[] {
  return [
    ApiRequestBuilder.putRSData(APP, '', HEADER, '.', [row]),
    ApiRequestBuilder.validateRow(APP, '', HEADER, '.', rowNo),
    ApiRequestBuilder.saveApp(APP),
  ];
}

export const saveWithWarningsBatch = (): ApiRequest[] => [ApiRequestBuilder.saveApp(APP, '1')];

export const revertBatch = (row: PutRow): ApiRequest[] => [
  ApiRequestBuilder.putRSData(APP, '', HEADER, '.', [row]),
];
