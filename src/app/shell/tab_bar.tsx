import type { Ref } from 'react';
import { LineIcon } from '../../ui/icons/line_icon';
import { useScreenMetrics } from '../../ui/framework/screen_metrics';
import { appTextStyle } from '../../ui/theme/text_styles';
import { coralColor, dividerColor, inkColor, mutedTextColor, pageBackgroundColor } from '../../ui/theme/theme_color';
import { Color } from '../../core/color';
import { type ShellTab, storeTab } from '../../ui/kit/overlays/tab_shell_model';

const white = new Color(0xffffffff);

export const tabBarRowHeightPx = 58;

/**
 * The badge beside the tab's icon, kept inside the tab: it starts right of the icon's centre, and a word too long for
 * the room there (the last tab meets the screen's edge) moves left instead of running past the tab.
 */
function TabBadge({ text }: { text: string }) {
  return (
    <span style={{ position: 'absolute', top: 5, left: 2, right: 2, display: 'flex', pointerEvents: 'none' }}>
      <span style={{ flex: '0 1 calc(50% + 4px)', minWidth: 0 }} />
      <span
        data-testid="tab-badge"
        style={{
          ...appTextStyle(9, white, 700),
          flex: 'none',
          minWidth: 16,
          maxWidth: '100%',
          height: 16,
          padding: '0 4px',
          boxSizing: 'border-box',
          borderRadius: 8,
          background: coralColor().css,
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          lineHeight: 1,
        }}
      >
        {text}
      </span>
    </span>
  );
}

function TabItem({ entry, selected, badge, onTap }: { entry: ShellTab; selected: boolean; badge: string; onTap: () => void }) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      aria-controls={`tab-slot-${entry.tab}`}
      id={`tab-${entry.tab}-button`}
      data-testid={`tab-${entry.tab}`}
      className="quv-tap"
      onClick={onTap}
      style={{
        position: 'relative',
        flex: '1 1 0',
        minWidth: 0,
        height: '100%',
        padding: 0,
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'flex-start',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      {badge !== '' && <TabBadge text={badge} />}
      {selected && (
        <span
          data-testid="tab-on-bar"
          aria-hidden="true"
          style={{ position: 'absolute', top: 0, left: '50%', width: 28, height: 3, marginLeft: -14, borderRadius: '0 0 3px 3px', background: coralColor().css }}
        />
      )}
      <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '9px 2px 6px', minWidth: 0, maxWidth: '100%' }}>
        <span style={{ position: 'relative', display: 'inline-flex' }}>
          <LineIcon icon={entry.icon} size={23} strokeWidth={2} color={selected ? coralColor() : mutedTextColor()} />
        </span>
        <span
          style={{
            ...appTextStyle(10.5, selected ? inkColor() : mutedTextColor(), selected ? 800 : 600),
            marginTop: 3,
            maxWidth: '100%',
            textAlign: 'center',
            overflowWrap: 'anywhere',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {entry.label}
        </span>
      </span>
    </button>
  );
}

export interface TabBarProps {
  entries: readonly ShellTab[];
  current: number;
  storeBadge: string;
  onTap: (tab: number) => void;
  barRef?: Ref<HTMLDivElement>;
}

/** The bottom bar: one equal cell per visible tab. */
export function TabBar({ entries, current, storeBadge, onTap, barRef }: TabBarProps) {
  const metrics = useScreenMetrics();
  return (
    <div
      ref={barRef}
      data-testid="bottom-bar"
      style={{
        flex: 'none',
        background: pageBackgroundColor().css,
        borderTop: `1px solid ${dividerColor().css}`,
        paddingBottom: metrics.paddingBottom,
      }}
    >
      <div role="tablist" aria-label="메인 메뉴" style={{ display: 'flex', height: tabBarRowHeightPx }}>
        {entries.map((entry) => (
          <TabItem
            key={entry.tab}
            entry={entry}
            selected={entry.tab === current}
            badge={entry.tab === storeTab ? storeBadge : ''}
            onTap={() => onTap(entry.tab)}
          />
        ))}
      </div>
    </div>
  );
}
