// A named version: a limit, the server product's version or an interface version.
import { ComparableVersionShortNames, ParsedVersion } from './VornaxVersion';

/**
 * The input is parsed once, in the constructor, and the number, release and text getters read that
 * one readonly ParsedVersion, so they cannot disagree with each other.
 */
export class VornaxCoreProductVersion extends ComparableVersionShortNames {
  readonly version: ParsedVersion;
  readonly apiName: string;

  /**
   * A caller that gives no apiName gets the empty string from getApiName, not undefined.
   */
  constructor(version: string | number, apiName = '') {
    super();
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

  override toString(): string {
    return this.version.version;
  }
}
