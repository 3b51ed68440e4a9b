import { useAppStore, useAppStoreCommand } from '../../state/app_store_scope';
import { QuvPalette, QuvThemeMode } from '../../data/records/theme_choice';
import { LineIcon } from '../../ui/icons/line_icon';
import { Color } from '../../core/color';
import { mascotFlag } from '../../ui/theme/mascot_flag';
import { noBreakText } from '../../ui/theme/no_break_text';
import { useRenderEpoch } from '../../ui/theme/render_epoch';
import { appTextStyle, captionTextStyle } from '../../ui/theme/text_styles';
import { inkColor, mutedTextColor } from '../../ui/theme/theme_color';
import { currentPalette } from '../../ui/theme/theme_state';
import { setPalette, setShowMascots, setThemeMode } from '../../map/look/theme_setters';

const hex = (argb: number) => new Color(argb).css;

/** One palette's round swatch with its label; the current one ringed and checked. */
export function PaletteSwatch({ palette }: { palette: QuvPalette }) {
  const app = useAppStoreCommand();
  const member = QuvPalette.byName(palette);
  if (!member) return null;
  const current = currentPalette === palette;
  return (
    <button
      type="button"
      className="quv-tap"
      data-testid={`palette-${palette}`}
      aria-label={`테마 색 ${member.label}`}
      aria-pressed={current}
      onClick={() => setPalette(app, palette)}
      style={{ display: 'grid', justifyItems: 'center', gap: 6, padding: 4, border: 0, borderRadius: 12, background: 'transparent', cursor: 'pointer' }}
    >
      <span
        style={{
          width: 44,
          height: 44,
          boxSizing: 'border-box',
          borderRadius: '50%',
          background: `linear-gradient(135deg, ${hex(member.primary)}, ${hex(member.light)})`,
          boxShadow: current ? `0 0 0 2.5px ${inkColor().css}` : undefined,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {current && <LineIcon icon="check" size={22} color={new Color(0xffffffff)} strokeWidth={2.6} />}
      </span>
      <span style={appTextStyle(12, current ? inkColor() : mutedTextColor(), current ? 800 : 500)}>{member.label}</span>
    </button>
  );
}

const rowTitle = () => ({ ...appTextStyle(16, undefined, 600), margin: 0 }) as const;

/** The settings' "화면" section: the theme mode, the palette and whether the mascots are shown. */
export function DisplaySettingsSection() {
  useRenderEpoch();
  const app = useAppStoreCommand();
  const mode = useAppStore((a) => a.themeMode);
  return (
    <section data-testid="settings-display" style={{ display: 'grid', gap: 18 }}>
      <h2 style={{ ...appTextStyle(14, mutedTextColor(), 700), margin: 0 }}>화면</h2>
      <div style={{ display: 'grid', gap: 8 }}>
        <h3 style={rowTitle()}>화면 테마</h3>
        <p style={{ ...captionTextStyle(), margin: 0 }}>{noBreakText('처음에는 화이트예요. 자동은 휴대폰이 다크 모드면 다크, 아니면 화이트로 바뀌어요.')}</p>
        <fieldset className="quv-segmented" data-testid="theme-mode" aria-label="화면 테마" style={{ margin: 0, padding: 0, justifySelf: 'start' }}>
          {QuvThemeMode.members.map((m) => (
            <button key={m.name} type="button" aria-pressed={mode === m.name} data-testid={`theme-${m.name}`} style={{ minHeight: 44 }} onClick={() => setThemeMode(app, m.name)}>
              {m.label}
            </button>
          ))}
        </fieldset>
      </div>
      <div style={{ display: 'grid', gap: 8 }}>
        <h3 style={rowTitle()}>테마 색</h3>
        <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: 14, rowGap: 10 }}>
          {QuvPalette.members.map((p) => (
            <PaletteSwatch key={p.name} palette={p.name} />
          ))}
        </div>
      </div>
      <label style={{ display: 'flex', alignItems: 'center', gap: 12, minHeight: 56, cursor: 'pointer' }}>
        <LineIcon icon="user" size={22} />
        <span style={{ flex: 1, display: 'grid', gap: 2 }}>
          <span style={rowTitle()}>마스코트 보기</span>
          <span style={captionTextStyle()}>{noBreakText('켜면 vav·vuv가 나와서 숨 쉬듯 움직여요. 끄면 일반 앱처럼 깔끔하게 보여요.')}</span>
        </span>
        <input
          type="checkbox"
          role="switch"
          className="quv-switch"
          data-testid="set-show-mascots"
          aria-checked={mascotFlag}
          checked={mascotFlag}
          onChange={(e) => setShowMascots(app, e.target.checked)}
        />
      </label>
    </section>
  );
}
