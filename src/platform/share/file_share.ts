/** One file handed to the share sheet. */
export interface SharedFile {
  readonly name: string;
  readonly mimeType: string;
  readonly bytes: Uint8Array;
}

/** The phone's share sheet for files with a text. */
export interface FileSharePort {
  /** Resolves once the sheet took the files; fails when they could not be handed over (a cancel included). */
  shareFiles(files: readonly SharedFile[], text: string): Promise<void>;
}

interface FileShareNavigator {
  share?: (data: { files?: File[]; text?: string }) => Promise<void>;
  canShare?: (data: { files?: File[] }) => boolean;
}

interface SaveLink {
  save(file: File): void;
}

const pageSaveLink: SaveLink = {
  save(file) {
    const url = URL.createObjectURL(file);
    const link = document.createElement('a');
    link.href = url;
    link.download = file.name;
    link.rel = 'noopener';
    document.body.append(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), 10_000);
  },
};

/**
 * The page's share sheet where it takes files; a browser without one saves the files as downloads instead,
 * which is what a desktop user expects of "share".
 */
export function browserFileShare(
  nav: FileShareNavigator | undefined = typeof navigator === 'undefined' ? undefined : (navigator as FileShareNavigator),
  saver: SaveLink | null = typeof document === 'undefined' ? null : pageSaveLink,
): FileSharePort {
  return {
    async shareFiles(files, text) {
      if (files.length === 0) throw new Error('no files to share');
      const list = files.map((f) => new File([f.bytes as Uint8Array<ArrayBuffer>], f.name, { type: f.mimeType }));
      if (nav?.share && (!nav.canShare || nav.canShare({ files: list }))) {
        await nav.share({ files: list, text });
        return;
      }
      if (!saver) throw new Error('files cannot be shared here');
      for (const file of list) saver.save(file);
    },
  };
}

/** Keeps what was shared; fails on demand. */
export class MemoryFileShare implements FileSharePort {
  readonly shared: { files: readonly SharedFile[]; text: string }[] = [];
  fail = false;

  async shareFiles(files: readonly SharedFile[], text: string): Promise<void> {
    if (this.fail) throw new Error('share sheet down');
    if (files.length === 0) throw new Error('no files to share');
    this.shared.push({ files: files.map((f) => ({ ...f, bytes: f.bytes.slice() })), text });
  }
}
