import type { ReactNode } from 'react';
import type { AppStore } from '../../../state/app_store';
import {
  IntroFlagPainter,
  IntroOrbitPainter,
  IntroRocketPainter,
  MarkerHighlightPainter,
  markerHighlightColor,
} from '../../../paint/glyphs/glyph_painters';
import { BrandIntroBackdropPainter, introScenes } from '../../../paint/intro/brand_intro_backdrop';
import { PainterCanvas } from '../../../ui/framework/painter_canvas';
import { PawIcon, StepFlagRow } from '../../../ui/kit/step_flags';
import { useRenderEpoch } from '../../../ui/theme/render_epoch';
import { pageBackgroundColor, wordColor } from '../../../ui/theme/theme_color';
import { ThemeControls } from '../theme_controls';
import { ThemedPreview } from '../themed_preview';
import { currentPaintPalette } from '../../../ui/theme/current_paint_palette';

/** The brand intro's scenes at three moments, and the glyphs: paw, step flags, the map intro's figures, the highlighter. */
export default function GlyphsPreview() {
  return <ThemedPreview>{(app) => <Gallery app={app} />}</ThemedPreview>;
}

const scene = { width: 156, height: 338 };

function Row({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <div data-testid={testId} style={{ display: 'flex', gap: 8, flexWrap: 'wrap', alignItems: 'flex-end' }}>
      {children}
    </div>
  );
}

function Gallery({ app }: { app: AppStore }) {
  useRenderEpoch();
  const palette = currentPaintPalette();
  const ink = wordColor('ink');
  return (
    <main style={{ padding: 12, display: 'flex', flexDirection: 'column', gap: 16, background: pageBackgroundColor().css, color: ink.css, minHeight: '100dvh' }}>
      <ThemeControls app={app} />
      <Row testId="intro-scenes">
        {introScenes.flatMap((name) =>
          [0, 0.5, 1].map((t) => (
            <div key={`${name}-${t}`} style={{ position: 'relative', width: scene.width, height: scene.height }}>
              <PainterCanvas painter={new BrandIntroBackdropPainter(palette, name, t)} {...scene} testId={`intro-${name}-${t}`} />
              {name === 'hills' && (
                <div style={{ position: 'absolute', inset: 0 }}>
                  <PainterCanvas painter={new BrandIntroBackdropPainter(palette, name, t, true)} {...scene} testId={`intro-hills-front-${t}`} />
                </div>
              )}
            </div>
          )),
        )}
      </Row>
      <Row testId="glyph-figures">
        <PawIcon />
        <PawIcon size={30} />
        <div style={{ background: '#24476a', padding: 8, display: 'flex', gap: 8, alignItems: 'flex-end' }}>
          <PainterCanvas painter={new IntroFlagPainter(palette)} width={40} height={56} testId="intro-flag" />
          <PainterCanvas painter={new IntroOrbitPainter(0.6)} width={120} height={42} testId="intro-orbit" />
          <PainterCanvas painter={new IntroRocketPainter()} width={60} height={96} testId="intro-rocket" />
        </div>
        <span style={{ position: 'relative', fontSize: 20, fontWeight: 800, padding: '0 2px' }}>
          <span style={{ position: 'absolute', inset: 0 }}>
            <PainterCanvas painter={new MarkerHighlightPainter(markerHighlightColor(palette))} width={96} height={28} />
          </span>
          <span style={{ position: 'relative' }}>뀨로밍 여행</span>
        </span>
      </Row>
      <StepFlagRow
        steps={[
          { state: 'done', label: '예약' },
          { state: 'memo', label: '메모' },
          { state: 'todo', label: '출발' },
        ]}
      />
      <div style={{ background: '#0f2233', padding: 8 }}>
        <StepFlagRow
          onDark
          steps={[
            { state: 'done', label: '예약' },
            { state: 'memo', label: '메모' },
            { state: 'todo', label: '출발' },
          ]}
        />
      </div>
    </main>
  );
}
