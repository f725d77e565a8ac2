import { describe, expect, it } from 'vitest';
import { itemAtOffset, leadExtra, offsetOfItem, stripGeometry } from './carouselGeometry';

const PADS = { paddingOffset: 4, orientPadding: 4, orientIosLandPadding: -45 };

describe('the day strip at the usual screen widths', () => {
  // a week with both arrows: blank, padding, arrow, seven days, arrow, padding
  const weekWidth = (w: number): number => {
    const g = stripGeometry(w, 53, leadExtra(PADS, { forRotation: false, iosLandscape: false }));
    return g.leadPadding + 2 * g.arrowWidth + 7 * g.dayWidth + g.trailPadding;
  };
  it.each([
    // width, lead padding, trail padding, selection box
    [360, 157.5, 153.5, 158.5],
    [390, 172.5, 168.5, 173.5],
    [393, 174, 170, 175],
    [412, 183.5, 179.5, 184.5],
    [430, 192.5, 188.5, 193.5],
    [1280, 617.5, 613.5, 618.5],
  ])('%i px: 53 px days, 49 px arrows, padded so any day can stand in the middle', (w, lead, trail, box) => {
    const g = stripGeometry(w, 53, leadExtra(PADS, { forRotation: false, iosLandscape: false }));
    expect(g).toEqual({
      dayWidth: 53,
      arrowWidth: 49,
      leadPadding: lead,
      trailPadding: trail,
      selectionBoxLeft: box,
    });
    // the week is wider than the window: the strip scrolls, far enough to bring Sunday to the middle
    const furthest = weekWidth(w) - w;
    expect(furthest).toBeGreaterThanOrEqual(offsetOfItem(3 + 6, 53));
  });

  it.each([
    ['no turn', false, false, 4],
    ['a turn', true, false, 4],
    ['a turn of an iPhone into landscape', true, true, -45],
    ['an iPhone in landscape without a turn', false, true, 4],
  ])('the leading padding after %s', (_case, forRotation, iosLandscape, extra) => {
    expect(leadExtra(PADS, { forRotation, iosLandscape })).toBe(extra);
  });
});

describe('offsets and the item in the middle', () => {
  it.each([
    // item, its offset; an offset 26.5 px on (half a day) rounds up to the next item
    [2, 0, 26.4, 2],
    [3, 53, 79.5, 4],
    [9, 371, 397.4, 9],
  ])('item %i stands in the middle at %i px', (item, offset, nearby, centred) => {
    expect(offsetOfItem(item, 53)).toBe(offset);
    expect(itemAtOffset(offset, 53)).toBe(item);
    expect(itemAtOffset(nearby, 53)).toBe(centred);
  });
});
