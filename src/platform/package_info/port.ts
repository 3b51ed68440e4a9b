/** The running app's package information. */
export interface PackageInfo {
  readonly name: string;
  readonly version: string;
}

export interface PackageInfoPort {
  /** Rejects when the information cannot be read. */
  read(): Promise<PackageInfo>;
}
