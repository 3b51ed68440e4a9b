import type { ReactNode } from 'react';
import { LadderPainter, DrawWheelPainter, WheelPointerPainter } from '../../../paint/cards/pick_painters';
import { PainterCanvas } from '../../../ui/framework/painter_canvas';
import { LineIcon } from '../../../ui/icons/line_icon';
import type { QuvIcon } from '../../../ui/icons/quv_icon';
import { backdropGradient, boxGradientCss } from '../../../ui/theme/palette_colors';
import { appTextStyle, displayTextStyle } from '../../../ui/theme/text_styles';
import { themeColor } from '../../../ui/theme/theme_color';
import { isDarkMode } from '../../../ui/theme/theme_state';
import { type PickMode, cardScale, clipWithEllipsis, diceCells, diceSquare, dieFace, ladderPath, litTileIndex, slotNames } from './draw_stage_math';
import { usePaintPalette } from '../../../ui/theme/current_paint_palette';

export interface RandomDrawStageProps {
  readonly mode: PickMode;
  readonly candidates: readonly string[];
  readonly progress: number;
  readonly drawnIndex?: number;
  readonly angle: number;
  readonly rungs: readonly (readonly number[])[];
  readonly startColumn: number;
  readonly startSquare: number;
  readonly roll: number;
  readonly chosenCard?: number;
  readonly onCardTap?: (index: number) => void;
}

const ink = () => themeColor(0xff0f2233, 0xffeef3f7);
const coral = 0xffff5a4e;

/** One candidate in a rounded box; highlighted in coral with white text. */
export function drawCandidateTile(name: string, highlighted: boolean, icon?: ReactNode): ReactNode {
  const fill = highlighted ? `#${(coral & 0xffffff).toString(16)}` : themeColor(0xfff5f8fa, 0xff22303d).css;
  const border = highlighted ? fill : themeColor(0xffe6edf2, 0xff2a3744).css;
  return (
    <div
      data-highlighted={highlighted || undefined}
      style={{ borderRadius: 12, padding: 6, border: `1px solid ${border}`, background: fill, transition: 'background-color 100ms, border-color 100ms', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', height: '100%', boxSizing: 'border-box' }}
    >
      {icon}
      <span style={{ ...appTextStyle(12, highlighted ? themeColor(0xffffffff, 0xffffffff) : ink(), 800), textAlign: 'center', display: '-webkit-box', WebkitLineClamp: 4, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
        {clipWithEllipsis(name, 18)}
      </span>
    </div>
  );
}

const flag = (size: number, white: boolean) => <LineIcon icon={'flag' as QuvIcon} size={size} color={white ? themeColor(0xffffffff, 0xffffffff) : ink()} />;

/** The draw as one picture of the moment: everything follows from the picker's inputs. */
export function RandomDrawStage(props: RandomDrawStageProps) {
  const { mode, candidates, progress, drawnIndex } = props;
  const palette = usePaintPalette();
  const n = candidates.length;
  switch (mode) {
    case 'wheel':
      return (
        <div data-testid="pick-wheel" style={{ position: 'relative', width: 240, height: 250, margin: '0 auto' }}>
          <div style={{ position: 'absolute', top: 10, left: 0, width: 240, height: 240, transform: `rotate(${props.angle}rad)` }}>
            <PainterCanvas painter={new DrawWheelPainter(candidates, palette)} width={240} height={240} />
          </div>
          <div style={{ position: 'absolute', top: 0, left: 107 }}>
            <PainterCanvas painter={new WheelPointerPainter(ink())} width={26} height={18} />
          </div>
        </div>
      );
    case 'dart': {
      const lit = litTileIndex(drawnIndex, n, progress);
      return (
        <div data-testid="pick-dart" style={{ width: 300, margin: '0 auto', display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: 6 }}>
          {candidates.map((name, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a candidate is its position in the draw
            <div key={i} data-testid={`dart-${i}`} style={{ aspectRatio: '0.95' }}>
              {drawCandidateTile(name, lit === i, lit === i && progress >= 1 ? flag(18, true) : undefined)}
            </div>
          ))}
        </div>
      );
    }
    case 'ladder': {
      const path = drawnIndex === undefined ? undefined : ladderPath(props.startColumn, props.rungs);
      return (
        <div data-testid="pick-ladder" style={{ width: 300, height: 260, margin: '0 auto' }}>
          <PainterCanvas painter={new LadderPainter(candidates, props.rungs, path, progress, palette)} width={300} height={260} />
        </div>
      );
    }
    case 'cards':
      return (
        <div data-testid="pick-cards" style={{ width: 300, margin: '0 auto', display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: 8 }}>
          {candidates.map((name, i) => {
            const chosen = props.chosenCard === i;
            const face = chosen && progress >= 0.5;
            const tappable = props.chosenCard === undefined && props.onCardTap !== undefined;
            const back = (
              <div
                style={{
                  height: '100%',
                  boxSizing: 'border-box',
                  borderRadius: 12,
                  border: `1.4px solid ${themeColor(0xffcbd6df, 0xff3a4b5a).css}`,
                  background: props.chosenCard === undefined || chosen ? themeColor(0xffeaf0f6, 0xff213347).css : themeColor(0xfff5f8fa, 0xff22303d).css,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                {flag(24, false)}
              </div>
            );
            return (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: a card is its position in the draw
                key={i}
                type="button"
                data-testid={`card-${i}`}
                data-face={face || undefined}
                disabled={!tappable}
                onClick={() => props.onCardTap?.(i)}
                aria-label={face ? name : `카드 ${i + 1}`}
                style={{ aspectRatio: '0.72', padding: 0, border: 'none', background: 'transparent', transform: `scaleX(${cardScale(progress, chosen)})`, cursor: tappable ? 'pointer' : 'default' }}
              >
                {face ? drawCandidateTile(candidates[drawnIndex ?? i] ?? name, true) : back}
              </button>
            );
          })}
        </div>
      );
    case 'slot': {
      const names = slotNames(candidates, drawnIndex, progress);
      const side = (text: string | undefined, testId: string) =>
        text !== undefined && (
          <div data-testid={testId} style={{ ...appTextStyle(12, themeColor(0x99ffffff, 0x99ffffff)), textAlign: 'center' }}>
            {text}
          </div>
        );
      return (
        <div data-testid="pick-slot" style={{ width: 280, margin: '0 auto', padding: 12, boxSizing: 'border-box', borderRadius: 22, background: boxGradientCss(backdropGradient(), 280, 120), border: isDarkMode ? '1px solid rgba(255,255,255,0.08)' : undefined }}>
          {side(names.above, 'slot-above')}
          <div data-testid="slot-window" style={{ ...displayTextStyle(20), margin: '6px 0', padding: '16px 8px', borderRadius: 12, background: themeColor(0xffffffff, 0xff1a2530).css, border: '3px solid #ffc42e', textAlign: 'center' }}>
            {names.window}
          </div>
          {side(names.below, 'slot-below')}
        </div>
      );
    }
    case 'dice': {
      const w = 300 / 4;
      const h = 230 / 3;
      const count = Math.min(8, n);
      const piece = diceSquare(props.startSquare, props.roll, progress, count, drawnIndex);
      const drawn = drawnIndex !== undefined;
      return (
        <div data-testid="pick-dice" style={{ position: 'relative', width: 300, height: 230, margin: '0 auto' }}>
          {candidates.slice(0, 8).map((name, i) => {
            const [row, column] = diceCells[i];
            const here = i === piece;
            return (
              // biome-ignore lint/suspicious/noArrayIndexKey: a square is its position on the board
              <div key={i} data-testid={`dice-square-${i}`} data-piece={here || undefined} style={{ position: 'absolute', left: column * w + 3, top: row * h + 3, width: w - 6, height: h - 6 }}>
                {drawCandidateTile(name, here && drawn, here ? flag(18, drawn) : undefined)}
              </div>
            );
          })}
          <div style={{ position: 'absolute', left: w / 2, width: 2 * w, top: h + 6, height: h - 12, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <div data-testid="dice-face" style={{ ...displayTextStyle(24), width: 56, height: 56, boxSizing: 'border-box', borderRadius: 12, border: `2px solid ${ink().css}`, background: themeColor(0xffffffff, 0xff1a2530).css, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              {dieFace(progress, props.roll, drawnIndex)}
            </div>
          </div>
        </div>
      );
    }
  }
}
