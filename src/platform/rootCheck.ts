// The rooted or jailbroken device test.

export interface RootCheckFacility {
  /** Rejects with `PlatformUnavailableError` in a browser. */
  isRooted(): Promise<boolean>;
}
