/*
 * Builds the passcode screen by itself and checks in the DOM that its PIN box is a password input.
 */
import { describe, expect, it } from 'vitest';
import { ComponentQuery } from '../../framework/ui/ComponentQuery';
import type { TextField } from '../../framework/ui/Field';
import { LoginMfa } from './LoginMfa';

describe('passcode screen', () => {
  // Reads the type of the rendered input, not the field's config. If the field or its input is
  // missing, the optional chain gives undefined and the check fails as well.
  it('masks the permanent PIN as it is typed', () => {
    const screen = new LoginMfa();
    const pin = ComponentQuery.first<TextField>('#mfaPin', screen);
    expect(pin?.el.querySelector('input')?.type).toBe('password');
    screen.destroy();
  });
});
