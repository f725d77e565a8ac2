/*
 * Checks that importing the kit controls module registers its type names, and that components
 * built from those names treat caption text as text. The first group goes from a type name through
 * the class registry to a built component, including two alternate class names and a field with
 * properties of its own. The second group crosses hostile caption strings with the controls and
 * the caption entry each one uses, renders the result into the page, and inspects the DOM it
 * produced.
 */
import { describe, expect, it } from 'vitest';
import { ClassRegistry } from '../../framework/core/ClassRegistry';
import { createComponent } from '../../framework/ui/Container';
import './kitControls';

describe('kit type names', () => {
  it.each([
    'vornaxtextfield',
    'vrnxmoderntextfld',
    'vornaxtextareafield',
    'vornaxmoderntextarea',
    'vornaxpasswordfield',
    'vornaxselectfield',
    'vrnxmodernselectfld',
    'vornaxtogglefield',
    'vornaxcheckboxfield',
    'vornaxchevronfield',
    'vornaxchevronbutton',
    'vornaxprivacybutton',
    'vornaxbutton',
    'vornaxbuttonflat',
    'vornaxdonebutton',
    'vornaxfieldset',
    'vornaxmodernfieldset',
    'modernform',
    'vornaxwindowsspacer',
    'vornaxnumberfield',
    'vornaxmodernnumberfld',
    'vornaxlist',
    'vornaxdataview',
    'vornaxsearchfield',
    'vornaxdropdown',
    'vornaxdropdownbutton',
    'vornaxslidingmenu',
    'vornaxmenuheader',
    'vornaxmenuitem',
    'vornaxhelpitem',
    'vornaxslidingmenubutton',
  ])('%s is registered and builds a component of that type', (xtype) => {
    expect(ClassRegistry.byXType(xtype)).toBeDefined();
    // Building goes further than the lookup above: a registered class whose construction throws
    // would fail here.
    const cmp = createComponent({ xtype });
    expect(cmp.isXType(xtype, true)).toBe(true);
    cmp.destroy();
  });

  it.each([
    ['Vornax.Vornaxlist', 'vornaxlist'],
    ['Vornax.VornaxDataView', 'vornaxdataview'],
  ])('the alternate name %s reaches %s', (name, xtype) => {
    // Comparing with toBe demands the very same class object, so a second class registered under
    // the alternate name would not pass.
    expect(ClassRegistry.get(name)).toBe(ClassRegistry.byXType(xtype));
  });

  it('a screen keeps its own properties on kit controls unchanged', () => {
    const field = createComponent({
      xtype: 'vornaxtextfield',
      locked: false,
      lookup: 'CHARGE',
      udtNo: 3,
      refKey: 'k',
    });
    expect(field.getConfig('locked')).toBe(false);
    // lookup is read straight from the instance while locked and udtNo are read through getConfig,
    // so both ways of reaching a passed property are covered.
    expect((field as unknown as { lookup: string }).lookup).toBe('CHARGE');
    expect(field.getConfig('udtNo')).toBe(3);
  });
});

describe('captions carrying markup payloads', () => {
  // The third payload holds no tag: it tries to break out of a quoted attribute, which is why the
  // check below also looks for onfocus.
  const payloads = [
    '<img src=x onerror="window.__pwned=1">',
    '<script>window.__pwned=1</script>',
    "' onfocus='window.__pwned=1' x='",
    '<svg onload=alert(1)>',
  ];
  // Four payloads times thirteen controls give 52 cases. The default's name differs by control, so
  // it travels with the payload in one string, joined by a bar; no payload may contain a bar, or
  // the split would cut it short.
  const cases: [string, string, string][] = [];
  for (const payload of payloads) {
    for (const [xtype, entry, defaultName] of [
      ['vornaxtextfield', 'label', 'defaultLabel'],
      ['vrnxmoderntextfld', 'placeHolder', 'defaultPlaceholder'],
      ['vornaxtextareafield', 'label', 'defaultLabel'],
      ['vornaxpasswordfield', 'label', 'defaultLabel'],
      ['vornaxselectfield', 'label', 'defaultLabel'],
      ['vornaxnumberfield', 'label', 'defaultLabel'],
      ['vornaxtogglefield', 'label', 'defaultLabel'],
      ['vornaxcheckboxfield', 'label', 'defaultText'],
      ['vornaxchevronfield', 'label', 'defaultLabel'],
      ['vornaxbutton', 'text', 'defaultText'],
      ['vornaxdropdownbutton', 'text', 'defaultText'],
      ['vornaxmenuitem', 'text', 'defaultText'],
      ['vornaxmenuheader', 'text', 'defaultText'],
    ] as const)
      cases.push([xtype, entry, `${defaultName}|${payload}`]);
  }

  it.each(cases)('%s %s %s stays text', (xtype, entry, pair) => {
    // The key has no caption of its own, so the payload given as the default is what gets shown.
    const [defaultName, payload] = pair.split('|') as [string, string];
    const cmp = createComponent({
      xtype,
      i18n: { [entry]: { key: 'no.such.caption', [defaultName]: payload } },
      renderTo: document.body,
    });
    expect(cmp.el.querySelector('img, script, svg, [onfocus], [onerror]')).toBeNull();
    expect((window as unknown as { __pwned?: number }).__pwned).toBeUndefined();
    // Proves the caption was shown and not just dropped. Characters 1 to 5 are compared, for
    // example "img s" from the first payload; a placeholder is not part of textContent, so it is
    // added.
    expect(
      cmp.el.textContent + (cmp.el.querySelector<HTMLInputElement>('input')?.placeholder ?? ''),
    ).toContain(payload.slice(1, 6));
    cmp.destroy();
  });
});
