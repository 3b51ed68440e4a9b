import { type ReactNode, useEffect, useState } from 'react';
import type { BackDispatcher } from '../../../platform/back_button/port';
import type { ViewportPort } from '../../../platform/viewport/port';
import { animationsDisabled } from '../../framework/reduced_motion';
import { ViewportMetricsScope } from '../../framework/screen_metrics';
import { useListenable } from '../../framework/use_listenable';
import { ModalHost, modalTransitionMs } from './modal_host';
import { ModalLayer } from './modal_layer';
import { OpenOrder } from './open_order';
import { RepeatTapGuard } from './repeat_tap_guard';
import { OverlayEntries, OverlayEntriesLayer } from './overlay_entries';
import { OverlayContext, type OverlayServices, newShellScopeSlot } from './overlay_scope';
import { overlayCss } from './overlay_styles';
import { uiPorts } from '../../framework/ui_ports';
import { SnackBarLayer } from './snack_bars';
import { SnackHost } from './snack_host';

export function createOverlayServices(back: BackDispatcher): OverlayServices {
  const order = new OpenOrder();
  const taps = new RepeatTapGuard();
  return {
    back,
    taps,
    modals: new ModalHost(back, () => (animationsDisabled() ? 0 : modalTransitionMs), order, taps),
    snacks: new SnackHost(order),
    shellScope: newShellScopeSlot(),
    entries: new OverlayEntries(),
  };
}

/**
 * A box of no size that takes no part in the layout; its fixed children place themselves on the screen. Its rank
 * is above every rank the content uses for its pages and viewers, and below the start cover, which hides the
 * whole app until it is ready.
 */
const overlayLayerStyle = { position: 'fixed', top: 0, left: 0, width: 0, height: 0, zIndex: 1000 } as const;

export interface OverlayRootProps {
  children?: ReactNode;
  /** The browser's back button unless a test gives its own. */
  back?: BackDispatcher;
  viewport?: ViewportPort;
  /** Prebuilt services (tests and previews that open sheets from outside React). */
  services?: OverlayServices;
}

/**
 * Hosts the app's sheets, dialogs and snack bars above its content. While a sheet or dialog is on screen,
 * closing ones included, the content below is inert, so focus and taps stay in the modal; the rest of a
 * double tap that closed one lands nowhere.
 */
export function OverlayRoot({ children, back, viewport = uiPorts().viewport, services: given }: OverlayRootProps) {
  const [services] = useState(() => given ?? createOverlayServices(back ?? uiPorts().backDispatcher()));
  useListenable(services.modals);
  useEffect(() => () => services.snacks.clear(), [services]);
  useEffect(() => services.taps.install(document), [services]);
  return (
    <OverlayContext value={services}>
      <ViewportMetricsScope viewport={viewport}>
        <style>{overlayCss}</style>
        <div inert={services.modals.anyShown} style={{ display: 'contents' }}>
          {children}
        </div>
        {/* One stacking context above the content's own (pushed pages, viewers), so a sheet is never drawn under a page. */}
        <div data-testid="overlay-layer" style={overlayLayerStyle}>
          {/* Sheets, dialogs and snack bars in the order they opened; the brand intro and the cheering over them. */}
          <div style={{ ...overlayLayerStyle, zIndex: 0 }}>
            <ModalLayer services={services} />
            <SnackBarLayer host={services.snacks} taps={services.taps} />
          </div>
          <OverlayEntriesLayer host={services.entries} />
        </div>
      </ViewportMetricsScope>
    </OverlayContext>
  );
}
