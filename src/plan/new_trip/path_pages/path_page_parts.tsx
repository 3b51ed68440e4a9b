import type { ReactNode } from 'react';
import type { RegionEntry, RegionIndex } from '../../../map/region_index';
import { LineIcon } from '../../../ui/icons/line_icon';
import { displayTextStyle } from '../../../ui/theme/text_styles';
import { pageBackgroundColor } from '../../../ui/theme/theme_color';

/** The countries that have destinations of their own in the region index, in index order. */
export function countriesWithDestinations(index: RegionIndex): RegionEntry[] {
  return [...index.byId.values()].filter((e) => e.level === 'country' && (index.childrenOf.get(e.id)?.length ?? 0) > 0);
}

/** A frameless page with a back button and a title. */
export function PathPage({ testId, title, onBack, children }: { testId: string; title: string; onBack: () => void; children?: ReactNode }) {
  return (
    <section data-testid={testId} style={{ display: 'flex', flexDirection: 'column', height: '100%', background: pageBackgroundColor().css }}>
      <header style={{ display: 'flex', alignItems: 'center', gap: 4, minHeight: 52, padding: '0 8px', flex: 'none' }}>
        <button type="button" aria-label="뒤로" data-testid={`${testId}-back`} onClick={onBack} className="quv-tap" style={{ minWidth: 44, minHeight: 44, border: 'none', background: 'none', cursor: 'pointer' }}>
          <LineIcon icon="back" size={22} />
        </button>
        <h1 style={{ ...displayTextStyle(20), margin: 0 }}>{title}</h1>
      </header>
      <div style={{ flex: 1, overflowY: 'auto', padding: '8px 16px 24px', display: 'flex', flexDirection: 'column', gap: 12 }}>{children}</div>
    </section>
  );
}
