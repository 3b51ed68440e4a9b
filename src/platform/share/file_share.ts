/** One file handed to the phone's share sheet. */
export interface SharedFile {
  readonly name: string;
  readonly type: string;
  readonly bytes: Uint8Array;
}

/** The share sheet with a file and a text; fails when the platform can neither share nor save the file. */
export interface FileSharePort {
  shareFile(file: SharedFile, text: string): Promise<void>;
}

/** Keeps what was shared; fails the next shares while told to. */
export class MemoryFileShare implements FileSharePort {
  readonly shared: { readonly file: SharedFile; readonly text: string }[] = [];
  failing = false;

  async shareFile(file: SharedFile, text: string): Promise<void> {
    if (this.failing) throw new Error('share sheet unavailable');
    this.shared.push({ file: { ...file, bytes: file.bytes.slice() }, text });
  }
}

interface FileShareNavigator {
  canShare?: (data: { files: File[] }) => boolean;
  share?: (data: { files: File[]; text: string }) => Promise<void>;
}

interface DownloadDocument {
  createElement(tag: 'a'): HTMLAnchorElement;
  body: { appendChild(node: Node): unknown; removeChild(node: Node): unknown };
}

/** Web Share with files where the browser offers it, else the file is downloaded. */
export function browserFileShare(
  nav: FileShareNavigator | undefined = typeof navigator === 'undefined' ? undefined : (navigator as FileShareNavigator),
  doc: DownloadDocument | undefined = typeof document === 'undefined' ? undefined : document,
): FileSharePort {
  return {
    async shareFile(file: SharedFile, text: string): Promise<void> {
      const made = new File([file.bytes as BlobPart], file.name, { type: file.type });
      if (nav?.share && nav.canShare?.({ files: [made] })) {
        await nav.share({ files: [made], text });
        return;
      }
      if (!doc) throw new Error('no way to share a file here');
      const url = URL.createObjectURL(made);
      const link = doc.createElement('a');
      link.href = url;
      link.download = file.name;
      link.rel = 'noopener';
      doc.body.appendChild(link);
      link.click();
      doc.body.removeChild(link);
      setTimeout(() => URL.revokeObjectURL(url), 30_000);
    },
  };
}
