import { useEffect, useRef, useState } from 'react';
import { easeOutCubic } from '../../../paint/easing';
import { type PickMode, ladderPath, pickModeLabels, pickModes } from '../../../plan/picker/stage/draw_stage_math';
import { RandomDrawStage } from '../../../plan/picker/stage/random_draw_stage';
import { ThemeStyle } from '../../../ui/theme/theme_style';

// The six draw stages with fixed inputs, driven like the picker drives them.
//   ?mode=dice&drawn=3&progress=1   one still frame
//   ?empty=1                        no candidates: the single "?"
const names = ['경복궁', '남산타워', '한강공원 피크닉', '북촌 한옥마을 골목 산책 코스 끝까지', '광장시장', '익선동', '성수동', '망원시장'];
const rungs = [[0, 2, 4], [1, 3], [0, 4], [2], [1, 3], [0, 2, 4]];

// The picker decides the result first; the ladder's and the dice's follow from their own inputs.
function drawFor(mode: PickMode, count: number): number {
  if (mode === 'ladder') return ladderPath(1, rungs).at(-1) ?? 0;
  if (mode === 'dice') return (4 + 5) % Math.min(8, count);
  return 3 % count;
}

export default function DrawStagePreview() {
  const params = new URLSearchParams(location.search);
  const [mode, setMode] = useState<PickMode>((params.get('mode') as PickMode) ?? 'slot');
  const empty = params.get('empty') === '1';
  const candidates = empty ? ['?'] : mode === 'ladder' ? names.slice(0, 6) : names;
  const fixed = params.get('drawn');
  const [drawn, setDrawn] = useState<number | undefined>(fixed === null || empty ? undefined : Number(fixed));
  const [chosen, setChosen] = useState<number | undefined>();
  const [t, setT] = useState(params.get('progress') === null ? 1 : Number(params.get('progress')));
  const frame = useRef(0);
  useEffect(() => () => cancelAnimationFrame(frame.current), []);
  const run = (index: number) => {
    setDrawn(index);
    const start = performance.now();
    const tick = () => {
      const x = Math.min(1, (performance.now() - start) / 1600);
      setT(x);
      if (x < 1) frame.current = requestAnimationFrame(tick);
    };
    cancelAnimationFrame(frame.current);
    setT(0);
    frame.current = requestAnimationFrame(tick);
  };
  const progress = drawn === undefined ? 1 : easeOutCubic(t);
  const end = drawn === undefined ? 0 : Math.PI * 10 - ((drawn + 0.5) / candidates.length) * Math.PI * 2;
  return (
    <div data-testid="draw-stage-preview" style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 16 }}>
      <ThemeStyle />
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6 }}>
        {pickModes.map((m) => (
          <button key={m} type="button" data-testid={`stage-mode-${m}`} aria-pressed={m === mode} onClick={() => { setMode(m); setChosen(undefined); setDrawn(undefined); }}>
            {pickModeLabels[m]}
          </button>
        ))}
        <button type="button" data-testid="stage-draw" disabled={empty} onClick={() => run(drawFor(mode, candidates.length))}>
          뽑기
        </button>
      </div>
      <RandomDrawStage
        mode={mode}
        candidates={candidates}
        progress={progress}
        drawnIndex={drawn}
        angle={end * progress}
        rungs={rungs}
        startColumn={1}
        startSquare={4}
        roll={5}
        chosenCard={chosen}
        onCardTap={
          empty
            ? undefined
            : (i) => {
                setChosen(i);
                run(i);
              }
        }
      />
    </div>
  );
}
