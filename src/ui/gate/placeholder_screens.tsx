import { pageBackgroundColor } from '../theme/theme_color';

// A stand-in for the permissions step until that screen exists.

export function PermissionsPlaceholder() {
  return <main className="quv-scaffold" data-testid="gate-permissions" style={{ flex: 1, background: pageBackgroundColor().css }} />;
}
