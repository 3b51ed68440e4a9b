// The brand's shared pieces: the two-colour brand word, the slogan on its highlighter stroke, and the
// slogan-mascots-word layout that the intro animates and the tab headers show at rest.
import type { CSSProperties, ReactNode, Ref } from 'react';
import { StickerOutline } from '../../icons/dark_mode_art';
import { Color } from '../../../core/color';
import { mascotFlag } from '../../theme/mascot_flag';
import { type TextStyle, appTextStyle, displayTextStyle } from '../../theme/text_styles';
import { wordColor } from '../../theme/theme_color';
import { isDarkMode } from '../../theme/theme_state';
import { type MascotKind, mascotImageAspect } from '../../../data/records/brand/mascot_pictures';
import { MascotImage } from './mascot_views';
import { TextScaleScope } from '../../framework/text_scale';
import { graphemesOf } from '../../../core/text/graphemes';

export const sloganText = '세상이라는 지도 위에 나를 물들이는 여행';
export const brandName = '뀨로밍';
const wordJoiner = '\u2060';

/** The highlighter stroke under the slogan: a solid dark olive in dark mode, a translucent yellow otherwise. */
export function sloganHighlightColor(): Color {
  return isDarkMode ? new Color(0xff3a3221) : new Color(0xffffc42e).withOpacity(0.5);
}

const clamp01 = (v: number) => Math.min(1, Math.max(0, Number.isFinite(v) ? v : 0));

/** The view under an opacity clamped to 0..1. */
export function fadedChild(child: ReactNode, opacity: number): ReactNode {
  return <div style={{ opacity: clamp01(opacity) }}>{child}</div>;
}

/** One line of text over a highlighter stroke (54% to 90% of its height, corners 2). */
export function SloganWord({ text, style, testId, markRef }: { text: string; style: TextStyle; testId?: string; markRef?: Ref<HTMLSpanElement> }) {
  return (
    <span ref={markRef} data-testid={testId} style={{ position: 'relative', display: 'inline-block', whiteSpace: 'pre', ...style }}>
      <span
        aria-hidden="true"
        style={{ position: 'absolute', left: 0, right: 0, top: '54%', bottom: '10%', borderRadius: 2, background: sloganHighlightColor().css }}
      />
      <span style={{ position: 'relative' }}>{text}</span>
    </span>
  );
}

/** The brand word: its first character in red, the rest in ink, on one line. */
export function BrandWord({ size }: { size: number }) {
  return (
    <span data-testid="brand-word" role="img" aria-label={brandName} style={{ whiteSpace: 'nowrap', display: 'inline-block' }}>
      <span style={displayTextStyle(size, new Color(0xffe53935))}>{brandName.slice(0, 1)}</span>
      <span style={displayTextStyle(size, wordColor('ink'))}>{brandName.slice(1)}</span>
    </span>
  );
}

/** A word that never breaks inside: a word joiner between every two of its grapheme clusters. */
export function unbreakableWord(word: string): string {
  return graphemesOf(word).join(wordJoiner);
}

/** The slogan's words, each unbreakable and all but the last followed by a space. */
export function sloganWords(text = sloganText): string[] {
  const words = text.split(' ');
  return words.map((w, i) => unbreakableWord(w) + (i < words.length - 1 ? ' ' : ''));
}

/** The slogan over highlighter strokes, breaking only between words, the brand word after the last. */
export function BrandSlogan() {
  const style = appTextStyle(16, wordColor('ink'), 700);
  return (
    <div
      data-testid="slogan"
      role="img"
      aria-label={`${sloganText} ${brandName}`}
      style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'flex-end', rowGap: 2, columnGap: 0 }}
    >
      {sloganWords().map((w, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the words are fixed and in order
        <SloganWord key={i} text={w} style={style} />
      ))}
      <span style={{ paddingLeft: 4.8 }}>
        <BrandWord size={21.6} />
      </span>
    </div>
  );
}

export interface SceneMascot {
  readonly mascot: MascotKind;
  readonly travel: boolean;
}

export interface BrandIntroSceneProps {
  readonly mascots: readonly SceneMascot[];
  readonly sloganSize: number;
  readonly brandWordSize: number;
  readonly mascotHeight: number;
  readonly sloganGap: number;
  readonly wordGap: number;
  readonly sloganOpacity: number;
  readonly wordOpacity: number;
  readonly mascotOpacity: number;
  readonly sloganKey?: string;
  readonly mascotRowKey?: string;
  readonly mascotKeyPrefix: string;
  /** The key of the whole group. */
  readonly testId?: string;
  readonly groupRef?: Ref<HTMLDivElement>;
  readonly mascotRowRef?: Ref<HTMLDivElement>;
  readonly style?: CSSProperties;
}

/** Slogan, then the mascot row and the brand word side by side; its proportions ignore the text size. */
export function BrandIntroScene(p: BrandIntroSceneProps) {
  const group = mascotFlag && p.mascots.length > 0;
  return (
    <TextScaleScope scale={1}>
      <div ref={p.groupRef} data-testid={p.testId} style={{ display: 'inline-flex', flexDirection: 'column', alignItems: 'flex-start', ...p.style }}>
        {fadedChild(<SloganWord text={sloganText} style={appTextStyle(p.sloganSize, wordColor('ink'), 800)} testId={p.sloganKey} />, p.sloganOpacity)}
        <div style={{ height: p.sloganGap, flex: 'none' }} />
        <div style={{ display: 'flex', alignItems: 'center' }}>
          {group && (
            <>
              <div
                ref={p.mascotRowRef}
                data-testid={p.mascotRowKey}
                aria-hidden="true"
                style={{ display: 'flex', alignItems: 'center', gap: p.mascotHeight / 20, opacity: clamp01(p.mascotOpacity) }}
              >
                {p.mascots.map((m) => (
                  <StickerOutline key={m.mascot}>
                    <div style={{ width: p.mascotHeight * mascotImageAspect(m.mascot, m.travel) }}>
                      <MascotImage testId={`${p.mascotKeyPrefix}-${m.mascot}`} mascot={m.mascot} pose="wave" height={p.mascotHeight} travel={m.travel} />
                    </div>
                  </StickerOutline>
                ))}
              </div>
              <div style={{ width: p.wordGap, flex: 'none' }} />
            </>
          )}
          {fadedChild(<BrandWord size={p.brandWordSize} />, p.wordOpacity)}
        </div>
      </div>
    </TextScaleScope>
  );
}
