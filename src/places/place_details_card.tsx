import { isOpenableUrl } from '../platform/links/port';
import { LineIcon } from '../ui/icons/line_icon';
import { QuvButton } from '../ui/kit/quv_button';
import { noBreakText } from '../ui/theme/no_break_text';
import { appTextStyle, captionTextStyle, displayTextStyle } from '../ui/theme/text_styles';
import { mutedTextColor } from '../ui/theme/theme_color';
import { openInOutsideApp } from './outside_app';

// A Google place's card. The details (hours, rating, photos) come from the gateway's place service; until
// a build has one, the card offers the place itself in Google Maps and the link it was saved with.

/** Google Maps' page of one place, by its id, with the name as the search text. */
export function googlePlacePageUrl(placeRef: string, name: string): string | undefined {
  if (!placeRef.startsWith('google:')) return undefined;
  const id = placeRef.slice('google:'.length);
  if (id === '') return undefined;
  return `https://www.google.com/maps/search/?${new URLSearchParams({ api: '1', query: name.trim() || id, query_place_id: id })}`;
}

export interface PlaceDetailsCardProps {
  readonly placeRef: string;
  /** The link the place was saved with; empty when none. */
  readonly link: string;
  readonly name: string;
}

export function PlaceDetailsCard({ placeRef, link, name }: PlaceDetailsCardProps) {
  const page = googlePlacePageUrl(placeRef, name);
  const own = link.trim();
  return (
    <div data-testid="place-card" style={{ display: 'flex', flexDirection: 'column', gap: 10, padding: '4px 20px 20px' }}>
      <h2 style={{ ...displayTextStyle(20), margin: 0 }}>{noBreakText(name || '가게 정보')}</h2>
      <p style={{ ...captionTextStyle(mutedTextColor()), margin: 0, display: 'flex', alignItems: 'center', gap: 6 }}>
        <LineIcon icon="info" size={14} color={mutedTextColor()} />
        {noBreakText('영업시간·평점은 구글맵에서 볼 수 있어요.')}
      </p>
      {page && <QuvButton testId="place-card-google" kind="primary" size="normal" leadingIcon="pin" label="구글맵에서 보기" onPress={() => void openInOutsideApp(new URL(page))} />}
      {own !== '' && own !== page && (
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
