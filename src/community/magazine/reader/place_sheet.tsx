import type { ReactNode } from 'react';
import type { PlaceRef } from '../../../data/records/magazine/magazine_records';
import { regionDisplayName } from '../../../data/regions/region_index';
import { mapSearchUri } from '../../../places/map_uris/map_search_uri';
import { PlaceDetailsCard } from '../../../places/place_details_card';
import type { QuvIcon } from '../../../ui/icons/quv_icon';
import { LineIcon } from '../../../ui/icons/line_icon';
import { showAppSheet } from '../../../ui/kit/overlays/app_sheet';
import { noBreakText } from '../../../ui/theme/no_break_text';
import { appTextStyle, captionTextStyle, displayTextStyle } from '../../../ui/theme/text_styles';
import { mutedTextColor } from '../../../ui/theme/theme_color';
import { showSheetRoute } from '../../../ui/kit/routes/sheet_routes';
import { addArticlePlacesToPlan, openSecureLink, type ReaderContext } from './reader_actions';
import { openRegionPage, type ReaderEnv } from './reader_scope';

// A place named in an article: map, booking, the trip plan and the region page, in one small sheet.

export const affiliateDisclosureText = '제휴 링크 · 이 링크로 예약하면 뀨로밍이 수수료를 받아요.';

export function AffiliateDisclosureRow({ testId, topSpacing = 14 }: { testId: string; topSpacing?: number }) {
  return (
    <div data-testid={testId} style={{ display: 'flex', alignItems: 'flex-start', gap: 6, marginTop: topSpacing }}>
      <LineIcon icon="tag" size={16} color={mutedTextColor()} />
      <span style={captionTextStyle(mutedTextColor())}>{noBreakText(affiliateDisclosureText)}</span>
    </div>
  );
}

function SheetRow({ testId, icon, title, subtitle, onTap }: { testId: string; icon: QuvIcon; title: string; subtitle?: string; onTap: () => void }) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', gap: 12, minHeight: 52, border: 'none', background: 'none', textAlign: 'left', cursor: 'pointer', padding: '4px 0', color: 'inherit' }}
    >
      <LineIcon icon={icon} size={22} />
      <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
        <span style={appTextStyle(15.5, undefined, 700)}>{noBreakText(title)}</span>
        {subtitle !== undefined && <span style={captionTextStyle(mutedTextColor())}>{noBreakText(subtitle)}</span>}
      </span>
    </button>
  );
}

export type PlaceSheetChoice = 'map' | 'book' | 'plan' | 'region';

export function PlaceSheetBody({ place, domestic, regionName, close }: { place: PlaceRef; domestic: boolean; regionName?: string; close: (choice: PlaceSheetChoice) => void }): ReactNode {
  return (
    <div data-testid="place-sheet" style={{ display: 'flex', flexDirection: 'column', gap: 4, padding: '4px 20px 20px' }}>
      <h2 style={{ ...displayTextStyle(20), margin: '0 0 6px' }}>{place.name}</h2>
      <SheetRow testId="place-map" icon="map" title={domestic ? '네이버 지도에서 보기' : '구글 지도에서 보기'} onTap={() => close('map')} />
      <SheetRow testId="place-book" icon="tag" title={`${place.name} 숙소·입장권 예약`} subtitle={affiliateDisclosureText} onTap={() => close('book')} />
      <SheetRow testId="place-plan" icon="plus" title="viz에 담기" onTap={() => close('plan')} />
      {regionName !== undefined && <SheetRow testId="place-region" icon="flag" title={`${regionName} 여행 정보 보기`} onTap={() => close('region')} />}
    </div>
  );
}

/** Opens the place's sheet; the chosen row runs once the sheet has closed. */
export async function showArticlePlaceSheet(ctx: ReaderContext, place: PlaceRef, domestic: boolean): Promise<void> {
  const regionName = place.regionId !== undefined ? regionDisplayName(ctx.app.regionIndex, place.regionId) : undefined;
  const choice = await showAppSheet<PlaceSheetChoice>(ctx.modals, (close) => <PlaceSheetBody place={place} domestic={domestic} regionName={regionName} close={close} />, {
    key: 'place-sheet-modal',
    label: place.name,
  });
  switch (choice) {
    case 'map':
      await openSecureLink(mapSearchUri(domestic ? 'naver' : 'google', place.name));
      return;
    case 'book':
      await showSheetRoute(ctx.modals, { name: 'book-here', kinds: ['stay', 'ticket'], placeName: place.name, domestic });
      return;
    case 'plan':
      await addArticlePlacesToPlan(ctx, place);
      return;
    case 'region':
      if (place.regionId !== undefined) openRegionPage(ctx, place.regionId);
      return;
    default:
      return;
  }
}

/** A number from a row's text, or none. */
function rowNumber(text: string | undefined): number | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
}

/** A place row of a nearby or eats block: Google's card for a Google place abroad, else the place sheet. */
export async function openArticleItemPlace(env: ReaderEnv, row: Readonly<Record<string, string>>): Promise<void> {
  const placeRef = row.placeRef ?? '';
  const name = row.name ?? '';
  if (placeRef.startsWith('google:') && env.abroad) {
    const link = mapSearchUri('google', name) ?? '';
    await showAppSheet(env.ctx.modals, () => (
      <div data-testid="mag-place-card" style={{ margin: 16 }}>
        <PlaceDetailsCard placeRef={placeRef} fallbackLink={link} />
      </div>
    ), { key: 'mag-place-card-modal', label: name, fullHeight: true });
    return;
  }
  const lat = rowNumber(row.lat);
  const lon = rowNumber(row.lon);
  const regionId = env.article.regionIds[0];
  const place: PlaceRef = {
    name,
    ...(placeRef !== '' ? { placeRef } : {}),
    ...(lat !== undefined ? { lat } : {}),
    ...(lon !== undefined ? { lon } : {}),
    ...(regionId !== undefined ? { regionId } : {}),
  };
  await showArticlePlaceSheet(env.ctx, place, !env.abroad);
}
