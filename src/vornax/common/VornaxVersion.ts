// Version values compared part by part as numbers: joining the digits (1.0.8.12 -> 10812) orders them wrongly.

/** Something that carries a parsed version: a record, a product version or a parsed version itself. */
export interface VersionCarrier {
  toParsedVersion(): ParsedVersion;
}

export type VersionLike = ParsedVersion | VersionCarrier | string | number;

/** The comparisons every version value offers, answered by its parsed version. */
export abstract class ComparableVersion implements VersionCarrier {
  abstract toParsedVersion(): ParsedVersion;

  /** Negative, zero or positive as this version is below, equal to or above the other. */
  compareTo(other: VersionLike): number {
    return this.toParsedVersion().compareTo(other);
  }

  isGreaterThan(other: VersionLike): boolean {
    return this.compareTo(other) > 0;
  }

  isGreaterThanOrEqual(other: VersionLike): boolean {
    return this.compareTo(other) >= 0;
  }

  isLessThan(other: VersionLike): boolean {
    return this.compareTo(other) < 0;
  }

  isLessThanOrEqual(other: VersionLike): boolean {
    return this.compareTo(other) <= 0;
  }

  equals(other: VersionLike): boolean {
    return this.compareTo(other) === 0;
  }
}

/** The comparisons with their short names as well. */
export abstract class ComparableVersionShortNames extends ComparableVersion {
  gt(other: VersionLike): boolean {
    return this.isGreaterThan(other);
  }

  gtEq(other: VersionLike): boolean {
    return this.isGreaterThanOrEqual(other);
  }

  lt(other: VersionLike): boolean {
    return this.isLessThan(other);
  }

  ltEq(other: VersionLike): boolean {
    return this.isLessThanOrEqual(other);
  }
}

/** A version text read as parts joined by "."; an empty part (trailing ".") matches any part. */
export class ParsedVersion extends ComparableVersionShortNames {
  readonly version: string;
  readonly major: number;
  readonly minor: number;
  readonly patch: number;
  readonly build: number;
  /** The fifth part as written, empty when missing. */
  readonly release: string;
  /** The digits of the text with the dots dropped, read as one number (1.0.9.1 gives 1091). */
  readonly shortVersion: number;
  // null stands for an empty part, which equals anything.
  private readonly parts: ReadonlyArray<number | null>;

  constructor(text: string | number) {
    super();
    this.version = String(text);
    this.parts = this.version.split('.').map((part) => (part === '' ? null : readPart(part)));
    this.major = this.partAt(0);
    this.minor = this.partAt(1);
    this.patch = this.partAt(2);
    this.build = this.partAt(3);
    this.release = this.version.split('.')[4] ?? '';
    const digits = this.version.replace(/\D/g, '');
    this.shortVersion = digits === '' ? 0 : Number(digits);
  }

  toParsedVersion(): ParsedVersion {
    return this;
  }

  override compareTo(other: VersionLike): number {
    const theirs = toParsed(other).parts;
    const length = Math.max(this.parts.length, theirs.length);
    for (let i = 0; i < length; i++) {
      const a = i < this.parts.length ? this.parts[i] : 0;
      const b = i < theirs.length ? theirs[i] : 0;
      if (a === null || b === null || a === undefined || b === undefined) continue;
      if (a !== b) return a < b ? -1 : 1;
    }
    return 0;
  }

  override toString(): string {
    return this.version;
  }

  private partAt(index: number): number {
    return this.parts[index] ?? 0;
  }
}

function readPart(part: string): number {
  const value = parseInt(part, 10);
  return Number.isNaN(value) ? 0 : value;
}

export function toParsed(value: VersionLike): ParsedVersion {
  if (value instanceof ParsedVersion) return value;
  if (typeof value === 'object') return value.toParsedVersion();
  return new ParsedVersion(value);
}

type Part = number | string | undefined | null;

export interface VersionConfig {
  productline?: string;
  appName?: string;
  extrainfo?: string;
  displayName?: string;
  major?: Part;
  minor?: Part;
  patch?: Part;
  build?: Part;
  release?: Part;
}

const present = (part: Part): part is number | string => part !== undefined && part !== null && part !== '';
const partText = (part: Part): string => (present(part) ? String(part) : '');

/** A version record: the app's own, or the gateway's. */
export class VornaxVersion extends ComparableVersion {
  productline: string;
  appName: string;
  extrainfo: string;
  displayName: string;
  readonly versionInfo: ParsedVersion;
  private readonly config: VersionConfig;

  constructor(config: VersionConfig) {
    super();
    this.config = { ...config };
    this.productline = config.productline ?? '';
    this.appName = config.appName ?? '';
    this.extrainfo = config.extrainfo ?? '';
    this.displayName = config.displayName ?? '';
    this.versionInfo = new ParsedVersion(
      [config.major, config.minor, config.patch, config.build, config.release].map(partText).join('.'),
    );
  }

  /** The full text: 2.1.2.40 and a trailing "." when the release is empty. */
  get version(): string {
    return this.versionInfo.version;
  }

  get shortVersion(): number {
    return this.versionInfo.shortVersion;
  }

  getVersion(): string {
    return this.versionInfo.version;
  }

  getVersionNoBuild(): string {
    const { major, minor, patch } = this.config;
    const parts = [partText(major), partText(minor)];
    if (present(patch)) parts.push(String(patch));
    return parts.join('.');
  }

  getProductline(): string {
    return this.productline;
  }

  setProductline(productline: string): void {
    this.productline = productline;
  }

  getAppName(): string {
    return this.appName;
  }

  setAppName(appName: string): void {
    this.appName = appName;
  }

  getExtraInfo(): string {
    return this.extrainfo;
  }

  getDisplayName(): string {
    return this.displayName;
  }

  toParsedVersion(): ParsedVersion {
    return this.versionInfo;
  }

  override toString(): string {
    const { major, minor, patch, build, release } = this.config;
    const text = [major, minor, patch, build].map(partText).join('.');
    return present(release) ? `${text}.${String(release)}` : text;
  }
}

/**
 * Whether a version is at least `least`, by the comparison of every version value (an empty part
 * equals anything). No version at all is not at least anything.
 */
export function versionAtLeast(version: VersionLike | null | undefined, least: VersionLike): boolean {
  if (version === undefined || version === null || version === '') return false;
  return !toParsed(version).isLessThan(least);
}
