// Trail files: one per trip, appended to a line at a time by the background trail and read back whole;
// the running activity recording keeps its own file the same way.

export interface TrailFilesPort {
  /** Appends the line and a line feed, creating the file when missing. */
  appendLine(path: string, line: string): Promise<void>;
  /** The file's whole text, or undefined when there is no such file. */
  readText(path: string): Promise<string | undefined>;
  /** Removes the file and every line in it; nothing when there is no such file. */
  removeFile(path: string): Promise<void>;
}
