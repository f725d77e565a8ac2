/*
 * Pins the ordering rules the version values share: parts compare as numbers, a part missing at
 * the end counts as 0, and an empty part equals anything. Pairs of texts go through the comparison
 * methods first; records built from a config and named product versions then have to order in the
 * same way. The last group covers the guard that answers false before comparing when no version is
 * known. The expected signs and texts depend on the difference between a missing and an empty
 * part, so a change there breaks cases in several groups.
 */
import { describe, expect, it } from 'vitest';
import { VornaxCoreProductVersion } from './VornaxCoreProductVersion';
import { ParsedVersion, VornaxVersion, versionAtLeast } from './VornaxVersion';

/**
 * The empty release still counts as a fifth part when the record joins its text, so getVersion
 * ends in a dot while toString, which adds a release only when present, does not.
 */
const appConfig = {
  productline: 'Vornax Tervallon',
  appName: 'HX',
  extrainfo: '',
  major: 2,
  minor: 1,
  patch: 2,
  build: 40,
  release: '',
  displayName: 'Tervallon Mobile Time and Expense',
};

/**
 * The parts go in as text, and one absent from the input becomes an empty part, not 0: "1.0.9"
 * would be joined to "1.0.9..", whose build matches any build.
 */
const gatewayRecord = (text: string) => {
  const [major, minor, patch, build] = text.split('.');
  return new VornaxVersion({
    productline: 'Vornax Tervallon',
    appName: 'HX',
    major,
    minor,
    patch,
    build,
    release: '',
  });
};

describe('ParsedVersion', () => {
  it('reads parts as integers, missing or non-numeric ones as 0', () => {
    // The second part fails to parse and the fourth is absent; both read as 0, while the text
    // itself is kept as written.
    const v = new ParsedVersion('7.x.3');
    expect([v.major, v.minor, v.patch, v.build]).toEqual([7, 0, 3, 0]);
    expect(v.version).toBe('7.x.3');
  });

  it.each([
    ['1.0.9.1', 1091],
    ['2.1.2.40.', 21240],
    ['', 0],
  ])('short version of %s is %d', (text, short) => {
    expect(new ParsedVersion(text).shortVersion).toBe(short);
  });

  it.each([
    ['1.0.8.12', '1.0.9.1', -1],
    ['1.0.10', '1.0.9.9', 1],
    ['2.1', '2.1.0.0', 0],
    ['2.1.0.1', '2.1', 1],
    ['1.0.9.1.', '1.0.9.1', 0],
    ['1.0.', '1.0.5', 0],
    ['1.2', '1.10', -1],
    ['8', '7.9.9', 1],
  ])('%s against %s compares %d', (a, b, sign) => {
    const v = new ParsedVersion(a);
    // Just the sign of compareTo is promised, so the size of the result is left out of the test.
    expect(Math.sign(v.compareTo(b))).toBe(sign);
    expect(v.equals(b)).toBe(sign === 0);
    expect(v.isLessThan(b)).toBe(sign < 0);
    expect(v.isLessThanOrEqual(b)).toBe(sign <= 0);
    expect(v.isGreaterThan(b)).toBe(sign > 0);
    expect(v.isGreaterThanOrEqual(b)).toBe(sign >= 0);
    expect([v.lt(b), v.ltEq(b), v.gt(b), v.gtEq(b)]).toEqual([sign < 0, sign <= 0, sign > 0, sign >= 0]);
  });

  it('digit-joined numbers would order 1.0.8.12 above 1.0.9.1; the part comparison does not', () => {
    const older = new ParsedVersion('1.0.8.12');
    // Here 10812 is greater than 1091, although 8 is below 9 in the third part.
    expect(older.shortVersion).toBeGreaterThan(new ParsedVersion('1.0.9.1').shortVersion);
    expect(older.isLessThan('1.0.9.1')).toBe(true);
  });
});

describe('VornaxVersion', () => {
  const app = new VornaxVersion(appConfig);

  it('gives the app version with and without build', () => {
    expect(app.getVersion()).toBe('2.1.2.40.');
    expect(app.getVersionNoBuild()).toBe('2.1.2');
    expect(app.toString()).toBe('2.1.2.40');
  });

  it('reads and writes its names', () => {
    const record = new VornaxVersion(appConfig);
    expect([
      record.getProductline(),
      record.getAppName(),
      record.getExtraInfo(),
      record.getDisplayName(),
    ]).toEqual(['Vornax Tervallon', 'HX', '', 'Tervallon Mobile Time and Expense']);
    record.setProductline('Other');
    record.setAppName('ZZ');
    expect([record.getProductline(), record.getAppName()]).toEqual(['Other', 'ZZ']);
  });

  it('a gateway record of 1.0.9.1 ends in "." and equals 1.0.9.1', () => {
    const gateway = gatewayRecord('1.0.9.1');
    expect(gateway.getVersion()).toBe('1.0.9.1.');
    expect(gateway.version).toBe('1.0.9.1.');
    // The record's fifth part is empty, so it is skipped instead of being compared with the
    // missing part of the plain text.
    expect(gateway.equals('1.0.9.1')).toBe(true);
    expect(gateway.shortVersion).toBe(1091);
    expect(gateway.getVersionNoBuild()).toBe('1.0.9');
  });

  it('puts the release behind the build when there is one', () => {
    expect(new VornaxVersion({ ...appConfig, release: 'rc1' }).toString()).toBe('2.1.2.40.rc1');
  });

  it('leaves out a missing patch without build', () => {
    expect(new VornaxVersion({ major: 3, minor: 4 }).getVersionNoBuild()).toBe('3.4');
  });

  it('compares against records, product versions and texts', () => {
    expect(gatewayRecord('1.0.8.12').isLessThan(gatewayRecord('1.0.9.1'))).toBe(true);
    expect(app.isGreaterThan(new VornaxCoreProductVersion('2.1.0.0', 'max'))).toBe(true);
    expect(gatewayRecord('2.1.0.0').isLessThanOrEqual('2.1.0.0')).toBe(true);
  });
});

describe('VornaxCoreProductVersion', () => {
  it('answers for its parsed version and keeps its name', () => {
    const core = new VornaxCoreProductVersion('7.1.3.12', 'core');
    expect(core.getApiName()).toBe('core');
    expect([core.getMajor(), core.getMinor(), core.getPatch(), core.getBuild()]).toEqual([7, 1, 3, 12]);
    expect(core.getShortVersion()).toBe(71312);
    expect(core.toString()).toBe('7.1.3.12');
    expect(core.getRelease()).toBe('');
  });

  it.each([
    ['7.1.1', '7.1.1.0', 'gtEq', true],
    ['7.1.1', '7.1.1.0', 'lt', false],
    ['8.0', '7.10', 'gt', true],
    ['7.9', '7.10', 'lt', true],
    ['7.1.1', '7.1.1', 'ltEq', true],
  ] as const)('%s %s %s is %s', (a, b, op, expected) => {
    expect(new VornaxCoreProductVersion(a)[op](b)).toBe(expected);
  });
});

describe('versionAtLeast, the one test of "gateway at least X"', () => {
  // "1.0.9" fails because its missing build counts as 0, below 1. "1.0..7" passes: the empty third
  // part is skipped and 7 is above 1.
  it.each<[string | VornaxVersion | null | undefined, string, boolean]>([
    ['1.0.9.1', '1.0.9.1', true],
    ['1.0.10.0', '1.0.9.1', true],
    ['1.0.8.12', '1.0.9.1', false],
    ['1.0.9', '1.0.9.1', false],
    ['2.0.5', '2.0.5', true],
    ['2.0.4.99', '2.0.5', false],
    ['1.0.0.0', '1.0.9.1', false],
    // An empty part, as a trailing "." leaves, equals anything: the comparison of every version value.
    ['1.0.9.', '1.0.9.1', true],
    ['1.0..7', '1.0.9.1', true],
    [gatewayRecord('1.0.9.1'), '1.0.9.1', true],
    [gatewayRecord('1.0.8.12'), '1.0.9.1', false],
    // No version known is never "at least".
    [undefined, '1.0.9.1', false],
    [null, '1.0.9.1', false],
    ['', '1.0.9.1', false],
  ])('%s against %s: %s', (version, least, expected) => {
    expect(versionAtLeast(version, least)).toBe(expected);
  });
});
