// The trip head's two lower rows: the side-page chips and the page tabs.
import { type PointerEvent, useEffect, useRef } from 'react';
import { LineIcon } from '../../ui/icons/line_icon';
import type { QuvIcon } from '../../ui/icons/quv_icon';
import { NewBadge } from '../../ui/kit/chips';
import { useTextScale } from '../../ui/framework/text_scale';
import { appTextStyle } from '../../ui/theme/text_styles';
import { inkColor, pageBackgroundColor, secondaryTextColor, wordColor } from '../../ui/theme/theme_color';
import { eatItems, isEatListPage } from '../../data/records/plan/eat_list';
import { isShoppingPage } from '../page_model/plan_page_rules';
import type { PrepProgress } from '../page_model/prep_items';
import type { Trip } from '../../data/records/plan/trip';
import { type PlanPageTab, pageTabRowHeight, planPageTabs } from './plan_page_tabs';
import { WeatherTabGlance } from './weather/weather_glances';

export interface TripChip {
  readonly testId: string;
  readonly label: string;
  readonly icon: QuvIcon;
  readonly count: number;
  readonly action: string;
}

/** The three side-page chips with their counts, from all of the trip's pages. */
export function tripChips(allPages: readonly Trip[]): TripChip[] {
  const eats = allPages.find(isEatListPage);
  const buys = allPages.find(isShoppingPage);
  return [
    { testId: 'trip-mode', label: '여행정보', icon: 'info', count: 0, action: 'info' },
    { testId: 'trip-eats', label: 'davir', icon: 'store', count: eatItems(eats).length, action: 'eats' },
    { testId: 'trip-buys', label: '살 것', icon: 'tabStore', count: buys?.blocks.filter((b) => !b.checked).length ?? 0, action: 'shopping' },
  ];
}

export function TripChipsRow({ chips, onAction }: { chips: readonly TripChip[]; onAction: (key: string) => void }) {
  if (chips.length === 0) return null;
  return (
    <div data-testid="trip-chips" style={{ display: 'flex', gap: 6, height: 32, overflowX: 'auto', scrollbarWidth: 'none', padding: '0 12px', marginTop: 6 }}>
      {chips.map((chip) => (
        <button
          key={chip.testId}
          type="button"
          data-testid={chip.testId}
          onClick={() => onAction(chip.action)}
          style={{
            ...appTextStyle(13, inkColor(), 800),
            flex: 'none',
            display: 'inline-flex',
            alignItems: 'center',
            gap: 5,
            height: 32,
            padding: '0 12px',
            borderRadius: 16,
            border: `1px solid ${wordColor('border').css}`,
            background: 'transparent',
            cursor: 'pointer',
            whiteSpace: 'nowrap',
          }}
        >
          <LineIcon icon={chip.icon} size={16} color={inkColor()} />
          {chip.label}
          {chip.count > 0 && <NewBadge count={chip.count} testId={`${chip.testId}-count`} />}
        </button>
      ))}
    </div>
  );
}

export interface PageTabRowProps {
  readonly pages: readonly Trip[];
  readonly selectedId: string;
  readonly prep: PrepProgress;
  /** The region of a dated page's weather, or none. */
  readonly regionOf: (page: Trip) => string | undefined;
  readonly onSelect: (id: string) => void;
  readonly onHeld: (page: Trip) => void;
  readonly onAdd: () => void;
}

export function PageTabRow({ pages, selectedId, prep, regionOf, onSelect, onHeld, onAdd }: PageTabRowProps) {
  const height = pageTabRowHeight(pages, useTextScale());
  const tabs = planPageTabs(pages, selectedId, prep);
  return (
    <nav aria-label="페이지" data-testid="page-tabs" style={{ display: 'flex', alignItems: 'stretch', gap: 6, height, marginTop: 8, overflowX: 'auto', scrollbarWidth: 'none', padding: '0 12px' }}>
      {tabs.map((tab) => (
        <PageTabButton key={tab.id} tab={tab} region={tab.page ? regionOf(tab.page) : undefined} onSelect={onSelect} onHeld={onHeld} />
      ))}
      <button
        type="button"
        data-testid="page-add"
        aria-label="날짜·주제 페이지 추가"
        title="날짜·주제 페이지 추가"
        onClick={onAdd}
        style={{ flex: 'none', width: 44, border: 'none', background: 'transparent', cursor: 'pointer', display: 'grid', placeItems: 'center' }}
      >
        <LineIcon icon="plus" size={22} color={inkColor()} />
      </button>
    </nav>
  );
}

const holdMs = 500;

function PageTabButton({ tab, region, onSelect, onHeld }: { tab: PlanPageTab; region: string | undefined; onSelect: (id: string) => void; onHeld: (page: Trip) => void }) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const held = useRef(false);
  const page = tab.page;
  useEffect(() => () => clearTimeout(timer.current), []);
  const hold = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
    if (!page || held.current) return;
    held.current = true;
    onHeld(page);
  };
  const release = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
  };
  const label = tab.selected ? pageBackgroundColor() : inkColor();
  return (
    <button
      type="button"
      data-testid={tab.testId}
      aria-pressed={tab.selected}
      onPointerDown={(e: PointerEvent) => {
        held.current = false;
        if (page && e.button === 0) timer.current = setTimeout(hold, holdMs);
      }}
      onPointerUp={release}
      onPointerLeave={release}
      onPointerCancel={release}
      onContextMenu={(e) => {
        if (!page) return;
        e.preventDefault();
        hold();
      }}
      onClick={() => {
        if (held.current) {
          held.current = false;
          return;
        }
        onSelect(tab.id);
      }}
      style={{
        position: 'relative',
        flex: 'none',
        minWidth: 56,
        boxSizing: 'border-box',
        padding: '4px 10px 7px',
        border: tab.selected ? 'none' : `1px solid ${wordColor('divider').css}`,
        borderRadius: '10px 10px 4px 4px',
        overflow: 'hidden',
        background: tab.selected ? inkColor().css : wordColor('surface').css,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 1,
        cursor: 'pointer',
        WebkitTouchCallout: 'none',
        userSelect: 'none',
      }}
    >
      <span style={{ ...appTextStyle(13.5, label, 800), whiteSpace: 'nowrap', lineHeight: 1.2 }}>{tab.label}</span>
      {tab.subLabel !== undefined && (
        <span style={{ ...appTextStyle(10.5, tab.selected ? label : secondaryTextColor(), 600), whiteSpace: 'nowrap', lineHeight: 1.2 }}>{tab.subLabel}</span>
      )}
      {page?.date && region !== undefined && <WeatherTabGlance regionId={region} date={page.date} selected={tab.selected} />}
      <span aria-hidden="true" style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: 3, background: tab.barColor.css }} />
    </button>
  );
}
