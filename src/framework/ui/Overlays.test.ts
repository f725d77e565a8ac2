import { afterEach, describe, expect, it, vi } from 'vitest';
import { BusyOverlay, InputBlocker, Toast } from './Overlays';
import { Panel } from './Panel';
import { Button } from './Button';
import { Gestures } from './Gestures';
import { tap } from '../../testing/gestures';
import './index';

afterEach(() => {
  document.body.innerHTML = '';
  vi.useRealTimers();
});

describe('overlays', () => {
  it('toast leaves after its duration', async () => {
    vi.useFakeTimers();
    const toast = Toast.show('Saved', 1000);
    expect(toast.el.isConnected).toBe(true);
    vi.advanceTimersByTime(999);
    expect(toast.el.isConnected).toBe(true);
    vi.advanceTimersByTime(400);
    await Promise.resolve();
    expect(toast.el.isConnected).toBe(false);
  });

  it('busy overlay shows escaped text and its cancel hides it and calls back', () => {
    const busy = new BusyOverlay();
    const onCancel = vi.fn();
    busy.show('Loading <i>x</i>', { onCancel });
    expect(busy.isShown()).toBe(true);
    expect(busy.el.querySelector('i')).toBeNull();
    busy.el.querySelector<HTMLButtonElement>('.x-busy-cancel')!.click();
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(busy.isShown()).toBe(false);
  });

  it('input blocker nests and keeps taps from reaching the page', () => {
    const target = document.createElement('div');
    document.body.appendChild(target);
    const onTap = vi.fn();
    Gestures.on(document.body, 'tap', onTap);
    InputBlocker.block();
    InputBlocker.block();
    tap(InputBlocker.el!);
    InputBlocker.unblock();
    expect(InputBlocker.isBlocked()).toBe(true);
    InputBlocker.unblock();
    expect(InputBlocker.isBlocked()).toBe(false);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('a floating panel shown by a component shows its anchor and hides on a mask tap', async () => {
    const button = new Button({ text: 'Menu' });
    document.body.appendChild(button.el);
    const panel = new Panel({
      modal: true,
      hideOnMaskTap: true,
      animationDuration: 0,
      items: [{ html: 'x' }],
    });
    panel.showBy(button, 'tc-bc');
    expect(panel.isHidden()).toBe(false);
    expect(panel.anchorEl?.hidden).toBe(false);
    expect(panel.el.style.top).not.toBe('');
    const masked = vi.fn();
    panel.on('masktap', masked);
    tap(panel.maskEl!);
    await Promise.resolve();
    await Promise.resolve();
    expect(masked).toHaveBeenCalledTimes(1);
    expect(panel.isHidden()).toBe(true);
  });
});
