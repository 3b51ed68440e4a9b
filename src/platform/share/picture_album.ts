import { pageSaveLink, type SaveLink } from './file_share_browser';

/** The phone's photo albums, for pictures the app makes. */
export interface PictureAlbumPort {
  /** Whether the app may write into albums now. */
  mayWrite(): Promise<boolean>;
  /** Asks the user for that access; true when granted. */
  requestAccess(): Promise<boolean>;
  /** Saves PNG bytes as a picture named `name` in the album (made when missing). Fails when it cannot. */
  savePng(bytes: Uint8Array, album: string, name: string): Promise<void>;
}

/** A browser has no albums: the picture becomes a download under its name, which needs no access. */
export function browserPictureAlbum(saver: SaveLink = pageSaveLink): PictureAlbumPort {
  return {
    mayWrite: async () => true,
    requestAccess: async () => true,
    async savePng(bytes, _album, name) {
      saver.save(new File([bytes as BlobPart], `${name}.png`, { type: 'image/png' }));
    },
  };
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
  async savePng(bytes: Uint8Array, album: string, name: string): Promise<void> {
    this.saved.push({ album, name, bytes: bytes.slice() });
  }
}
