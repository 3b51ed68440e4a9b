import { portSlot } from '../../core/port_slot';
import type { CardImagePort, FileSharePort, PictureAlbumPort, SaveLink, TextSharePort } from './port';

/** The page's share sheet for texts, as start-up picked it. */
export const pageTextShare = portSlot<TextSharePort>('text share');

/** The page's share sheet for files, two ways of dealing with the text where it can only save the files. */
export interface PageFileShare {
  /** Saving the files instead, the text is dropped. */
  readonly plain: FileSharePort;
  /** Saving the files instead, the text goes to the clipboard, so the words are not lost with the sheet. */
  readonly copyingText: FileSharePort;
}

/** The page's share sheet for files, as start-up picked it. */
export const pageFileShare = portSlot<PageFileShare>('file share');

/** The page's albums, as start-up picked them. */
export const pagePictureAlbum = portSlot<PictureAlbumPort>('picture album');

/** The page's way of saving a file as a download, as start-up picked it. */
export const pageSaveLink = portSlot<SaveLink>('save link');

/** The page's pictures of what it shows, as start-up picked them. */
export const pageCardImages = portSlot<CardImagePort>('card images');
