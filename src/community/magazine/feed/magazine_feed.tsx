import { Suspense, type TouchEvent, lazy, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { useAppStoreCommand } from '../../../state/app_store_scope';
import { MagazineWho } from '../../../data/records/app_enums';
import { emptyCategoryList, type MagazineCategoryList, type MagazineCategoryItem } from '../../../data/records/magazine/magazine_category_list';
import type { MagazineArticle } from '../../../data/records/magazine/magazine_records';
import { prefetchRegionTravelSummaries } from '../../../map/travel/travel_summary';
import { PageVisibilityScope, useInnerBackSteps } from '../../../ui/framework/inner_back_registry';
import { MascotMessage } from '../../../ui/kit/brand/mascot_views';
import { usePagePusher } from '../../../ui/kit/overlays/page_pusher';
import { LoadState } from '../../../ui/kit/loading/load_state';
import { ErrorStateView } from '../../../ui/kit/loading/state_views';
import { useModalHost, useSnackHost } from '../../../ui/kit/overlays/overlay_scope';
import { showSnackText } from '../../../ui/kit/overlays/snack_bars';
import { appTextStyle } from '../../../ui/theme/text_styles';
import { secondaryTextColor } from '../../../ui/theme/theme_color';
import { type MagazineCategory, effectiveCategories } from '../../magazine_categories';
import { articleFirstCoordinates, publishedArticlesUpTo } from '../../magazine_shelves';
import { openArticleReader } from '../reader/open_article';
import type { OpenArticle } from './box_cards';
import { CategoryBoxList } from './category_box';
import { type CategoryBoxContent, categoryBoxes } from './category_boxes';
import { CategoryPage } from './category_page';
import { CityOfTheMonthCard } from './city_card';
import { pickMagazineCountry } from './country_flow';
import { loadFailedText } from './feed_texts';
import { cityOfMonthArticles, issueMonthLabel, latestIssueKey, whoArticlesOf, whoCountLine } from './feed_rules';
import { SegmentedSwitch, TopicPillsRow } from './feed_controls';
import { type PillTap, topicPills } from './topic_pills';
import { useScreen } from '../../../ui/framework/screen_lifecycle';
import { pageTextShare } from '../../../platform/share/page_share';

// The magazine's article page: loads every article once, shows the latest issue, and offers the list with
// its filters and category boxes, the find view and the map view.

export type MagView = 'list' | 'find' | 'map';

const viewOptions = [
  { value: 'list' as const, label: '목록', testId: 'mag-view-list' },
  { value: 'find' as const, label: '찾기', icon: 'search' as const, testId: 'mag-view-find' },
  { value: 'map' as const, label: '지도', icon: 'map' as const, testId: 'mag-view-map' },
];
const scopeOptions = [
  { value: 'kr' as const, label: '국내', testId: 'mag-map-kr' },
  { value: 'abroad' as const, label: '해외', testId: 'mag-map-abroad' },
];
const prefetchCount = 6;
const MagazineMapView = lazy(() => import('../find/magazine_map_view').then((m) => ({ default: m.MagazineMapView })));
const MagazineFindView = lazy(() => import('../find/magazine_find_view').then((m) => ({ default: m.MagazineFindView })));
export const pullDistancePx = 72;

export function MagazineFeed() {
  const app = useAppStoreCommand();
  const pages = usePagePusher();
  const modals = useModalHost();
  const snacks = useSnackHost();
  const shown = useContext(PageVisibilityScope);
  const backSteps = useInnerBackSteps();
  const share = useMemo(() => pageTextShare.get(), []);
  const [articles, setArticles] = useState<readonly MagazineArticle[] | undefined>(undefined);
  const [loadFailed, setLoadFailed] = useState(false);
  const [categories, setCategories] = useState<MagazineCategoryList>(emptyCategoryList);
  const [category, setCategory] = useState<MagazineCategory>('all');
  const [customId, setCustomId] = useState<string | undefined>(undefined);
  const [who, setWho] = useState<MagazineWho | undefined>(undefined);
  const [view, setView] = useState<MagView>('list');
  const [mapDomestic, setMapDomestic] = useState(true);
  // A pinch on the map must not also scroll the page.
  const [mapPinched, setMapPinched] = useState(false);
  const screen = useScreen();
  const loadNumber = useRef(0);
  const articlesRef = useRef(articles);
  articlesRef.current = articles;
  const now = app.clock.now().getTime();

  const load = useCallback(async () => {
    const mine = ++loadNumber.current;
    const current = () => screen.mounted && mine === loadNumber.current;
    app.magazineRepository.fetchMagazineCategories().then(
      (list) => current() && setCategories(list),
      () => undefined,
    );
    try {
      const list = await app.magazineRepository.fetchPublishedArticles();
      if (!current()) return;
      setArticles(list);
      setLoadFailed(false);
    } catch {
      if (!current()) return;
      // A failed refresh keeps the articles on screen; only a first load falls to the error view.
      if ((articlesRef.current?.length ?? 0) > 0) {
        showSnackText(snacks, loadFailedText);
        return;
      }
      setArticles([]);
      setLoadFailed(true);
    }
  }, [app, snacks, screen]);

  useEffect(() => {
    if (articlesRef.current === undefined) void load();
  }, [load]);

  const published = useMemo(() => publishedArticlesUpTo(articles ?? [], undefined), [articles]);

  useEffect(() => {
    if (articles === undefined || !shown) return;
    const entries = published
      .filter((a) => a.regionIds.length > 0)
      .slice(0, prefetchCount)
      .map((a) => {
        const point = articleFirstCoordinates(a);
        return { codes: a.regionIds, point: point ? { lat: point.lat, lng: point.lon } : undefined };
      });
    if (entries.length > 0) prefetchRegionTravelSummaries(app, entries).catch(() => undefined);
  }, [app, articles, published, shown]);

  // Pull-to-refresh: a downward drag from the top loads again while the current articles stay shown.
  const pullFrom = useRef<number | undefined>(undefined);
  const [refreshing, setRefreshing] = useState(false);
  const refresh = () => {
    setRefreshing(true);
    void load().finally(() => screen.mounted && setRefreshing(false));
  };
  const pullHandlers = {
    onTouchStart: (e: TouchEvent<HTMLDivElement>) => {
      pullFrom.current = e.currentTarget.scrollTop <= 0 ? e.touches[0]?.clientY : undefined;
    },
    onTouchEnd: (e: TouchEvent<HTMLDivElement>) => {
      const from = pullFrom.current;
      pullFrom.current = undefined;
      const to = e.changedTouches[0]?.clientY;
      if (from !== undefined && to !== undefined && to - from >= pullDistancePx && !refreshing) refresh();
    },
  };

  const retry = () => {
    setArticles(undefined);
    setLoadFailed(false);
    void load();
  };

  const chooseView = (next: MagView) => {
    if (next === view) return;
    const previous = view;
    backSteps.push(() => screen.mounted && setView(previous));
    setView(next);
  };
  const chooseScope = (domestic: boolean) => {
    if (domestic === mapDomestic) return;
    const previous = mapDomestic;
    backSteps.push(() => screen.mounted && setMapDomestic(previous));
    setMapDomestic(domestic);
  };

  const openArticle: OpenArticle = (article) => {
    void openArticleReader(pages, article);
  };
  const openPage = (props: { category: MagazineCategory; customCategory?: MagazineCategoryItem; regionPrefix?: string; title?: string }) => {
    void pages.push((close) => <CategoryPage {...props} articles={articles ?? []} onOpenArticle={openArticle} onClose={() => close()} share={share} now={now} />, {
      key: `mag-cat-route-${props.customCategory?.id ?? props.category}`,
    });
  };
  const countryFlow = async () => {
    const picked = await pickMagazineCountry(modals, app.regionIndex);
    if (picked && screen.mounted) openPage({ category: 'country', regionPrefix: picked.code, title: picked.name });
  };
  const openCategory = (c: MagazineCategory) => (c === 'country' ? void countryFlow() : openPage({ category: c }));
  const openBox = (box: CategoryBoxContent) => {
    if (box.category !== undefined) openCategory(box.category);
    else {
      const item = effectiveCategories(categories).find((i) => i.id === box.id);
      if (item) openPage({ category: 'all', customCategory: item });
    }
  };

  const onPill = (tap: PillTap) => {
    if (tap.kind === 'reset') {
      setCategory('all');
      setWho(undefined);
      setCustomId(undefined);
    } else if (tap.kind === 'category') {
      if (tap.category === 'country') void countryFlow();
      else {
        setCategory(tap.category);
        setCustomId(undefined);
      }
    } else if (tap.kind === 'custom') {
      setCustomId(tap.id);
      if (tap.id !== undefined) setCategory('all');
    } else setWho(tap.who);
  };

  const issueKey = latestIssueKey(articles ?? [], now);
  const whoArticles = whoArticlesOf(articles ?? [], who);
  const whoPublished = who === undefined ? [] : publishedArticlesUpTo(whoArticles, undefined);
  const cityArticles = cityOfMonthArticles(articles ?? [], now);
  const pills = topicPills(category, who, effectiveCategories(categories), customId);

  const listBody = () => {
    if (articles === undefined) return <LoadState label="글을 불러오는 중" onRetry={retry} />;
    if (loadFailed) return <ErrorStateView testId="magazine-error" title={loadFailedText} onRetry={retry} />;
    if (published.length === 0) return <MascotMessage testId="magazine-empty" mascot="nyang" pose="open" text="아직 올라온 글이 없어요. 곧 여행 이야기와 소식을 모아 올릴게요!" />;
    if (who === undefined || whoPublished.length > 0) {
      const boxes = categoryBoxes(whoArticles, category === 'all' ? undefined : category, customId, categories);
      return <CategoryBoxList boxes={boxes} index={app.regionIndex} onOpenBox={openBox} onOpenArticle={openArticle} />;
    }
    return <MascotMessage testId="magazine-who-empty" mascot="nyang" pose="meh" text={`아직 ${whoLabel(who)} 글이 없어요. 곧 모아 올릴게요.`} />;
  };

  return (
    <div data-testid="magazine-feed-page" style={{ display: 'flex', flexDirection: 'column', minHeight: 0, flex: 1 }}>
      {/* Where the three fit on no line (the map view's scope switch), the switch goes to a line of its own. */}
      <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: '6px 10px', padding: '4px 16px' }}>
        <SegmentedSwitch testId="mag-view" options={viewOptions} selected={view} onChange={chooseView} />
        {issueKey !== undefined && (
          <span data-testid="mag-issue-header" style={{ ...appTextStyle(13, undefined, 800), flexShrink: 0, whiteSpace: 'nowrap' }}>
            {issueMonthLabel(issueKey)}
          </span>
        )}
        <span style={{ flex: 1 }} />
        {view === 'map' && <SegmentedSwitch testId="mag-map-where" options={scopeOptions} selected={mapDomestic ? 'kr' : 'abroad'} onChange={(v) => chooseScope(v === 'kr')} />}
      </div>
      {view === 'list' && <TopicPillsRow pills={pills} onTap={(pill) => onPill(pill.tap)} />}
      <div data-testid="magazine-feed" {...pullHandlers} aria-busy={refreshing} style={{ flex: 1, minHeight: 0, overflowY: mapPinched ? 'hidden' : 'auto', overscrollBehavior: 'contain', padding: '8px 16px 24px' }}>
        {refreshing && (
          <p data-testid="magazine-refreshing" style={{ ...appTextStyle(12.5, secondaryTextColor(), 700), margin: '0 0 8px', textAlign: 'center' }}>
            새로 불러오는 중…
          </p>
        )}
        {view === 'find' && (
          <Suspense fallback={null}>
            <MagazineFindView articles={articles === undefined || loadFailed ? undefined : published} retry={retry} />
          </Suspense>
        )}
        {view === 'map' && (
          <Suspense fallback={null}>
            {articles === undefined ? <LoadState label="글을 불러오는 중" onRetry={retry} /> : <MagazineMapView articles={published} domestic={mapDomestic} onMultiTouch={setMapPinched} />}
          </Suspense>
        )}
        {view === 'list' && (
          <>
            {cityArticles.length > 0 && category === 'all' && customId === undefined && who === undefined && <CityOfTheMonthCard articles={cityArticles} onOpen={() => openCategory('city')} />}
            {who !== undefined && articles !== undefined && (
              <div data-testid="mag-who-count" style={{ ...appTextStyle(13, secondaryTextColor(), 700), margin: '4px 0 10px' }}>
                {whoCountLine(who, whoPublished)}
              </div>
            )}
            {listBody()}
          </>
        )}
      </div>
    </div>
  );
}

function whoLabel(who: MagazineWho): string {
  return MagazineWho.of(who).label;
}
