import { browserSaveLink } from './file_share_browser';
import type { PictureAlbumPort, SaveLink } from './port';

/** A browser has no albums: the picture becomes a download under its name, which needs no access. */
export function browserPictureAlbum(saver: SaveLink = browserSaveLink): PictureAlbumPort {
  return {
    mayWrite: async () => true,
    requestAccess: async () => true,
    async savePng(bytes, _album, name) {
      saver.save(new File([bytes as BlobPart], `${name}.png`, { type: 'image/png' }));
      return 'download';
    },
  };
}
