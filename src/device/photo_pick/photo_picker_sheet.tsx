// The bottom sheet of the phone's photos, a month (or the trip's days) at a time, located ones marked.
import { localDate } from '../../core/time/local_day';
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { formatAmPmTime } from '../../core/time/clock_text';
import { formatMonthDayWeekday } from '../../core/time/korean_date_text';
import { useListenable } from '../../ui/framework/use_listenable';
import { LineIcon } from '../../ui/icons/line_icon';
import { SelectChip } from '../../ui/kit/chips';
import { PhotoLoadingMoreRow, PhotoPickTile } from '../../ui/kit/photo_tiles';
import { QuvButton } from '../../ui/kit/quv_button';
import { SheetHeader } from '../../ui/kit/overlays/sheet_headers';
import { EmptyStateView, ErrorStateView, LoadingCards } from '../../ui/kit/loading/state_views';
import { noBreakText } from '../../ui/theme/no_break_text';
import { appTextStyle, captionTextStyle } from '../../ui/theme/text_styles';
import { errorRedColor, inkColor, mutedTextColor } from '../../ui/theme/theme_color';
import { addMonths, type PickerGridRow, pickerColumns, pickerRows, periodChipLabel, pickMoreWithin, tripDayNumber } from './picker_rules';
import type { PhotoPickerState } from './picker_state';
import { koreanMonthText, monthText } from '../../core/time/korean_date_text';
import { shortDayKeyOf } from '../../core/time/day_key';
import { IconButton } from '../../ui/kit/icon_button';

const monthNumbers = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12];


function MonthBar({ state }: { state: PhotoPickerState }) {
  const m = state.shownMonth;
  const label = koreanMonthText(m);
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
      <IconButton repeats testId="photo-pick-prev" icon="back" color={inkColor()} label="이전 달" onPress={state.canGoOlder ? () => state.goToMonth(addMonths(m, -1)) : undefined} />
      {state.oldestMonth ? (
        <button
          type="button"
          data-testid="photo-pick-month"
          aria-label={`${label}, 다른 달 고르기`}
          aria-expanded={state.panelOpen}
          onClick={() => state.togglePanel()}
          style={{ display: 'flex', alignItems: 'center', gap: 4, minHeight: 44, border: 'none', background: 'transparent', cursor: 'pointer', ...appTextStyle(16, inkColor(), 800) }}
        >
          {label}
          <LineIcon icon={state.panelOpen ? 'up' : 'down'} size={18} color={inkColor()} />
        </button>
      ) : (
        <span data-testid="photo-pick-month-label" style={appTextStyle(16, inkColor(), 800)}>
          {label}
        </span>
      )}
      <IconButton repeats testId="photo-pick-next" icon="chevron" color={inkColor()} label="다음 달" onPress={state.canGoNewer ? () => state.goToMonth(addMonths(m, 1)) : undefined} />
    </div>
  );
}

function MonthPanel({ state }: { state: PhotoPickerState }) {
  const oldest = state.oldestMonth;
  if (!state.panelOpen || !oldest) return null;
  const year = state.panelYear;
  const current = state.currentMonth;
  return (
    <div data-testid="photo-pick-panel" style={{ display: 'grid', gap: 8, padding: '4px 0 8px' }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 8 }}>
        <IconButton repeats testId="photo-pick-year-prev" icon="back" color={inkColor()} label="이전 해" onPress={oldest.getFullYear() < year ? () => state.stepPanelYear(-1) : undefined} />
        <span style={appTextStyle(15, inkColor(), 700)}>{year}년</span>
        <IconButton repeats testId="photo-pick-year-next" icon="chevron" color={inkColor()} label="다음 해" onPress={year < current.getFullYear() ? () => state.stepPanelYear(1) : undefined} />
      </div>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: 6 }}>
        {monthNumbers.map((n) => {
          const month = localDate(year, n, 1);
          const enabled = month >= oldest && month <= current;
          const selected = !state.periodMode && month.getTime() === state.shownMonth.getTime();
          return (
            <SelectChip
              key={n}
              testId={`photo-pick-m-${year}-${n}`}
              label={`${n}월`}
              selected={selected}
              onTap={enabled ? () => state.goToMonth(month) : undefined}
            />
          );
        })}
      </div>
    </div>
  );
}

function useWidth(): [React.RefObject<HTMLDivElement | null>, number] {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(typeof window === 'undefined' ? 390 : Math.min(window.innerWidth, 600));
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setWidth(el.clientWidth || width));
    observer.observe(el);
    return () => observer.disconnect();
  }, [width]);
  return [ref, width];
}

function Footer({ state }: { state: PhotoPickerState }) {
  if (state.loadError !== undefined) {
    return (
      <div style={{ display: 'grid', justifyItems: 'center', gap: 6, padding: 16 }}>
        <span style={captionTextStyle(mutedTextColor())}>{noBreakText('사진을 더 불러오지 못했어요.')}</span>
        <QuvButton testId="photo-pick-more-error" label="다시 하기" kind="outline" size="small" onPress={() => state.retryMore()} />
      </div>
    );
  }
  if (!state.reachedEnd) return <PhotoLoadingMoreRow />;
  const older = addMonths(state.shownMonth, -1);
  return (
    <div data-testid="photo-pick-end" style={{ display: 'grid', justifyItems: 'center', gap: 6, padding: '16px 16px 24px' }}>
      <span style={captionTextStyle(mutedTextColor())}>
        {noBreakText(state.periodMode ? '여행 기간 사진은 여기까지예요.' : `${monthText(state.shownMonth)} 사진은 여기까지예요.`)}
      </span>
      {!state.periodMode && state.canGoOlder && (
        <QuvButton testId="photo-pick-older" label={`${monthText(older)} 보기`} kind="outline" size="small" leadingIcon="back" onPress={() => state.goToMonth(older)} />
      )}
    </div>
  );
}

/** A row counts as built once it scrolls near the sheet's view, so paging follows the user's scroll. */
function useBuiltWhenNear(state: PhotoPickerState, row: PickerGridRow): React.RefObject<HTMLDivElement | null> {
  const ref = useRef<HTMLDivElement>(null);
  const near = row.lastIndex >= 0 && row.lastIndex >= state.photos.length - pickMoreWithin;
  useEffect(() => {
    if (!near) return;
    const el = ref.current;
    if (!el || typeof IntersectionObserver === 'undefined') {
      state.rowBuilt(row);
      return;
    }
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((e) => e.isIntersecting)) state.rowBuilt(row);
    }, { rootMargin: '400px 0px' });
    observer.observe(el);
    return () => observer.disconnect();
  }, [state, row, near]);
  return ref;
}

function GridRow({ state, row, columns }: { state: PhotoPickerState; row: PickerGridRow; columns: number }) {
  const ref = useBuiltWhenNear(state, row);
  if (row.date) {
    const day = state.periodMode && state.period ? tripDayNumber(state.period, row.date) : undefined;
    return (
      <h3 data-testid={`photo-pick-day-${shortDayKeyOf(row.date)}`} style={{ ...appTextStyle(13.5, inkColor(), 700), margin: 0, padding: '12px 2px 6px' }}>
        {day !== undefined ? `${day}일차 · ` : ''}
        {formatMonthDayWeekday(row.date)}
      </h3>
    );
  }
  const cells: ReactNode[] = [];
  for (let i = 0; i < columns; i++) {
    const photo = row.photos[i];
    if (!photo) {
      cells.push(<span key={`empty-${i}`} />);
      continue;
    }
    const id = photo.asset.id;
    const at = photo.asset.createdSec * 1000;
    cells.push(
      <div key={id} style={{ aspectRatio: '1' }}>
        <PhotoPickTile
          photoId={id}
          thumbnail={state.thumbOf(id)}
          hasLocation={state.placeOf(id)}
          busy={state.openingId === id}
          semanticLabel={`${formatMonthDayWeekday(new Date(at))} ${formatAmPmTime(at)} 사진`}
          onTap={state.openingId === undefined ? () => void state.choose(photo) : undefined}
        />
      </div>,
    );
  }
  return (
    <div ref={ref} style={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, 1fr)`, gap: 4, paddingBottom: 4 }}>
      {cells}
    </div>
  );
}

function Body({ state, columns }: { state: PhotoPickerState; columns: number }) {
  if (state.probing || state.loadingFirst) return <LoadingCards count={2} />;
  if (state.loadError !== undefined && state.photos.length === 0) {
    return <ErrorStateView testId="photo-pick-failed" title="사진을 불러오지 못했어요" message="잠시 뒤에 다시 해 주세요." retryLabel="다시 하기" onRetry={() => state.reload()} />;
  }
  if (state.photos.length > 0) {
    const rows = pickerRows(state.photos, columns);
    return (
      <div data-testid="photo-pick-grid">
        {rows.map((row) => (
          <GridRow key={row.date ? `d-${shortDayKeyOf(row.date)}` : `r-${row.photos[0].asset.id}`} state={state} row={row} columns={columns} />
        ))}
        <Footer state={state} />
      </div>
    );
  }
  if (state.periodMode) return <EmptyStateView testId="photo-pick-empty" title="이 기간에 찍은 사진이 없어요" message="위의 화살표로 달을 넘겨 다른 사진을 찾아보세요." />;
  if (state.probeDone && state.oldestMonth === undefined) {
    return state.access === 'limited' ? (
      <EmptyStateView testId="photo-pick-empty" title="보이는 사진이 없어요" message="위의 「더 고르기」로 쓸 사진을 골라 주세요." />
    ) : (
      <EmptyStateView testId="photo-pick-empty" title="휴대폰에 사진이 없어요" message="사진을 찍은 뒤 다시 골라 주세요." />
    );
  }
  const title = `${monthText(state.shownMonth)}에 찍은 사진이 없어요`;
  return state.canGoOlder ? (
    <EmptyStateView testId="photo-pick-empty" title={title} message="사진이 있는 달로 가 볼까요?" actionLabel="사진이 있는 달로" onAction={() => void state.goToMonthWithPhotos()} />
  ) : (
    <EmptyStateView testId="photo-pick-empty" title={title} message="다음 달로 넘겨 보세요." />
  );
}

/** The sheet's content over a started state; its opener disposes the state when the sheet closes. */
export function PhotoPickerSheet({ state }: { state: PhotoPickerState }) {
  useListenable(state);
  const [ref, width] = useWidth();
  const columns = pickerColumns(width);
  return (
    <div ref={ref} data-testid="photo-pick-sheet" style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: '0 14px 16px' }}>
      <SheetHeader title="사진 고르기" trailing={<QuvButton testId="photo-pick-system" label="사진 앱에서" kind="text" size="small" onPress={() => state.closeWithSystemPicker()} />} />
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, ...captionTextStyle(mutedTextColor()) }}>
        <LineIcon icon="pin" size={16} color={mutedTextColor()} />
        {noBreakText('표시가 있는 사진은 찍은 곳을 알 수 있어요.')}
      </div>
      <MonthBar state={state} />
      <MonthPanel state={state} />
      {state.period && <SelectChip testId="photo-pick-period" label={periodChipLabel(state.period)} selected={state.periodMode} onTap={() => state.togglePeriod()} />}
      {state.access === 'limited' && (
        <div data-testid="photo-pick-limited" style={{ display: 'flex', alignItems: 'center', gap: 8, ...captionTextStyle(inkColor()) }}>
          <LineIcon icon="info" size={18} color={inkColor()} />
          <span style={{ flex: 1 }}>{noBreakText('고른 사진만 보이게 허락해 두었어요. 다른 사진도 쓰려면 더 골라 주세요.')}</span>
          <QuvButton testId="photo-pick-add" label="더 고르기" kind="outline" size="small" onPress={() => void state.chooseMore()} />
        </div>
      )}
      {state.openError && (
        <div data-testid="photo-pick-error" role="alert" style={{ display: 'flex', alignItems: 'center', gap: 6, ...captionTextStyle(errorRedColor()) }}>
          <LineIcon icon="alert" size={16} color={errorRedColor()} />
          {noBreakText(state.openError)}
        </div>
      )}
      <div style={{ minHeight: 240 }}>
        <Body state={state} columns={columns} />
      </div>
    </div>
  );
}
