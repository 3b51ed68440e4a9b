import { createContext, useContext, useMemo } from 'react';
import { useAppStoreCommand } from '../../state/app_store_scope';
import { isGuestUser } from '../../state/guest';
import { appMapPicker } from '../../places/map_pick/map_pick_open';
import type { MapPlacePicker } from '../../places/map_pick/map_pick';
import type { GalleryPort } from '../../platform/camera/port';
import type { ClipboardPort } from '../../platform/clipboard/port';
import type { TextSharePort } from '../../platform/share/port';
import { useLoginGate } from '../../ui/kit/login_gate';
import { useOverlayServices } from '../../ui/kit/overlays/overlay_scope';
import { type PagePusher, usePagePusher } from '../../ui/kit/overlays/page_pusher';

/** What the crew screens need from around them. */
export interface CrewHost {
  /** True for a signed-in user; a guest is asked to sign in and gets false. */
  readonly requireLogin: (featureName: string) => Promise<boolean>;
  /** The report sheet's sign-in question. */
  readonly askToSignIn: () => Promise<unknown>;
  readonly pages: PagePusher;
  readonly clipboard: ClipboardPort;
  readonly share: TextSharePort;
  /** Where meet-up photos are picked. */
  readonly gallery: GalleryPort;
  /** Where a meet-up's place is picked on the map. */
  readonly mapPicker: MapPlacePicker;
}

/** Previews and tests put their own ports here; the app leaves it empty. */
export const CrewHostScope = createContext<Partial<CrewHost> | null>(null);

/** The root's login gate, the shell's pages and the device's clipboard and share sheet, unless a scope says otherwise. */
export function useCrewHost(): CrewHost {
  const app = useAppStoreCommand();
  const given = useContext(CrewHostScope);
  const gate = useLoginGate();
  const overlays = useOverlayServices();
  const pages = usePagePusher();
  return useMemo(
    () => ({
      requireLogin: (feature: string) => gate(overlays.modals, isGuestUser(app), feature),
      askToSignIn: () => gate(overlays.modals, true, '신고'),
      pages,
      clipboard: app.devicePorts.clipboard,
      share: app.devicePorts.textShare(),
      gallery: app.devicePorts.gallery(),
      mapPicker: appMapPicker(overlays.modals, app),
      ...given,
    }),
    [app, given, gate, overlays, pages],
  );
}
