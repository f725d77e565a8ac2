// A start/stop row: a line's day row (TMMTS_STARTSTOP_TIME) or an entry of it (..._DETL).
import { ClassRegistry } from '../../../../framework/core/ClassRegistry';
import type { FieldDef, FieldName, FieldValues } from '../../../../framework/data/Model';
import { Base } from '../../Base';
import { captureDeleteRow, capturePutRow } from '../captureRows';
import { NOT_SENT, dateTime, day, decimal, kept, text } from '../fieldKinds';
import { PutFieldSet } from '../PutFieldSet';
import { type PutRow } from '../putRows';
import { CHANGE_AND_SELECT_WORDS, setRowStatusOf } from '../rowStatusLetters';

/** Sent with their time of day; `DFLT_START_DTT_T` keeps its time as it was read. */
const TIME_FIELDS: ReadonlySet<string> = new Set(['START_DTT_T', 'STOP_DTT_T', 'DFLT_START_DTT_T']);

/** The fields the start/stop detail screen leaves out of its put rows. */
export const DETAIL_SCREEN_UNSENT = [
  'PERIOD_NO_CD',
  'EMPL_ID',
  'S_START_STOP_TIME_MODE_CD_REC',
  'S_START_STOP_TYPE_CD',
  'TS_SCHEDULE_CD',
  'HOURS',
  'SEQ_NUMB',
  'S_COLUMN_DT',
] as const;

export const START_STOP_FIELDS = [
  text('PERIOD_NO_CD'),
  text('LINE_NO', NOT_SENT),
  text('CLASS_CD', NOT_SENT),
  day('START_DTT'),
  text('ADD_FL', NOT_SENT),
  dateTime('START_DTT_T'),
  day('DFLT_START_DTT'),
  day('DFLT_STOP_DTT_O'),
  text('NON_WORKDAY_FL', NOT_SENT),
  text('EMPL_ID'),
  day('STOP_DTT'),
  dateTime('STOP_DTT_T'),
  dateTime('DFLT_START_DTT_T'),
  day('DFLT_START_DTT_TO'),
  day('DFLT_START_DTT_O'),
  day('DFLT_STOP_DTT'),
  text('YEAR_NO_CD'),
  text('S_START_STOP_TIME_MODE_CD_REC'),
  text('S_START_STOP_TYPE_CD'),
  text('S_START_STOP_TYPE_DESC'),
  text('TS_SCHEDULE_CD'),
  decimal('HOURS'),
  text('PRNT_CTX_TMMTS_TS_LINE', NOT_SENT),
  text('FLEXIBLE_FL', NOT_SENT),
  decimal('SEQ_NUMB'),
  text('FIRST_REC', NOT_SENT),
  text('START_STOP_TEXT'),
  day('S_COLUMN_DT'),
  // the day view's clock reads the line of the latest charge entry
  text('LINE_NO_LKP', NOT_SENT),
  kept('ROW_NO', NOT_SENT),
  kept('ROW_STATUS', NOT_SENT),
  // the entry the form shows, marked in the list
  kept('SELECTED_FL', NOT_SENT),
] satisfies FieldDef[];

export type StartStopFields = FieldValues<typeof START_STOP_FIELDS>;
export type StartStopFieldName = FieldName<StartStopFields>;

export class TimeStartStop<F extends StartStopFields = StartStopFields> extends Base<F> {
  static override fields: FieldDef[] = START_STOP_FIELDS;

  /** The declared set; the detail screen's requests take `DETAIL_SCREEN_UNSENT` out of theirs. */
  static fieldSet(): PutFieldSet {
    return PutFieldSet.of(this);
  }

  static detailScreenFieldSet(): PutFieldSet {
    return TimeStartStop.fieldSet().exclude(...DETAIL_SCREEN_UNSENT);
  }

  setRowStatus(serverStatus: unknown): void {
    setRowStatusOf(this, serverStatus, CHANGE_AND_SELECT_WORDS);
  }

  buildPutRsObject(fields: PutFieldSet = TimeStartStop.fieldSet()): PutRow {
    return capturePutRow(this, fields, TIME_FIELDS, false);
  }

  buildDeleteRsObject(): PutRow {
    return captureDeleteRow(this);
  }
}

ClassRegistry.define('Halvex.model.ts.startstop.TimeStartStop', TimeStartStop);
