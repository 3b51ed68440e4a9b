import { SheetHeader } from '../ui/kit/sheet_headers';
import { appTextStyle } from '../ui/theme/text_styles';
import { dividerColor } from '../ui/theme/theme_color';
import type { Destination } from './destination';

const travelModes = ['자동차', '대중교통', '도보'] as const;

/**
 * The directions sheet's content: the destination and its travel modes. Route search and the hand-off
 * to map applications come with the directions feature.
 */
export function DirectionsSheet({ destination, inAppTransit }: { destination: Destination; inAppTransit: boolean }) {
  return (
    <div data-testid="directions-sheet" data-in-app-transit={inAppTransit} style={{ padding: '0 16px 16px' }}>
      <SheetHeader title={destination.name} subtitle={destination.address || undefined} padding="0 0 12px" />
      <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {travelModes.map((mode) => (
          <li key={mode} style={{ ...appTextStyle(15, undefined, 600), padding: '14px 0', borderTop: `1px solid ${dividerColor().css}` }}>
            {mode}
          </li>
        ))}
      </ul>
    </div>
  );
}
