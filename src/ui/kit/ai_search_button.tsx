/*
 * Draws a search icon with a small text badge pinned over its corner, and turns a tap into a
 * request to open a route. The shell comes from the surrounding context at render time and is
 * handed over with the route name at the tap, so no navigation state is kept here.
 */
import { LineIcon } from '../icons/line_icon';
import { Color } from '../../core/color';
import { appTextStyle } from '../theme/text_styles';
import { themeColor } from '../theme/theme_color';
import { useMaybeTabShell } from './overlays/tab_shell_scope';
import { openRouteOverShell } from './routes/routes';

const white = new Color(0xffffffff);

/** The app bar's search button with its small "AI" badge; a tap opens the AI search over the shell. */
export function AiSearchButton({ onDark = false, testId = 'search-button' }: { onDark?: boolean; testId?: string }) {
  // Read during the render because hooks can't run inside the click handler.
  const shell = useMaybeTabShell();
  // The void drops the call's result, so the handler doesn't wait for the page.
  const open = () => void openRouteOverShell(shell, { name: 'ai-search' });
  return (
    <button
      type="button"
      className="quv-tap"
      data-testid={testId}
      aria-label="뀨 검색"
      title="뀨 검색"
      onClick={open}
      style={{ position: 'relative', width: 36, height: 36, flex: 'none', border: 'none', background: 'transparent', padding: 0, cursor: 'pointer', display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <LineIcon icon="search" size={24} strokeWidth={2} color={onDark ? white : undefined} />
      <span
        data-testid="search-button-ai"
        aria-hidden="true"
        style={{
          position: 'absolute',
          top: -4,
          right: -6,
          ...appTextStyle(8, themeColor(0xffffffff, 0xff121b24), 900),
          lineHeight: '10px',
          padding: '1px 3px',
          borderRadius: 5,
          background: themeColor(0xff24476a, 0xffa9c8e8).css,
        }}
      >
        AI
      </span>
    </button>
  );
}
