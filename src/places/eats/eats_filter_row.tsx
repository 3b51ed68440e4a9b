// The eats screen's filter row (category, the five views, list or map) and the category sheet.
import { LineIcon } from '../../ui/icons/line_icon';
import { showAppSheet } from '../../ui/kit/overlays/app_sheet';
import { SelectChip } from '../../ui/kit/chips';
import type { ModalHost } from '../../ui/kit/overlays/modal_host';
import { QuvButton } from '../../ui/kit/quv_button';
import { SheetHeader } from '../../ui/kit/overlays/sheet_headers';
import { inkColor } from '../../ui/theme/theme_color';
import { eatCategories, type EatView, eatViews } from './eat_picks';

const categoryKey = (name: string) => (name === '휴게소' ? 'eat-rest' : name === '시장' ? 'eat-market' : `eat-cat-${name}`);

/** The chosen category name, "" for every kind, or none when the sheet was dismissed. */
export function showEatCategorySheet(modals: ModalHost, current: string | undefined): Promise<string | undefined> {
  return showAppSheet<string>(
    modals,
    (close) => (
      <div style={{ display: 'grid', gap: 12, padding: '0 16px 16px' }}>
        <SheetHeader title="어떤 가게를 볼까요?" />
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6 }}>
          <SelectChip testId="eat-cat-all" label="모든 종류" selected={current === undefined} onTap={() => close('')} />
          {eatCategories.map((name) => (
            <SelectChip key={name} testId={categoryKey(name)} label={name} selected={current === name} onTap={() => close(name)} />
          ))}
        </div>
      </div>
    ),
    { key: 'eat-cat-sheet', label: '어떤 가게를 볼까요?' },
  );
}

export interface EatFilterRowProps {
  readonly category: string | undefined;
  readonly view: EatView;
  readonly mapMode: boolean;
  readonly onCategory: () => void;
  readonly onView: (view: EatView) => void;
  readonly onToggleMap: () => void;
}

export function EatFilterRow({ category, view, mapMode, onCategory, onView, onToggleMap }: EatFilterRowProps) {
  const tip = mapMode ? '목록으로 보기' : '지도로 보기';
  return (
    <div data-testid="eat-filter-row" style={{ display: 'flex', alignItems: 'center', gap: 2, overflowX: 'auto' }}>
      <QuvButton testId="eat-cats" kind={category ? 'primary' : 'outline'} size="small" trailingIcon="down" label={category ?? '종류'} onPress={onCategory} />
      {eatViews.map((v) => (
        <SelectChip key={v.id} testId={v.testId} label={v.label} selected={view === v.id} onTap={() => onView(v.id)} />
      ))}
      <button
        type="button"
        className="quv-tap"
        data-testid="eat-map-toggle"
        aria-label={tip}
        title={tip}
        onClick={onToggleMap}
        style={{ minWidth: 44, minHeight: 44, flex: 'none', border: 0, background: 'transparent', display: 'grid', placeItems: 'center', cursor: 'pointer' }}
      >
        <LineIcon icon={mapMode ? 'list' : 'map'} size={22} color={inkColor()} />
      </button>
    </div>
  );
}
