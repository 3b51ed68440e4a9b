export interface ClipboardPort {
  /** Resolves false when the platform refused. */
  copyText(text: string): Promise<boolean>;
  /** The clipboard's text; undefined when it holds none or the platform refused to tell. */
  readText(): Promise<string | undefined>;
}
