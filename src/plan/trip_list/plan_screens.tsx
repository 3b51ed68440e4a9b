import { useModalHost } from '../../ui/kit/overlays/overlay_scope';
import { JpModeCard } from './jp_mode_views';

// The plan screens as far as the launch routes open them.

/** The J/P sheet: the mode card; a page it opens takes the sheet's place. */
export function JpModePanel() {
  const modals = useModalHost();
  return (
    <div data-testid="jp-sheet" style={{ padding: '0 16px 8px' }}>
      <JpModeCard onLeave={() => modals.dismissTop()} />
    </div>
  );
}
