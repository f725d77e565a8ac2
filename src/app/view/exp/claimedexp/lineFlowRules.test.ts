/*
 * Checks the expense line's save flow as a pure state machine: events are folded through
 * nextLineFlow, and the resulting state, or what the reading functions derive from it, is compared
 * with an expected value. Small builders write the states, so a table row names only what differs
 * from a quiet line. Sequences passed to run start from a saved line in editing with nothing
 * unsaved; tables that need another start give the state themselves. No screen, request or timer
 * takes part, so the order of the events in a row is all that drives its result.
 */
import { describe, expect, it } from 'vitest';
import {
  backStep,
  checkRunning,
  filling,
  lostSaveOwed,
  nextLineFlow,
  openingFlow,
  saveAsked,
  saveIconOn,
  saveNeeded,
  saveTapStep,
  type LineEdits,
  type LineFlow,
  type LineFlowEvent,
} from './lineFlowRules';

/**
 * The arguments go edits, saveAsked, lostSave, fills, here and in checking. The defaults describe
 * a line with nothing unsaved, asked, lost or being filled.
 */
const editing = (edits: LineEdits = 'none', saveAsked = false, lostSave = false, fills = 0): LineFlow => ({
  at: 'editing',
  edits,
  saveAsked,
  lostSave,
  fills,
});
const checking = (edits: LineEdits = 'none', saveAsked = false, lostSave = false, fills = 0): LineFlow => ({
  at: 'checking',
  edits,
  saveAsked,
  lostSave,
  fills,
});
/**
 * There is no saveAsked argument, here or in saving, so lostSave comes second: due('changed',
 * false, 2) means two running fills and no lost save. The field must be absent from the state too,
 * because toEqual would fail on a leftover saveAsked: false.
 */
const due = (edits: LineEdits = 'none', lostSave = false, fills = 0): LineFlow => ({
  at: 'saveDue',
  edits,
  lostSave,
  fills,
});
const saving = (edits: LineEdits = 'none', lostSave = false, fills = 0): LineFlow => ({
  at: 'saving',
  edits,
  lostSave,
  fills,
});
/**
 * Viewing carries a fill count but no edits or lost save, and closed carries nothing but its name.
 */
const VIEWING: LineFlow = { at: 'viewing', fills: 0 };
const CLOSED: LineFlow = { at: 'closed' };

/** Runs the events from the opening of a saved line. */
const run = (...events: LineFlowEvent[]): LineFlow => events.reduce(nextLineFlow, openingFlow(false, 2));

describe('the opening', () => {
  // Only the sign of the row number matters: -59999 is below zero and so owes a save, while 2 does
  // not. Approval is decided before the row number is looked at.
  it.each([
    ['approval', true, 2, VIEWING],
    ['a saved line', false, 2, editing('none')],
    ['a line not yet saved', false, -59999, editing('mustSave')],
  ] as const)('%s', (_case, approval, rowNo, flow) => {
    expect(openingFlow(approval, rowNo)).toEqual(flow);
  });
});

describe('what the line holds unsaved, and the icon and Back it gives', () => {
  // The rows pair a starting state with one event. The pair to keep in mind is 'changed', which an
  // equal change test takes back to 'none', against 'mustSave', which the same test leaves alone
  // and the 'saved' event clears.
  it.each<[string, LineFlow, LineFlowEvent, LineEdits]>([
    ['values equal the opening copy', editing('changed'), { kind: 'changeTest', unchanged: true }, 'none'],
    ['a value differs', editing('none'), { kind: 'changeTest', unchanged: false }, 'changed'],
    // a save owed is never taken back by the values
    ['owed, values equal', editing('mustSave'), { kind: 'changeTest', unchanged: true }, 'mustSave'],
    ['owed, a value differs', editing('mustSave'), { kind: 'changeTest', unchanged: false }, 'mustSave'],
    ['an offer over nothing', editing('none'), { kind: 'offerSave' }, 'changed'],
    ['an offer over an owed save', editing('mustSave'), { kind: 'offerSave' }, 'mustSave'],
    ['a sub-screen changed', editing('changed'), { kind: 'mustSave' }, 'mustSave'],
    ['the test runs during a check', checking('none'), { kind: 'changeTest', unchanged: false }, 'changed'],
    ['the save completed', saving('mustSave'), { kind: 'saved' }, 'none'],
  ])('%s: %s', (_case, flow, event, edits) => {
    // Only edits is compared, so a row says nothing about the rest of the resulting state.
    expect(nextLineFlow(flow, event)).toMatchObject({ edits });
  });

  // The icon follows edits and not the stage: a line being checked or saved keeps it enabled.
  // 'changed' lights the icon without owing a save, 'mustSave' does both. Viewing and closed both
  // have the icon off, yet Back closes the first and is ignored on the second.
  it.each<[LineFlow, boolean, ReturnType<typeof backStep>, boolean]>([
    [editing('none'), false, 'close', false],
    [editing('changed'), true, 'ask', false],
    [editing('mustSave'), true, 'ask', true],
    [checking('changed'), true, 'ask', false],
    [saving('mustSave'), true, 'ask', true],
    // approval shows no icon and never asks
    [VIEWING, false, 'close', false],
    [CLOSED, false, 'ignore', false],
  ])('%j: icon %s, Back %s, save owed %s', (flow, icon, back, owed) => {
    expect(saveIconOn(flow)).toBe(icon);
    expect(backStep(flow)).toBe(back);
    expect(saveNeeded(flow)).toBe(owed);
  });
});

describe('a tap on the save icon', () => {
  // The step depends on the stage alone. An ask left over from a failed check does not hold a new
  // tap back: in editing it still saves at once.
  it.each<[LineFlow, ReturnType<typeof saveTapStep>]>([
    [editing(), 'saveNow'],
    [editing('none', true), 'saveNow'],
    [checking(), 'afterCheck'],
    // a save due or on its way is never sent a second time
    [due(), 'ignore'],
    [saving(), 'ignore'],
    [VIEWING, 'ignore'],
    [CLOSED, 'ignore'],
  ])('%j: %s', (flow, step) => {
    expect(saveTapStep(flow)).toBe(step);
  });
});

describe('a save asked for during a field check', () => {
  // The ask lives in saveAsked until a check succeeds. Traced for the failing case: the tap sets
  // it to true, the failed check returns to editing with it still true, the next check carries it
  // along, and its success gives saveDue. Since saveDue has no such field, a check starting there
  // has to set it to true again, or that check would end in editing with the save forgotten.
  it.each<[string, LineFlowEvent[], LineFlow]>([
    ['a check alone', [{ kind: 'checkStarts' }], checking()],
    [
      'the tap waits for the check',
      [{ kind: 'checkStarts' }, { kind: 'saveTapped' }],
      checking('none', true),
    ],
    [
      'the check succeeds: the save is due',
      [{ kind: 'checkStarts' }, { kind: 'saveTapped' }, { kind: 'checkEnds', ok: true }],
      due(),
    ],
    [
      'the check fails: the ask waits for the next check',
      [{ kind: 'checkStarts' }, { kind: 'saveTapped' }, { kind: 'checkEnds', ok: false }],
      editing('none', true),
    ],
    [
      'the next check succeeds: the save is due',
      [
        { kind: 'checkStarts' },
        { kind: 'saveTapped' },
        { kind: 'checkEnds', ok: false },
        { kind: 'checkStarts' },
        { kind: 'checkEnds', ok: true },
      ],
      due(),
    ],
    [
      'a check while the save is due: the save waits for it too',
      [
        { kind: 'checkStarts' },
        { kind: 'saveTapped' },
        { kind: 'checkEnds', ok: true },
        { kind: 'checkStarts' },
      ],
      checking('none', true),
    ],
    [
      'a check without a tap ends back in editing',
      [{ kind: 'checkStarts' }, { kind: 'checkEnds', ok: true }],
      editing(),
    ],
    [
      'the due save starts: nothing is asked any more',
      [
        { kind: 'checkStarts' },
        { kind: 'saveTapped' },
        { kind: 'checkEnds', ok: true },
        { kind: 'saveStarts' },
      ],
      saving(),
    ],
    // a check's end after the save started leaves the save alone
    [
      'a check ends during a save',
      [{ kind: 'checkStarts' }, { kind: 'saveStarts' }, { kind: 'checkEnds', ok: true }],
      saving(),
    ],
  ])('%s', (_case, events, flow) => {
    expect(run(...events)).toEqual(flow);
  });

  // A due save counts as asked although its state holds no flag; once the save has started, the
  // ask is over.
  it.each<[LineFlow, boolean, boolean]>([
    [editing(), false, false],
    [editing('none', true), false, true],
    [checking(), true, false],
    [checking('none', true), true, true],
    [due(), false, true],
    [saving(), false, false],
    [CLOSED, false, false],
  ])('%j: check running %s, save asked %s', (flow, check, asked) => {
    expect(checkRunning(flow)).toBe(check);
    expect(saveAsked(flow)).toBe(asked);
  });
});

describe('the save and a lost answer', () => {
  // A lost answer sticks: saveEnds keeps lostSave true if it was true before, even when the later
  // save reports lost: false. So the same two saves end with it cleared when lostSettled comes
  // between them, and still owed when it does not.
  it.each<[string, LineFlowEvent[], LineFlow]>([
    ['a refused or failed save', [{ kind: 'saveStarts' }, { kind: 'saveEnds', lost: false }], editing()],
    [
      'its answer never came',
      [{ kind: 'saveStarts' }, { kind: 'saveEnds', lost: true }],
      editing('none', false, true),
    ],
    [
      'the next save settles it first, and it was not committed',
      [
        { kind: 'saveStarts' },
        { kind: 'saveEnds', lost: true },
        { kind: 'saveStarts' },
        { kind: 'lostSettled' },
        { kind: 'saveEnds', lost: false },
      ],
      editing(),
    ],
    [
      'the settling read failed: still owed',
      [
        { kind: 'saveStarts' },
        { kind: 'saveEnds', lost: true },
        { kind: 'saveStarts' },
        { kind: 'saveEnds', lost: false },
      ],
      editing('none', false, true),
    ],
    ['the revision lost its save', [{ kind: 'answerLost' }], editing('none', false, true)],
    // edits between the lost save and the next one keep it owed
    [
      'a check after a lost answer',
      [
        { kind: 'saveStarts' },
        { kind: 'saveEnds', lost: true },
        { kind: 'checkStarts' },
        { kind: 'checkEnds', ok: true },
      ],
      editing('none', false, true),
    ],
    [
      'the save completed and the screen closed',
      [{ kind: 'saveStarts' }, { kind: 'saved' }, { kind: 'closes' }],
      CLOSED,
    ],
  ])('%s', (_case, events, flow) => {
    expect(run(...events)).toEqual(flow);
  });

  // The end of a save does not touch edits: 'mustSave' passes through saving and back into
  // editing, so the icon is on again. With lost: false there is nothing to settle.
  it('a change made while the save is on its way is still owed when it comes back refused', () => {
    const flow = run({ kind: 'mustSave' }, { kind: 'saveStarts' }, { kind: 'saveEnds', lost: false });
    expect(saveIconOn(flow)).toBe(true);
    expect(lostSaveOwed(flow)).toBe(false);
  });
});

describe("the controller's own fill of the screen", () => {
  const FILL: LineFlowEvent = { kind: 'fillStarts' };
  const FILLED: LineFlowEvent = { kind: 'fillEnds' };

  // Fills are counted because they nest: two starts and one end go 0, 1, 2, 1, so the screen still
  // counts as being filled. A plain flag would already be off there, and the outer fill's
  // remaining change events would pass for the user's. The count stops at 0, and closing drops it,
  // so a late end changes nothing.
  it.each<[string, LineFlow, LineFlowEvent[], LineFlow]>([
    ['a fill', editing(), [FILL], editing('none', false, false, 1)],
    ['a fill inside a fill', editing(), [FILL, FILL, FILLED], editing('none', false, false, 1)],
    ['both ended', editing(), [FILL, FILL, FILLED, FILLED], editing()],
    // an end without its start (a fill begun before a reload) never goes below none
    ['an end alone', editing('changed'), [FILLED], editing('changed')],
    ['approval fills its fields too', VIEWING, [FILL], { at: 'viewing', fills: 1 }],
    ['a check answered during a fill', checking('none', true), [FILL], checking('none', true, false, 1)],
    // the fill stays through the steps of the save it happens in
    [
      'a fill through a check that makes the save due',
      checking('changed', true),
      [FILL, { kind: 'checkEnds', ok: true }, { kind: 'saveStarts' }, { kind: 'saveEnds', lost: true }],
      editing('changed', false, true, 1),
    ],
    [
      'the change test during a fill',
      editing(),
      [FILL, { kind: 'changeTest', unchanged: false }],
      editing('changed', false, false, 1),
    ],
    ['the screen closes during a fill', editing(), [FILL, { kind: 'closes' }, FILLED], CLOSED],
  ])('%s', (_case, from, events, flow) => {
    // Reduced from the row's own state rather than through run, since several rows start in
    // checking or viewing.
    expect(events.reduce(nextLineFlow, from)).toEqual(flow);
  });

  it.each<[LineFlow, boolean]>([
    [editing(), false],
    [editing('none', false, false, 1), true],
    [due('changed', false, 2), true],
    [{ at: 'viewing', fills: 1 }, true],
    [VIEWING, false],
    [CLOSED, false],
  ])('%j: filling %s', (flow, expected) => {
    expect(filling(flow)).toBe(expected);
  });

  // The starting states have no fill running, so one start and one end must give back an equal
  // state. The readings are taken before and during the fill, which shows that no decision about
  // the icon, the tap or the save depends on the count.
  it.each([editing('changed', true), checking('mustSave', true), due('changed'), saving('mustSave', true)])(
    'a fill changes nothing of %j but the fill',
    (flow) => {
      const filled = nextLineFlow(flow, FILL);
      expect([saveIconOn(filled), saveNeeded(filled), checkRunning(filled), saveAsked(filled)]).toEqual([
        saveIconOn(flow),
        saveNeeded(flow),
        checkRunning(flow),
        saveAsked(flow),
      ]);
      expect(saveTapStep(filled)).toBe(saveTapStep(flow));
      expect(nextLineFlow(filled, { kind: 'fillEnds' })).toEqual(flow);
    },
  );
});

describe('a screen that only shows, or has been left', () => {
  // The fill events and closes are left out because nextLineFlow handles them before it tests for
  // viewing, and they can change that state. The closed table adds them back. The array type does
  // not force completeness, so a new event kind has to be added here by hand.
  const EVERY: LineFlowEvent[] = [
    { kind: 'changeTest', unchanged: false },
    { kind: 'offerSave' },
    { kind: 'mustSave' },
    { kind: 'checkStarts' },
    { kind: 'checkEnds', ok: true },
    { kind: 'saveTapped' },
    { kind: 'saveStarts' },
    { kind: 'saveEnds', lost: true },
    { kind: 'answerLost' },
    { kind: 'lostSettled' },
    { kind: 'saved' },
  ];

  it.each(EVERY)('approval stays as it is after %j', (event) => {
    expect(nextLineFlow(VIEWING, event)).toEqual(VIEWING);
  });

  it.each<LineFlowEvent>([...EVERY, { kind: 'fillStarts' }, { kind: 'fillEnds' }, { kind: 'closes' }])(
    'a closed screen stays closed after %j',
    (event) => {
      expect(nextLineFlow(CLOSED, event)).toEqual(CLOSED);
    },
  );

  // Closing works from each stage, even with a save on its way or owed, and the exact comparison
  // shows that no edits, lost save or fill count is carried over.
  it.each([VIEWING, editing('mustSave'), checking(), due(), saving()])('%j closes', (flow) => {
    expect(nextLineFlow(flow, { kind: 'closes' })).toEqual(CLOSED);
  });
});
