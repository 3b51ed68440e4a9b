import type { GalleryPort, PhotoFiles } from '../platform/camera/port';
import type { ClipboardPort } from '../platform/clipboard/port';
import type { GuideVoicePort } from '../platform/guidance/port';
import type { ImageReencoder } from '../platform/image/port';
import type { LinksPort } from '../platform/links/port';
import type { PermissionsPort } from '../platform/permissions/port';
import type { TextSharePort } from '../platform/share/port';

/**
 * The device's facilities as start-up picked them (the page's, or memory ones), for features to use
 * through the app state. The factories are called at each use, as the page's facilities are looked up then.
 */
export interface DevicePorts {
  readonly links: LinksPort;
  readonly clipboard: ClipboardPort;
  readonly guideVoice: GuideVoicePort;
  readonly imageReencoder: ImageReencoder;
  readonly textShare: () => TextSharePort;
  /** The one-photo gallery over the given photo files (the page's when none). */
  readonly gallery: (files?: PhotoFiles) => GalleryPort;
  readonly permissions: () => PermissionsPort;
}
