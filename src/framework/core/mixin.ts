// Mixins are functions from a base class to a class. Applied in order, a later mixin's
// operation replaces an earlier one's, and the class that extends the result replaces both.

/**
 * A class constructor. TypeScript only accepts mixin bases whose constructor takes `...any[]`
 * (TS2545), so this is the one place the framework spells `any`.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Ctor<T = object> = new (...args: any[]) => T;

/**
 * Applies mixins to `Base` from left to right: `class C extends mix(Base, A, B) {}` gives
 * B's operations over A's, and C's own over both.
 */
export function mix<B extends Ctor>(Base: B): B;
export function mix<B extends Ctor, M1 extends Ctor>(Base: B, m1: (b: B) => M1): M1;
export function mix<B extends Ctor, M1 extends Ctor, M2 extends Ctor>(
  Base: B,
  m1: (b: B) => M1,
  m2: (b: M1) => M2,
): M2;
export function mix<B extends Ctor, M1 extends Ctor, M2 extends Ctor, M3 extends Ctor>(
  Base: B,
  m1: (b: B) => M1,
  m2: (b: M1) => M2,
  m3: (b: M2) => M3,
): M3;
export function mix<B extends Ctor, M1 extends Ctor, M2 extends Ctor, M3 extends Ctor, M4 extends Ctor>(
  Base: B,
  m1: (b: B) => M1,
  m2: (b: M1) => M2,
  m3: (b: M2) => M3,
  m4: (b: M3) => M4,
): M4;
export function mix(Base: Ctor, ...mixins: ((b: Ctor) => Ctor)[]): Ctor {
  return mixins.reduce((acc, apply) => apply(acc), Base);
}
