// The travelogue reader's "다닌 곳" map: the card, and the full-screen page it opens.
import { useEffect, useReducer, useRef, useState } from 'react';
import { useAppStore } from '../../state/app_store_scope';
import { PanZoomController } from '../../map/zoomable/zoomable_map_model';
import { LineIcon } from '../../ui/icons/line_icon';
import { MapOverlayButton, MapZoomButton, mapOverlayLabelStyle } from '../../ui/kit/map/map_buttons';
import { measureTextWidth } from '../../ui/kit/measure_text';
import { usePagePusher } from '../../ui/kit/overlays/page_pusher';
import { useTextScale } from '../../ui/framework/text_scale';
import { accentColor } from '../../ui/theme/palette_colors';
import { appTextStyle, captionTextStyle, displayTextStyle } from '../../ui/theme/text_styles';
import { borderColor, pageBackgroundColor, themeColor } from '../../ui/theme/theme_color';
import { DayColorLegend } from './day_color_legend';
import { prepareVisitedMap, type VisitedMapCardState } from './prepare_visited_map';
import type { VisitMapLayout } from './visit_map_layout';
import type { PinNumbers, VisitedPlace } from './visited_places';
import { overlayButtonRect, type VisitedMapView, visitedCardAspect, visitedMapLabel, zoomColumnRect, zoomInFactor, zoomOutFactor, zoomVisitedMapBy } from './visited_map_zoom';
import { VisitedPlacesMap } from './visited_places_map';
import { useScreen } from '../../ui/framework/screen_lifecycle';

const seaColor = () => themeColor(0xffe4f1f7, 0xff0f2230);

export function VisitedMapCard({ places, numbers }: { places: readonly VisitedPlace[]; numbers: PinNumbers }) {
  const app = useAppStore();
  const pages = usePagePusher();
  const textScale = useTextScale();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const screen = useScreen();
  const [controller] = useState(() => new PanZoomController());
  const [state] = useState<VisitedMapCardState>(() => ({
    places,
    numbers,
    signature: '',
    scope: undefined,
    scopeMap: undefined,
    layout: undefined,
    failed: false,
    zoomed: false,
    isShown: () => screen.mounted,
    rebuild,
  }));
  state.places = places;
  state.numbers = numbers;
  useEffect(() => {
    if (prepareVisitedMap(state, app.regionIndex)) rebuild();
  });

  const { layout, failed, zoomed } = state;
  const openVisitedMapScreen = (pin: number | undefined) => {
    const current = state.layout;
    if (!current) return;
    void pages.push((close) => <VisitedMapScreen layout={current} places={places} numbers={numbers} selectedPin={pin} onClose={() => close()} />, {
      key: 'visit-map-page',
      frameless: true,
    });
  };
  const labelText = (text: string) => {
    const style = mapOverlayLabelStyle();
    return { width: measureTextWidth(text, style) * textScale, height: 11.5 * 1.4 * textScale };
  };
  const obstacles = (size: { width: number; height: number }) => [
    overlayButtonRect(size, labelText('크게 보기'), true, false),
    ...(state.zoomed ? [overlayButtonRect(size, labelText('처음 범위로'), false, true)] : []),
  ];

  return (
    <div
      data-testid="read-map"
      style={{
        position: 'relative',
        width: '100%',
        aspectRatio: String(visitedCardAspect(layout)),
        background: seaColor().css,
        border: `1px solid ${borderColor().css}`,
        borderRadius: 14,
        overflow: 'hidden',
        margin: '10px 0 4px',
      }}
    >
      {layout ? (
        <>
          <VisitedPlacesMap
            layout={layout}
            controller={controller}
            obstacles={obstacles}
            compact
            onOpen={openVisitedMapScreen}
            onZoomChanged={(value) => {
              if (value === state.zoomed) return;
              state.zoomed = value;
              rebuild();
            }}
            label={visitedMapLabel(layout)}
          />
          {zoomed ? (
            <div style={{ position: 'absolute', top: -3, right: 7 }}>
              <MapOverlayButton label="처음 범위로" testId="visit-map-reset" onTap={() => controller.resetMapZoom()} />
            </div>
          ) : null}
          <div style={{ position: 'absolute', bottom: -3, right: 7 }}>
            <MapOverlayButton label="크게 보기" icon="chevron" testId="visit-map-open" onTap={() => openVisitedMapScreen(undefined)} />
          </div>
        </>
      ) : failed ? (
        <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', ...captionTextStyle() }}>지도를 불러오지 못했어요</div>
      ) : null}
    </div>
  );
}

interface VisitedMapScreenProps {
  readonly layout: VisitMapLayout;
  readonly places: readonly VisitedPlace[];
  readonly numbers: PinNumbers;
  readonly selectedPin: number | undefined;
  readonly onClose: () => void;
}

export function VisitedMapScreen({ layout, places, numbers, selectedPin, onClose }: VisitedMapScreenProps) {
  const [controller] = useState(() => new PanZoomController());
  const handle = useRef<VisitedMapView | undefined>(undefined);
  const zoom = (factor: number) => {
    if (handle.current) zoomVisitedMapBy(handle.current, factor);
  };
  return (
    <div data-testid="visit-map-full" style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: '100dvh', background: pageBackgroundColor().css }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 4, padding: '4px 4px 4px 4px', paddingTop: 'calc(4px + env(safe-area-inset-top))' }}>
        <button type="button" data-testid="visit-map-close" title="닫기" aria-label="닫기" onClick={onClose} style={{ width: 48, height: 48, border: 'none', background: 'none', cursor: 'pointer' }}>
          <LineIcon icon="close" size={24} strokeWidth={2} />
        </button>
        <h1 style={{ ...displayTextStyle(20), margin: 0, flex: 1, minWidth: 0 }}>{`다닌 곳 · ${layout.pins.length}곳`}</h1>
        <button
          type="button"
          data-testid="visit-map-home"
          onClick={() => controller.resetMapToStart()}
          style={{ ...appTextStyle(14, accentColor(), 800), minWidth: 48, minHeight: 48, border: 'none', background: 'none', cursor: 'pointer', marginRight: 4 }}
        >
          처음 범위로
        </button>
      </div>
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <VisitedPlacesMap
          handle={handle}
          layout={layout}
          controller={controller}
          obstacles={(size) => [zoomColumnRect(size)]}
          compact={false}
          {...(selectedPin !== undefined ? { initialSelectedPin: selectedPin } : {})}
          label={visitedMapLabel(layout)}
        />
        <div style={{ position: 'absolute', right: 4, bottom: 4, display: 'flex', flexDirection: 'column' }}>
          <MapZoomButton label="키우기" zoomIn testId="visit-map-in" onTap={() => zoom(zoomInFactor)} />
          <MapZoomButton label="줄이기" zoomIn={false} testId="visit-map-out" onTap={() => zoom(zoomOutFactor)} />
        </div>
      </div>
      <div style={{ padding: '0 16px', paddingBottom: 'calc(8px + env(safe-area-inset-bottom))' }}>
        <DayColorLegend places={places} numbers={numbers} />
      </div>
    </div>
  );
}
