import type { LatLng } from '../core/geo/lat_lng';
import { type ReactNode, useEffect, useState } from 'react';
import { withAppDownloadLink } from '../data/settings/app_download_link';
import { haversineKm } from '../core/geo/geo_distance';
import type { QuvIcon } from '../ui/icons/quv_icon';
import { LineIcon } from '../ui/icons/line_icon';
import { useModalHost } from '../ui/kit/overlays/overlay_scope';
import { showPlaceSheet } from '../ui/kit/routes/place_sheet_route';
import { QuvButton } from '../ui/kit/quv_button';
import { LoadingSkeleton } from '../ui/kit/loading/state_views';
import { appTextStyle, captionTextStyle, displayTextStyle } from '../ui/theme/text_styles';
import { dividerColor, errorRedColor, faintFillColor, inkColor, mutedTextColor } from '../ui/theme/theme_color';
import { isInKorea } from '../core/geo/korea_box';
import { openExternalLink } from '../data/device/outside_app';
import { cardPhotoUrl, dialLink, naverMapSearchLink, placeDirectionsLink, placePriceText } from './place_card_text';
import { placeDetailsSource } from './place_details';
import type { PlaceCardLoad, PlaceDetailsSource } from './place_details_source';
import type { PlaceDetails } from '../data/records/places/place_details';
import { groupThousands } from '../core/text/grouped_number';
import { formatDistanceKm } from '../core/text/distance_text';
import { pageTextShare } from '../platform/share/page_share';

// A Google place's card. Its details are loaded once for the card's life through the day's allowance
// of 40 places; past it the card says so and asks for nothing.

export const placeCardCappedText = '오늘 볼 수 있는 가게 정보 40곳을 다 봤어요. 내일 다시 열려요.';
export const placeCardFailedText = '가게 정보를 불러오지 못했어요.';

export interface PlaceDetailsCardProps {
  /** "google:" and the Google place id. */
  readonly placeRef: string;
  /** The user's position, for the distance under the address. */
  readonly origin?: LatLng;
  /** Shows the save action when given. */
  readonly onSave?: () => void;
  readonly saved?: boolean;
  /** A map link for "지도에서 보기" when the details cannot be shown; may be empty. */
  readonly fallbackLink?: string;
  readonly source?: PlaceDetailsSource;
}

function open(link: string): void {
  void openExternalLink(link);
}

function ActionButton({ testId, icon, label, filled, onPress }: { testId: string; icon: QuvIcon; label: string; filled?: boolean; onPress: () => void }) {
  return <QuvButton testId={testId} kind={filled ? 'primary' : 'outline'} size="small" leadingIcon={icon} label={label} onPress={onPress} />;
}

function InfoRow({ testId, lead, text, caption, captionTestId, trailing, onTap }: { testId?: string; lead: ReactNode; text: string; caption?: string; captionTestId?: string; trailing?: ReactNode; onTap: () => void }) {
  return (
    <button type="button" className="quv-tap" data-testid={testId} onClick={onTap} style={{ display: 'flex', alignItems: 'center', gap: 10, width: '100%', minHeight: 48, padding: '8px 0', border: 'none', borderTop: `1px solid ${dividerColor().css}`, background: 'transparent', textAlign: 'left', cursor: 'pointer', color: inkColor().css }}>
      {lead}
      <span style={{ flex: 1, minWidth: 0 }}>
        <span style={{ ...appTextStyle(14, undefined, 600), display: 'block', overflowWrap: 'anywhere' }}>{text}</span>
        {caption !== undefined && (
          <span data-testid={captionTestId} style={{ ...captionTextStyle(mutedTextColor()), display: 'block' }}>
            {caption}
          </span>
        )}
      </span>
      {trailing}
    </button>
  );
}

function Chip({ testId, children, color }: { testId?: string; children: ReactNode; color?: string }) {
  return (
    <span data-testid={testId} style={{ ...appTextStyle(12, undefined, 700), color: color ?? inkColor().css, background: faintFillColor().css, borderRadius: 999, padding: '3px 9px', display: 'inline-flex', alignItems: 'center', gap: 3 }}>
      {children}
    </span>
  );
}

function Photos({ details }: { details: PlaceDetails }) {
  if (details.photos.length === 0)
    return (
      <div data-testid="place-photos-none" style={{ height: 72, borderRadius: 14, background: faintFillColor().css, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <LineIcon icon="store" size={28} color={mutedTextColor()} />
      </div>
    );
  return (
    <div data-testid="place-photos" style={{ display: 'flex', gap: 6, overflowX: 'auto' }}>
      {details.photos.map((photo, i) => {
        const src = photo.url === '' ? '' : cardPhotoUrl(photo.url);
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: a place's photos keep their order
          <div key={i} style={{ position: 'relative', flex: '0 0 auto', width: i === 0 ? 220 : 140, height: 140, borderRadius: 12, overflow: 'hidden', background: faintFillColor().css }}>
            {src !== '' && <img src={src} alt="" loading="lazy" onError={(e) => ((e.currentTarget as HTMLImageElement).style.visibility = 'hidden')} style={{ width: '100%', height: '100%', objectFit: 'cover' }} />}
            {photo.authorName !== '' && (
              <button type="button" onClick={() => open(photo.authorLink)} style={{ position: 'absolute', left: 0, right: 0, bottom: 0, border: 'none', background: 'rgba(0,0,0,0.45)', ...appTextStyle(10, undefined, 500), color: 'white', padding: '3px 6px', textAlign: 'left', cursor: 'pointer' }}>
                {photo.authorName}
              </button>
            )}
          </div>
        );
      })}
    </div>
  );
}

/** One Google place: photos, name and chips, hours, actions, address, phone, Naver Map and the credit. */
export function PlaceDetailsCard({ placeRef, origin, onSave, saved = false, fallbackLink = '', source }: PlaceDetailsCardProps) {
  const modals = useModalHost();
  const [load, setLoad] = useState<PlaceCardLoad | undefined>();
  const [hoursOpen, setHoursOpen] = useState(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the load is made once for the card's life
  useEffect(() => {
    let live = true;
    (source ?? placeDetailsSource())
      .loadCard(placeRef)
      .catch((): PlaceCardLoad => ({ capped: false }))
      .then((answer) => {
        if (live) setLoad(answer ?? { capped: false });
      });
    return () => {
      live = false;
    };
  }, []);

  if (load === undefined)
    return (
      <div data-testid="place-card-loading">
        <LoadingSkeleton count={1} />
      </div>
    );
  const details = load.details;
  if (!details)
    return (
      <div data-testid="place-card-none" style={{ padding: 16, borderRadius: 14, background: faintFillColor().css, display: 'flex', flexDirection: 'column', gap: 8, alignItems: 'flex-start' }}>
        <span style={appTextStyle(14, mutedTextColor(), 600)}>{load.capped ? placeCardCappedText : placeCardFailedText}</span>
        {fallbackLink.trim() !== '' && <QuvButton testId="place-card-map" kind="text" size="small" label="지도에서 보기" onPress={() => open(fallbackLink)} />}
      </div>
    );

  const price = placePriceText(details);
  const naver = naverMapSearchLink(details);
  const hasPoint = details.lat !== undefined && details.lng !== undefined;
  const distance = origin && details.lat !== undefined && details.lng !== undefined ? `내 위치에서 ${formatDistanceKm(haversineKm(origin.lat, origin.lng, details.lat, details.lng))}` : undefined;
  const route = () => {
    if (details.lat !== undefined && details.lng !== undefined && isInKorea(details.lat, details.lng))
      void showPlaceSheet(modals, { name: details.name, lat: details.lat, lng: details.lng, address: details.address, abroad: false });
    else open(placeDirectionsLink(details));
  };
  const call = () => open(dialLink(details.phone));
  const share = () => void pageTextShare.get().shareText(withAppDownloadLink(`${details.name}\n${details.mapLink}`)).catch(() => undefined);

  return (
    <div data-testid="place-card" data-has-point={hasPoint} style={{ display: 'flex', flexDirection: 'column', gap: 10, padding: '4px 16px 16px' }}>
      <Photos details={details} />
      <div>
        <h2 style={{ ...displayTextStyle(20), margin: '0 0 6px' }}>{details.name}</h2>
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6 }}>
          {details.rating !== undefined && (
            <Chip testId="place-rating">
              <LineIcon icon="star" size={12} />
              {`${details.rating.toFixed(1)} (${groupThousands(details.ratingCount)})`}
            </Chip>
          )}
          {details.primaryType !== '' && <Chip>{details.primaryType}</Chip>}
          {price !== '' && <Chip testId="place-price">{price}</Chip>}
          {details.openNow !== undefined && (
            <Chip testId="place-open" color={details.openNow ? '#1E6FD9' : errorRedColor().css}>
              {details.openNow ? '영업 중' : '영업 종료'}
            </Chip>
          )}
        </div>
      </div>
      {details.weekdayLines.length > 0 && (
        <div>
          <button type="button" className="quv-tap" data-testid="place-hours" aria-expanded={hoursOpen} onClick={() => setHoursOpen((o) => !o)} style={{ display: 'flex', alignItems: 'center', gap: 8, width: '100%', minHeight: 44, border: 'none', background: 'transparent', padding: 0, cursor: 'pointer', ...appTextStyle(14, undefined, 600), color: inkColor().css }}>
            <LineIcon icon="clock" size={16} />
            <span style={{ flex: 1, textAlign: 'left' }}>영업 시간</span>
            <LineIcon icon={hoursOpen ? 'up' : 'down'} size={16} />
          </button>
          {hoursOpen && (
            <div data-testid="place-hours-list" style={{ padding: '8px 12px', borderRadius: 10, background: faintFillColor().css, display: 'grid', gap: 2 }}>
              {details.weekdayLines.map((line) => (
                <span key={line} style={appTextStyle(13)}>
                  {line}
                </span>
              ))}
            </div>
          )}
        </div>
      )}
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6 }}>
        <ActionButton testId="place-route" icon="route" label="경로" filled onPress={route} />
        {details.phone !== '' && <ActionButton testId="place-call" icon="phone" label="통화" onPress={call} />}
        {onSave && <ActionButton testId="place-save" icon={saved ? 'check' : 'bookmark'} label={saved ? '저장됨' : '저장'} onPress={onSave} />}
        <ActionButton testId="place-share" icon="share" label="공유" onPress={share} />
        {details.webSite !== '' && <ActionButton testId="place-web" icon="globe" label="웹사이트" onPress={() => open(details.webSite)} />}
      </div>
      <div>
        {details.address !== '' && (
          <InfoRow testId="place-address" lead={<LineIcon icon="pin" size={18} />} text={details.address} {...(distance ? { caption: distance, captionTestId: 'place-distance' } : {})} onTap={() => open(details.mapLink)} />
        )}
        {details.phone !== '' && <InfoRow testId="place-phone" lead={<LineIcon icon="phone" size={18} />} text={details.phone} onTap={call} />}
        {naver !== undefined && (
          <InfoRow
            testId="place-naver"
            lead={
              <span aria-hidden style={{ width: 20, height: 20, borderRadius: 5, background: '#03C75A', display: 'inline-flex', alignItems: 'center', justifyContent: 'center', ...appTextStyle(12, undefined, 800), color: 'white' }}>
                N
              </span>
            }
            text="네이버 지도에서 보기 · 길찾기"
            trailing={<LineIcon icon="ext" size={16} color={mutedTextColor()} />}
            onTap={() => open(naver)}
          />
        )}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span data-testid="place-attribution" style={appTextStyle(12, mutedTextColor(), 600)}>
          Google Maps
        </span>
        <QuvButton testId="place-google-more" kind="text" size="small" label="구글 지도에서 더 보기" onPress={() => open(details.mapLink)} />
      </div>
    </div>
  );
}
