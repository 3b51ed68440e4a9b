// One frame of the destination draw in each of its six stages under happy-dom, on React's production
// build: the stage is rebuilt at the frame rate while a draw runs (24 names on the wheel, 8 elsewhere).
process.env.NODE_ENV = 'production';
import { performance } from 'node:perf_hooks';
import './happy_dom_globals';

const { createElement } = await import('react');
const { flushSync } = await import('react-dom');
const { createRoot } = await import('react-dom/client');
const { pickModes } = await import('../src/plan/picker/stage/draw_stage_math');
const { RandomDrawStage } = await import('../src/plan/picker/stage/random_draw_stage');

const names = (n: number) => Array.from({ length: n }, (_, i) => `후보 여행지 ${i + 1}`);
const rungs = [[0, 2, 4], [1, 3], [0, 4], [2], [1, 3], [0, 2, 4]];

function percentile(values: readonly number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

const host = document.createElement('div');
document.body.appendChild(host);
const root = createRoot(host as unknown as HTMLElement);
for (const mode of pickModes) {
  const candidates = names(mode === 'wheel' ? 24 : mode === 'ladder' ? 6 : 8);
  const frame = (i: number) => {
    const progress = (i % 100) / 99;
    flushSync(() =>
      root.render(
        createElement(RandomDrawStage, { mode, candidates, progress, drawnIndex: 3, angle: progress * 30, rungs, startColumn: 1, startSquare: 4, roll: 5, chosenCard: 2, onCardTap: () => {} }),
      ),
    );
  };
  for (let i = 0; i < 50; i++) frame(i);
  const times: number[] = [];
  for (let i = 0; i < 300; i++) {
    const at = performance.now();
    frame(i);
    times.push(performance.now() - at);
  }
  console.log(`${`RandomDrawStage frame, ${mode}, ${candidates.length} names`.padEnd(48)} median ${percentile(times, 50).toFixed(3)} ms   p95 ${percentile(times, 95).toFixed(3)} ms`);
}
root.unmount();
