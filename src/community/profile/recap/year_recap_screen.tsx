import { type CSSProperties, type ReactNode, useMemo, useRef, useState } from 'react';
import { useAppStoreCommand } from '../../../state/app_store_scope';
import { withAppDownloadLink } from '../../../data/settings/app_download_link';
import { useRecordStart } from '../../../map/flags/record_start';
import { currentNickname } from '../../../state/people';
import { useAnimationsDisabled } from '../../../ui/framework/reduced_motion';
import { MascotImage } from '../../../ui/kit/brand/mascot_views';
import { useSnackHost } from '../../../ui/kit/overlays/overlay_scope';
import { QuvButton } from '../../../ui/kit/quv_button';
import { showSnack } from '../../../ui/kit/overlays/snack_bars';
import { backdropGradient, boxGradientCss } from '../../../ui/theme/palette_colors';
import { appTextStyle, displayTextStyle } from '../../../ui/theme/text_styles';
import { faintFillColor, inkColor, pageBackgroundColor } from '../../../ui/theme/theme_color';
import { computeYearRecap, planningStyle, recapHasRecords, recapShareText, recapYearName, type YearRecap } from './year_recap';
import { pageTextShare } from '../../../platform/share/page_share';

const turn = 'transform 250ms cubic-bezier(0, 0, 0.58, 1)';
const swipeMinPx = 40;

interface RecapPage {
  readonly testId?: string;
  readonly title: string;
  readonly big: string;
  readonly sub: string;
  readonly mascot?: boolean;
  readonly share?: boolean;
}

function storyPages(recap: YearRecap, nickname: string, now: Date): RecapPage[] {
  const when = recapYearName(recap.year, now);
  const whenIn = when === '올해' ? when : `${when}에`;
  const style = planningStyle(recap.placeBlocks, recap.timedShare);
  const join = (parts: (string | false)[]) => parts.filter((p): p is string => p !== false).join(' · ');
  return [
    { title: `${recap.year} 뀨스토리`, big: `${nickname}님의 한 해`, sub: `${whenIn} 칠한 지도를 넘겨 보세요 →`, mascot: true },
    { testId: 'recap-regions', title: `${whenIn} 뀨 꽂은 곳`, big: `${recap.regions}곳`, sub: join([recap.newRegions > 0 && `그중 ${recap.newRegions}곳은 처음 칠했어요`, `${recap.countries}개 나라`]) },
    {
      testId: 'recap-days',
      title: '길 위에 있던 날',
      big: `${recap.days}일`,
      sub: join([
        recap.trips > 0 && `viz 여행 ${recap.trips}번`,
        recap.busiestMonth !== undefined && `가장 바빴던 달은 ${recap.busiestMonth}월`,
        recap.topMode !== undefined && `주로 ${recap.topMode}`,
      ]),
    },
    { testId: 'recap-city', title: '가장 많이 간 도시', big: recap.topCity ?? '-', sub: recap.topCity !== undefined ? `${recap.topCityDays}일 동안 뀨을 꽂았어요` : '' },
    { testId: 'recap-style', title: '나의 여행 성향', big: style.style, sub: style.line },
    { title: '', big: `${recap.year + 1}에도\n같이 칠해요`, sub: '', share: true },
  ];
}

/** The display line shrinks so it stays on one line in a phone's column. */
function bigLineStyle(text: string, size: number, color?: CSSProperties['color']): CSSProperties {
  const longest = Math.max(1, ...text.split('\n').map((line) => line.length));
  const fitted = Math.min(size, Math.floor(330 / longest));
  return { ...displayTextStyle(fitted), ...(color ? { color } : {}), whiteSpace: 'pre', margin: '8px 0' };
}

function PageBody({ page, index, nickname, recap }: { page: RecapPage; index: number; nickname: string; recap: YearRecap }) {
  if (page.share) return <SharePage recap={recap} nickname={nickname} big={page.big} />;
  const background = index % 2 === 0 ? faintFillColor().css : pageBackgroundColor().css;
  return (
    <div data-testid={page.testId} style={{ height: '100%', overflowY: 'auto', background, padding: '72px 24px 24px', boxSizing: 'border-box' }}>
      {page.mascot && <MascotImage mascot="nyang" pose="open" height={120} />}
      <div style={appTextStyle(18, undefined, 800)}>{page.title}</div>
      <div style={bigLineStyle(page.big, 56)}>{page.big}</div>
      <div style={appTextStyle(17, undefined, 600)}>{page.sub}</div>
    </div>
  );
}

function SharePage({ recap, nickname, big }: { recap: YearRecap; nickname: string; big: string }) {
  const text = recapShareText(recap, nickname);
  const snacks = useSnackHost();
  const share = () =>
    void pageTextShare.get()
      .shareText(withAppDownloadLink(text))
      .catch(() => showSnack(snacks, '공유하지 못했어요. 잠시 뒤 다시 해 주세요.'));
  return (
    <div style={{ height: '100%', overflowY: 'auto', background: boxGradientCss(backdropGradient(), 390, 844), padding: '72px 24px 24px', boxSizing: 'border-box', color: '#fff' }}>
      <div style={bigLineStyle(big, 44, '#fff')}>{big}</div>
      <p data-testid="recap-share-text" style={{ ...appTextStyle(15, undefined, 500), color: 'rgba(255,255,255,0.7)' }}>
        {text}
      </p>
      <div style={{ background: '#fff', borderRadius: 999, display: 'inline-block' }}>
        <QuvButton testId="recap-share" kind="outline" leadingIcon="share" label="뀨스토리 공유하기" onPress={share} />
      </div>
    </div>
  );
}

function EmptyRecap({ year, now, close }: { year: number; now: Date; close: () => void }) {
  const line = `아직 ${recapYearName(year, now)} 기록이 없어요`;
  const record = useRecordStart();
  return (
    <div data-testid="recap-empty" style={{ minHeight: '100%', background: faintFillColor().css, padding: '72px 24px 24px', boxSizing: 'border-box' }}>
      <CloseButton close={close} />
      <MascotImage mascot="nyang" pose="open" height={120} />
      <div style={appTextStyle(18, undefined, 800)}>{`${year} 뀨스토리`}</div>
      <div style={bigLineStyle(line, 56)}>{line}</div>
      <p style={appTextStyle(17, undefined, 600)}>뀨꽂기·뀨인증을 하면 연말에 한 해를 정리해 드려요.</p>
      <QuvButton testId="recap-empty-record" leadingIcon="flag" label="지금 여기 기록하기" onPress={record} />
    </div>
  );
}

function CloseButton({ close }: { close: () => void }): ReactNode {
  return (
    <button
      type="button"
      data-testid="recap-close"
      aria-label="닫기"
      title="닫기"
      onClick={(e) => {
        e.stopPropagation();
        close();
      }}
      style={{ position: 'absolute', top: 12, right: 8, minWidth: 44, minHeight: 44, background: 'none', border: 'none', fontSize: 20, color: inkColor().css, zIndex: 2 }}
    >
      ✕
    </button>
  );
}

/** Which page a tap leads to: back in the first third of the width, else forward, within the pages. */
export function recapTapTarget(index: number, pageCount: number, tapX: number, width: number): number {
  const next = tapX > width / 3 ? index + 1 : index - 1;
  return Math.min(Math.max(next, 0), pageCount - 1);
}

/** "뀨스토리": the user's calendar year in six pages and a share page, or one empty page. */
export function YearRecapScreen({ close }: { close: () => void }) {
  const app = useAppStoreCommand();
  const now = useMemo(() => app.clock.now(), [app]);
  const recap = useMemo(() => computeYearRecap(app, now), [app, now]);
  const nickname = currentNickname(app);
  const still = useAnimationsDisabled();
  const [index, setIndex] = useState(0);
  const pointer = useRef<{ x: number; y: number } | undefined>(undefined);
  const frame = useRef<HTMLDivElement>(null);
  if (!recapHasRecords(recap)) return <EmptyRecap year={recap.year} now={now} close={close} />;
  const pages = storyPages(recap, nickname, now);
  const go = (to: number) => setIndex(Math.min(Math.max(to, 0), pages.length - 1));
  return (
    <div ref={frame} data-testid="recap-screen" style={{ position: 'fixed', inset: 0, overflow: 'hidden', zIndex: 10, background: pageBackgroundColor().css }}>
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, display: 'flex', alignItems: 'center', gap: 4, padding: '16px 56px 0 12px', zIndex: 1 }}>
        {pages.map((_, i) => (
          <span key={String(i)} data-testid={`recap-bar-${i}`} data-on={i <= index} style={{ flex: 1, height: 4, borderRadius: 2, background: i <= index ? inkColor().css : '#d5dbe0' }} />
        ))}
      </div>
      <CloseButton close={close} />
      {/* biome-ignore lint/a11y/noStaticElementInteractions: taps and swipes turn the pages; the arrow keys do too. */}
      <div
        data-testid="recap-pages"
        data-page={index}
        tabIndex={-1}
        onKeyDown={(e) => {
          if (e.key === 'ArrowRight') go(index + 1);
          if (e.key === 'ArrowLeft') go(index - 1);
        }}
        onPointerDown={(e) => {
          pointer.current = { x: e.clientX, y: e.clientY };
        }}
        onClick={(e) => {
          // A button on a page does its own thing; the tap does not also turn the page.
          if (e.target instanceof Element && e.target.closest('button')) return;
          const start = pointer.current;
          pointer.current = undefined;
          const dx = start ? e.clientX - start.x : 0;
          if (Math.abs(dx) >= swipeMinPx) return go(index + (dx < 0 ? 1 : -1));
          const box = frame.current?.getBoundingClientRect();
          // Before layout (and in tests) the box has no width: a phone's column stands in.
          go(recapTapTarget(index, pages.length, e.clientX - (box?.left ?? 0), box && box.width > 0 ? box.width : 390));
        }}
        style={{ display: 'flex', height: '100%', width: `${pages.length * 100}%`, transform: `translateX(${(-100 * index) / pages.length}%)`, transition: still ? 'none' : turn }}
      >
        {pages.map((page, i) => (
          <section key={String(i)} aria-hidden={i !== index} data-testid={`recap-page-${i}`} style={{ width: `${100 / pages.length}%`, height: '100%' }}>
            <PageBody page={page} index={i} nickname={nickname} recap={recap} />
          </section>
        ))}
      </div>
    </div>
  );
}
