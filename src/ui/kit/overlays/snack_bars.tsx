import { type RepeatTapGuard, isRepeatTap } from './repeat_tap_guard';
import { isDarkMode } from '../../theme/theme_state';
import { useScreenMetrics } from '../../framework/screen_metrics';
import { useListenable } from '../../framework/use_listenable';
import { appTextStyle } from '../../theme/text_styles';
import { gold, inkColor, pageBackgroundColor } from '../../theme/theme_color';
import { accentColor } from '../../theme/palette_colors';
import { type SnackAction, type SnackBarSpec, type SnackHost, retryLabel } from './snack_host';

export type SnackOptions = Omit<SnackBarSpec, 'text'>;

/** Hides the snack bar showing and shows this text for 4 seconds. */
export function showSnackText(host: SnackHost, text: string, options: SnackOptions = {}): SnackHost {
  host.hideCurrent();
  host.show({ ...options, text });
  return host;
}

/** Queues the text behind any snack bar still showing. */
export function showSnack(host: SnackHost, text: string, options: SnackOptions = {}): SnackHost {
  host.show({ ...options, text });
  return host;
}

/** The twin of `showSnackText` for callers that hold only the host of where they are drawn. */
export function showSnackAt(host: SnackHost, text: string, options: SnackOptions = {}): SnackHost {
  return showSnackText(host, text, options);
}

/** A failure message whose "다시 해 보기" repeats the failed operation. */
export function showRetrySnack(host: SnackHost, text: string, retry: () => void, options: SnackOptions = {}): SnackHost {
  const action: SnackAction = { label: retryLabel, onPress: retry };
  return showSnackText(host, text, { ...options, action });
}

const snackMaxWidthPx = 600;
const snackMarginPx = 12;

/** The snack bar showing, floating above the tab bar (or the keyboard). */
export function SnackBarLayer({ host, taps }: { host: SnackHost; taps?: RepeatTapGuard }) {
  useListenable(host);
  const metrics = useScreenMetrics();
  const snack = host.current;
  const bottom =
    metrics.viewInsetBottom > 0
      ? metrics.viewInsetBottom + snackMarginPx
      : Math.max(host.bottomOffset, metrics.paddingBottom) + snackMarginPx;
  return (
    // Over the sheets and dialogs opened before it, under those opened after it.
    <div role="status" aria-live="polite" style={{ position: 'fixed', left: snackMarginPx, right: snackMarginPx, bottom, zIndex: host.currentOrder, display: 'flex', justifyContent: 'center', pointerEvents: 'none' }}>
      {snack && (
        <div
          key={snack.id}
          data-testid={snack.key ?? 'snack-bar'}
          className="quv-snack-in"
          style={{
            pointerEvents: 'auto',
            width: '100%',
            maxWidth: snackMaxWidthPx,
            boxSizing: 'border-box',
            display: 'flex',
            alignItems: 'center',
            gap: 8,
            minHeight: 48,
            padding: '6px 8px 6px 16px',
            borderRadius: 12,
            overflow: 'hidden',
            background: inkColor().css,
            boxShadow: '0 4px 16px rgba(0, 0, 0, 0.2)',
          }}
        >
          <span style={{ ...appTextStyle(14, pageBackgroundColor()), flex: 1, padding: '8px 0', overflowWrap: 'anywhere' }}>{snack.text}</span>
          {snack.action && (
            <button
              type="button"
              className="quv-tap"
              data-testid={snack.action.key ?? `${snack.key ?? 'snack-bar'}-action`}
              onClick={(e) => {
                // One press: the bar goes, and the rest of a double tap does not reach what it uncovers.
                if (isRepeatTap(e)) return;
                taps?.arm();
                host.pressAction(snack.id);
              }}
              style={{
                ...appTextStyle(14, isDarkMode ? accentColor() : gold, 700),
                background: 'transparent',
                border: 'none',
                minHeight: 44,
                padding: '0 12px',
                borderRadius: 8,
                cursor: 'pointer',
              }}
            >
              {snack.action.label}
            </button>
          )}
        </div>
      )}
    </div>
  );
}
