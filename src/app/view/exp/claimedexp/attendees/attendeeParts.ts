// The attendee screens' parts by reference, shared by the screens, their controllers and tests.
export const ATTENDEE_LIST_PARTS = {
  titleBar: 'expDtlAttendeesListTb',
  list: 'attendeesList',
  bottomBar: 'expAtndTbBottom',
  add: 'addAttendee',
  delete: 'deleteAttendee',
} as const;

export const ATTENDEE_DETAIL_PARTS = {
  titleBar: 'expdtlattendeesdetailTb',
  done: 'doneExpDtlAttendeesDetails',
  fields: 'expAttendeeFields',
  attendeeId: 'attendeeId',
  attendeeName: 'attendeeName',
  title: 'title',
  company: 'company',
  location: 'location',
  notes: 'notes',
} as const;
