import { browserAppLifecycle } from '../../platform/app_lifecycle/browser';
import { browserAssets } from '../../platform/assets/browser';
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
};
