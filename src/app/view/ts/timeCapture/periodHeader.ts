// The period header of the time-capture screens: the period's dates, its schedule and its status
// pill in the status colour.
import type { Model } from '../../../../framework/data/Model';
import { Common } from '../../../common/Common';
import { shortDateOf } from './shortDate';

export function writePeriodHeader(el: HTMLElement | undefined, header: Model): void {
  if (!el) return;
  el.replaceChildren();
  const dates = document.createElement('div');
  dates.className = 'tsPeriodDates';
  dates.textContent = `${shortDateOf(header.get('START_DT'))} - ${shortDateOf(header.get('END_DT'))}`;
  const line = document.createElement('div');
  line.className = 'tsPeriodLine';
  const schedule = document.createElement('span');
  schedule.textContent = String(header.get('SCHEDULE_DESC_AND_P_TEXT') ?? '');
  const status = document.createElement('span');
  const code = header.get('S_STATUS_CD');
  status.className = `tsPeriodStatus ${Common.getStatusColor(code, header.get('EMPL_ID'), header.get('SIGN_EMPL_ID'))}`;
  status.textContent = Common.getStatusText(code);
  line.append(schedule, status);
  el.append(dates, line);
}
