import { describe, expect, it } from 'vitest';
import {
  detailBackStep,
  doneEnabledIn,
  flowAfterCheck,
  type DetailBackInput,
  type DetailFlow,
} from './detailFlow';

describe("a detail screen's flow", () => {
  it.each<[boolean, DetailFlow, boolean]>([
    [true, 'changed', true],
    [false, 'unchanged', false],
  ])('values changed %s: %s, Done enabled %s', (changed, flow, done) => {
    expect(flowAfterCheck(changed)).toBe(flow);
    expect(doneEnabledIn(flow)).toBe(done);
  });

  it.each<[DetailBackInput, 'close' | 'ask']>([
    [{ flow: 'unchanged', readOnly: false }, 'close'],
    [{ flow: 'changed', readOnly: false }, 'ask'],
    // an approver's view never asks, whatever its values
    [{ flow: 'changed', readOnly: true }, 'close'],
    // a row made by Add is given up only after the question
    [{ flow: 'unchanged', readOnly: false, added: true }, 'ask'],
    [{ flow: 'unchanged', readOnly: true, added: true }, 'close'],
  ])('Back with %j: %s', (input, step) => {
    expect(detailBackStep(input)).toBe(step);
  });
});
