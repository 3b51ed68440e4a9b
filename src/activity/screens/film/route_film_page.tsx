import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { FilmMusic } from '../../film/film_music';
import { RouteFilmController, type RouteFilmServices } from '../../film/route_film_controller';
import { useAppStore } from '../../../state/app_store_scope';
import type { ActivityRecord } from '../../../data/records/activity_record';
import { PainterCanvas } from '../../../ui/framework/painter_canvas';
import { LineIcon } from '../../../ui/icons/line_icon';
import { SelectChip } from '../../../ui/kit/chips';
import { useSnackHost } from '../../../ui/kit/overlays/overlay_scope';
import { QuvButton } from '../../../ui/kit/quv_button';
import { showSnackText } from '../../../ui/kit/overlays/snack_bars';
import { accentColor } from '../../../ui/theme/palette_colors';
import { appTextStyle, displayTextStyle } from '../../../ui/theme/text_styles';
import { faintFillColor, inkColor, mutedTextColor, surfaceColor } from '../../../ui/theme/theme_color';
import { browserFilmServices } from './film_services';

export interface RouteFilmPageProps {
  readonly activity: ActivityRecord;
  readonly onClose?: () => void;
  /** The encoder, share sheet, photos and loads; the browser's own when absent. */
  readonly services?: RouteFilmServices;
}

const shortRouteText = '길이 짧아서 출발·도착 300m를 가리면 남는 길이 없어요. 가리기를 끄면 볼 수 있어요.';
const noRouteText = '이 기록에는 그릴 길이 없어요';
const previewSize = { width: 360, height: 640 };

function Section({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <div>
      <div style={{ ...appTextStyle(12, mutedTextColor(), 600), margin: '12px 0 6px' }}>{label}</div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 4, alignItems: 'center' }}>{children}</div>
    </div>
  );
}

/** One recorded route as a short vertical film: preview, length, music, photos, then an MP4 or a GIF. */
export function RouteFilmPage({ activity, onClose, services }: RouteFilmPageProps) {
  const app = useAppStore();
  const snacks = useSnackHost();
  const deps = useMemo(() => services ?? browserFilmServices(app), [services, app]);
  const [film] = useState(() => new RouteFilmController(activity, deps, (text) => showSnackText(snacks, text, { durationMs: 4000 })));
  const view = useSyncExternalStore(
    (l) => film.subscribe(l),
    () => film.state,
  );
  const [menuOpen, setMenuOpen] = useState(false);

  useEffect(() => {
    film.attach();
    return () => film.close();
  }, [film]);

  useEffect(() => {
    if (!view.previewRunning) return;
    let handle = 0;
    let last = performance.now();
    const tick = (now: number) => {
      film.advancePreview(now - last);
      last = now;
      handle = requestAnimationFrame(tick);
    };
    handle = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(handle);
  }, [film, view.previewRunning]);

  const { options } = view.plan;
  const exporting = view.progress !== undefined;
  const empty = film.nothingToDraw;
  const idle = exporting ? undefined : true;
  const painter = film.painter();

  return (
    <section data-testid="film-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', paddingTop: 'env(safe-area-inset-top)', paddingBottom: 'env(safe-area-inset-bottom)', boxSizing: 'border-box' }}>
      <header style={{ display: 'flex', alignItems: 'center', minHeight: 52, padding: '0 8px', gap: 4, position: 'relative' }}>
        <button type="button" data-testid="film-back" aria-label="뒤로" onClick={() => onClose?.()} style={{ minWidth: 48, minHeight: 48, border: 'none', background: 'transparent', display: 'grid', placeItems: 'center', cursor: 'pointer' }}>
          <LineIcon icon="back" size={24} color={inkColor()} />
        </button>
        <h1 style={{ ...displayTextStyle(18), margin: 0, flex: 1 }}>뀨 필름</h1>
        <button
          type="button"
          data-testid="film-menu"
          title="더 보기"
          aria-label="더 보기"
          disabled={exporting || empty}
          onClick={() => setMenuOpen((o) => !o)}
          style={{ minWidth: 48, minHeight: 48, border: 'none', background: 'transparent', display: 'grid', placeItems: 'center', cursor: 'pointer', opacity: exporting || empty ? 0.4 : 1 }}
        >
          <LineIcon icon="moreVert" size={22} color={inkColor()} />
        </button>
        {menuOpen && !exporting && !empty && (
          <div role="menu" style={{ position: 'absolute', right: 8, top: 48, zIndex: 2, background: surfaceColor().css, borderRadius: 12, boxShadow: '0 4px 16px rgba(0,0,0,0.18)', padding: 4 }}>
            <button
              type="button"
              role="menuitem"
              data-testid="film-gif"
              value="gif"
              onClick={() => {
                setMenuOpen(false);
                void film.exportFilm(true);
              }}
              style={{ ...appTextStyle(14, undefined, 600), minHeight: 44, padding: '0 14px', border: 'none', background: 'transparent', cursor: 'pointer' }}
            >
              GIF로 저장 · 공유 (소리 없음)
            </button>
          </div>
        )}
      </header>

      <div style={{ flex: 1, minHeight: 200, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: '4px 16px' }}>
        <div
          data-testid="film-preview"
          data-backdrop={view.backdropLoaded ? view.plan.regions.maps.length : 'loading'}
          style={{ position: 'relative', height: '100%', maxHeight: previewSize.height, aspectRatio: '9 / 16', borderRadius: 16, overflow: 'hidden', background: '#0f2233' }}
        >
          <PainterCanvas painter={painter} width={previewSize.width} height={previewSize.height} testId="film-canvas" style={{ width: '100%', height: '100%', display: 'block' }} />
          {empty ? (
            <p data-testid="film-empty" style={{ ...appTextStyle(14, undefined, 700), position: 'absolute', inset: 0, margin: 0, padding: 24, display: 'grid', placeItems: 'center', textAlign: 'center', color: '#ffffff', background: 'rgba(15,34,51,0.55)' }}>
              {options.hideEnds ? shortRouteText : noRouteText}
            </p>
          ) : (
            !exporting && (
              <button
                type="button"
                data-testid="film-play"
                data-running={view.previewRunning}
                onClick={() => film.togglePreview()}
                style={{ ...appTextStyle(13, undefined, 800), position: 'absolute', right: 12, bottom: 12, minHeight: 36, padding: '0 12px', borderRadius: 18, border: 'none', display: 'inline-flex', alignItems: 'center', gap: 6, background: 'rgba(255,255,255,0.92)', cursor: 'pointer' }}
              >
                {view.previewRunning ? <span aria-hidden style={{ width: 10, height: 10, background: inkColor().css, borderRadius: 2 }} /> : <LineIcon icon="play" size={16} color={inkColor()} />}
                {view.previewRunning ? '멈춤' : `0:${options.length}`}
              </button>
            )
          )}
        </div>
      </div>

      <div style={{ maxHeight: '34vh', overflowY: 'auto', padding: '0 16px' }}>
        <h2 style={{ ...appTextStyle(16, undefined, 800), margin: '8px 0 0' }}>영상 만들기</h2>
        <Section label="길이">
          {([15, 30] as const).map((s) => (
            <SelectChip key={s} testId={`film-${s}`} label={`${s}초`} selected={options.length === s} onTap={idle && (() => film.setFilmLength(s))} />
          ))}
        </Section>
        <Section label="배경 음악">
          {FilmMusic.map((m) => (
            <SelectChip key={m.name} testId={`film-music-${m.name}`} label={m.label} selected={options.music === m.name} onTap={idle && (() => void film.chooseFilmMusic(m.name))} />
          ))}
        </Section>
        <Section label="넣을 것">
          <QuvButton
            testId="film-photos"
            kind="outline"
            size="small"
            leadingIcon="photo"
            label={options.photos.length === 0 ? '사진 넣기' : `사진 ${options.photos.length}장`}
            onPress={idle && (() => void film.pickFilmPhotos())}
            fullWidth={false}
          />
          <button
            type="button"
            data-testid="film-hide"
            aria-pressed={options.hideEnds}
            disabled={exporting}
            onClick={() => film.setHideEnds(!options.hideEnds)}
            style={{ ...appTextStyle(13, undefined, 700), minHeight: 36, padding: '0 12px', borderRadius: 18, border: 'none', cursor: exporting ? 'default' : 'pointer', background: options.hideEnds ? accentColor().css : faintFillColor().css }}
          >
            {options.hideEnds ? '✓ ' : ''}출발·도착 300m 가리기
          </button>
        </Section>
      </div>

      <div style={{ padding: '12px 16px', display: 'flex', flexDirection: 'column', gap: 8 }}>
        {exporting ? (
          <>
            <progress data-testid="film-progress" value={view.progress} max={1} style={{ width: '100%' }} />
            <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
              <span style={appTextStyle(13, mutedTextColor(), 600)}>영상을 만드는 중이에요 {Math.round((view.progress ?? 0) * 100)}% · 화면을 켜 두세요</span>
              <QuvButton testId="film-cancel" kind="text" size="small" label="그만두기" onPress={() => film.requestCancel()} fullWidth={false} />
            </div>
          </>
        ) : view.exported ? (
          <>
            <QuvButton testId="film-share" leadingIcon="share" label="공유하기" onPress={() => void film.shareExportedFilm()} fullWidth />
            <QuvButton testId="film-save" kind="outline" leadingIcon="down" label="갤러리에 저장" onPress={() => void film.saveFilmToGallery()} fullWidth />
          </>
        ) : (
          <QuvButton testId="film-export" label="영상 만들기" onPress={empty ? undefined : () => void film.exportFilm(false)} fullWidth />
        )}
        <p data-testid="film-note" style={{ ...appTextStyle(12, mutedTextColor()), margin: 0 }}>
          {view.exported ? '영상이 준비됐어요. 길이·음악·사진을 바꾸면 새로 만들어요.' : '세로 영상(MP4)으로 만들어요. 끝나면 공유 창이 열리고, 갤러리에도 저장할 수 있어요.'}
        </p>
      </div>
    </section>
  );
}
