import { loadedOnUse } from '../../core/async/loaded_on_use';
import { pageAppFiles } from '../../platform/app_files/page_app_files';
import { browserAppFiles } from '../../platform/app_files/browser';
import { browserAssets } from '../../platform/assets/browser';
import { pageAssets } from '../../platform/assets/page_assets';
import { browserCamera, browserGallery, browserGalleryPhotos, browserPhotoPathPicker } from '../../platform/camera/browser';
import { bwipOnDemand } from '../../platform/barcode/bwip_on_demand';
import { pageOnDemandWriter } from '../../platform/barcode/page_code_writer';
import { pageCamera } from '../../platform/camera/page_camera';
import { pageSignIn } from '../../platform/signin/page_sign_in';
import { standInSdksOnDemand } from '../../platform/signin/stand_in_on_demand';
import { mapViewsOnDemand } from '../../platform/maps/map_views_on_demand';
import { pageMapViews } from '../../platform/maps/page_map_views';
import { settings } from '../../data/settings/build_settings';
import { pagePhotoFiles } from '../../platform/camera/page_photo_files';
import { browserPhotoFiles } from '../../platform/camera/photo_files';
import type { QrScannerPort } from '../../platform/camera/port';
import { browserClipboard } from '../../platform/clipboard/browser';
import { pageClipboard } from '../../platform/clipboard/page_clipboard';
import { browserFilmChannel } from '../../platform/film/browser';
import { pageFilmChannel } from '../../platform/film/page_film';
import { browserHttp } from '../../platform/http/browser';
import { pageHttp } from '../../platform/http/page_http';
import { browserImageDecoder } from '../../platform/image_decode/browser';
import { pageImageDecoder } from '../../platform/image_decode/page_image_decoder';
import { browserLinks } from '../../platform/links/browser';
import { pageLinks } from '../../platform/links/page_links';
import { browserPermissions } from '../../platform/permissions/browser';
import { pagePermissions } from '../../platform/permissions/page_permissions';
import { browserCalendarPermission, browserDeviceCalendar } from '../../platform/phone_calendar/browser';
import { pageCalendar } from '../../platform/phone_calendar/page_calendar';
import { browserPreferences } from '../../platform/preferences/browser';
import { pagePreferences } from '../../platform/preferences/page_preferences';
import { browserRasterSurfaces } from '../../platform/raster/browser';
import { pageRasterSurfaces } from '../../platform/raster/page_raster';
import { pageGreyPng } from '../../platform/image_decode/page_grey_png';
import { pagePixelCodec } from '../../platform/image_decode/page_pixel_codec';
import { browserPixelCodec } from '../../platform/image_decode/pixel_codec_browser';
import { greyPngOnDemand } from '../../platform/image_decode/png_on_demand';
import { pagePdfPages } from '../../platform/raster/page_pdf_pages';
import { browserPdfPageRaster } from '../../platform/raster/pdf_pages_browser';
import { pageScreen } from '../../platform/screen/page_screen';
import { browserScreen } from '../../platform/screen/port';
import { browserWakeLock } from '../../platform/wake_lock/browser';
import { pageCodeFinder } from '../../platform/code_finder/page_code_finder';
import type { CodeFinderPort, FinderWorker } from '../../platform/code_finder/port';
import { browserFileShare, browserSaveLink } from '../../platform/share/file_share_browser';
import { pageCardImages, pageFileShare, pagePictureAlbum, pageSaveLink, pageTextShare } from '../../platform/share/page_share';
import type { CardImagePort } from '../../platform/share/port';
import { browserPictureAlbum } from '../../platform/share/picture_album_browser';
import { browserTextShare } from '../../platform/share/text_share_browser';

/** The code finder's module worker, bundled with the app; one for each picture. */
const startFinderWorker = (): FinderWorker => new Worker(new URL('./workers/code_finder_worker.ts', import.meta.url), { type: 'module' }) as unknown as FinderWorker;

// Facilities only a few screens use come with their first use, not with the page's first code.
const liveQrScanner = loadedOnUse<QrScannerPort>(() => import('../../platform/camera/qr_scanner').then((m) => m.browserQrScanner));
const cardImages = loadedOnUse<CardImagePort>(() => import('../../platform/share/card_image').then((m) => m.browserCardImages));
const codeFinder = loadedOnUse<CodeFinderPort>(() => import('../../platform/code_finder/finder_worker').then((m) => m.workerCodeFinder(startFinderWorker)));

/**
 * Fills the page-wide port slots with the page's own facilities. Every entry (the app, previews, the test
 * set-up) calls this before any screen is drawn; calling it again changes nothing.
 */
export function installPagePorts(): void {
  pageLinks.set(browserLinks);
  pageClipboard.set(browserClipboard);
  pageAssets.set(browserAssets);
  pagePhotoFiles.set(browserPhotoFiles);
  pageCamera.set({ camera: browserCamera, gallery: browserGallery, photoPathPicker: browserPhotoPathPicker, galleryPhotos: browserGalleryPhotos, qrScanner: liveQrScanner });
  pageImageDecoder.set(browserImageDecoder);
  pagePermissions.set(() => browserPermissions());
  pagePreferences.set(browserPreferences);
  pageRasterSurfaces.set(browserRasterSurfaces);
  pageAppFiles.set(browserAppFiles);
  pageFilmChannel.set(() => browserFilmChannel());
  pageHttp.set(browserHttp);
  pageCalendar.set({ permission: browserCalendarPermission, calendar: browserDeviceCalendar });
  pageScreen.set(browserScreen(browserWakeLock));
  pagePixelCodec.set(browserPixelCodec);
  pageGreyPng.set(greyPngOnDemand);
  pagePdfPages.set(browserPdfPageRaster);
  pageTextShare.set(browserTextShare());
  pageFileShare.set({ plain: browserFileShare(), copyingText: browserFileShare(undefined, undefined, browserClipboard) });
  pagePictureAlbum.set(browserPictureAlbum());
  pageSaveLink.set(browserSaveLink);
  pageCardImages.set(cardImages);
  pageCodeFinder.set(codeFinder);
  pageOnDemandWriter.set(bwipOnDemand);
  pageMapViews.set(mapViewsOnDemand(settings.mapStyleUrl));
  // Every sign-in road runs through the stand-ins, made once for the page.
  if (!pageSignIn.isSet()) pageSignIn.set(standInSdksOnDemand());
}
