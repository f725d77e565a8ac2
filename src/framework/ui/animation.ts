// Transitions on transform and opacity only, so the compositor can run them at 60 frames per second.

export type SlideDirection = 'left' | 'right' | 'up' | 'down';
export interface CardAnimation {
  type: 'slide' | 'fade' | 'cover' | 'reveal';
  direction?: SlideDirection;
  /** ms; 300 unless told. */
  duration?: number;
}

export interface Transition {
  promise: Promise<void>;
  /** Ends the transition at once in its final state. */
  finish(): void;
  /** Stops the transition where it is, without applying its final state (a newer one takes over). */
  cancel(): void;
}

export const DEFAULT_DURATION = 300;

function reduced(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/** Moves an element from `from` styles to `to` styles over `duration` ms; the styles are removed at the end unless `keep`. */
export function transition(
  el: HTMLElement,
  from: Partial<CSSStyleDeclaration>,
  to: Partial<CSSStyleDeclaration>,
  duration = DEFAULT_DURATION,
  keep = false,
): Transition {
  let resolveFn: () => void = () => {};
  const promise = new Promise<void>((resolve) => (resolveFn = resolve));
  let done = false;
  const timers: { end?: ReturnType<typeof setTimeout> } = {};
  const clear = (): void => {
    el.style.transition = '';
    if (!keep) for (const key of Object.keys(to)) el.style.setProperty(kebab(key), '');
  };
  const finish = (): void => {
    if (done) return;
    done = true;
    clearTimeout(timers.end);
    el.removeEventListener('transitionend', onEnd);
    Object.assign(el.style, to);
    clear();
    resolveFn();
  };
  const onEnd = (e: TransitionEvent): void => {
    if (e.target === el) finish();
  };
  const cancel = (): void => {
    if (done) return;
    done = true;
    clearTimeout(timers.end);
    el.removeEventListener('transitionend', onEnd);
    resolveFn();
  };
  if (duration <= 0 || reduced()) {
    finish();
    return { promise, finish, cancel };
  }
  el.style.transition = 'none';
  Object.assign(el.style, from);
  void el.offsetWidth; // commit the start state
  el.style.transition = `transform ${duration}ms ease, opacity ${duration}ms ease`;
  Object.assign(el.style, to);
  el.addEventListener('transitionend', onEnd);
  timers.end = setTimeout(finish, duration + 50);
  return { promise, finish, cancel };
}

function kebab(name: string): string {
  return name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
}

const offsets: Record<SlideDirection, [string, string]> = {
  left: ['translateX(100%)', 'translateX(-100%)'],
  right: ['translateX(-100%)', 'translateX(100%)'],
  up: ['translateY(100%)', 'translateY(-100%)'],
  down: ['translateY(-100%)', 'translateY(100%)'],
};

/** Animates an incoming and an outgoing card together. */
export function animateCard(inEl: HTMLElement, outEl: HTMLElement, anim: CardAnimation): Promise<void> {
  const duration = anim.duration ?? DEFAULT_DURATION;
  const [enter, exit] = offsets[anim.direction ?? 'left'];
  outEl.classList.add('x-card-animating');
  inEl.classList.add('x-card-animating');
  let a: Transition;
  let b: Transition;
  switch (anim.type) {
    case 'fade':
      a = transition(inEl, { opacity: '0' }, { opacity: '1' }, duration);
      b = transition(outEl, { opacity: '1' }, { opacity: '0' }, duration);
      break;
    case 'cover':
      a = transition(inEl, { transform: enter }, { transform: 'translate(0, 0)' }, duration);
      b = transition(outEl, {}, {}, duration);
      break;
    case 'reveal':
      a = transition(inEl, {}, {}, duration);
      b = transition(outEl, { transform: 'translate(0, 0)' }, { transform: exit }, duration);
      break;
    default:
      a = transition(inEl, { transform: enter }, { transform: 'translate(0, 0)' }, duration);
      b = transition(outEl, { transform: 'translate(0, 0)' }, { transform: exit }, duration);
  }
  return Promise.all([a.promise, b.promise]).then(() => {
    outEl.classList.remove('x-card-animating');
    inEl.classList.remove('x-card-animating');
  });
}
