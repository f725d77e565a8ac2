/*
 * Checks that a feature outside the build gets one placeholder screen that is shared while it
 * lives and replaced once it is destroyed. The test class names are neither registered nor known
 * to the loader, so `withFeatureScreen` answers at once and no test has to wait. Placeholders are
 * kept in the module between tests, which is why the screens made are collected and destroyed
 * after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Component } from '../../framework/ui/Component';
import { VornaxLogger } from '../../vornax/common/VornaxLogger';
import { missingFeatureScreen, withFeatureScreen, type FeatureScreenRef } from './featureScreens';

const expenses: FeatureScreenRef = {
  className: 'FsTest.view.Expenses',
  xtype: 'fstestexpenses',
  feature: 'Expense reports',
};
const leave: FeatureScreenRef = { className: 'FsTest.view.Leave', xtype: 'fstestleave', feature: 'Leave' };

const made: Component[] = [];
afterEach(() => {
  // `splice(0)` empties the list as it hands the screens over, so the next test starts with none.
  for (const screen of made.splice(0)) screen.destroy();
});

function placeholderThroughEveryRoad(screen: FeatureScreenRef): Component[] {
  // Filled synchronously: direct call between two calls through `withFeatureScreen`, three entries
  // in all.
  const handed: Component[] = [];
  withFeatureScreen(screen, (c) => handed.push(c));
  handed.push(missingFeatureScreen(screen));
  withFeatureScreen(screen, (c) => handed.push(c));
  made.push(...handed);
  return handed;
}

describe('the placeholder of a feature this build does not have', () => {
  it('is one screen for every road to the feature, and one per feature', () => {
    vi.spyOn(VornaxLogger, 'log').mockImplementation(() => undefined);
    const [first, ...others] = placeholderThroughEveryRoad(expenses);
    expect(others.every((c) => c === first)).toBe(true);
    expect(first?.getItemId()).toBe('missing-fstestexpenses');
    expect(first?.el.textContent).toContain('This version of the app has no expense reports screen.');
    const [leaveScreen] = placeholderThroughEveryRoad(leave);
    expect(leaveScreen).not.toBe(first);
  });

  it('is made anew once the one before was destroyed', () => {
    vi.spyOn(VornaxLogger, 'log').mockImplementation(() => undefined);
    const before = missingFeatureScreen(expenses);
    before.destroy();
    const after = missingFeatureScreen(expenses);
    made.push(after);
    expect(after).not.toBe(before);
    expect(after.isDestroyed).toBe(false);
  });
});
