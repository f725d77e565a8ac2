// A named version: a limit, the server product's version or an interface version.
import { ParsedVersion, type VersionCarrier, type VersionLike } from './VornaxVersion';

export class VornaxCoreProductVersion implements VersionCarrier {
  readonly version: ParsedVersion;
  readonly apiName: string;

  constructor(version: string | number, apiName = '') {
    this.version = new ParsedVersion(version);
    this.apiName = apiName;
  }

  getApiName(): string {
    return this.apiName;
  }

  getMajor(): number {
    return this.version.major;
  }

  getMinor(): number {
    return this.version.minor;
  }

  getPatch(): number {
    return this.version.patch;
  }

  getBuild(): number {
    return this.version.build;
  }

  getRelease(): string {
    return this.version.release;
  }

  getShortVersion(): number {
    return this.version.shortVersion;
  }

  toParsedVersion(): ParsedVersion {
    return this.version;
  }

  compareTo(other: VersionLike): number {
    return this.version.compareTo(other);
  }

  isGreaterThan(other: VersionLike): boolean {
    return this.version.isGreaterThan(other);
  }

  isGreaterThanOrEqual(other: VersionLike): boolean {
    return this.version.isGreaterThanOrEqual(other);
  }

  isLessThan(other: VersionLike): boolean {
    return this.version.isLessThan(other);
  }

  isLessThanOrEqual(other: VersionLike): boolean {
    return this.version.isLessThanOrEqual(other);
  }

  equals(other: VersionLike): boolean {
    return this.version.equals(other);
  }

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

  toString(): string {
    return this.version.version;
  }
}
