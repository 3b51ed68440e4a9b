import { renderFilmMusicInBackground } from '../../film/film_music_background';
import type { FilmAlbumPort, RouteFilmServices } from '../../film/route_film_controller';
import type { AppStore } from '../../../state/app_store';
import { buildFilmMapLayers, type FilmPicture, loadFilmArtwork } from '../../../paint/film/film_inputs';
import { pagePhotoFiles } from '../../../platform/camera/page_photo_files';
import { pageCamera } from '../../../platform/camera/page_camera';
import { pageFilmChannel } from '../../../platform/film/page_film';
import { pageImageDecoder } from '../../../platform/image_decode/page_image_decoder';
import { pageSaveLink } from '../../../platform/share/page_share';
import type { SaveLink } from '../../../platform/share/port';

/** A browser has no albums: the film becomes a download under its name, which needs no access. */
export function downloadFilmAlbum(saver: SaveLink = pageSaveLink.get()): FilmAlbumPort {
  return {
    downloads: true,
    mayWrite: async () => true,
    requestAccess: async () => true,
    async saveVideo(file, _album, name) {
      saver.save(file instanceof File ? file : new File([file], name, { type: file.type }));
    },
  };
}

/** A decoded photo drawn down to the width, so 10 stops hold no full-size pixels. */
async function decodePhoto(bytes: Uint8Array, width: number): Promise<FilmPicture> {
  const image = await pageImageDecoder.get().decode(bytes);
  if (image.width <= width || typeof document === 'undefined') return image;
  const height = Math.max(1, Math.round((image.height * width) / image.width));
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d');
  if (!ctx) return image;
  ctx.drawImage(image.source, 0, 0, width, height);
  image.close();
  return { width, height, source: canvas };
}

export function browserFilmServices(app: AppStore): RouteFilmServices {
  return {
    channel: pageFilmChannel.get()(),
    share: app.fileShare,
    album: downloadFilmAlbum(),
    picker: pageCamera.get().galleryPhotos(pagePhotoFiles.get()),
    files: pagePhotoFiles.get(),
    decodePhoto,
    loadArtwork: () => loadFilmArtwork(app.assets, pageImageDecoder.get()),
    loadRegions: (record, projection) => buildFilmMapLayers(record.segments.flat(), projection),
    renderMusic: renderFilmMusicInBackground,
  };
}
