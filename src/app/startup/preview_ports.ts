import { browserAppLifecycle } from '../../platform/app_lifecycle/browser';
import { browserAssets } from '../../platform/assets/browser';
import { createBackend } from '../../platform/backend/pick/app_backend';
import { MemoryPhotoFiles } from '../../platform/camera/photo_files';
import { MemoryClipboard } from '../../platform/clipboard/memory';
import { browserForegroundTask } from '../../platform/foreground_task/browser';
import { browserGeolocation } from '../../platform/geolocation/browser';
import { listenToWidgetRedraws, listenToWidgetStore, readAllWidgetData } from '../../platform/home_widget/browser';
import { browserImageReencoder } from '../../platform/image/browser';
import { browserImageDecoder } from '../../platform/image_decode/browser';
import { BrowserLocalNotifications } from '../../platform/local_notifications/browser';
import { BrowserPhotoSource } from '../../platform/photo_source/browser';
import { browserPreferences } from '../../platform/preferences/browser';
import { browserTrailFiles } from '../../platform/trail_files/browser';
import { browserHttp } from '../../platform/http/browser';
import { MemoryHttpClient, type RecordedAnswer } from '../../platform/http/memory';
import { MemoryLinks } from '../../platform/links/memory';
import { MemoryFileShare, MemoryTextShare } from '../../platform/share/memory';
import { browserWakeLock } from '../../platform/wake_lock/browser';

/** The page's own facilities for preview pages, which show screens alone over what the browser gives. */
export const previewPorts = {
  assets: browserAssets,
  imageDecoder: browserImageDecoder,
  imageReencoder: browserImageReencoder,
  geolocation: browserGeolocation,
  wakeLock: browserWakeLock,
  foregroundTask: browserForegroundTask,
  trailFiles: browserTrailFiles,
  http: browserHttp,
  preferences: browserPreferences,
  lifecycle: browserAppLifecycle,
  localNotifications: () => new BrowserLocalNotifications(),
  photoSource: () => new BrowserPhotoSource(),
  readAllWidgetData,
  listenToWidgetRedraws,
  listenToWidgetStore,
  createBackend,
};

/** Facilities that keep what a preview's screen asks of them, for previews that show it or answer from records. */
export const previewTwins = {
  photoFiles: () => new MemoryPhotoFiles(),
  links: () => new MemoryLinks(),
  clipboard: () => new MemoryClipboard(),
  textShare: () => new MemoryTextShare(),
  fileShare: () => new MemoryFileShare(),
  http: (recorded: Record<string, RecordedAnswer>) => new MemoryHttpClient(recorded),
};

export type PreviewPhotoFiles = ReturnType<typeof previewTwins.photoFiles>;
export type PreviewLinks = ReturnType<typeof previewTwins.links>;
export type PreviewFileShare = ReturnType<typeof previewTwins.fileShare>;
