import type { DevicePorts } from '../../../state/device_ports';
import { browserAppExit } from '../../../platform/app_exit/browser';
import { browserAppLifecycle } from '../../../platform/app_lifecycle/browser';
import { browserAppSettings } from '../../../platform/app_settings/browser';
import { browserAppearance } from '../../../platform/appearance/browser';
import { pageBackButton } from '../../../platform/back_button/browser';
import { browserViewport } from '../../../platform/viewport/browser';
import { type UiPorts, registerUiPorts } from '../../../ui/framework/ui_ports';
import { browserSplash } from '../../../platform/splash/browser';
import { setSplashChannel } from '../../../ui/theme/dark_mode';
import type { AssetSource } from '../../../platform/assets/port';
import { browserAssets } from '../../../platform/assets/browser';
import { browserGallery } from '../../../platform/camera/browser';
import { MemoryGallery } from '../../../platform/camera/memory';
import { MemoryPhotoFiles, browserPhotoFiles } from '../../../platform/camera/photo_files';
import type { PhotoFileReader } from '../../../platform/camera/port';
import { browserClipboard } from '../../../platform/clipboard/browser';
import { MemoryClipboard } from '../../../platform/clipboard/memory';
import { browserGuideVoice } from '../../../platform/guidance/browser';
import { MemoryGuideVoice } from '../../../platform/guidance/memory';
import { browserImageCompressor, browserImageReencoder } from '../../../platform/image/browser';
import { MemoryImageCompressor, MemoryImageReencoder } from '../../../platform/image/memory';
import type { ImageCompressor } from '../../../platform/image/port';
import { browserLinks } from '../../../platform/links/browser';
import { MemoryLinks } from '../../../platform/links/memory';
import { browserPermissions } from '../../../platform/permissions/browser';
import { MemoryPermissions } from '../../../platform/permissions/memory';
import { browserFileShare } from '../../../platform/share/file_share_browser';
import { MemoryFileShare, MemoryTextShare } from '../../../platform/share/memory';
import type { FileSharePort } from '../../../platform/share/port';
import { browserTextShare } from '../../../platform/share/text_share_browser';

/** The device ports an app state falls back on when its inputs name none, and those its features use. */
export interface StartPorts {
  readonly assets: AssetSource;
  readonly photoFiles: PhotoFileReader;
  readonly fileShare: FileSharePort;
  readonly imageCompressor: ImageCompressor;
  readonly device: DevicePorts;
}

/** The page's own ports: its asset files, its photo files, its share sheet, links and clipboard, and the re-encoding worker. */
export function browserStartPorts(): StartPorts {
  return {
    assets: browserAssets,
    photoFiles: browserPhotoFiles,
    fileShare: browserFileShare(),
    imageCompressor: browserImageCompressor,
    device: {
      links: browserLinks,
      clipboard: browserClipboard,
      guideVoice: browserGuideVoice,
      imageReencoder: browserImageReencoder,
      textShare: () => browserTextShare(),
      gallery: (files) => browserGallery(files),
      permissions: () => browserPermissions(),
    },
  };
}

/** Ports that touch nothing outside the process but the given assets: fresh photo files, and facilities that record what they are asked. */
export function memoryStartPorts(assets: AssetSource): StartPorts {
  const textShare = new MemoryTextShare();
  const gallery = new MemoryGallery();
  const permissions = new MemoryPermissions();
  return {
    assets,
    photoFiles: new MemoryPhotoFiles(),
    fileShare: new MemoryFileShare(),
    imageCompressor: new MemoryImageCompressor(),
    device: {
      links: new MemoryLinks(),
      clipboard: new MemoryClipboard(),
      guideVoice: new MemoryGuideVoice(),
      imageReencoder: new MemoryImageReencoder(),
      textShare: () => textShare,
      gallery: () => gallery,
      permissions: () => permissions,
    },
  };
}

/** The page's facilities for the screens that are given none. */
export function browserUiPorts(): UiPorts {
  return {
    appearance: browserAppearance,
    appLifecycle: browserAppLifecycle,
    appExit: browserAppExit,
    appSettings: browserAppSettings,
    backDispatcher: () => pageBackButton(),
    viewport: browserViewport,
  };
}

/** Gives the screens and the look the page's facilities; the returned call takes the screens' back. */
export function registerBrowserUiPorts(): () => void {
  setSplashChannel(browserSplash);
  return registerUiPorts(browserUiPorts());
}
