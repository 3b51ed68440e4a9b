import { useAppStore } from '../../state/app_store_scope';
import { LineIcon } from '../../ui/icons/line_icon';
import { showAppSheet } from '../../ui/kit/overlays/app_sheet';
import type { ModalHost } from '../../ui/kit/overlays/modal_host';
import { useModalHost } from '../../ui/kit/overlays/overlay_scope';
import { accentColor } from '../../ui/theme/palette_colors';
import { appTextStyle, displayTextStyle } from '../../ui/theme/text_styles';
import { faintFillColor, themeColor } from '../../ui/theme/theme_color';
import { levelFromPoints, levelRewards, levelTitle, levelTitles, nextLevelReward, titleChips, totalPoints } from '../../map/league/levels';
import { mutedGrey } from './profile_colors';

const amber = () => themeColor(0xff8a5a00, 0xfff5c451);
const goldFill = () => themeColor(0xfffff4cf, 0xff3a3221);

function ProgressBar({ part }: { part: number }) {
  const p = Math.min(1, Math.max(0, part));
  return (
    <div role="progressbar" aria-valuemin={0} aria-valuemax={100} aria-valuenow={Math.round(p * 100)} style={{ height: 8, borderRadius: 4, background: faintFillColor().css, overflow: 'hidden' }}>
      <div style={{ width: `${p * 100}%`, height: '100%', background: accentColor().css }} />
    </div>
  );
}

const xpRows = [
  ['뀨꽂기 (직접 표시)', 15],
  ['사진 뀨인증', 25],
  ['현장 GPS 뀨인증', 40],
  ['뀨스팟 인증', 50],
] as const;

function LevelInfoSheet() {
  const total = totalPoints(useAppStore());
  const p = levelFromPoints(Math.max(0, total));
  const title = levelTitle(p.level);
  const h = { ...appTextStyle(15, undefined, 800), margin: '16px 0 6px' };
  return (
    <div data-testid="level-info" style={{ padding: '8px 20px 20px', maxHeight: '80vh', overflowY: 'auto' }}>
      <div style={{ ...displayTextStyle(26), marginBottom: 8 }}>{`Lv ${p.level} ${title}`}</div>
      <ProgressBar part={p.into / p.need} />
      <div style={{ ...appTextStyle(13, mutedGrey(), 600), marginTop: 6 }}>{`다음 레벨까지 ${p.need - p.into} XP · 모은 XP ${total}`}</div>
      <h3 style={h}>XP 얻는 법</h3>
      {xpRows.map(([label, xp]) => (
        <div key={label} style={{ display: 'flex', justifyContent: 'space-between', ...appTextStyle(14) }}>
          <span>{label}</span>
          <span>{`+${xp} XP`}</span>
        </div>
      ))}
      <p style={{ ...appTextStyle(12, mutedGrey()), margin: '6px 0 0' }}>같은 날 같은 곳은 가장 높은 것 하나만 쳐요.</p>
      <h3 style={h}>칭호</h3>
      {levelTitles.map((t) => (
        <div key={t.title} data-current={t.title === title} style={{ display: 'flex', justifyContent: 'space-between', ...appTextStyle(14, t.title === title ? amber() : undefined, t.title === title ? 800 : 400) }}>
          <span>{t.title}</span>
          <span>{t.range}</span>
        </div>
      ))}
      <h3 style={h}>레벨 보상</h3>
      {levelRewards.map((r) => (
        <div key={r.level} style={{ display: 'flex', gap: 8, ...appTextStyle(14) }}>
          <span style={{ width: 18 }}>{p.level >= r.level ? <LineIcon icon="check" size={16} /> : null}</span>
          <span style={{ width: 52 }}>{`Lv ${r.level}`}</span>
          <span>{r.text}</span>
        </div>
      ))}
    </div>
  );
}

const openLevelInfo = (modals: ModalHost) => void showAppSheet(modals, () => <LevelInfoSheet />, { key: 'level-info-sheet', label: '레벨 정보', backgroundColor: themeColor(0xffffffff, 0xff1a2530) });

/** The level card of the profile header; a tap explains levels. */
export function LevelBadge({ points }: { points: number }) {
  const modals = useModalHost();
  const p = levelFromPoints(Math.max(0, points));
  const title = levelTitle(p.level);
  const reward = nextLevelReward(p.level);
  return (
    <button
      type="button"
      data-testid="profile-level"
      aria-label={`Lv ${p.level} ${title}, 다음 레벨까지 ${p.need - p.into} XP. 눌러서 레벨 정보 보기`}
      onClick={() => openLevelInfo(modals)}
      style={{ display: 'grid', gap: 6, width: '100%', padding: 12, borderRadius: 14, border: 'none', background: faintFillColor().css, cursor: 'pointer', textAlign: 'left', color: 'inherit' }}
    >
      <span style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <span style={{ ...appTextStyle(13, amber(), 800), minWidth: 26, height: 26, borderRadius: 6, display: 'grid', placeItems: 'center', background: goldFill().css }}>{p.level}</span>
        <span style={{ ...appTextStyle(14, undefined, 800), flex: 1 }}>{`Lv ${p.level} ${title}`}</span>
        <span data-testid="profile-level-left" style={appTextStyle(12, mutedGrey(), 600)}>{`다음 레벨까지 ${p.need - p.into} XP`}</span>
      </span>
      <ProgressBar part={p.into / p.need} />
      {reward && <span data-testid="level-reward" style={appTextStyle(12, mutedGrey(), 600)}>{`Lv ${reward.level} 보상: ${reward.text}`}</span>}
    </button>
  );
}

/** The chips of "칭호 · 배지": the level and what the user has done; a locked one leads to the level sheet. */
export function TitlesAndBadges({ onTap }: { onTap: () => void }) {
  const app = useAppStore();
  const modals = useModalHost();
  return (
    <div data-testid="profile-titles" style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
      {titleChips(app).map((c) => (
        <button
          key={c.key}
          type="button"
          data-testid={c.key}
          onClick={() => (c.key === 'title-level' || c.locked ? openLevelInfo(modals) : onTap())}
          style={{
            ...appTextStyle(13, c.locked ? mutedGrey() : amber(), 700),
            display: 'inline-flex',
            alignItems: 'center',
            gap: 4,
            minHeight: 36,
            padding: '6px 12px',
            borderRadius: 18,
            border: 'none',
            cursor: 'pointer',
            background: c.locked ? faintFillColor().css : goldFill().css,
          }}
        >
          {c.locked && <LineIcon icon="lock" size={14} />}
          {c.label}
        </button>
      ))}
    </div>
  );
}
