// A short scene over a map that never takes touches: a flag dropping onto Korea, an orbit round the globe, or a
// rocket crossing the space maps, with the two mascots in the longer version.
import { useContext, useEffect, useRef, useState } from 'react';
import { PaintHolds, whenUncovered } from '../../paint/paint_hold';
import { useMaybeAppStore, useMaybeAppStoreCommand } from '../../state/app_store_scope';
import { IntroFlagPainter, IntroOrbitPainter, IntroRocketPainter } from '../../paint/glyphs/glyph_painters';
import { PainterCanvas } from '../../ui/framework/painter_canvas';
import { animationsDisabled } from '../../ui/framework/reduced_motion';
import { mascotImageAspect } from '../../data/records/brand/mascot_pictures';
import { MascotImage } from '../../ui/kit/brand/mascot_views';
import { mascotFlag } from '../../ui/theme/mascot_flag';
import { type IntroFigure, introScene, type MapIntroKind, mascotIntroMs, playsMascotVersion, replayStep, shortIntroMs } from './map_intro_scene';
import { useScreen } from '../../ui/framework/screen_lifecycle';
import { readAfterLayout } from '../../ui/framework/read_after_layout';
import { usePaintPalette } from '../../ui/theme/current_paint_palette';

export interface MapIntroProps {
  readonly kind: MapIntroKind;
  readonly replayOnGrowth: boolean;
  readonly testId?: string;
}

const rocketPainter = new IntroRocketPainter();

function Figure({ f }: { f: IntroFigure }) {
  const palette = usePaintPalette();
  const height = f.height ?? f.width / mascotImageAspect(f.figure === 'nyang' ? 'nyang' : 'daeng', f.pose === 'flag');
  const place = { position: 'absolute' as const, left: f.x - f.width / 2, top: f.y - height / 2, width: f.width, height, opacity: f.opacity };
  if (f.figure === 'flag') return <PainterCanvas painter={new IntroFlagPainter(palette)} width={40} height={56} style={place} />;
  if (f.figure === 'orbit') return <PainterCanvas painter={new IntroOrbitPainter(f.progress ?? 0)} width={f.width} height={height} style={place} />;
  if (f.figure === 'rocket') return <PainterCanvas painter={rocketPainter} width={60} height={96} style={{ ...place, transform: `rotate(${f.rotation ?? 0}rad)` }} />;
  return (
    <div style={place}>
      <MascotImage mascot={f.figure} pose={f.pose ?? 'open'} height={height} />
    </div>
  );
}

export function MapIntro({ kind, replayOnGrowth, testId }: MapIntroProps) {
  const app = useMaybeAppStoreCommand();
  // Played again on a new check-in only: other app changes leave the intro alone.
  const count = useMaybeAppStore((a) => a.checkinCount) ?? 0;
  const [hidden, setHidden] = useState(false);
  const [withMascots, setWithMascots] = useState(false);
  const [t, setT] = useState(0);
  const lastCount = useRef<number | undefined>(undefined);
  const firstCheckDone = useRef(false);
  const screen = useScreen();
  const run = useRef(0);
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ w: 0, h: 0 });

  const holds = useContext(PaintHolds);
  const latestHolds = useRef(holds);
  latestHolds.current = holds;
  const waiting = useRef<() => void>(() => {});

  useEffect(() => {
    return () => {
      run.current++;
      waiting.current();
    };
  }, []);

  const play = (m: boolean) => {
    if (!screen.mounted) return;
    setWithMascots(m);
    const duration = m ? mascotIntroMs : shortIntroMs;
    const id = ++run.current;
    setT(0);
    waiting.current();
    // Under a cover it rests at its start, and runs from there once the cover is gone.
    waiting.current = whenUncovered(latestHolds.current, () => {
      if (id !== run.current || !screen.mounted) return;
      const start = performance.now();
      const tick = (now: number) => {
        if (id !== run.current || !screen.mounted) return;
        const value = Math.min(1, (now - start) / duration);
        setT(value);
        if (value < 1) requestAnimationFrame(tick);
        else setHidden(true);
      };
      requestAnimationFrame(tick);
    });
  };

  // Runs on the first display and whenever the check-in count changes.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the play sequence reads the latest state through refs
  useEffect(() => {
    const reduced = animationsDisabled();
    if (replayOnGrowth) {
      const step = replayStep(lastCount.current, count, reduced);
      lastCount.current = step.lastCount;
      if (step.hide) setHidden(true);
      if (step.play) {
        setHidden(false);
        play(mascotFlag);
      }
      return;
    }
    if (firstCheckDone.current) return;
    firstCheckDone.current = true;
    if (reduced) {
      setHidden(true);
      return;
    }
    void playsMascotVersion(app?.prefs, mascotFlag, kind, app?.clock.now() ?? new Date()).then(play);
  }, [count, replayOnGrowth]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the box exists again whenever the intro is shown
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    // Read once laid out: read at mount, it would lay out the whole new page in the task that built it.
    let read = false;
    return readAfterLayout(el, () => {
      if (read) return;
      read = true;
      setSize({ w: el.clientWidth, h: el.clientHeight });
    });
  }, [hidden]);

  if (hidden) return <div data-testid={testId} style={{ width: 0, height: 0 }} />;
  const figures = size.w > 0 ? introScene(kind, size.w, size.h, t, withMascots) : [];
  const rocket = figures.find((f) => f.figure === 'rocket');
  return (
    <div data-testid={testId} ref={box} style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      <div data-testid={`map-intro-${kind}${withMascots ? '-big' : ''}`} style={{ position: 'absolute', inset: 0 }}>
        {figures
          .filter((f) => !f.onRocket)
          .map((f) => (
            <Figure key={f.figure} f={f} />
          ))}
        {rocket &&
          figures
            .filter((f) => f.onRocket)
            .map((f) => (
              <div
                key="rider"
                style={{ position: 'absolute', left: rocket.x - 30, top: rocket.y - 48, width: 60, height: 96, transform: `rotate(${rocket.rotation ?? 0}rad)` }}
              >
                <Figure f={f} />
              </div>
            ))}
      </div>
    </div>
  );
}
