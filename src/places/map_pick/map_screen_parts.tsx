import { type RefObject, type ReactNode, useEffect, useState } from 'react';
import { streetMapShapes } from '../../map/street_map_shapes';
import type { MapFlavour, MapLabel, MapShape, MapViewFactory } from '../../platform/maps/map_view';
import { type NaverMapSdk, drawnNaverSdk } from '../../platform/maps/naver_sdk';
import { pageMapViews } from '../../platform/maps/page_map_views';
import { useListenable } from '../../ui/framework/use_listenable';
import { LineIcon } from '../../ui/icons/line_icon';
import { QuvCard } from '../../ui/kit/cards';
import { SheetGrabHandle } from '../../ui/kit/map/map_search_controls';
import { NumberedPin } from '../../ui/kit/map/numbered_pin';
import { PlaceCategoryIcon } from '../../ui/kit/place_category_icon';
import { MascotTip } from '../../ui/kit/loading/state_views';
import { appTextStyle } from '../../ui/theme/text_styles';
import { mutedTextColor, surfaceColor } from '../../ui/theme/theme_color';
import { demoMapLabels } from '../map_links/map_labels';
import type { PlaceCapsHost } from '../place_caps';
import type { PlaceHit } from '../../data/records/places/place_hit';
import type { NaverMapChoice } from '../map_links/naver_map_choice';
import type { LatLng } from '../../core/geo/lat_lng';

/** What the map screens need beyond the app's place services; tests hand in the memory map. */
export interface MapScreenServices {
  readonly app: PlaceCapsHost;
  readonly mapFactory?: MapViewFactory;
  readonly naverSdk?: NaverMapSdk;
}

/** Street tiles when the build names a style (the library loads only then), else the app's own drawn map. */
export const defaultMapFactory: MapViewFactory = (flavour) => pageMapViews.get()(flavour);
export const naverSdkOf = (services: MapScreenServices) => services.naverSdk ?? drawnNaverSdk;

/** The region's land and the map's own names, loaded before the map starts so it starts once. */
export function useMapLayers(regionCode: string): { shapes: readonly MapShape[]; labels: readonly MapLabel[] } | undefined {
  const [layers, setLayers] = useState<{ shapes: readonly MapShape[]; labels: readonly MapLabel[] }>();
  useEffect(() => {
    let live = true;
    void Promise.all([streetMapShapes(regionCode), demoMapLabels()]).then(([shapes, labels]) => {
      if (live) setLayers({ shapes, labels });
    });
    return () => {
      live = false;
    };
  }, [regionCode]);
  return layers;
}

/** The info title a Google pin shows, or the caption pair a Naver pin carries. */
export function markerTexts(flavour: MapFlavour, label: string, hit: PlaceHit, captionSize: number) {
  return flavour === 'google' ? { infoTitle: `${label}. ${hit.name}` } : { caption: label, captionSize, subCaption: hit.name };
}

export const positionOf = (hit: PlaceHit): LatLng => ({ lat: hit.lat as number, lng: hit.lng as number });

export function MapPanel({ testId, maxHeight, children }: { testId: string; maxHeight: string; children: ReactNode }) {
  return (
    <div data-testid={testId} style={{ background: surfaceColor().css, borderRadius: '18px 18px 0 0', boxShadow: '0 -4px 14px rgba(10, 53, 80, 0.12)', maxHeight, overflowY: 'auto', padding: '0 16px 16px', flexShrink: 0, display: 'grid', gap: 8 }}>
      <SheetGrabHandle />
      {children}
    </div>
  );
}

export function MapHint({ testId, text }: { testId: string; text: string }) {
  return (
    <div data-testid={testId}>
      <MascotTip text={text} mascot="nyang" mood="open" mascotHeight={56} icon="info" />
    </div>
  );
}

export interface HitRowProps {
  readonly testId: string;
  readonly hit: PlaceHit;
  /** A number shows the numbered pin; none shows the category picture. */
  readonly number?: number;
  readonly added?: boolean;
  readonly line: string;
  readonly onTap: () => void;
  readonly trailing?: ReactNode;
}

const twoLines = { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' } as const;

export function HitRow({ testId, hit, number, added = false, line, onTap, trailing }: HitRowProps) {
  // The row's own action sits beside the tap area, never inside it (no button within a button).
  return (
    <QuvCard testId={testId} padding={0}>
      <div style={{ display: 'flex', alignItems: 'center', minHeight: 56, minWidth: 0 }}>
        <button type="button" className="quv-tap" onClick={onTap} aria-label={hit.name} style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: 12, padding: '10px 12px', border: 'none', background: 'transparent', textAlign: 'left', cursor: 'pointer', color: 'inherit' }}>
          {number !== undefined ? <NumberedPin number={number} selected={added} testId={`${testId}-pin`} /> : <PlaceCategoryIcon category={hit.category} size={40} />}
          <span style={{ flex: 1, minWidth: 0, display: 'grid', gap: 2 }}>
            <span style={{ ...appTextStyle(15, undefined, 800), ...twoLines }}>{hit.name}</span>
            {line !== '' && (
              <span data-testid={`${testId}-line`} style={{ ...appTextStyle(12.5, mutedTextColor(), 600), ...twoLines }}>
                {line}
              </span>
            )}
          </span>
          {!trailing && <LineIcon icon="chevron" size={18} color={mutedTextColor()} />}
        </button>
        {trailing && <div style={{ paddingRight: 8 }}>{trailing}</div>}
      </div>
    </QuvCard>
  );
}

export function PanelLine({ testId, text }: { testId: string; text: string }) {
  return (
    <span data-testid={testId} style={appTextStyle(13, mutedTextColor(), 700)}>
      {text}
    </span>
  );
}

/** The screen's map choice, listened to and active while the screen is shown; `shown` follows the screen. */
export function useMapChoiceWhileShown(choice: NaverMapChoice, shown: RefObject<boolean>): void {
  useListenable(choice);
  useEffect(() => {
    shown.current = true;
    choice.activate();
    choice.ensureReady();
    return () => {
      shown.current = false;
      choice.dispose();
    };
  }, [choice, shown]);
}
