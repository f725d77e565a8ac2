// A small panel, only in the simulated phone, to steer it by hand as a test does through window.__phone.
import type { BiometricKind } from '../biometrics';
import { SCAN_SCENARIOS } from './simulatedReceiptScanner';
import type { PhoneSteering } from './steering';

function button(label: string, onClick: () => void): HTMLButtonElement {
  const b = document.createElement('button');
  // A button without a type submits the form around it, so the type is set explicitly.
  b.type = 'button';
  // Set as text, so a label is never parsed as markup.
  b.textContent = label;
  b.addEventListener('click', onClick);
  return b;
}

function check(label: string, value: boolean, onChange: (v: boolean) => void): HTMLLabelElement {
  const l = document.createElement('label');
  const c = document.createElement('input');
  c.type = 'checkbox';
  c.checked = value;
  // Reads the box when the event comes, after the browser has flipped it. Setting `checked` from
  // code, as above, fires no change event, so building the box does not call back.
  c.addEventListener('change', () => onChange(c.checked));
  l.append(c, ` ${label}`);
  return l;
}

/**
 * A labelled drop-down whose options serve as both the shown text and the value. T is inferred
 * from the literals, so the callback gets the exact union and not a plain string.
 */
function select<T extends string>(
  label: string,
  value: T,
  options: readonly T[],
  onChange: (v: T) => void,
): HTMLLabelElement {
  const l = document.createElement('label');
  const s = document.createElement('select');
  // The last argument selects the option now. If `value` matches none of the options, the browser
  // shows the first one without calling `onChange`.
  for (const o of options) s.add(new Option(o, o, false, o === value));
  // The cast holds because the options added above, all of type T, are the only values the element
  // can have.
  s.addEventListener('change', () => onChange(s.value as T));
  l.append(`${label} `, s);
  return l;
}

/**
 * The change event comes when the entry is committed, by Enter or by leaving the field, so a
 * half-typed locale or link is not passed on. Surrounding spaces are cut, and a cleared field
 * arrives as an empty string.
 */
function text(label: string, value: string, onChange: (v: string) => void): HTMLLabelElement {
  const l = document.createElement('label');
  const i = document.createElement('input');
  i.value = value;
  i.size = 8;
  i.addEventListener('change', () => onChange(i.value.trim()));
  l.append(`${label} `, i);
  return l;
}

/**
 * Builds the panel, adds it to the page folded and returns its root element, which a caller can
 * use to remove it. Each call adds another panel.
 */
export function installPhonePanel(phone: PhoneSteering): HTMLElement {
  const root = document.createElement('div');
  root.className = 'phone-panel';
  Object.assign(root.style, {
    position: 'fixed',
    right: '0',
    top: '50%',
    transform: 'translateY(-50%)',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'flex-end',
    zIndex: '30000',
    font: '12px system-ui, sans-serif',
  });
  // The inline `display` would override the `hidden` attribute, so both change together.
  const show = (shown: boolean): void => {
    body.hidden = !shown;
    body.style.display = shown ? 'grid' : 'none';
  };
  // Folded, the panel is a narrow tab at the middle of the right edge, inside the screens' side
  // margin: the corners hold the bottom bars' and docked buttons' ends.
  const name = phone.os === 'ios' ? 'iOS phone' : 'Android phone';
  // Folds or unfolds by the element's present `hidden`, so no separate flag can fall out of step.
  // `body` is declared further down, which works because this runs only on a click.
  const toggle = button('⋮', () => show(body.hidden));
  toggle.className = 'phone-panel-toggle';
  toggle.title = name;
  // The button's own text is a bare symbol, so this gives screen readers the name that the title
  // shows on hover.
  toggle.setAttribute('aria-label', name);
  Object.assign(toggle.style, {
    width: '12px',
    height: '40px',
    padding: '0',
    border: '1px solid #999',
    borderRight: '0',
    borderRadius: '4px 0 0 4px',
    background: '#f4f4f4',
    opacity: '0.6',
    fontSize: '12px',
    lineHeight: '16px',
  });
  const body = document.createElement('div');
  Object.assign(body.style, {
    display: 'grid',
    gap: '4px',
    background: '#f4f4f4',
    border: '1px solid #999',
    padding: '6px',
    marginBottom: '4px',
    maxWidth: '260px',
  });
  // Read once while building: the controls start from these values and are not refreshed here when
  // the settings change by another way.
  const s = phone.settings();
  const row = (...items: HTMLElement[]): HTMLDivElement => {
    const d = document.createElement('div');
    Object.assign(d.style, { display: 'flex', flexWrap: 'wrap', gap: '4px' });
    d.append(...items);
    return d;
  };
  // Each control calls the phone directly and keeps nothing itself. Back exists on Android only.
  // The prompt's choices are strings, so '-102' goes through Number to reach the queue as -102,
  // while 'success' stays a word. A cleared locale becomes 'en-US', but a cleared date pattern or
  // decimal separator is passed on empty.
  body.append(
    row(
      button('Pause', () => phone.pause()),
      button('Resume', () => phone.resume()),
      ...(phone.os === 'android' ? [button('Back', () => phone.backButton())] : []),
    ),
    row(
      button('Keyboard up', () => phone.keyboard(true)),
      button('Keyboard down', () => phone.keyboard(false)),
    ),
    row(
      select('Network', s.connection, ['wifi', '4g', '3g', 'ethernet', 'unknown', 'none'] as const, (v) =>
        phone.setNetwork(v),
      ),
    ),
    row(
      check('Lock screen', s.lockScreen, (v) => phone.set({ lockScreen: v })),
      check('Rooted', s.rooted, (v) => phone.set({ rooted: v })),
      check('Notch', s.notch, (v) => phone.set({ notch: v })),
    ),
    row(
      select<BiometricKind | 'none'>(
        'Biometrics',
        s.biometricKind,
        ['face', 'finger', 'biometric', 'none'],
        (v) => phone.set({ biometricKind: v }),
      ),
    ),
    row(
      select('Next prompt', 'success', ['success', '-102', '-108', '-111', '-112', '-101'] as const, (v) =>
        phone.queueBiometric(v === 'success' ? 'success' : Number(v)),
      ),
    ),
    row(select('Next scan', 'restaurant', SCAN_SCENARIOS, (v) => phone.setScanScenario(v))),
    row(
      text('Locale', s.locale, (v) => phone.set({ locale: v || 'en-US' })),
      text('Date', s.datePattern, (v) => phone.set({ datePattern: v })),
      text('Decimal', s.decimalSeparator, (v) => phone.set({ decimalSeparator: v })),
    ),
    row(
      text('Open link', '', (v) => {
        // An empty field opens nothing, and an error thrown while opening a link ends as a console
        // warning instead of an uncaught error from the event handler.
        try {
          if (v) phone.openUrl(v);
        } catch (e) {
          console.warn(e);
        }
      }),
    ),
  );
  // Has to follow the creation of `body`, since calling `show` earlier would touch a constant not
  // yet initialised.
  show(false);
  // The root is a column, so the controls open above the tab.
  root.append(body, toggle);
  document.body.appendChild(root);
  return root;
}
