export interface ClipboardPort {
  /** Resolves false when the platform refused. */
  copyText(text: string): Promise<boolean>;
}
