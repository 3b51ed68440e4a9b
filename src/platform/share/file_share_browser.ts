import type { ClipboardPort } from '../clipboard/port';
import type { FileSharePort, SaveLink, ShareFile } from './port';

interface FileShareNavigator {
  canShare?: (data: { files: File[] }) => boolean;
  share?: (data: { files: File[]; text?: string }) => Promise<void>;
}

/** A link the page clicks to download the file. */
export const browserSaveLink: SaveLink = {
  save(file) {
    const url = URL.createObjectURL(file);
    const link = document.createElement('a');
    link.href = url;
    link.download = file.name;
    link.rel = 'noopener';
    document.body.append(link);
    link.click();
    link.remove();
    // The download has its own copy once it started.
    setTimeout(() => URL.revokeObjectURL(url), 30_000);
  },
};

/**
 * Web Share where it takes files; a browser without one saves each file as a download instead, which is
 * what a desktop user expects of "share". Given a clipboard, the download copies the text too, so the
 * words are not lost with the sheet.
 */
export function browserFileShare(
  nav: FileShareNavigator | undefined = typeof navigator === 'undefined' ? undefined : (navigator as FileShareNavigator),
  saver: SaveLink | null = typeof document === 'undefined' ? null : browserSaveLink,
  clipboard?: ClipboardPort,
): FileSharePort {
  return {
    async shareFiles(files: readonly ShareFile[], text?: string): Promise<boolean> {
      if (files.length === 0) throw new Error('no files to share');
      const asFiles = files.map((f) => new File([f.bytes as BlobPart], f.name, { type: f.mimeType }));
      if (nav?.share && nav.canShare?.({ files: asFiles })) {
        try {
          await nav.share(text === undefined ? { files: asFiles } : { files: asFiles, text });
          return true;
        } catch (error) {
          // The user closed the sheet: nothing was shared, and that is no failure.
          if (error instanceof DOMException && error.name === 'AbortError') return false;
          throw error;
        }
      }
      if (!saver) throw new Error('파일을 보낼 수 없어요');
      for (const file of asFiles) saver.save(file);
      if (clipboard && text) await clipboard.copyText(text).catch(() => false);
      return true;
    },
  };
}
