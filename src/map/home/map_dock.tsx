// The panel docked at the bottom of the map home: the fold handle, the trip row and the card in the foldable
// part, and below them the extras, the moments row and the two ways to colour the map, whose height is reported.
import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { flushSync } from 'react-dom';
import { useAppStore } from '../../state/app_store_scope';
import { type FlagSheetHost, openPhotoScan, useFlagSheetHost } from '../flags/flag_sheet_host';
import type { SnackHost } from '../../ui/kit/overlays/snack_host';
import { loadOnTap } from '../../ui/kit/overlays/load_on_tap';
import { useBusyAction } from '../../ui/kit/use_busy_action';
import { dockHandleToggles, mapTripChoice } from '../hub/hub_rules';
import { openRouteOverShell } from '../../ui/kit/routes/routes';
import { activeTrips, childTrips } from '../../data/records/plan/plan_selections';
import { useListenable } from '../../ui/framework/use_listenable';
import { LineIcon } from '../../ui/icons/line_icon';
import { QuvButton } from '../../ui/kit/quv_button';
import { useMaybeTabShell } from '../../ui/kit/overlays/tab_shell_scope';
import { useSnackHost } from '../../ui/kit/overlays/overlay_scope';
import { useScreen } from '../../ui/framework/screen_lifecycle';
import { useTextScale } from '../../ui/framework/text_scale';
import { readAfterLayout } from '../../ui/framework/read_after_layout';
import { appTextStyle } from '../../ui/theme/text_styles';
import { coralColor, inkColor, mutedTextColor, surfaceColor } from '../../ui/theme/theme_color';
import { HubMomentsRow } from './hub_banners';

/** Reports the laid-out height of its child on every change, and nothing else. */
export function DockSizeReporter({ onHeight, children }: { onHeight: (height: number) => void; children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  const report = useRef(onHeight);
  report.current = onHeight;
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    let last = -1;
    const read = () => {
      const h = el.getBoundingClientRect().height;
      if (h !== last) {
        last = h;
        report.current(h);
      }
    };
    if (typeof ResizeObserver !== 'function') {
      read();
      return;
    }
    // The height is in before the frame paints, also the first one.
    return readAfterLayout(el, () => flushSync(read));
  }, []);
  return <div ref={box}>{children}</div>;
}

/** The handle strip and the bottom margin around the fixed part. */
export const dockChromePx = 36;

/** A tap toggles; a fling faster than 80 px/s toggles towards its direction. */
export function MapDockHandle({ unfolded, onToggle }: { unfolded: boolean; onToggle: () => void }) {
  const drag = useRef<{ y: number; t: number; moved: boolean; v: number } | null>(null);
  // A drag ends in a click too; that click is not a tap.
  const skipClick = useRef(false);
  return (
    <button
      type="button"
      data-testid="map-dock-handle"
      aria-label={unfolded ? '아래 칸 접기' : '아래 칸 펴기'}
      aria-expanded={unfolded}
      onPointerDown={(e) => {
        drag.current = { y: e.clientY, t: e.timeStamp, moved: false, v: 0 };
        e.currentTarget.setPointerCapture?.(e.pointerId);
      }}
      onPointerMove={(e) => {
        const d = drag.current;
        if (!d) return;
        const dt = e.timeStamp - d.t;
        if (Math.abs(e.clientY - d.y) > 4) d.moved = true;
        if (dt > 0) d.v = ((e.clientY - d.y) / dt) * 1000;
        d.y = e.clientY;
        d.t = e.timeStamp;
      }}
      onPointerUp={() => {
        const d = drag.current;
        drag.current = null;
        if (!d?.moved) return;
        skipClick.current = true;
        if (dockHandleToggles(d.v, unfolded)) onToggle();
      }}
      onPointerCancel={() => {
        drag.current = null;
      }}
      onClick={() => {
        if (skipClick.current) {
          skipClick.current = false;
          return;
        }
        onToggle();
      }}
      style={{ width: '100%', height: 24, border: 'none', background: 'transparent', padding: 0, cursor: 'pointer', display: 'grid', placeItems: 'center', touchAction: 'none' }}
    >
      <span aria-hidden="true" style={{ width: 40, height: 5, borderRadius: 3, background: mutedTextColor().withOpacity(0.5).css }} />
    </button>
  );
}

export function MapTripHeader() {
  const app = useAppStore();
  useListenable(app.planStore);
  const shell = useMaybeTabShell();
  const choice = mapTripChoice(activeTrips(app.planStore), (id) => childTrips(app.planStore, id), app.clock.now());
  const open = () => {
    shell?.selectTab(2);
    if (choice.trip) void openRouteOverShell(shell, { name: 'plan-page', pageId: choice.trip.id });
  };
  return (
    <button
      type="button"
      data-testid="map-trip"
      aria-label={`${choice.subtitle}, ${choice.title}, viz 열기`}
      onClick={open}
      className="quv-tap"
      style={{ display: 'flex', alignItems: 'center', gap: 10, width: '100%', border: 'none', background: 'transparent', padding: '6px 16px', cursor: 'pointer', textAlign: 'left' }}
    >
      <LineIcon icon="plane" size={22} color={inkColor()} />
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <span data-testid="map-trip-subtitle" style={appTextStyle(12, mutedTextColor(), 600)}>
          {choice.subtitle}
        </span>
        <span data-testid="map-trip-title" style={{ ...appTextStyle(15, inkColor(), 800), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          {choice.title}
        </span>
      </span>
      <span style={appTextStyle(13, coralColor(), 800)}>viz ›</span>
    </button>
  );
}

/**
 * The flag-planting sheet, its code fetched with the first opening; a failed fetch is said on the snack bar, and a
 * dock gone by the time the code is here opens nothing.
 */
async function openFlagPlantingSheet(host: FlagSheetHost, snacks: SnackHost, shown: () => boolean): Promise<void> {
  const sheet = await loadOnTap(() => import('../flags/flag_planting_sheet'), snacks, shown);
  // Not waited for: the sheet covers the button once it is up.
  if (sheet && shown()) void sheet.showFlagPlantingSheet(host);
}

export function MapActionButtons() {
  const host = useFlagSheetHost();
  const snacks = useSnackHost();
  const screen = useScreen();
  // A second tap while the sheet's code is on its way opens no second sheet.
  const plant = useBusyAction(() => openFlagPlantingSheet(host, snacks, () => screen.mounted));
  const scale = useTextScale();
  const box = useRef<HTMLDivElement>(null);
  const narrowRef = useRef(false);
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const apply = () => {
      const stacked = el.getBoundingClientRect().width < 330 * scale;
      if (stacked !== narrowRef.current) {
        narrowRef.current = stacked;
        el.dataset.stacked = String(stacked);
        el.style.flexDirection = stacked ? 'column' : 'row';
      }
    };
    return readAfterLayout(el, apply);
  }, [scale]);
  return (
    <div ref={box} data-testid="map-actions" data-stacked="false" style={{ display: 'flex', flexDirection: 'row', gap: 8, padding: '0 16px' }}>
      <div style={{ flex: 4, minWidth: 0 }}>
        <QuvButton testId="map-flag" label="뀨 꽂기" kind="coral" leadingIcon="flag" fullWidth onPress={() => void plant.run()} />
      </div>
      <div style={{ flex: 5, minWidth: 0 }}>
        <QuvButton testId="map-paint-photo" label="사진으로 칠하기" kind="outline" leadingIcon="photo" fullWidth onPress={() => openPhotoScan(host.pages)} />
      </div>
    </div>
  );
}

export interface MapDockProps {
  readonly unfolded: boolean;
  readonly onToggle: () => void;
  readonly extras?: ReactNode;
  readonly card?: ReactNode;
  readonly onHeight: (height: number) => void;
}

export function MapDock({ unfolded, onToggle, extras, card, onHeight }: MapDockProps) {
  return (
    <section
      data-testid="map-dock"
      data-unfolded={unfolded}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        maxHeight: '90%',
        display: 'flex',
        flexDirection: 'column',
        background: surfaceColor().css,
        borderRadius: '20px 20px 0 0',
        boxShadow: '0 -2px 12px rgba(0,0,0,0.12)',
        paddingBottom: 12,
      }}
    >
      <MapDockHandle unfolded={unfolded} onToggle={onToggle} />
      <div data-testid="map-dock-fold" style={{ flex: '0 1 auto', minHeight: 0, overflowY: unfolded ? 'auto' : 'hidden', maxHeight: unfolded ? undefined : 0, transition: 'max-height 200ms ease' }}>
        {unfolded && (
          <>
            <MapTripHeader />
            {card}
          </>
        )}
      </div>
      <div style={{ flex: 'none' }}>
        <DockSizeReporter onHeight={(h) => onHeight(h + dockChromePx)}>
          <div style={{ display: 'flex', flexDirection: 'column', gap: 8, paddingTop: 4 }}>
            {extras}
            <HubMomentsRow />
            <MapActionButtons />
          </div>
        </DockSizeReporter>
      </div>
    </section>
  );
}
