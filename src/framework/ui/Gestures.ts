// Gestures from mouse/pen pointer events and from touch events (the phone's touch input).
// One tracker on the document recognises each gesture and hands it to the listeners on the
// target's ancestor path, innermost first, until one stops it.

export const GESTURE_NAMES = [
  'tap',
  'taphold',
  'longpress',
  'swipe',
  'dragstart',
  'drag',
  'dragend',
] as const;
export type GestureName = (typeof GESTURE_NAMES)[number];
export type SwipeDirection = 'left' | 'right' | 'up' | 'down';

export interface GestureEvent {
  type: GestureName;
  /** Element where the gesture began. */
  target: HTMLElement;
  pageX: number;
  pageY: number;
  startX: number;
  startY: number;
  deltaX: number;
  deltaY: number;
  /** Swipe direction (swipes and drags). */
  direction: SwipeDirection | null;
  distance: number;
  duration: number;
  /** px per ms along x at the end of a drag or swipe. */
  velocityX: number;
  pointerType: 'mouse' | 'touch' | 'pen';
  originalEvent: Event;
  stopped: boolean;
  stopPropagation(): void;
  preventDefault(): void;
}

type GestureFn = (e: GestureEvent, target: HTMLElement) => unknown;
/**
 * One listener on one element. With a delegate selector the listener fires only for a press inside
 * a matching descendant, and receives that descendant instead of the element.
 */
interface Registration {
  name: GestureName;
  fn: GestureFn;
  delegate?: string;
}

/** Movement (px) under which a press still counts as a tap. */
export const TAP_MOVE_LIMIT = 10;
/**
 * Smaller than TAP_MOVE_LIMIT, so the two limits are separate decisions: a press that wanders 9 px
 * fires dragstart and dragend, and then still a tap.
 */
export const DRAG_START_DISTANCE = 8;
export const LONG_PRESS_MS = 750;
/**
 * Compared with the distance along the longer axis, not the straight line: a move of 25 px right
 * and 25 px down is 35 px long but counts as 25, so it is no swipe.
 */
export const SWIPE_MIN_DISTANCE = 30;
export const SWIPE_MAX_DURATION = 1000;

/**
 * One press from its start to its release or cancel, in page coordinates. A press from a mouse or
 * pen gets a pointerId and one from a finger a touchId; the other id stays null, which is how the
 * handlers tell whose press it is.
 */
interface Track {
  target: HTMLElement;
  startX: number;
  startY: number;
  startTime: number;
  lastX: number;
  lastY: number;
  lastTime: number;
  velocityX: number;
  pointerType: GestureEvent['pointerType'];
  pointerId: number | null;
  touchId: number | null;
  /**
   * Stays true once set, so a finger that wanders off and comes back to its start gives no tap.
   */
  moved: boolean;
  dragging: boolean;
  held: boolean;
  timer: ReturnType<typeof setTimeout> | undefined;
}

/**
 * Holds its elements strongly: an entry goes only when the last remover returned by Gestures.on
 * for that element has run.
 */
const registry = new Map<HTMLElement, Registration[]>();
const tapInterceptors: ((e: GestureEvent) => unknown)[] = [];
let installedOn: Document | null = null;
let track: Track | null = null;

function now(): number {
  return performance.now();
}

/**
 * Measures from the start of the press. Equal deltas count as horizontal, and no movement at all
 * gives a null direction. From (200, 10) to (100, 12) the deltas are -100 and 2, so the direction
 * is left and the distance 100.
 */
function makeEvent(type: GestureName, t: Track, x: number, y: number, original: Event): GestureEvent {
  const deltaX = x - t.startX;
  const deltaY = y - t.startY;
  const horizontal = Math.abs(deltaX) >= Math.abs(deltaY);
  const direction: SwipeDirection | null =
    deltaX === 0 && deltaY === 0
      ? null
      : horizontal
        ? deltaX < 0
          ? 'left'
          : 'right'
        : deltaY < 0
          ? 'up'
          : 'down';
  const ev: GestureEvent = {
    type,
    target: t.target,
    pageX: x,
    pageY: y,
    startX: t.startX,
    startY: t.startY,
    deltaX,
    deltaY,
    direction,
    distance: horizontal ? Math.abs(deltaX) : Math.abs(deltaY),
    duration: now() - t.startTime,
    velocityX: t.velocityX,
    pointerType: t.pointerType,
    originalEvent: original,
    stopped: false,
    stopPropagation() {
      // Goes through ev rather than this, so a listener may pass the function on by itself.
      ev.stopped = true;
    },
    preventDefault() {
      if (original.cancelable) original.preventDefault();
    },
  };
  return ev;
}

/** Hands the gesture to listeners from the target outwards. */
function dispatch(ev: GestureEvent): void {
  if (ev.type === 'tap' && tapInterceptors.length > 0) {
    // Emptied before the calls, so an interceptor that registers another one arms it for the
    // following tap, not this one. Each of them runs, even after one has answered false.
    const interceptors = tapInterceptors.splice(0);
    let stop = false;
    for (const fn of interceptors) if (fn(ev) === false) stop = true;
    if (stop || ev.stopped) return;
  }
  for (let el: HTMLElement | null = ev.target; el; el = el.parentElement) {
    const regs = registry.get(el);
    if (!regs) continue;
    // Walks a copy, since a listener may remove itself while it runs and would make the loop skip
    // its neighbour.
    for (const reg of [...regs]) {
      if (reg.name !== ev.type) continue;
      let target: HTMLElement = el;
      if (reg.delegate) {
        const hit = ev.target.closest<HTMLElement>(reg.delegate);
        // closest can also match an ancestor above el, which is outside this listener's reach.
        if (!hit || !el.contains(hit)) continue;
        target = hit;
      }
      if (reg.fn(ev, target) === false) ev.stopped = true;
    }
    // Checked after the whole element is done: stopping keeps the gesture from the ancestors, not
    // from the other listeners on the same element.
    if (ev.stopped) return;
  }
}

function begin(
  target: EventTarget | null,
  x: number,
  y: number,
  pointerType: GestureEvent['pointerType'],
  original: Event,
): Track | null {
  if (!(target instanceof Element)) return null;
  // An SVG element is not an HTMLElement, so its parent element becomes the target of the gesture.
  const el = target instanceof HTMLElement ? target : target.parentElement;
  if (!el || el.closest('.x-input-blocker')) return null;
  // There is one track at a time, so the previous press and its timer must go first. A press
  // refused above returns earlier and leaves the current one running.
  cancelTrack();
  const t: Track = {
    target: el,
    startX: x,
    startY: y,
    startTime: now(),
    lastX: x,
    lastY: y,
    lastTime: now(),
    velocityX: 0,
    pointerType,
    pointerId: null,
    touchId: null,
    moved: false,
    dragging: false,
    held: false,
    timer: undefined,
  };
  t.timer = setTimeout(() => {
    // A timer can outlast its press, so it acts only while its own track is still the current one.
    if (track !== t || t.moved) return;
    t.held = true;
    dispatch(makeEvent('taphold', t, t.lastX, t.lastY, original));
    dispatch(makeEvent('longpress', t, t.lastX, t.lastY, original));
  }, LONG_PRESS_MS);
  track = t;
  return t;
}

function move(t: Track, x: number, y: number, original: Event): void {
  const time = now();
  const dt = time - t.lastTime;
  // Two events with the same timestamp keep the former velocity instead of dividing by zero.
  // Moving 20 px left in 10 ms gives -2.
  if (dt > 0) t.velocityX = (x - t.lastX) / dt;
  t.lastX = x;
  t.lastY = y;
  t.lastTime = time;
  const dist = Math.hypot(x - t.startX, y - t.startY);
  if (dist > TAP_MOVE_LIMIT) {
    t.moved = true;
    clearTimeout(t.timer);
  }
  // The event that crosses the limit fires dragstart alone; drag starts with the one after it. A
  // single jump of 50 px therefore gives no drag.
  if (!t.dragging && dist > DRAG_START_DISTANCE) {
    t.dragging = true;
    dispatch(makeEvent('dragstart', t, x, y, original));
  } else if (t.dragging) {
    dispatch(makeEvent('drag', t, x, y, original));
  }
}

function end(t: Track, x: number, y: number, original: Event): void {
  clearTimeout(t.timer);
  // Cleared before the listeners run, so a listener that calls Gestures.cancel or starts something
  // new does not touch the press being finished here.
  track = null;
  // A release away from the last move counts as a move of its own and may even start the drag. At
  // the same point it is left out, because a move of 0 px would overwrite the velocity with 0.
  if (x !== t.lastX || y !== t.lastY) move(t, x, y, original);
  if (t.dragging) dispatch(makeEvent('dragend', t, x, y, original));
  const ev = makeEvent('swipe', t, x, y, original);
  if (t.moved && ev.duration <= SWIPE_MAX_DURATION && ev.distance >= SWIPE_MIN_DISTANCE) {
    dispatch(ev);
  } else if (!t.moved && !t.held) {
    dispatch(makeEvent('tap', t, x, y, original));
  }
}

function cancelTrack(): void {
  if (track) clearTimeout(track.timer);
  track = null;
}

/** Page coordinates from client ones (the same in browsers, and filled in by test DOMs too). */
function px(p: { clientX: number }): number {
  return p.clientX + window.scrollX;
}
function py(p: { clientY: number }): number {
  return p.clientY + window.scrollY;
}

function onPointerDown(e: PointerEvent): void {
  if (e.pointerType === 'touch') return; // touch events carry touches
  if (e.button !== 0) return;
  const t = begin(e.target, px(e), py(e), e.pointerType === 'pen' ? 'pen' : 'mouse', e);
  if (t) t.pointerId = e.pointerId;
}
function onPointerMove(e: PointerEvent): void {
  if (track && track.pointerId === e.pointerId && e.pointerType !== 'touch') move(track, px(e), py(e), e);
}
function onPointerUp(e: PointerEvent): void {
  if (track && track.pointerId === e.pointerId && e.pointerType !== 'touch') end(track, px(e), py(e), e);
}
/** A browser taking a finger over for scrolling cancels its pointer, not the touch sequence we follow. */
function onPointerCancel(e: PointerEvent): void {
  if (track && track.pointerId === e.pointerId && e.pointerType !== 'touch') cancelTrack();
}
function onTouchStart(e: TouchEvent): void {
  const touch = e.changedTouches[0];
  if (!touch) return;
  // Only a running touch is cancelled here; both fingers then give nothing until a new one goes
  // down. A mouse or pen track is replaced by begin instead.
  if (track && track.touchId !== null) {
    cancelTrack(); // a second finger ends the gesture
    return;
  }
  const t = begin(e.target, px(touch), py(touch), 'touch', e);
  if (t) t.touchId = touch.identifier;
}
/**
 * The list holds just the fingers that changed, so null means the event belongs to another finger
 * and the track goes on.
 */
function findTouch(list: TouchList, id: number | null): Touch | null {
  for (let i = 0; i < list.length; i++) {
    const touch = list[i];
    if (touch && touch.identifier === id) return touch;
  }
  return null;
}
function onTouchMove(e: TouchEvent): void {
  if (!track || track.touchId === null) return;
  const touch = findTouch(e.changedTouches, track.touchId);
  if (touch) move(track, px(touch), py(touch), e);
}
function onTouchEnd(e: TouchEvent): void {
  if (!track || track.touchId === null) return;
  const touch = findTouch(e.changedTouches, track.touchId);
  if (touch) end(track, px(touch), py(touch), e);
}
function onTouchCancel(): void {
  // Leaves a mouse or pen track alone, whose touchId is null. Without a track the call has nothing
  // to do.
  if (track?.touchId !== null) cancelTrack();
}
/** Keyboard activation (Enter/Space on a button) arrives as a click without a pointer. */
function onClick(e: MouseEvent): void {
  // The detail of a click is its click count: 1 or more from a pointer, whose tap was already sent
  // on release, and 0 from the keyboard or a scripted click.
  if (e.detail !== 0 || !(e.target instanceof HTMLElement)) return;
  const rect = e.target.getBoundingClientRect();
  const x = rect.left + rect.width / 2 + window.scrollX;
  const y = rect.top + rect.height / 2 + window.scrollY;
  // Never stored in the shared track, so a press in progress is not disturbed. It starts and ends
  // at the element's centre, which gives deltas of 0 and a null direction.
  const t: Track = {
    target: e.target,
    startX: x,
    startY: y,
    startTime: now(),
    lastX: x,
    lastY: y,
    lastTime: now(),
    velocityX: 0,
    pointerType: 'mouse',
    pointerId: null,
    touchId: null,
    moved: false,
    dragging: false,
    held: false,
    timer: undefined,
  };
  dispatch(makeEvent('tap', t, x, y, e));
}

function install(doc: Document): void {
  if (installedOn === doc) return;
  installedOn = doc;
  // Capture sees the events before handlers further in can stop them, and passive lets the browser
  // scroll without waiting for these listeners.
  const opts = { capture: true, passive: true } as const;
  doc.addEventListener('pointerdown', onPointerDown, opts);
  doc.addEventListener('pointermove', onPointerMove, opts);
  doc.addEventListener('pointerup', onPointerUp, opts);
  doc.addEventListener('pointercancel', onPointerCancel, opts);
  doc.addEventListener('touchstart', onTouchStart, opts);
  doc.addEventListener('touchmove', onTouchMove, opts);
  doc.addEventListener('touchend', onTouchEnd, opts);
  doc.addEventListener('touchcancel', onTouchCancel, opts);
  // Not passive, unlike the others, so preventDefault on a keyboard tap still reaches the click.
  doc.addEventListener('click', onClick, true);
}

export const Gestures = {
  /** Listens to a gesture on `el` (or on its descendants matching `delegate`); returns the remover. */
  on(el: HTMLElement, name: GestureName, fn: GestureFn, delegate?: string): () => void {
    install(el.ownerDocument);
    const reg: Registration = { name, fn, delegate };
    const list = registry.get(el) ?? [];
    list.push(reg);
    registry.set(el, list);
    return () => {
      const regs = registry.get(el);
      if (!regs) return;
      // Looks up the registration object, not the function, so a function added twice has two
      // independent removers and calling one twice is harmless.
      const i = regs.indexOf(reg);
      if (i >= 0) regs.splice(i, 1);
      if (regs.length === 0) registry.delete(el);
    };
  },
  /** Calls `fn` once, for the next tap anywhere, before any other listener; false stops that tap. */
  interceptNextTap(fn: (e: GestureEvent) => unknown): () => void {
    install(document);
    tapInterceptors.push(fn);
    return () => {
      const i = tapInterceptors.indexOf(fn);
      if (i >= 0) tapInterceptors.splice(i, 1);
    };
  },
  /** Ends a gesture in progress (a long press that opened a panel, a screen change). */
  cancel(): void {
    // No dragend, swipe or tap follows: later moves and the release find no track.
    cancelTrack();
  },
};
