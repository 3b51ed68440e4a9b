import { Component, type ComponentType, type ReactNode, Suspense, createElement, lazy, useEffect, useMemo, useState } from 'react';
import { appTextStyle } from '../theme/text_styles';
import { mutedTextColor } from '../theme/theme_color';

// Tab pages, large screens and sheets are fetched on first use. A lazy screen carries its own loading
// and retry states, so the place that shows it needs nothing more than rendering it.

/** Nothing for a moment (a quick load shows no flash), then a quiet note; after 10 s it says it is slow. */
export const loadingNoteDelayMs = 300;
export const slowLoadingDelayMs = 10_000;

export interface LazyScreenOptions {
  /** Shown while the code loads; the quiet note by default. */
  readonly fallback?: ReactNode;
}

export type LazyScreen<P> = ComponentType<P> & {
  /** Starts fetching the screen's code, for a screen the user is likely to open next; never fails. */
  readonly preload: () => Promise<void>;
  /** Whether the code is here, so the screen draws at once. */
  readonly isLoaded: () => boolean;
};

/**
 * A component whose code is fetched when it is first drawn: `lazyScreen(() => import('./x').then((m) => m.X))`.
 * A failed fetch shows "다시 해 보기", which fetches again; the screen's own props pass through.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>, options: LazyScreenOptions = {}): LazyScreen<P> {
  let pending: Promise<ComponentType<P>> | undefined;
  // Once the code is here, a screen drawn from then on draws at once: React's lazy would still wait a turn.
  let loaded: ComponentType<P> | undefined;
  const fetchOnce = () => {
    pending ??= load().then((screen) => {
      loaded = screen;
      return screen;
    }, (error: unknown) => {
      // The next attempt fetches again instead of repeating the failure.
      pending = undefined;
      inner = makeInner();
      throw new ScreenLoadError(error);
    });
    return pending;
  };
  const makeInner = () => lazy(() => fetchOnce().then((screen) => ({ default: screen })));
  let inner = makeInner();

  // biome-ignore lint/correctness/noComponentHookFactories: made once per screen, at module level, like React.lazy itself.
  function Screen(props: P) {
    const [attempt, setAttempt] = useState(0);
    // Chosen once per attempt: a screen first drawn lazily keeps its lazy element, so it is never drawn anew.
    // biome-ignore lint/correctness/useExhaustiveDependencies: a new attempt is what chooses again.
    const body = useMemo(() => loaded ?? inner, [attempt]);
    return (
      <LoadBoundary key={attempt} onRetry={() => setAttempt((n) => n + 1)}>
        <Suspense fallback={options.fallback ?? <LoadingNote />}>{createElement(body as ComponentType<P>, props)}</Suspense>
      </LoadBoundary>
    );
  }
  return Object.assign(Screen, { preload: () => fetchOnce().then(() => {}, () => {}), isLoaded: () => loaded !== undefined });
}

function LoadingNote() {
  const [stage, setStage] = useState<'quiet' | 'note' | 'slow'>('quiet');
  useEffect(() => {
    const note = setTimeout(() => setStage('note'), loadingNoteDelayMs);
    const slow = setTimeout(() => setStage('slow'), slowLoadingDelayMs);
    return () => {
      clearTimeout(note);
      clearTimeout(slow);
    };
  }, []);
  return (
    <div role="status" aria-label="불러오는 중" data-testid="lazy-loading" style={centred}>
      {stage !== 'quiet' && <p style={{ ...appTextStyle(14, mutedTextColor()), margin: 0 }}>불러오는 중…</p>}
      {stage === 'slow' && <p style={{ ...appTextStyle(13, mutedTextColor()), margin: 0 }}>조금 오래 걸리고 있어요.</p>}
    </div>
  );
}

const centred = {
  flex: 1,
  minHeight: 160,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 10,
  padding: 24,
  textAlign: 'center',
} as const;

interface BoundaryProps {
  readonly children: ReactNode;
  readonly onRetry: () => void;
}

/** Catches a failed fetch of a lazy screen's code (not the screen's own errors, which it passes on). */
class LoadBoundary extends Component<BoundaryProps, { error: unknown }> {
  override state: { error: unknown } = { error: undefined };

  static getDerivedStateFromError(error: unknown): { error: unknown } {
    return { error };
  }

  override render() {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    // A part of the screen fetched on its own (React's lazy inside it) that could not be fetched is this screen's
    // load failure too, not a blank page; any other fault belongs to the screen itself and goes on above.
    if (!(error instanceof ScreenLoadError) && !isChunkLoadFailure(error)) throw error;
    return (
      <div role="alert" data-testid="lazy-failed" style={centred}>
        <p style={{ ...appTextStyle(15, mutedTextColor()), margin: 0 }}>{screenLoadFailedText}</p>
        <button type="button" className="quv-button-filled" data-testid="lazy-retry" style={{ minWidth: 160, minHeight: 48 }} onClick={this.props.onRetry}>
          다시 해 보기
        </button>
      </div>
    );
  }
}

/** The screen's code could not be fetched or read. */
/** Said where a screen's or a flow's code could not be fetched. */
export const screenLoadFailedText = '화면을 불러오지 못했어요. 연결을 확인해 주세요.';

/** A flow's code fetched at its first use; a failed fetch rejects with a ScreenLoadError, and the next use fetches again. */
export function loadOnUse<M>(load: () => Promise<M>): Promise<M> {
  return load().catch((error: unknown) => {
    throw new ScreenLoadError(error);
  });
}

/** The browsers' and the bundler's words for a script or stylesheet of the build that could not be fetched. */
const chunkLoadFailure = /dynamically imported module|Importing a module script failed|Unable to preload CSS/i;

function isChunkLoadFailure(error: unknown): boolean {
  return error instanceof Error && chunkLoadFailure.test(error.message);
}

export class ScreenLoadError extends Error {
  constructor(override readonly cause: unknown) {
    super(`screen code did not load: ${cause instanceof Error ? cause.message : String(cause)}`);
    this.name = 'ScreenLoadError';
  }
}
