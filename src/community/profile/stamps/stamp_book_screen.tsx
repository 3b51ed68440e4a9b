import { useEffect, useState } from 'react';
import { useAppStore } from '../../../state/app_store_scope';
import type { AppStore } from '../../../state/app_store';
import { spotKey } from '../../../data/records/stamp_records';
import { LazyStampSpotsScreen as StampSpotsScreen } from '../../../places/spots/open_stamp_spots';
import { completedSpotGroups, completionBadgeTitle, loadSpotCatalogue, spotsOfKind } from '../../../map/spots/spot_catalog';
import { myFlags } from '../../../widgets/day_timeline';
import { useScreen } from '../../../ui/framework/screen_lifecycle';
import { LineIcon } from '../../../ui/icons/line_icon';
import { showConfirmDialog } from '../../../ui/kit/overlays/app_dialog';
import { QuvCard } from '../../../ui/kit/cards';
import { SelectChip } from '../../../ui/kit/chips';
import { useModalHost, useSnackHost } from '../../../ui/kit/overlays/overlay_scope';
import { showSnackText } from '../../../ui/kit/overlays/snack_bars';
import { accentColor } from '../../../ui/theme/palette_colors';
import { noBreakText } from '../../../ui/theme/no_break_text';
import { appTextStyle, displayTextStyle } from '../../../ui/theme/text_styles';
import { faintFillColor, inkColor, mutedTextColor, pageBackgroundColor, surfaceColor, themeColor } from '../../../ui/theme/theme_color';
import { stampBookSpotByFlag, stampBookSpotHere, StampWriteFailure, stampWriteFailedText } from './book_stamping';
import { RegionStampsView } from './region_stamps_view';
import { StampBookIcon, TouchIcon } from './stamp_book_icons';
import {
  allStampBooks,
  booksOfKind,
  bookProgress,
  hasPosition,
  isBookComplete,
  type StampBook,
  type StampBookSpot,
  stampBookKinds,
  stampBookOverview,
  selectedStampBook,
  spotMatchesFlags,
} from './stamp_books';
import { StampOverviewCard } from './stamp_overview_card';
import { dottedDate } from '../../../core/time/korean_date_text';
import { Tabs } from '../../../ui/kit/tabs';
import { koreanParticle } from '../../../core/text/korean_particle';

type StampTab = 'book' | 'region' | 'place';

const tabs: readonly (readonly [StampTab, string])[] = [
  ['book', '도장책'],
  ['region', '지역'],
  ['place', '장소 찾기'],
];

const snackMs = 4000;

function SpotStampCard({ app, onOpen }: { app: AppStore; onOpen: () => void }) {
  const catalog = app.spotCatalogCache;
  useEffect(() => {
    // Asked again whenever the card is shown without it; a failure leaves the counts at 0.
    if (!catalog) loadSpotCatalogue(app).catch(() => {});
  }, [app, catalog]);
  const stamped = catalog ? catalog.spots.filter((s) => app.stamps.has(spotKey(s.kind, s.id))).length : 0;
  const keys = new Set(app.stamps.keys());
  const badges = catalog ? catalog.kinds.flatMap((k) => completedSpotGroups(k, spotsOfKind(catalog, k.id), keys).map((g) => completionBadgeTitle(k, g))) : [];
  return (
    <QuvCard testId="stamp-spot-card" onTap={onOpen}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <LineIcon icon="flag" size={22} color={accentColor()} />
        <strong style={{ ...appTextStyle(14, inkColor(), 800), flex: 1 }}>{noBreakText('휴게소·스키장·경기장 같은 장소 도장')}</strong>
        <span data-testid="stamp-spot-progress" style={appTextStyle(14, inkColor(), 800)}>{`${stamped}곳`}</span>
        <LineIcon icon="chevron" size={18} color={mutedTextColor()} />
      </div>
      {catalog && (
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: '2px 10px', marginTop: 6 }}>
          {catalog.kinds.map((k) => {
            const spots = spotsOfKind(catalog, k.id);
            const n = spots.filter((s) => app.stamps.has(spotKey(s.kind, s.id))).length;
            return <span key={k.id} data-testid={`stamp-spot-kind-${k.id}`} style={appTextStyle(12, mutedTextColor(), 600)}>{`${k.label} ${n}/${spots.length}`}</span>;
          })}
        </div>
      )}
      <p style={{ ...appTextStyle(12, mutedTextColor()), margin: '6px 0 0' }}>{noBreakText(badges.length === 0 ? '묶음을 모두 꽂으면 완주 배지를 받아요' : `완주 배지 ${badges.join(' · ')}`)}</p>
    </QuvCard>
  );
}

type SpotLook = 'stamped' | 'eligible' | 'plain';

function SpotCell({ spot, book, look, onTap }: { spot: StampBookSpot; book: StampBook; look: SpotLook; onTap: () => void }) {
  const ink = inkColor();
  const accent = accentColor();
  const circle =
    look === 'stamped'
      ? { border: `2px solid ${ink.css}`, background: ink.withOpacity(0.08).css }
      : look === 'eligible'
        ? { border: `1.4px solid ${accent.css}`, background: accent.withOpacity(0.14).css }
        : { border: `1.4px solid ${mutedTextColor().withOpacity(0.4).css}`, background: 'transparent' };
  return (
    <button type="button" data-testid={`stamp-${spot.id}`} data-look={look} onClick={onTap} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4, minWidth: 0, padding: 0, border: 'none', background: 'transparent', cursor: 'pointer' }}>
      <span style={{ ...circle, width: 58, height: 58, borderRadius: 29, boxSizing: 'border-box', display: 'grid', placeItems: 'center' }}>
        {look === 'eligible' ? <TouchIcon size={24} color={accent.css} /> : <StampBookIcon iconName={book.iconName} size={24} color={look === 'stamped' ? ink.css : mutedTextColor().withOpacity(0.5).css} />}
      </span>
      <span style={{ ...appTextStyle(12, ink, 700), width: '100%', textAlign: 'center', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', wordBreak: 'keep-all' }}>{spot.name}</span>
    </button>
  );
}

/** 뀨스탬프: the stamp books, the province stamps and the stamp-spot finder, with stamping on site or by a flag. */
export function StampBookScreen({ startOnPlace = false }: { startOnPlace?: boolean } = {}) {
  const app = useAppStore();
  const snacks = useSnackHost();
  const modals = useModalHost();
  const screen = useScreen();
  const [tab, setTab] = useState<StampTab>(startOnPlace ? 'place' : 'book');
  const [kind, setKind] = useState<string | undefined>(undefined);
  const [bookId, setBookId] = useState('olle');
  const say = (text: string) => showSnackText(snacks, text, { durationMs: snackMs });

  const books = allStampBooks(app);
  const stamps = app.stamps;
  const book = selectedStampBook(kind, bookId, books);
  const mine = myFlags(app);

  const lookOf = (spot: StampBookSpot): SpotLook => (stamps.has(spot.id) ? 'stamped' : !hasPosition(spot) && spotMatchesFlags(spot, mine) ? 'eligible' : 'plain');

  const completion = (spot: StampBookSpot) => {
    const now = selectedStampBook(kind, bookId, allStampBooks(app));
    return isBookComplete(now, app.stamps) ? `${now.title} 완성! ${koreanParticle(now.reward, '을', '를')} 받았어요` : `${spot.name} 도장을 찍었어요!`;
  };

  const tapSpot = async (spot: StampBookSpot) => {
    const at = app.stamps.get(spot.id);
    if (at) return say(`${spot.name}: ${dottedDate(at)}에 찍었어요`);
    if (hasPosition(spot)) {
      const go = await showConfirmDialog(modals, { title: spot.name, message: '그 자리 300m 안에서만 찍혀요. 지금 위치로 확인할까요?', cancelLabel: '닫기', confirmLabel: '지금 여기서 도장 찍기', confirmKey: 'stamp-here', cancelKey: 'stamp-close' });
      if (!go) return;
      const message = await stampBookSpotHere(app, spot);
      if (!screen.mounted) return;
      return say(message ?? (app.stamps.has(spot.id) ? completion(spot) : '지금은 도장을 찍을 수 없어요'));
    }
    if (lookOf(spot) === 'eligible') {
      let ok: boolean;
      try {
        ok = await stampBookSpotByFlag(app, spot);
      } catch (error) {
        if (!screen.mounted) return;
        return say(error instanceof StampWriteFailure ? stampWriteFailedText : '지금은 도장을 찍을 수 없어요');
      }
      if (!screen.mounted) return;
      return say(ok ? completion(spot) : '지금은 도장을 찍을 수 없어요');
    }
    say(`${spot.name}${spot.subtitle === '' ? '' : `(${spot.subtitle})`} 근처에서 현장 뀨인증이나 사진 뀨인증을 하면 도장을 찍을 수 있어요.`);
  };

  const progress = bookProgress(book, stamps);
  const complete = progress.done === progress.total;
  const kindsOffered = stampBookKinds.filter((k) => books.some((b) => b.kind === k.id));
  const amber = themeColor(0xff8a5a00, 0xfff5c451);

  const bookTab = (
    <div data-testid="stamp-list" style={{ display: 'flex', flexDirection: 'column', gap: 14 }}>
      <p style={{ ...appTextStyle(13, mutedTextColor()), margin: 0, whiteSpace: 'pre-line' }}>{noBreakText('정해진 장소를 모두 뀨인증하면 한정 깃발 스킨을 받아요.\n보상은 미리 보이는 그대로 받아요.')}</p>
      <StampOverviewCard overview={stampBookOverview(books, stamps)} index={app.regionIndex} />
      <SpotStampCard app={app} onOpen={() => setTab('place')} />
      <div data-testid="stamp-kinds" style={{ display: 'flex', overflowX: 'auto', scrollbarWidth: 'none' }}>
        <span style={{ flex: 'none', display: 'flex' }}>
        <SelectChip
          testId="kind-all"
          label="전체"
          selected={kind === undefined}
          onTap={() => {
            setKind(undefined);
            setBookId(books[0].id);
          }}
        />
        </span>
        {kindsOffered.map((k) => (
          <span key={k.id} style={{ flex: 'none', display: 'flex' }}>
          <SelectChip
            testId={`kind-${k.id}`}
            label={k.label}
            selected={kind === k.id}
            onTap={() => {
              setKind(k.id);
              setBookId(booksOfKind(k.id, books)[0].id);
            }}
          />
          </span>
        ))}
      </div>
      <div data-testid="stamp-books" style={{ display: 'flex', gap: 10, overflowX: 'auto', scrollbarWidth: 'none', paddingBottom: 4 }}>
        {booksOfKind(kind, books).map((b) => {
          const p = bookProgress(b, stamps);
          const on = b.id === book.id;
          return (
            <button
              key={b.id}
              type="button"
              data-testid={`book-${b.id}`}
              aria-pressed={on}
              onClick={() => setBookId(b.id)}
              style={{ flex: 'none', width: 128, display: 'flex', flexDirection: 'column', gap: 6, padding: 10, borderRadius: 14, textAlign: 'left', cursor: 'pointer', background: surfaceColor().css, border: on ? `2.5px solid ${inkColor().css}` : `1px solid ${faintFillColor().css}` }}
            >
              <span style={{ ...appTextStyle(13, inkColor(), 700), display: '-webkit-box', WebkitLineClamp: 4, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{b.title}</span>
              <span style={{ height: 4, borderRadius: 2, background: faintFillColor().css, overflow: 'hidden' }}>
                <span style={{ display: 'block', height: '100%', width: `${p.total === 0 ? 0 : (p.done / p.total) * 100}%`, background: accentColor().css }} />
              </span>
              <span style={appTextStyle(12, mutedTextColor(), 700)}>{`${p.done}/${p.total}`}</span>
            </button>
          );
        })}
      </div>
      <QuvCard testId="stamp-book-panel">
        <div style={{ display: 'flex', alignItems: 'baseline', gap: 8 }}>
          <strong data-testid="stamp-book-title" style={{ ...appTextStyle(17, inkColor(), 800), flex: 1 }}>{book.title}</strong>
          <span data-testid="stamp-progress" style={appTextStyle(15, inkColor(), 800)}>{`${progress.done}/${progress.total}`}</span>
        </div>
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, minmax(0, 1fr))', gap: '12px 6px', marginTop: 12 }}>
          {book.spots.map((spot) => (
            <SpotCell key={spot.id} spot={spot} book={book} look={lookOf(spot)} onTap={() => void tapSpot(spot)} />
          ))}
        </div>
        {book.note !== '' && (
          <p data-testid="stamp-note" style={{ ...appTextStyle(12.5, mutedTextColor()), margin: '12px 0 0', whiteSpace: 'pre-line' }}>
            {noBreakText(book.note)}
          </p>
        )}
        <div style={{ display: 'flex', alignItems: 'center', gap: 10, marginTop: 12, padding: 12, borderRadius: 12, background: faintFillColor().css }}>
          <LineIcon icon="flag" size={22} color={complete ? accentColor() : amber} />
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={appTextStyle(12, mutedTextColor())}>완성 보상</div>
            <strong style={appTextStyle(15, inkColor(), 700)}>{book.reward}</strong>
          </div>
          <span data-testid="stamp-left" style={appTextStyle(13, inkColor(), 800)}>
            {complete ? '받았어요' : `${progress.total - progress.done}곳 남음`}
          </span>
        </div>
      </QuvCard>
    </div>
  );

  return (
    <div data-testid="stamp-book" style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <h1 style={{ ...displayTextStyle(22), margin: 0 }}>뀨스탬프</h1>
      <Tabs
        testId="stamp-tabs"
        items={tabs.map(([id, label]) => ({ key: id, label, testId: `stamp-tab-${id}` }))}
        selected={tab}
        onSelect={setTab}
        look={{ kind: 'segment', fontSize: 14, track: faintFillColor(), selectedFill: inkColor(), selectedInk: pageBackgroundColor(), idleInk: inkColor() }}
      />
      {tab === 'book' && bookTab}
      {tab === 'region' && (
        <div data-testid="stamp-region-list">
          <RegionStampsView />
        </div>
      )}
      {tab === 'place' && <StampSpotsScreen kind="rest" embedded />}
    </div>
  );
}
