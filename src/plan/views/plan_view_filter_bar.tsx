import { LineIcon } from '../../ui/icons/line_icon';
import { MoreMenuButton } from '../../ui/kit/overlays/more_menu_button';
import { SelectChip } from '../../ui/kit/chips';
import { QuvButton } from '../../ui/kit/quv_button';
import { accentColor } from '../../ui/theme/palette_colors';
import { appTextStyle } from '../../ui/theme/text_styles';
import { inkColor, wordColor } from '../../ui/theme/theme_color';
import { type BlockType, type ItemStatus, itemStatusInfo, itemStatuses } from '../../data/records/plan/plan_block';
import { type PlanViewFilter, emptyPlanViewFilter, isFilterEmpty } from './plan_view_entries';
import { type DbSort, dbSortInfo, dbSorts } from './plan_view_groups';

export interface PlanViewFilterBarProps {
  readonly count: number;
  readonly filter: PlanViewFilter;
  readonly sort: DbSort;
  readonly tagChoices: readonly string[];
  readonly onFilter: (filter: PlanViewFilter) => void;
  readonly onSort: (sort: DbSort) => void;
}

function toggled<T>(set: ReadonlySet<T>, value: T): Set<T> {
  const next = new Set(set);
  if (!next.delete(value)) next.add(value);
  return next;
}

const typeChips: readonly (readonly [BlockType, string])[] = [
  ['place', '장소만'],
  ['todo', '할 일만'],
];

/** The calendar's count, sort, and status, type and tag filters in one scrolling row. */
export function PlanViewFilterBar({ count, filter, sort, tagChoices, onFilter, onSort }: PlanViewFilterBarProps) {
  return (
    <div data-testid="plan-db-filters" style={{ display: 'flex', alignItems: 'center', gap: 2, minHeight: 56, overflowX: 'auto', padding: '0 12px', flex: 'none' }}>
      <span data-testid="plan-db-count" style={{ ...appTextStyle(14, inkColor(), 800), whiteSpace: 'nowrap', padding: '0 6px' }}>{`${count}개`}</span>
      <MoreMenuButton<DbSort>
        testId="plan-db-sort"
        tooltip="정렬"
        sheetTitle="정렬"
        itemBuilder={() => dbSorts.map((s) => ({ value: s, label: dbSortInfo[s].label, selected: s === sort, key: `sort-${s}` }))}
        onSelected={onSort}
        child={
          <span style={{ ...appTextStyle(13, inkColor(), 700), display: 'inline-flex', alignItems: 'center', gap: 4, whiteSpace: 'nowrap', padding: '6px 10px', borderRadius: 16, border: `1px solid ${wordColor('border').css}` }}>
            <LineIcon icon="list" size={14} color={accentColor()} />
            {dbSortInfo[sort].label}
          </span>
        }
      />
      {itemStatuses.map((s: ItemStatus) => (
        <SelectChip key={s} testId={`plan-db-status-${s}`} label={itemStatusInfo[s].label} selected={filter.statuses.has(s)} onTap={() => onFilter({ ...filter, statuses: toggled(filter.statuses, s) })} />
      ))}
      {typeChips.map(([type, label]) => {
        const chosen = filter.types.size === 1 && filter.types.has(type);
        return <SelectChip key={type} testId={`plan-db-type-${type}`} label={label} selected={chosen} onTap={() => onFilter({ ...filter, types: chosen ? new Set() : new Set([type]) })} />;
      })}
      {tagChoices.map((tag) => (
        <SelectChip key={tag} testId={`plan-db-tag-${tag}`} label={`#${tag}`} selected={filter.tags.has(tag)} onTap={() => onFilter({ ...filter, tags: toggled(filter.tags, tag) })} />
      ))}
      {!isFilterEmpty(filter) && <QuvButton testId="plan-db-all" kind="text" size="small" label="모두 보기" onPress={() => onFilter(emptyPlanViewFilter)} />}
    </div>
  );
}
