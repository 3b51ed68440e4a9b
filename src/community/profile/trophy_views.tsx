import { useAppStore } from '../../state/app_store_scope';
import { regionDisplayName } from '../../data/regions/region_index';
import { MascotImage, MascotMessage } from '../../ui/kit/brand/mascot_views';
import { usePagePusher } from '../../ui/kit/overlays/page_pusher';
import { QuvButton } from '../../ui/kit/quv_button';
import { useRecordStart } from '../../map/flags/record_start';
import { accentColor } from '../../ui/theme/palette_colors';
import type { Color } from '../../core/color';
import { appTextStyle } from '../../ui/theme/text_styles';
import { faintFillColor, gold, themeColor } from '../../ui/theme/theme_color';
import { mutedGrey } from './profile_colors';
import {
  type TrophyProgress,
  TrophyTier,
  currentHolderProgress,
  hallOfFame,
  daysHeld,
  myTrophyProgress,
  regionLevelOf,
  tiersOfLevel,
  trophyAchieved,
  trophyCountdown,
} from './trophies';
import { openRoute } from '../../ui/kit/routes/routes';

const emblemLook: Readonly<Record<TrophyTier, { outer: () => Color; inner: () => Color; cat: string; dog: string }>> = {
  aqua: { outer: accentColor, inner: () => themeColor(0xfff5f8fa, 0xff22303d), cat: 'happy', dog: 'happy' },
  silver: { outer: () => themeColor(0xffcbd6df, 0xff3a4b5a), inner: () => themeColor(0xfff5f8fa, 0xff22303d), cat: 'open', dog: 'cheer' },
  gold: { outer: () => gold, inner: () => themeColor(0xfffff4cf, 0xff3a3221), cat: 'flag', dog: 'flag' },
  diamond: { outer: () => themeColor(0xff24476a, 0xffa9c8e8), inner: () => themeColor(0xffeaf0f6, 0xff213347), cat: 'fierce', dog: 'fierce' },
};

export function TrophyEmblem({ tier, size, dimmed = false }: { tier: TrophyTier; size: number; dimmed?: boolean }) {
  const look = emblemLook[tier];
  return (
    <div
      data-testid={`emblem-${tier}`}
      style={{ width: size, height: 1.14 * size, flex: 'none', borderRadius: size * 0.28, background: look.outer().css, display: 'grid', placeItems: 'center', opacity: dimmed ? 0.45 : 1 }}
    >
      <div style={{ width: 0.88 * size, height: 0.88 * size, borderRadius: size * 0.22, background: look.inner().css, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <MascotImage mascot="nyang" pose={look.cat} height={0.42 * size} />
        <MascotImage mascot="daeng" pose={look.dog} height={0.42 * size} />
      </div>
    </div>
  );
}

const intro = '점령을 오래 지키면 vav·vuv 버튼을 받아요. 지금은 진행만 보여 주고, 디지털 버튼 수여는 정식 오픈 3단계부터, 실물은 그 뒤에 시작해요. 조건을 채운 기록은 그대로 남아요.';

export function trophyDetail(p: TrophyProgress): string {
  const t = TrophyTier.of(p.tier);
  const parts = [`점령 ${p.held}/${p.needed}일`];
  if (t.visitors > 0) parts.push(`방문자 ${p.visitors}/${t.visitors}명`);
  if (t.own > 0) parts.push(`내 인증 ${p.own}/${t.own}번`);
  return parts.join(' · ');
}

const heading = () => ({ ...appTextStyle(16, undefined, 800), margin: '20px 0 8px' }) as const;

function TrophyCard({ p }: { p: TrophyProgress }) {
  const app = useAppStore();
  const pages = usePagePusher();
  const t = TrophyTier.of(p.tier);
  const achieved = trophyAchieved(p);
  const part = p.needed > 0 ? Math.min(1, Math.max(0, p.held / p.needed)) : 1;
  return (
    <button
      type="button"
      data-testid={`trophy-${p.regionId}`}
      onClick={() => void openRoute(pages, { name: 'region', code: p.regionId, backLabel: '← 트로피로' })}
      style={{ display: 'flex', gap: 12, alignItems: 'center', width: '100%', padding: 12, marginBottom: 10, borderRadius: 16, border: 'none', background: faintFillColor().css, cursor: 'pointer', textAlign: 'left', color: 'inherit' }}
    >
      <TrophyEmblem tier={p.tier} size={54} dimmed={!achieved} />
      <span style={{ display: 'grid', gap: 4, flex: 1, minWidth: 0 }}>
        <span style={appTextStyle(15, undefined, 800)}>{`${regionDisplayName(app.regionIndex, p.regionId)} · ${t.label}`}</span>
        <span data-testid={`trophy-status-${p.regionId}`} style={appTextStyle(13, undefined, 700)}>
          {achieved ? '조건 달성! 수여가 시작되면 받아요' : `트로피까지 ${trophyCountdown(p)}`}
        </span>
        <span style={{ height: 6, borderRadius: 3, background: themeColor(0xffe6edf2, 0xff2a3744).css, overflow: 'hidden' }}>
          <span style={{ display: 'block', width: `${part * 100}%`, height: '100%', background: emblemLook[p.tier].outer().css }} />
        </span>
        <span data-testid={`trophy-detail-${p.regionId}`} style={appTextStyle(12, mutedGrey(), 600)}>
          {trophyDetail(p)}
        </span>
      </span>
    </button>
  );
}

/** "vav·vuv 버튼": the user's progress toward each trophy and what each tier asks. */
export function TrophyPage() {
  const app = useAppStore();
  const recordHere = useRecordStart();
  const list = myTrophyProgress(app);
  return (
    <div data-testid="trophy-page" style={{ paddingBottom: 24 }}>
      <h1 style={{ ...appTextStyle(20, undefined, 800), margin: '0 0 12px' }}>vav·vuv 버튼</h1>
      <p style={{ ...appTextStyle(13, mutedGrey(), 600), margin: 0, padding: 12, borderRadius: 14, background: faintFillColor().css }}>{intro}</p>
      <h2 style={heading()}>내 진행</h2>
      {list.length === 0 ? (
        <div data-testid="trophy-empty" style={{ display: 'grid', gap: 10 }}>
          <MascotMessage text="지금 점령 중인 곳이 없어요. 점령자가 되면 「트로피까지 D-n일」이 여기에 떠요." mascot="daeng" pose="flag" mascotHeight={52} />
          <QuvButton
            testId="trophy-empty-record"
            leadingIcon="flag"
            label="지금 여기 기록하기"
            onPress={recordHere}
          />
        </div>
      ) : (
        list.map((p) => <TrophyCard key={p.regionId} p={p} />)
      )}
      <h2 style={heading()}>등급</h2>
      {TrophyTier.members.map((t) => (
        <div key={t.name} data-testid={`tier-${t.name}`} style={{ display: 'flex', gap: 12, alignItems: 'center', marginBottom: 10 }}>
          <TrophyEmblem tier={t.name} size={48} />
          <span style={{ display: 'grid', gap: 2 }}>
            <span style={appTextStyle(14, undefined, 800)}>{`${t.label} vav·vuv (${t.physical ? '실물' : '디지털'})`}</span>
            <span style={appTextStyle(12, mutedGrey(), 600)}>{t.condition}</span>
          </span>
        </div>
      ))}
    </div>
  );
}

/** The region page's trophy card and hall of fame; nothing for a region that earns no tier. */
export function TrophyOwnerCard({ regionId }: { regionId: string }) {
  const app = useAppStore();
  const pages = usePagePusher();
  const tiers = tiersOfLevel[regionLevelOf(app, regionId)];
  if (tiers.length === 0) return <div data-testid="region-trophy" style={{ width: 0, height: 0 }} />;
  const now = app.clock.now();
  const p = currentHolderProgress(app, regionId, now);
  const first = TrophyTier.of(tiers[0]);
  const text = p ? `지금 점령자의 ${TrophyTier.of(p.tier).label}까지 ${trophyCountdown(p)}` : `이 동네는 아직 트로피 주인이 없어요. 점령 ${first.days}일이면 ${first.label}!`;
  const hall = hallOfFame(app, regionId, now).slice(0, 5);
  return (
    <section data-testid="region-trophy" style={{ marginTop: 16 }}>
      <button
        type="button"
        data-testid="region-trophy-open"
        onClick={() => void pages.push(() => <TrophyPage />, { key: 'trophy-route' })}
        style={{ display: 'flex', gap: 12, alignItems: 'center', width: '100%', padding: 12, borderRadius: 16, border: 'none', background: faintFillColor().css, cursor: 'pointer', textAlign: 'left', color: 'inherit' }}
      >
        <TrophyEmblem tier={p?.tier ?? tiers[0]} size={40} dimmed />
        <span style={appTextStyle(14, undefined, 700)}>{text}</span>
      </button>
      {hall.length > 0 && (
        <div style={{ marginTop: 12 }}>
          <h3 style={{ ...appTextStyle(15, undefined, 800), margin: 0 }}>명예의 전당</h3>
          <p style={{ ...appTextStyle(12, mutedGrey(), 600), margin: '2px 0 8px' }}>역대 점령자 · 가장 오래 지킨 순</p>
          {hall.map((e, i) => (
            <div key={e.span.uid} data-testid={`hall-${i + 1}`} style={{ display: 'flex', gap: 10, ...appTextStyle(14, undefined, 600), minHeight: 32, alignItems: 'center' }}>
              <span style={{ width: 20 }}>{i + 1}</span>
              <span style={{ flex: 1 }}>{e.name}</span>
              <span>{`${daysHeld(e.span, now)}일${e.span.until === undefined ? ' · 점령 중' : ''}`}</span>
            </div>
          ))}
        </div>
      )}
    </section>
  );
}
