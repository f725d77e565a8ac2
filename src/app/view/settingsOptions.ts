// The settings screen's choices that its controller also reads; kept apart from the screen so the
// controller, which runs from the start, does not bring the screen's code along.

/** Every hours-increment option, in the order the server's increment offers them. */
export const HOURS_INCREMENT_OPTIONS: readonly { value: number; key: string; text: string }[] = [
  { value: 0, key: 'tervallon.hrsIncrement.whole', text: 'Whole' },
  { value: 50, key: 'tervallon.hrsIncrement.half', text: 'Half' },
  { value: 25, key: 'tervallon.hrsIncrement.quarter', text: 'Quarter' },
  { value: 10, key: 'tervallon.hrsIncrement.tenth', text: 'Tenth' },
  { value: 100, key: 'tervallon.hrsIncrement.hundredth', text: 'Hundredth' },
];
