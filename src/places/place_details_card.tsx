import { useEffect, useState } from 'react';
import { LineIcon } from '../ui/icons/line_icon';
import { QuvCard } from '../ui/kit/cards';
import { WaitSpinner } from '../ui/kit/state_views';
import { noBreakText } from '../ui/theme/no_break_text';
import { appTextStyle, captionTextStyle } from '../ui/theme/text_styles';
import { inkColor, mutedTextColor } from '../ui/theme/theme_color';
import { type PlaceDetails, type PlaceDetailsSource, placeDetailsSource } from './place_details';

export interface PlaceDetailsCardProps {
  /** A Google place id. */
  readonly placeId: string;
  /** The text of the link the place came with; empty when none. */
  readonly linkText: string;
  readonly source?: PlaceDetailsSource;
}

type Load = { readonly state: 'loading' } | { readonly state: 'done'; readonly details?: PlaceDetails };

/** A Google place's name, address and rating, with a waiting placeholder first. */
export function PlaceDetailsCard({ placeId, linkText, source = placeDetailsSource() }: PlaceDetailsCardProps) {
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  useEffect(() => {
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
  return (
    <QuvCard testId="place-details" padding={12}>
      {load.state === 'loading' ? (
        <div data-testid="place-details-wait" style={{ display: 'flex', justifyContent: 'center', padding: 8 }}>
          <WaitSpinner />
        </div>
      ) : load.details ? (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
          <span style={appTextStyle(15, inkColor(), 800)}>{load.details.name}</span>
          {load.details.address !== '' && <span style={captionTextStyle(mutedTextColor())}>{load.details.address}</span>}
          {load.details.rating !== undefined && <span style={appTextStyle(13, inkColor(), 700)}>{`★ ${load.details.rating.toFixed(1)}`}</span>}
          {linkText !== '' && <span style={captionTextStyle(mutedTextColor())}>{linkText}</span>}
        </div>
      ) : (
        <div data-testid="place-details-none" style={{ display: 'flex', gap: 6, alignItems: 'center' }}>
          <LineIcon icon="info" size={14} color={mutedTextColor()} />
          <span style={captionTextStyle(mutedTextColor())}>{noBreakText('가게 정보를 불러오지 못했어요. 지도에서 찾아보세요.')}</span>
        </div>
      )}
    </QuvCard>
  );
}
