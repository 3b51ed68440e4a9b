import { FlagMark } from '../icons/flag_art';
import { pageBackgroundColor } from '../theme/theme_color';

// Stand-ins for the permissions step and the tab shell until those screens exist.

export function PermissionsPlaceholder() {
  return <main className="quv-scaffold" data-testid="gate-permissions" style={{ flex: 1, background: pageBackgroundColor().css }} />;
}

export function PlaceholderShell({ startTab }: { startTab: number }) {
  return (
    <main
      className="quv-scaffold"
      data-testid="tab-shell"
      data-start-tab={startTab}
      style={{
        flex: 1,
        background: pageBackgroundColor().css,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <FlagMark width={72} />
    </main>
  );
}
