// The two named screen transitions: forward slides left, back slides right; the framework times them.
import type { CardAnimation } from '../../framework/ui/animation';

export interface VornaxTransition extends CardAnimation {
  type: 'slide';
  direction: 'left' | 'right';
}

export class Transition {
  static readonly slideLeftTransition: Readonly<VornaxTransition> = Object.freeze({
    type: 'slide',
    direction: 'left',
  });
  static readonly slideRightTransition: Readonly<VornaxTransition> = Object.freeze({
    type: 'slide',
    direction: 'right',
  });
}

export { Transition as commontransition };
