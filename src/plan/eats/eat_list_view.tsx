import { useEffect, useRef, useState } from 'react';
import { useAppStoreCommand } from '../../state/app_store_scope';
import { placeNameResolver } from '../../places/place_names';
import { useListenable } from '../../ui/framework/use_listenable';
import { LineIcon } from '../../ui/icons/line_icon';
import { QuvCard } from '../../ui/kit/cards';
import { QuvChip, SelectChip } from '../../ui/kit/chips';
import { MascotMessage } from '../../ui/kit/brand/mascot_views';
import { useOverlayServices } from '../../ui/kit/overlays/overlay_scope';
import { QuvButton } from '../../ui/kit/quv_button';
import { appTextStyle, displayTextStyle } from '../../ui/theme/text_styles';
import { inkColor, mutedTextColor, pageBackgroundColor } from '../../ui/theme/theme_color';
import { MascotNotice } from '../base/page_notices';
import type { PlanBlock } from '../../data/records/plan/plan_block';
import type { Trip } from '../../data/records/plan/trip';
import { eatItemMapUrl, eatItems, eatListPageOf, readEatListEntry, tripFirstCity } from './eat_list_items';
import { type EatListScreen, addEatItemToDay, openEatItemMenu, openEatListMapSearch, pasteMapLinkIntoEatList, removeEatListItem, searchShopIntoEatList, setEatItemCategory } from './eat_list_actions';
import { useScreen } from '../../ui/framework/screen_lifecycle';
import { pageClipboard } from '../../platform/clipboard/page_clipboard';
import { pageLinks } from '../../platform/links/page_links';

const emptyTip = '「지도에서 찾기」나 가게 이름으로 가 보고 싶은 맛집을 골라 담아 두세요.';
const footNote = '지도에 있는 실제 장소만 넣어요. 「일정에 넣기」로 날짜를 고르면 그날 계획에 블록이 생겨요.';

/** Only web links open: a companion's shared page could hold a "javascript:" link. */
export function openableLink(url: string | undefined): string | undefined {
  if (url === undefined) return undefined;
  try {
    const parsed = new URL(url.trim());
    return (parsed.protocol === 'https:' || parsed.protocol === 'http:') && parsed.hostname !== '' ? parsed.href : undefined;
  } catch {
    return undefined;
  }
}

/** The name of a Google place without text: cached at once, else looked up, "구글 지도 장소" when none. */
function ResolvedName({ blockId, placeId }: { blockId: string; placeId: string }) {
  const app = useAppStoreCommand();
  const resolver = placeNameResolver(app);
  const [name, setName] = useState(() => resolver.cachedName(placeId));
  const [ended, setEnded] = useState(() => resolver.recentlyFailed(placeId));
  useEffect(() => {
    let live = true;
    if (resolver.cachedName(placeId) !== undefined) return;
    void resolver.nameFor(placeId).then((found) => {
      if (!live) return;
      setName(found);
      setEnded(true);
    });
    return () => {
      live = false;
    };
  }, [resolver, placeId]);
  return <span data-testid={`eat-name-${blockId}`}>{name ?? (ended ? '구글 지도 장소' : '이름 받는 중…')}</span>;
}

function EatItemCard({ screen, page, item, categories }: { screen: EatListScreen; page: Trip; item: PlanBlock; categories: readonly string[] }) {
  const entry = readEatListEntry(item);
  const notes = entry.source === 'google' ? [] : item.note.split(' · ').map((p) => p.trim());
  const second = [...new Set([entry.category, ...notes].filter((p) => p !== ''))].join(' · ');
  const [drag, setDrag] = useState(0);
  const start = useRef<number | undefined>(undefined);
  const open = () => {
    const link = openableLink(eatItemMapUrl(item, tripFirstCity(screen.app, screen.tripId), entry.googlePlaceId ? placeNameResolver(screen.app).cachedName(entry.googlePlaceId) : undefined));
    if (link) void pageLinks.get().openExternal(link).catch(() => false);
  };
  const openable = entry.googlePlaceId !== undefined || openableLink(item.url) !== undefined;
  return (
    <div style={{ position: 'relative', borderRadius: 16, background: '#d93a2b', marginTop: 10, overflow: 'hidden' }}>
      <span aria-hidden="true" style={{ position: 'absolute', right: 20, top: '50%', transform: 'translateY(-50%)' }}>
        <LineIcon icon="trash" size={22} color={pageBackgroundColor()} />
      </span>
      <div
        data-testid={`eat-${item.id}`}
        onPointerDown={(e) => {
          if (e.pointerType !== 'mouse') start.current = e.clientX;
        }}
        onPointerMove={(e) => {
          if (start.current !== undefined) setDrag(Math.min(0, e.clientX - start.current));
        }}
        onPointerUp={(e) => {
          const width = (e.currentTarget as HTMLElement).offsetWidth;
          start.current = undefined;
          if (-drag > width * 0.4) removeEatListItem(screen, page, item);
          setDrag(0);
        }}
        onPointerCancel={() => {
          start.current = undefined;
          setDrag(0);
        }}
        style={{ transform: `translateX(${drag}px)`, touchAction: 'pan-y' }}
      >
        <QuvCard kind="normal" padding={12}>
          <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
            <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8 }}>
              <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minWidth: 0 }}>
                <span style={appTextStyle(16, inkColor(), 800)}>{item.text === '' && entry.googlePlaceId ? <ResolvedName blockId={item.id} placeId={entry.googlePlaceId} /> : item.text}</span>
                {second !== '' && <span style={appTextStyle(12.5, mutedTextColor(), 500)}>{second}</span>}
              </div>
              <button
                type="button"
                className="quv-tap"
                title="더 보기"
                aria-label="더 보기"
                data-testid={`eat-more-${item.id}`}
                onClick={() => void openEatItemMenu(screen, page, item, categories)}
                style={{ minWidth: 44, minHeight: 44, border: 'none', background: 'none', cursor: 'pointer' }}
              >
                <LineIcon icon="more" size={20} color={inkColor()} />
              </button>
            </div>
            <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 6 }}>
              <QuvButton testId={`eat-open-${item.id}`} label={entry.openLabel} kind="outline" size="pill" leadingIcon="ext" {...(openable ? { onPress: open } : {})} />
              <QuvButton testId={`eat-cat-set-${item.id}`} label={entry.category !== '' ? '분류 바꾸기' : '분류 넣기'} kind="text" size="pill" leadingIcon="tag" onPress={() => void setEatItemCategory(screen, page, item, categories)} />
              {entry.dayNumber === undefined ? (
                <QuvButton testId={`eat-to-day-${item.id}`} label="일정에 넣기" kind="outline" size="small" onPress={() => void addEatItemToDay(screen, page, item)} />
              ) : (
                <QuvChip testId={`eat-in-${item.id}`} label={`${entry.dayNumber}일차`} tone="coral" icon="check" />
              )}
            </div>
          </div>
        </QuvCard>
      </div>
    </div>
  );
}

/** The trip's "davir": restaurants to try, shared with the trip's companions. */
export function EatListView({ tripId, onClose }: { tripId: string; onClose: () => void }) {
  const app = useAppStoreCommand();
  const { modals, snacks } = useOverlayServices();
  useListenable(app.planStore);
  const [category, setCategory] = useState<string>();
  const [, setTick] = useState(0);
  const lifecycle = useScreen();
  const categoryNow = useRef(category);
  categoryNow.current = category;
  const screen: EatListScreen = {
    app,
    tripId,
    modals,
    snacks,
    clipboard: pageClipboard.get(),
    mounted: () => lifecycle.mounted,
    category: () => categoryNow.current,
    redraw: () => {
      if (lifecycle.mounted) setTick((n) => n + 1);
    },
  };
  const page = eatListPageOf(app, tripId);
  const items = eatItems(page);
  const categories = [...new Set(items.map((b) => readEatListEntry(b).category).filter((c) => c !== ''))];
  const shown = category === undefined ? items : items.filter((b) => readEatListEntry(b).category === category);
  return (
    <section data-testid="eat-list-page" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: pageBackgroundColor().css }}>
      <header style={{ display: 'flex', alignItems: 'center', gap: 4, minHeight: 52, padding: '0 8px' }}>
        <button type="button" aria-label="뒤로" data-testid="eats-back" onClick={onClose} className="quv-tap" style={{ minWidth: 44, minHeight: 44, border: 'none', background: 'none', cursor: 'pointer' }}>
          <LineIcon icon="back" size={22} />
        </button>
        <h1 style={{ ...displayTextStyle(20), margin: 0 }}>davir</h1>
      </header>
      <div data-testid="eats-list" style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '4px 16px 32px' }}>
        <p data-testid="eats-count" style={{ ...appTextStyle(13.5, mutedTextColor(), 600), margin: '0 0 6px' }}>{`${items.length}곳 · 함께하는 사람과 같이 봐요`}</p>
        {items.length > 0 && (
          <div style={{ display: 'flex', gap: 2, overflowX: 'auto', scrollbarWidth: 'none' }}>
            <SelectChip testId="eat-cat-all" label="전체" selected={category === undefined} onTap={() => setCategory(undefined)} />
            {categories.map((c) => (
              <SelectChip key={c} testId={`eat-cat-${c}`} label={c} selected={category === c} onTap={() => setCategory(c)} />
            ))}
          </div>
        )}
        {items.length === 0 && <MascotMessage testId="eats-empty" text={emptyTip} mascot="nyang" pose="open" mascotHeight={56} />}
        {items.length > 0 && shown.length === 0 && (
          <MascotNotice testId="eats-filter-empty" mascot="cat" text="이 분류에는 담은 곳이 없어요." action={{ label: '전체 보기', key: 'eats-filter-all', onPress: () => setCategory(undefined) }} />
        )}
        {page && shown.map((item) => <EatItemCard key={item.id} screen={screen} page={page} item={item} categories={categories} />)}
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8, marginTop: 16 }}>
          <QuvButton testId="eat-find-map" label="지도에서 찾기" kind="primary" size="big" leadingIcon="map" onPress={() => void openEatListMapSearch(screen)} />
          <QuvButton testId="eat-find-search" label="가게 이름으로 찾아 담기" kind="outline" size="big" leadingIcon="search" onPress={() => void searchShopIntoEatList(screen)} />
          <QuvButton testId="eat-paste-link" label="지도 링크 붙여넣기" kind="outline" size="big" leadingIcon="copy" onPress={() => void pasteMapLinkIntoEatList(screen)} />
        </div>
        <div style={{ marginTop: 14 }}>
          <QuvCard kind="soft" padding={12}>
            <span style={appTextStyle(13, inkColor(), 600)}>{footNote}</span>
          </QuvCard>
        </div>
      </div>
    </section>
  );
}
