// The viewer's four tabs: the page list and the plan views a reader may use (no footprints).
import { LineIcon } from '../../../ui/icons/line_icon';
import type { QuvIcon } from '../../../ui/icons/quv_icon';
import { accentColor } from '../../../ui/theme/palette_colors';
import { appTextStyle } from '../../../ui/theme/text_styles';
import { dividerColor, mutedTextColor } from '../../../ui/theme/theme_color';
import type { DbView } from '../../views/db_view';
import { type PlanViewGroup, planViewGroupInfo, viewGroupIcon, viewGroupOf } from '../../views/plan_view_groups';

type SharedTab = 'page' | Exclude<PlanViewGroup, 'footprints'>;
const sharedTabs: readonly SharedTab[] = ['page', 'glance', 'places', 'budget'];

const tabLabel = (tab: SharedTab) => (tab === 'page' ? '일정' : planViewGroupInfo[tab].label);
const tabIcon = (tab: SharedTab): QuvIcon => viewGroupIcon(tab === 'page' ? undefined : tab);

export function SharedViewTabs({ view, onSelect }: { view: DbView | undefined; onSelect: (group: SharedTab) => void }) {
  const selected: SharedTab = view === undefined ? 'page' : (viewGroupOf(view) as SharedTab);
  return (
    <div data-testid="shared-views" role="tablist" style={{ display: 'flex', gap: 6, padding: '8px 12px', borderBottom: `1px solid ${dividerColor().css}` }}>
      {sharedTabs.map((tab) => {
        const on = tab === selected;
        const accent = accentColor();
        return (
          <button
            key={tab}
            type="button"
            role="tab"
            aria-selected={on}
            data-testid={`shared-view-${tab}`}
            onClick={() => onSelect(tab)}
            className="quv-tap"
            style={{
              flex: 1,
              minHeight: 44,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 4,
              borderRadius: 12,
              cursor: 'pointer',
              border: `1.5px solid ${on ? accent.css : 'transparent'}`,
              background: on ? accent.withOpacity(0.1).css : 'transparent',
              color: on ? accent.css : mutedTextColor().css,
            }}
          >
            <LineIcon icon={tabIcon(tab)} size={16} color="inherit" />
            <span style={{ ...appTextStyle(13, undefined, on ? 800 : 600), color: 'inherit' }}>{tabLabel(tab)}</span>
          </button>
        );
      })}
    </div>
  );
}

export type { SharedTab };
