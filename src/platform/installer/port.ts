/** Asks the platform which store installed the app ("app.quvroam/install", method "installer"). */
export interface InstallerSourcePort {
  /** The installing store's package name, or null when there is none or it cannot be told. */
  installer(): Promise<string | null>;
}
