import { useState } from 'react';
import { travelTypeCode } from '../../../account/travel_type/travel_type_result';
import { useAppStoreCommand } from '../../../state/app_store_scope';
import type { MagazineArticle } from '../../../data/records/magazine/magazine_records';
import { allFlagRecords } from '../../../map/conquest';
import { LineIcon } from '../../../ui/icons/line_icon';
import { SelectChip } from '../../../ui/kit/chips';
import { MascotImage, MascotMessage } from '../../../ui/kit/brand/mascot_views';
import { useModalHost, useSnackHost } from '../../../ui/kit/overlays/overlay_scope';
import { openRoute } from '../../../ui/kit/routes/routes';
import { usePagePusher } from '../../../ui/kit/overlays/page_pusher';
import { LoadState } from '../../../ui/kit/loading/load_state';
import { mascotFlag } from '../../../ui/theme/mascot_flag';
import { appTextStyle, displayTextStyle } from '../../../ui/theme/text_styles';
import { secondaryTextColor, wordColor } from '../../../ui/theme/theme_color';
import { airportNamesLine, articleLeadLine } from '../../article_facts';
import { type MagTaste, useCityPageChoices } from '../../magazine_view_hooks';
import { travelTypeResult } from '../../../plan/travel_type/travel_stats';
import { openArticleReader } from '../reader/open_article';
import { CityStoryCard, CityStoryRow, DirectCityCard } from './city_cards';
import { type CityEntry, cityCardChips, cityCoverPhoto, cityFlaggerCount, cityPlaceLine, directFlightPicks, findCities, hasDirectFrom } from './city_finder';
import { pickDepartureAirports, pickTastes } from './taste_sheets';
import { effectiveTastes, homeAirportCodes, tasteLooks, tastesForTravelType } from './tastes';
import { koreanDateText } from '../../../core/time/korean_date_text';

// The magazine's find view: a city by name or taste, and the cities a direct flight from home reaches.

const cardLimit = 12;

export function MagazineFindView({ articles, retry }: { articles: readonly MagazineArticle[] | undefined; retry: () => void }) {
  const app = useAppStoreCommand();
  const pages = usePagePusher();
  const modals = useModalHost();
  const snacks = useSnackHost();
  const choices = useCityPageChoices(app.prefs);
  const [text, setText] = useState('');
  const [selected, setSelected] = useState<MagTaste | undefined>(undefined);
  const today = app.clock.now();
  const query = text.trim();
  const result = travelTypeResult(app);
  const typeCode = result ? travelTypeCode(result) : '';
  const { tastes, chosenByUser } = effectiveTastes(choices.loaded ? choices.tastes : undefined, typeCode);
  const taste = selected !== undefined && tastes.includes(selected) ? selected : undefined;
  const airports = choices.origin.length > 0 ? choices.origin : homeAirportCodes(app.profile?.home?.code);
  const flags = allFlagRecords(app);
  const flaggers = (code: string) => cityFlaggerCount(flags, code);
  const open = (article: MagazineArticle) => void openArticleReader(pages, article);

  const editTastes = () =>
    void pickTastes({ modals, snacks, prefs: app.prefs }, { tastes, chosenByUser, suggested: chosenByUser ? [] : tastesForTravelType(typeCode), typeCode }, (chosen) => {
      choices.setChoice((c) => ({ ...c, tastes: chosen }));
      setSelected(undefined);
      return true;
    });
  const editOrigin = () =>
    void pickDepartureAirports({ modals, prefs: app.prefs }, airports, (codes) => {
      choices.setChoice((c) => ({ ...c, origin: codes }));
      return true;
    });

  const content = () => {
    if (articles === undefined || !choices.loaded) return <LoadState label="글을 불러오는 중" onRetry={retry} />;
    const entries = findCities(articles, app.regionIndex, query !== '' ? { query } : taste !== undefined ? { taste } : { tastes });
    const emptyText = articles.length === 0 ? '아직 올라온 글이 없어요. 곧 여행지를 모아 올릴게요.' : query !== '' ? `「${query}」에 맞는 도시를 못 찾았어요. 다른 이름으로 찾아 볼까요?` : '이 취향에 맞는 글이 아직 없어요. 다른 취향을 눌러 보세요.';
    const { picks, anyDirect } = directFlightPicks(findCities(articles, app.regionIndex, { abroadOnly: true }), airports);
    return (
      <>
        {entries.length > 0 ? (
          <CityCardList entries={entries} today={today} flaggers={flaggers} placeLine={(e) => cityPlaceLine(app.regionIndex, e)} onOpen={open} />
        ) : (
          <MascotMessage testId="mag-find-empty" mascot="nyang" pose="meh" mascotHeight={52} text={emptyText} />
        )}
        <PhotoScanCard />
        <div style={{ ...displayTextStyle(20), marginTop: 22 }}>우리 동네에서 직항으로</div>
        <div style={{ display: 'flex', gap: 8, alignItems: 'baseline', margin: '6px 0 10px' }}>
          <span data-testid="mag-find-origin" style={appTextStyle(13.5, secondaryTextColor(), 700)}>{`출발: ${airportNamesLine(airports)}`}</span>
          <button type="button" data-testid="mag-find-origin-edit" onClick={editOrigin} style={{ border: 'none', background: 'none', padding: 4, cursor: 'pointer', textDecoration: 'underline', ...appTextStyle(13.5, wordColor('coral'), 800) }}>
            바꾸기
          </button>
        </div>
        {picks.length === 0 ? (
          <p data-testid="mag-direct-empty" style={appTextStyle(13.5, secondaryTextColor())}>
            아직 해외 여행지 글이 없어요.
          </p>
        ) : (
          <>
            {!anyDirect && (
              <p data-testid="mag-direct-unknown" style={{ ...appTextStyle(13, secondaryTextColor()), margin: '0 0 8px' }}>
                이 공항에서 뜨는 직항 정보는 아직 확인 필요해요. 확인한 곳부터 「직항」 칩이 붙어요.
              </p>
            )}
            {directFlightCards(picks, airports, (e) => cityPlaceLine(app.regionIndex, e), open)}
          </>
        )}
      </>
    );
  };

  return (
    <div data-testid="mag-find" style={{ display: 'flex', flexDirection: 'column' }}>
      <form
        onSubmit={(e) => {
          e.preventDefault();
          (document.activeElement as HTMLElement | null)?.blur();
        }}
        style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '0 12px', minHeight: 48, borderRadius: 14, background: wordColor('faintFill').css }}
      >
        <LineIcon icon="search" size={18} color={secondaryTextColor()} />
        <input
          data-testid="mag-find-search"
          type="search"
          enterKeyHint="search"
          placeholder="도시나 여행지 이름"
          aria-label="도시나 여행지 이름"
          value={text}
          onChange={(e) => setText(e.target.value)}
          style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', background: 'transparent', ...appTextStyle(15), color: 'inherit' }}
        />
        {text !== '' && (
          <button type="button" data-testid="mag-find-clear" title="지우기" aria-label="지우기" onClick={() => setText('')} style={{ border: 'none', background: 'none', padding: 8, cursor: 'pointer' }}>
            <LineIcon icon="close" size={16} />
          </button>
        )}
      </form>
      <div data-testid="mag-find-rule" style={{ display: 'flex', justifyContent: 'space-between', gap: 8, borderTop: `1.5px solid ${wordColor('ink').css}`, borderBottom: `1px solid ${wordColor('divider').css}`, margin: '12px 0 8px', padding: '4px 0', ...appTextStyle(11.5, secondaryTextColor(), 700) }}>
        <span>{koreanDateText(today)}</span>
        <span>찾기 · 제1면</span>
        <span>{taste !== undefined ? `취향 · ${tasteLooks[taste].label}` : '취향'}</span>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <h2 style={{ ...displayTextStyle(20), margin: 0, flex: 1, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>이번엔 뭐 하러 갈까요?</h2>
        <button type="button" data-testid="mag-taste-edit" disabled={!choices.loaded} onClick={editTastes} style={{ border: 'none', background: 'none', padding: '8px 4px', cursor: 'pointer', ...appTextStyle(13.5, wordColor('coral'), 800) }}>
          {chosenByUser ? '취향 바꾸기' : '취향 고르기'}
        </button>
      </div>
      {!chosenByUser && choices.loaded && (
        <p data-testid="mag-taste-hint" style={{ ...appTextStyle(12.5, secondaryTextColor()), margin: '2px 0' }}>
          {typeCode === '' ? '취향을 3개까지 고르면 맞는 여행지부터 보여 드려요.' : `뀨BTI ${typeCode}에 어울리는 취향이에요. 3개까지 바꿀 수 있어요.`}
        </p>
      )}
      <div data-testid="mag-taste-chips" style={{ display: 'flex', gap: 6, height: 48, overflowX: 'auto', flexShrink: 0 }}>
        {tastes.map((t) => (
          <SelectChip key={t} testId={`mag-taste-${t}`} label={tasteLooks[t].label} selected={t === taste} onTap={() => setSelected(t === taste ? undefined : t)} />
        ))}
      </div>
      {content()}
    </div>
  );
}

function CityCardList({ entries, today, flaggers, placeLine, onOpen }: { entries: readonly CityEntry[]; today: Date; flaggers: (code: string) => number; placeLine: (e: CityEntry) => string; onOpen: (a: MagazineArticle) => void }) {
  return (
    <div data-testid="mag-find-cards" style={{ display: 'flex', flexDirection: 'column' }}>
      {entries.slice(0, cardLimit).map((entry, i) => {
        const props = {
          testId: `mag-city-big-${entry.city.code}`,
          title: entry.article.title,
          subtitle: placeLine(entry),
          photoUrl: cityCoverPhoto(entry),
          chips: cityCardChips(entry, today, flaggers),
          onTap: () => onOpen(entry.article),
        };
        return i === 0 ? <CityStoryCard key={entry.city.code} {...props} lead={articleLeadLine(entry.article)} /> : <CityStoryRow key={entry.city.code} {...props} />;
      })}
    </div>
  );
}

/** The row of direct-flight city cards, in the order given. */
export function directFlightCards(entries: readonly CityEntry[], airports: readonly string[], placeLine: (e: CityEntry) => string, onOpen: (a: MagazineArticle) => void) {
  return (
    <div data-testid="mag-direct-cards" style={{ display: 'flex', gap: 12, overflowX: 'auto', paddingBottom: 4 }}>
      {entries.map((entry) => (
        <DirectCityCard key={entry.city.code} entry={entry} subtitle={placeLine(entry)} directFromHome={hasDirectFrom(entry, airports)} onTap={() => onOpen(entry.article)} />
      ))}
    </div>
  );
}

function PhotoScanCard() {
  const pages = usePagePusher();
  return (
    <button
      type="button"
      data-testid="mag-find-photos"
      onClick={() => void openRoute(pages, { name: 'photo-scan' })}
      style={{ display: 'flex', alignItems: 'center', gap: 12, width: '100%', marginTop: 16, padding: 14, borderRadius: 16, border: `1px solid ${wordColor('divider').css}`, background: wordColor('surface').css, color: 'inherit', cursor: 'pointer', textAlign: 'left' }}
    >
      {mascotFlag ? <MascotImage mascot="daeng" pose="happy" height={48} /> : <LineIcon icon="photo" size={28} />}
      <span style={{ flex: 1, minWidth: 0 }}>
        <span style={{ display: 'block', ...appTextStyle(15, undefined, 800) }}>사진으로 다녀온 도시 찾기</span>
        <span style={{ display: 'block', ...appTextStyle(12.5, secondaryTextColor()) }}>사진첩 위치로 vu을 한 번에 채워요</span>
      </span>
      <LineIcon icon="chevron" size={18} />
    </button>
  );
}
