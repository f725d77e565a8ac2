// The period headers the time screens read: the one the day view shows and the one a review shows.
// Each store holds that one period's header as its first record, or nothing before it is loaded.
import { StoreManager } from '../../../framework/data/StoreManager';
import type { TimesheetHeaderConfig } from '../../model/ts/TimesheetHeaderConfig';

const firstHeader = (
  storeId: 'TimesheetHeaderConfigActiveStore' | 'ReviewTimesheetHeaderConfigActiveStore',
): TimesheetHeaderConfig | null => StoreManager.lookup(storeId)?.first() ?? null;

/** The header of the period the day view shows. */
export const activeHeader = (): TimesheetHeaderConfig | null =>
  firstHeader('TimesheetHeaderConfigActiveStore');

/** Its row number, which names the period's child rows on the wire. */
export const activeHeaderRowNo = (): unknown => activeHeader()?.get('ROW_NO');

/** The header of the period under review (opened from an approval task or the search). */
export const reviewHeader = (): TimesheetHeaderConfig | null =>
  firstHeader('ReviewTimesheetHeaderConfigActiveStore');

/** The reviewed period's header for a review screen, else the day view's. */
export const periodHeader = (review: boolean): TimesheetHeaderConfig | null =>
  review ? reviewHeader() : activeHeader();
