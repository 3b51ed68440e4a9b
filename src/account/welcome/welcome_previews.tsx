// The live previews inside the welcome onboarding's choice cards: a mock screen in either look, the map
// colours as the maps use them, and the tab bar of either app mode.
import { MapColorSamplePainter } from '../../paint/cards/ornament_painters';
import { PainterCanvas } from '../../ui/framework/painter_canvas';
import { LineIcon } from '../../ui/icons/line_icon';
import { Color } from '../../core/color';
import { appTextStyle } from '../../ui/theme/text_styles';
import { coralColor, mutedTextColor, surfaceColor, themeColor } from '../../ui/theme/theme_color';
import { appModeTabSizes, appModeTabs } from './app_mode_tabs';
import { useBoxWidth } from './art_size';

/** Each look's own colours, whichever theme is in force. */
const looks = {
  light: { page: 0xfff4f7fa, card: 0xffffffff, ink: 0xff0f2233, outline: 0xffcbd6df },
  dark: { page: 0xff121b24, card: 0xff1a2530, ink: 0xffeef3f7, outline: 0xff3a4b5a },
} as const;
const coral = new Color(0xffff5a4e);

const bar = (width: string, height: number, color: Color, opacity: number) => (
  <div style={{ width, height, borderRadius: height / 2, background: color.withOpacity(opacity).css }} />
);

/** A 96-high mock screen in the light or the dark look: a heading bar, a card with two text bars, a coral button. */
export function ThemePreview({ dark }: { dark: boolean }) {
  const look = looks[dark ? 'dark' : 'light'];
  const ink = new Color(look.ink);
  return (
    <div
      data-look={dark ? 'dark' : 'light'}
      aria-hidden="true"
      style={{
        height: 96,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        gap: 7,
        padding: 9,
        borderRadius: 10,
        border: `1px solid ${new Color(look.outline).css}`,
        background: new Color(look.page).css,
      }}
    >
      {bar('55%', 8, ink, 0.7)}
      <div style={{ flex: 1, display: 'grid', alignContent: 'center', gap: 5, padding: '0 8px', borderRadius: 7, background: new Color(look.card).css }}>
        {bar('80%', 5, ink, 0.35)}
        {bar('60%', 5, ink, 0.22)}
      </div>
      {bar('100%', 12, coral, 1)}
    </div>
  );
}

/** Strong for regions the user occupies, light for regions only visited. */
export const mapColorSamples = {
  coral: { strong: 0xffe5533f, light: 0xfff9ccc4 },
  aqua: { strong: 0xff1f98a3, light: 0xffa9e2e7 },
} as const;

/** The map colours on the theme's soft background, as hexagon cells. */
export function MapColorPreview({ coral: isCoral, height = 96 }: { coral: boolean; height?: number }) {
  const [ref, width] = useBoxWidth<HTMLDivElement>(140);
  const sample = mapColorSamples[isCoral ? 'coral' : 'aqua'];
  const background = themeColor(0xffe6edf2, 0xff2a3744);
  return (
    <div ref={ref} data-map-color={isCoral ? 'coral' : 'aqua'} aria-hidden="true" style={{ flex: 1, minWidth: 0, height, borderRadius: 10, overflow: 'hidden', background: background.css }}>
      <PainterCanvas painter={new MapColorSamplePainter(new Color(sample.strong), new Color(sample.light), background)} width={width} height={height} />
    </div>
  );
}

/** A 118-high mini phone screen: three content bars and the tab bar of the mode, the first tab in coral. */
export function AppModePreview({ compact, hidden }: { compact: boolean; hidden: ReadonlySet<number> }) {
  const tabs = appModeTabs(compact, hidden);
  const sizes = appModeTabSizes(tabs.length);
  const muted = mutedTextColor();
  return (
    <div
      data-testid={`app-mode-preview-${compact ? 'compact' : 'full'}`}
      aria-hidden="true"
      style={{ height: 118, boxSizing: 'border-box', display: 'flex', flexDirection: 'column', borderRadius: 12, overflow: 'hidden', border: `1px solid ${themeColor(0xffcbd6df, 0xff3a4b5a).css}` }}
    >
      <div style={{ flex: 1, display: 'grid', alignContent: 'center', gap: 7, padding: '0 10px', background: themeColor(0xfff4f7fa, 0xff121b24).css }}>
        {bar('70%', 7, muted, 0.35)}
        {bar('90%', 7, muted, 0.25)}
        {bar('50%', 7, muted, 0.25)}
      </div>
      <div style={{ height: 46, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'space-around', padding: '0 4px', background: surfaceColor().css }}>
        {tabs.map((t, i) => {
          const color = i === 0 ? coralColor() : muted;
          return (
            <span key={t.tab} data-tab={t.tab} data-icon-size={sizes.icon} style={{ display: 'grid', justifyItems: 'center', gap: 2, minWidth: 0 }}>
              <LineIcon icon={t.icon} size={sizes.icon} color={color} />
              <span
                data-label-size={sizes.label}
                style={{
                  ...appTextStyle(sizes.label, color, 800),
                  lineHeight: 1.4,
                  letterSpacing: `${-0.01 * sizes.label}px`,
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  maxWidth: '100%',
                }}
              >
                {t.name}
              </span>
            </span>
          );
        })}
      </div>
    </div>
  );
}
