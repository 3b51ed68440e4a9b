import type { EventStream } from '../../core/event_stream';

export type SharedItemType = 'image' | 'video' | 'text' | 'file' | 'url';

/** One item of a share, as the share sheet hands it over. */
export interface SharedItem {
  /** The file path; for texts and links the shared text itself. */
  readonly path: string;
  readonly thumbnail?: string;
  readonly duration?: number;
  readonly type: SharedItemType;
  readonly mimeType?: string;
  readonly message?: string;
}

/** Content shared into the app from other apps. */
export interface ShareReceiverPort {
  /** The items of the share that launched the app; empty when there was none. */
  initialItems(): Promise<readonly SharedItem[]>;
  /** The items of each share made while the app runs. */
  sharedItems(): EventStream<readonly SharedItem[]>;
  /** Forgets what was delivered so far, so the next launch does not deliver it again. */
  reset(): Promise<void>;
}

export const emptyShareTextMessage = '공유할 내용이 없어요';

/** The phone's share sheet for plain text alone (no subject, no files). */
export interface TextSharePort {
  /** Fails for an empty text, and when the platform can neither share nor copy it. */
  shareText(text: string): Promise<void>;
}

/** One file made in memory for the share sheet. */
export interface ShareFile {
  readonly bytes: Uint8Array;
  readonly mimeType: string;
  /** The name the receiving app shows and saves it under. */
  readonly name: string;
}

/** The phone's share sheet for files made in memory, with an optional text. */
export interface FileSharePort {
  /** True when the files were shared (or saved); false when the user closed the sheet; fails when neither can be had. */
  shareFiles(files: readonly ShareFile[], text?: string): Promise<boolean>;
}

/** Saves one file as a download under its name. */
export interface SaveLink {
  save(file: File): void;
}

/** Where a saved picture went: into an album, or to the browser's downloads. */
export type PictureSaveKind = 'album' | 'download';

/** The phone's photo albums, for pictures the app makes. */
export interface PictureAlbumPort {
  /** Whether the app may write into albums now. */
  mayWrite(): Promise<boolean>;
  /** Asks the user for that access; true when granted. */
  requestAccess(): Promise<boolean>;
  /** Saves PNG bytes as a picture named `name` in the album (made when missing), or downloads it; says which. Fails when it cannot. */
  savePng(bytes: Uint8Array, album: string, name: string): Promise<PictureSaveKind>;
}

/** Pictures made on the phone from what the page shows, for the share cards. */
export interface CardImagePort {
  /** The element as a PNG at the pixel ratio; its logical size is what it is laid out at. */
  renderElementToPng(element: HTMLElement, pixelRatio: number): Promise<Uint8Array>;
  /** The element drawn into a canvas at the pixel ratio, at its laid-out size. */
  renderElementToCanvas(element: HTMLElement, pixelRatio: number): Promise<HTMLCanvasElement>;
  /**
   * An image as a data address a canvas may read, or none when it fails to load, is no image, or its host
   * refuses other sites. Gives up after the limit.
   */
  imageDataUrl(source: string | Uint8Array, limitMs?: number): Promise<string | undefined>;
}
