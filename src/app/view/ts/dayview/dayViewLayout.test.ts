/*
 * Checks the pixel bounds worked out for a window's height, orientation and platform, and then how
 * those bounds are set as maximum heights on real elements.
 */
import { describe, expect, it } from 'vitest';
import { applyListHeights, listHeights } from './dayViewLayout';

describe('the day view lists after a turn of the phone', () => {
  it.each([
    ['portrait', 740, false, { plainList: 510, timeContainer: 514, startStopList: 360 }],
    ['portrait on iOS', 844, true, { plainList: 614, timeContainer: 618, startStopList: 479 }],
    ['landscape', 360, false, { plainList: 110, timeContainer: 125, startStopList: 84 }],
    ['landscape on iOS', 390, true, { plainList: 140, timeContainer: 155, startStopList: 84 }],
    ['landscape desktop window', 720, false, { plainList: 470, timeContainer: 485, startStopList: 340 }],
  ] as const)('%s, %i px high', (_name, height, ios, expected) => {
    // The orientation is read from the case's name, so a new case must begin with "portrait" to be
    // measured as one.
    const orientation = _name.startsWith('portrait') ? 'portrait' : 'landscape';
    expect(listHeights(height, orientation, ios)).toEqual(expected);
  });

  it('bounds the elements it is given; a window too short leaves no room rather than a negative size', () => {
    const plain = document.createElement('div');
    const startStop = document.createElement('div');
    // At 200 px the bounds are 200 - 230 = -30 and 200 - 380 = -180, and both are set as 0. The
    // time container is not passed and is skipped.
    applyListHeights(listHeights(200, 'portrait', false), { plainList: plain, startStopList: startStop });
    expect(plain.style.maxHeight).toBe('0px');
    expect(startStop.style.maxHeight).toBe('0px');
  });
});
