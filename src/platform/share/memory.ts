import { BroadcastStream } from '../../core/event_stream';
import { emptyShareTextMessage, type FileSharePort, type PictureAlbumPort, type PictureSaveKind, type ShareFile, type ShareReceiverPort, type SharedItem, type TextSharePort } from './port';

/** A share receiver a test drives: the launch share, later shares, and failures on demand. */
export class MemoryShareReceiver implements ShareReceiverPort {
  initial: readonly SharedItem[] = [];
  readonly shares = new BroadcastStream<readonly SharedItem[]>();
  resets = 0;
  failInitial = false;
  failReset = false;
  failSubscribe = false;

  async initialItems(): Promise<readonly SharedItem[]> {
    if (this.failInitial) throw new Error('share receiver down');
    return this.initial;
  }

  sharedItems(): BroadcastStream<readonly SharedItem[]> {
    if (this.failSubscribe) throw new Error('share receiver down');
    return this.shares;
  }

  async reset(): Promise<void> {
    this.resets++;
    if (this.failReset) throw new Error('reset refused');
    // As on the phone: what was delivered is not handed out again.
    this.initial = [];
  }
}

/** Keeps what was shared; refuses an empty text like the platform does. */
export class MemoryTextShare implements TextSharePort {
  readonly shared: string[] = [];

  async shareText(text: string): Promise<void> {
    if (text === '') throw new Error(emptyShareTextMessage);
    this.shared.push(text);
  }
}

/** Keeps the files it is handed (a copy of their bytes) and the texts; fails on demand. */
export class MemoryFileShare implements FileSharePort {
  readonly shared: ShareFile[] = [];
  readonly texts: (string | undefined)[] = [];
  failWith: Error | undefined;

  async shareFiles(files: readonly ShareFile[], text?: string): Promise<boolean> {
    if (this.failWith) throw this.failWith;
    if (files.length === 0) throw new Error('no files to share');
    for (const file of files) this.shared.push({ ...file, bytes: file.bytes.slice() });
    this.texts.push(text);
    return true;
  }
}

/** Albums a test drives: access granted, granted at the prompt or refused; keeps a copy of what was saved. */
export class MemoryPictureAlbum implements PictureAlbumPort {
  readonly saved: { album: string; name: string; bytes: Uint8Array }[] = [];
  granted = true;
  grantAtPrompt = false;
  prompts = 0;

  async mayWrite(): Promise<boolean> {
    return this.granted;
  }
  async requestAccess(): Promise<boolean> {
    this.prompts++;
    if (this.grantAtPrompt) this.granted = true;
    return this.granted;
  }
  /** Where a save goes: an album, as on a phone, unless a test sets the browser's downloads. */
  via: PictureSaveKind = 'album';

  async savePng(bytes: Uint8Array, album: string, name: string): Promise<PictureSaveKind> {
    this.saved.push({ album, name, bytes: bytes.slice() });
    return this.via;
  }
}
