import { QuvCard } from '../ui/kit/cards';
import { PlaceCategoryIcon } from '../ui/kit/place_category_icon';
import { appTextStyle } from '../ui/theme/text_styles';
import { mutedTextColor } from '../ui/theme/theme_color';
import type { PlaceHit } from '../data/records/places/place_hit';

const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/** The category and the caller's extra, each only when not empty. */
export function placeHitSecondLine(hit: Pick<PlaceHit, 'category'>, extra: string): string {
  return [hit.category, extra].filter((t) => t !== '').join(' · ');
}

/** One search result: its category picture, name, category line and address. */
export function PlaceHitCard({ hit, extra = '', testId }: { hit: PlaceHit; extra?: string; testId?: string }) {
  const second = placeHitSecondLine(hit, extra);
  return (
    <QuvCard testId={testId} kind="soft">
      <div style={{ display: 'flex', alignItems: 'center', gap: 12, minWidth: 0 }}>
        <PlaceCategoryIcon category={hit.category} size={52} />
        <div style={{ flex: 1, minWidth: 0, display: 'grid', gap: 2 }}>
          <span style={{ ...appTextStyle(15.5, undefined, 800), ...oneLine }}>{hit.name}</span>
          {second !== '' && <span data-testid={testId ? `${testId}-line` : undefined} style={{ ...appTextStyle(12.5, mutedTextColor(), 600), ...oneLine }}>{second}</span>}
          {hit.address !== '' && <span style={{ ...appTextStyle(12.5, mutedTextColor()), ...oneLine }}>{hit.address}</span>}
        </div>
      </div>
    </QuvCard>
  );
}
