// A short notice at the bottom of the page; text only, so no markup can get in.
import type { ToastFacility } from '../toast';

export function createDomToast(onShow?: (message: string, durationMs: number) => void): ToastFacility {
  let current: HTMLElement | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  return {
    show(message: string, durationMs: number): void {
      onShow?.(message, durationMs);
      current?.remove();
      if (timer) clearTimeout(timer);
      const el = document.createElement('div');
      el.className = 'platform-toast';
      el.setAttribute('role', 'status');
      el.textContent = message;
      Object.assign(el.style, {
        position: 'fixed',
        left: '50%',
        bottom: '48px',
        transform: 'translateX(-50%)',
        maxWidth: '85vw',
        padding: '10px 16px',
        borderRadius: '18px',
        background: 'rgba(30,30,30,0.9)',
        color: '#fff',
        font: '14px system-ui, sans-serif',
        whiteSpace: 'pre-line',
        textAlign: 'center',
        zIndex: '10000',
      });
      // A tap on the notice dismisses it early, as on the phone.
      el.addEventListener('click', () => el.remove());
      document.body.appendChild(el);
      current = el;
      timer = setTimeout(() => {
        el.remove();
        if (current === el) current = undefined;
      }, durationMs);
    },
  };
}
