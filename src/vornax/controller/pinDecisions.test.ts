// The pure decisions of the PIN screens: the set-up keypad's OK and the biometric captions.
import { describe, expect, it } from 'vitest';
import { bioLoginCaption, choiceLabel } from './pinBiometricTexts';
import { setOkStep, typesConfirmation, type PinSetStage, type SetOkStep } from './pinSetStage';

describe('OK on the set-up keypad', () => {
  // Whole strings are compared, so a confirmation one digit short, 24680 against 246803, is a
  // mismatch and not an unfinished entry. Only a count of 0 is ignored while confirming.
  it.each<[PinSetStage, number, string, string, SetOkStep]>([
    ['entry', 0, '', '', 'ignore'],
    ['entry', 6, '246803', '', 'checkRules'],
    ['confirm', 0, '246803', '', 'ignore'],
    ['confirm', 6, '246803', '246803', 'confirmed'],
    ['confirm', 6, '246803', '246804', 'mismatch'],
    ['confirm', 5, '246803', '24680', 'mismatch'],
    // The confirmed PIN is on its way: a second OK must not create it twice.
    ['done', 6, '246803', '246803', 'ignore'],
  ])('%s with %i digits (%s / %s): %s', (stage, count, entry, confirmation, step) => {
    expect(setOkStep(stage, count, entry, confirmation)).toBe(step);
  });

  // The done stage still sends digits to the confirmation, so late typing cannot alter the PIN
  // entered first.
  it.each<[PinSetStage, boolean]>([
    ['entry', false],
    ['confirm', true],
    ['done', true],
  ])('digits in stage %s go to the confirmation: %s', (stage, confirmation) => {
    expect(typesConfirmation(stage)).toBe(confirmation);
  });
});

describe('biometric captions', () => {
  // Fingerprint is the fallback caption, so it also appears when neither kind is supported.
  it.each([
    [true, true, 'Using Fingerprint/Face'],
    [true, false, 'Using your face'],
    [false, true, 'Using your fingerprint'],
    [false, false, 'Using your fingerprint'],
  ])('choice with face %s and fingerprint %s: %s', (face, finger, text) => {
    expect(choiceLabel(face, finger).fallback).toBe(text);
  });

  // The combined setting is tested first and wins whatever the face flag says; face counts only
  // without it.
  it.each([
    [true, true, 'Log in using Fingerprint/Face'],
    [true, false, 'Log in using Fingerprint/Face'],
    [false, true, 'Log in using Face ID'],
    [false, false, 'Log in using Fingerprint'],
  ])('login button with combined %s and face %s: %s', (combined, face, text) => {
    // Compares the fallback text alone; the translation key is not checked here.
    expect(bioLoginCaption(combined, face).fallback).toBe(text);
  });
});
