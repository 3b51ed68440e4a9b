// The app-support files: whole texts written and read back by name, kept until the app's data is cleared.

export interface AppFilesPort {
  /** The file's whole text, or undefined when there is no such file. */
  readText(name: string): Promise<string | undefined>;
  /** Replaces the file's text, creating the file when missing. */
  writeText(name: string, text: string): Promise<void>;
}
