import { useEffect, useState } from 'react';
import { isOpenableUrl } from '../platform/links/port';
import { LineIcon } from '../ui/icons/line_icon';
import { QuvButton } from '../ui/kit/quv_button';
import { WaitSpinner } from '../ui/kit/state_views';
import { noBreakText } from '../ui/theme/no_break_text';
import { appTextStyle, captionTextStyle, displayTextStyle } from '../ui/theme/text_styles';
import { inkColor, mutedTextColor } from '../ui/theme/theme_color';
import { openInOutsideApp } from './outside_app';
import { type PlaceCardFacts, type PlaceDetailsSource, placeDetailsSource } from './place_details';

// A Google place's card. The details come from the place service once a build has one; without them the
// card offers the place itself in Google Maps and the link it was saved with.

const googlePrefix = 'google:';

/** The Google place id of a place key ("google:<id>") or of a bare id; none for another service's key. */
function googlePlaceId(placeRef: string): string | undefined {
  if (placeRef.startsWith(googlePrefix)) return placeRef.slice(googlePrefix.length) || undefined;
  return placeRef.includes(':') || placeRef === '' ? undefined : placeRef;
}

/** Google Maps' page of one place, by its id, with the name as the search text. */
export function googlePlacePageUrl(placeRef: string, name: string): string | undefined {
  if (!placeRef.startsWith(googlePrefix)) return undefined;
  const id = googlePlaceId(placeRef);
  if (id === undefined) return undefined;
  return `https://www.google.com/maps/search/?${new URLSearchParams({ api: '1', query: name.trim() || id, query_place_id: id })}`;
}

export interface PlaceDetailsCardProps {
  /** A place key ("google:<id>") or a bare Google place id. */
  readonly placeRef: string;
  /** The link the place was saved with; empty when none. */
  readonly link: string;
  /** The place's own name, shown when no details come. */
  readonly name?: string;
  /** False where the host already offers the map (the schedule's place sheet). */
  readonly showMapLinks?: boolean;
  readonly source?: PlaceDetailsSource;
}

type Load = { readonly state: 'loading' } | { readonly state: 'done'; readonly details?: PlaceCardFacts };

/** A Google place's name, address and rating, with a waiting placeholder first. */
export function PlaceDetailsCard({ placeRef, link, name = '', showMapLinks = true, source = placeDetailsSource() }: PlaceDetailsCardProps) {
  const placeId = googlePlaceId(placeRef);
  const [load, setLoad] = useState<Load>(placeId === undefined ? { state: 'done' } : { state: 'loading' });
  useEffect(() => {
    if (placeId === undefined) return;
    let live = true;
    setLoad({ state: 'loading' });
    source
      .placeDetails(placeId)
      .catch(() => undefined)
      .then((details) => {
        if (live) setLoad({ state: 'done', ...(details ? { details } : {}) });
      });
    return () => {
      live = false;
    };
  }, [placeId, source]);
  const own = link.trim();
  const page = showMapLinks ? googlePlacePageUrl(placeRef, name) : undefined;
  const details = load.state === 'done' ? load.details : undefined;
  return (
    <div data-testid="place-card" style={{ display: 'flex', flexDirection: 'column', gap: 10, padding: showMapLinks ? '4px 20px 20px' : 0 }}>
      {load.state === 'loading' ? (
        <div data-testid="place-details-wait" style={{ display: 'flex', justifyContent: 'center', padding: 8 }}>
          <WaitSpinner />
        </div>
      ) : details ? (
        <div data-testid="place-details" style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
          <span style={appTextStyle(15, inkColor(), 800)}>{details.name}</span>
          {details.address !== '' && <span style={captionTextStyle(mutedTextColor())}>{details.address}</span>}
          {details.rating !== undefined && <span style={appTextStyle(13, inkColor(), 700)}>{`★ ${details.rating.toFixed(1)}`}</span>}
        </div>
      ) : showMapLinks ? (
        <>
          <h2 style={{ ...displayTextStyle(20), margin: 0 }}>{noBreakText(name || '가게 정보')}</h2>
          <p style={{ ...captionTextStyle(mutedTextColor()), margin: 0, display: 'flex', alignItems: 'center', gap: 6 }}>
            <LineIcon icon="info" size={14} color={mutedTextColor()} />
            {noBreakText('영업시간·평점은 구글맵에서 볼 수 있어요.')}
          </p>
        </>
      ) : (
        <div data-testid="place-details-none" style={{ display: 'flex', gap: 6, alignItems: 'center' }}>
          <LineIcon icon="info" size={14} color={mutedTextColor()} />
          <span style={captionTextStyle(mutedTextColor())}>{noBreakText('가게 정보를 불러오지 못했어요. 지도에서 찾아보세요.')}</span>
        </div>
      )}
      {page && <QuvButton testId="place-card-google" kind="primary" size="normal" leadingIcon="pin" label="구글맵에서 보기" onPress={() => void openInOutsideApp(new URL(page))} />}
      {showMapLinks && own !== '' && own !== page && (
        <QuvButton
          testId="place-card-link"
          kind="outline"
          size="normal"
          leadingIcon="ext"
          label="저장한 링크 열기"
          onPress={isOpenableUrl(own) ? () => void openInOutsideApp(new URL(own)) : undefined}
        />
      )}
      {own !== '' && <p style={{ ...appTextStyle(12, mutedTextColor(), 500), margin: 0, overflowWrap: 'anywhere' }}>{own}</p>}
    </div>
  );
}
