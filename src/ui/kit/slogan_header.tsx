import { Color } from '../theme/color';
import { StickerOutline } from '../icons/dark_mode_art';
import { mascotFlag } from '../theme/mascot_flag';
import { appTextStyle, displayTextStyle } from '../theme/text_styles';
import { isDarkMode } from '../theme/theme_state';
import { wordColor } from '../theme/theme_color';
import { type MascotKind, mascotImageAspect } from './mascot_pictures';
import { MascotImage } from './mascot_views';

export const sloganText = '세상이라는 지도 위에 나를 물들이는 여행';
export const brandName = '뀨로밍';

/** The highlighter stroke under the slogan. */
export function sloganHighlightColor(): Color {
  return isDarkMode ? new Color(0xff3a3221) : new Color(0xffffc42e).withOpacity(0.5);
}

/** The brand word: its first character in red, the rest in ink. */
export function BrandWord({ size }: { size: number }) {
  return (
    <span data-testid="brand-word" role="img" aria-label={brandName} style={{ whiteSpace: 'nowrap', display: 'inline-block' }}>
      <span style={displayTextStyle(size, new Color(0xffe53935))}>{brandName.slice(0, 1)}</span>
      <span style={displayTextStyle(size, wordColor('ink'))}>{brandName.slice(1)}</span>
    </span>
  );
}

export interface SloganHeaderProps {
  testId?: string;
  /** The mascots of the last intro's cast, in order. */
  cast?: readonly { readonly mascot: MascotKind; readonly travel: boolean }[];
}

const defaultCast = [
  { mascot: 'nyang', travel: false },
  { mascot: 'daeng', travel: false },
] as const;

/** The slogan title of the tab headers: the slogan over the waving mascots and the brand word, at rest. */
export function SloganHeader({ testId, cast = defaultCast }: SloganHeaderProps) {
  const mascotHeight = 30;
  const highlight = sloganHighlightColor().css;
  const group = mascotFlag && cast.length > 0;
  return (
    <div data-testid={testId} style={{ display: 'inline-flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <span
        data-testid="header-slogan-mark"
        style={{
          ...appTextStyle(11.5, wordColor('ink'), 800),
          whiteSpace: 'nowrap',
          background: `linear-gradient(to bottom, transparent 54%, ${highlight} 54%, ${highlight} 90%, transparent 90%)`,
          borderRadius: 2,
        }}
      >
        {sloganText}
      </span>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: 1 }}>
        {group && (
          <div data-testid="header-mascot" aria-hidden="true" style={{ display: 'flex', alignItems: 'center', gap: mascotHeight / 20, marginRight: 6 }}>
            {cast.map((m) => (
              <StickerOutline key={m.mascot}>
                <div style={{ width: mascotHeight * mascotImageAspect(m.mascot, m.travel) }}>
                  <MascotImage testId={`slogan-mascot-${m.mascot}`} mascot={m.mascot} pose="wave" height={mascotHeight} travel={m.travel} />
                </div>
              </StickerOutline>
            ))}
          </div>
        )}
        <BrandWord size={25} />
      </div>
    </div>
  );
}
