import type { AppStore } from '../../../state/app_store';
import { logAnalyticsEvent } from '../../../account/analytics_events';
import type { LinksPort } from '../../../platform/links/port';
import type { FileSharePort, PictureAlbumPort } from '../../../platform/share/port';
import { savePngToGallery, sharePngImage } from '../../../ui/kit/share/share_image';
import { type CardKind, intentVia, postIntentUrl } from './card_rules';

// The card's four posts, one at a time; each is counted before it runs, so a failed share still counts.

export const cardActionFailedText = '지금은 할 수 없어요. 잠시 뒤 다시 해 주세요.';
export const appOpenFailedText = '앱을 열 수 없어요';

export interface CardActionHost {
  isBusy(): boolean;
  setBusy(busy: boolean): void;
  mounted(): boolean;
  say(text: string): void;
}

/** Runs the action under the busy flag; a second tap meanwhile is ignored, a failure is said. */
export async function runCardAction(host: CardActionHost, action: () => Promise<void>): Promise<void> {
  if (host.isBusy()) return;
  host.setBusy(true);
  try {
    await action();
  } catch {
    if (host.mounted()) host.say(cardActionFailedText);
  } finally {
    if (host.mounted()) host.setBusy(false);
  }
}

export interface CardServices {
  readonly share: FileSharePort;
  readonly album: PictureAlbumPort;
  readonly links: LinksPort;
  readonly intentHosts: { readonly threads: string; readonly x: string };
}

export interface CardActionInputs {
  readonly app: AppStore;
  readonly services: CardServices;
  readonly kind: CardKind;
  readonly shareText: () => string;
  /** The card as PNG bytes; throws when it cannot be made. */
  readonly capture: () => Promise<Uint8Array>;
  readonly say: (text: string) => void;
}

export type CardAction = 'image' | 'threads' | 'x' | 'save';

/** The work of one button; the analytics event comes first. */
export async function cardActionWork(action: CardAction, input: CardActionInputs): Promise<void> {
  const { app, services, kind } = input;
  if (action === 'threads' || action === 'x') {
    const url = postIntentUrl(action === 'x' ? services.intentHosts.x : services.intentHosts.threads, input.shareText());
    await logAnalyticsEvent(app, 'card_share', { kind, via: intentVia(url) });
    if (!(await services.links.openExternal(url))) input.say(appOpenFailedText);
    return;
  }
  await logAnalyticsEvent(app, 'card_share', { kind, via: action });
  const bytes = await input.capture();
  if (action === 'image') await sharePngImage(services.share, bytes, input.shareText());
  else input.say(await savePngToGallery(services.album, app.clock, bytes));
}
