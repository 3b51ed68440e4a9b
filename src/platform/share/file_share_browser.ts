import type { FileSharePort, ShareFile } from './port';

interface FileShareNavigator {
  canShare?: (data: { files: File[] }) => boolean;
  share?: (data: { files: File[] }) => Promise<void>;
}

interface DownloadDocument {
  createElement(tag: 'a'): HTMLAnchorElement;
  body: { append(node: Node): void };
}

/** Web Share where it takes files; else each file is downloaded under its name. */
export function browserFileShare(
  nav: FileShareNavigator | undefined = typeof navigator === 'undefined' ? undefined : (navigator as FileShareNavigator),
  doc: DownloadDocument | undefined = typeof document === 'undefined' ? undefined : document,
): FileSharePort {
  return {
    async shareFiles(files: readonly ShareFile[]): Promise<boolean> {
      const asFiles = files.map((f) => new File([f.bytes as BlobPart], f.name, { type: f.mimeType }));
      if (nav?.share && nav.canShare?.({ files: asFiles })) {
        try {
          await nav.share({ files: asFiles });
          return true;
        } catch (error) {
          // The user closed the sheet: nothing was shared, and that is no failure.
          if (error instanceof DOMException && error.name === 'AbortError') return false;
          throw error;
        }
      }
      if (!doc) throw new Error('파일을 보낼 수 없어요');
      for (const file of asFiles) {
        const url = URL.createObjectURL(file);
        const link = doc.createElement('a');
        link.href = url;
        link.download = file.name;
        link.rel = 'noopener';
        doc.body.append(link);
        link.click();
        link.remove();
        // The download has its own copy once it started.
        setTimeout(() => URL.revokeObjectURL(url), 30_000);
      }
      return true;
    },
  };
}
