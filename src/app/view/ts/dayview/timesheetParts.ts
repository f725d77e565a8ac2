// References the day view's controller reaches into its screen with (kept apart from the screen so
// the controller, and the screens that drive the day view, can name them without loading it).
export const TIMESHEET_PARTS = {
  periodHeader: 'timePeriodHeader',
  dayStrip: 'dayStrip',
  calendarOpen: 'calBtnOpen',
  calendarClose: 'calBtnClosed',
  monthCalendar: 'basicCalendar',
  timeContainer: 'timecontainer',
  dayTotal: 'hoursTotal',
  lineList: 'registrationList',
  startStopList: 'startStopFirstList',
  mealBreakList: 'mealBreakList',
  timeClock: 'openStatStop',
  sign: 'submitTimesheet',
  save: 'saveTimesheet',
  add: 'addCharge',
} as const;
export type TimesheetPart = (typeof TIMESHEET_PARTS)[keyof typeof TIMESHEET_PARTS];

/** The element id of a line's hours cell, in the plain list or the start/stop list. */
export const hoursFieldId = (startStopList: boolean, lineNo: unknown): string =>
  `${startStopList ? 'tsSSLine_' : 'tsLine_'}${String(lineNo)}`;
