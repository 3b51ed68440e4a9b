import type { AppStore } from '../../state/app_store';
import { useAppStore } from '../../state/app_store_scope';
import { QuvPalette, QuvThemeMode } from '../../data/records/theme_choice';
import { mascotFlag, setMascotFlag } from '../../ui/theme/mascot_flag';
import { currentPalette } from '../../ui/theme/theme_state';
import { rebuildAllWidgets, useRenderEpoch } from '../../ui/theme/render_epoch';
import { setPalette, setThemeMode } from '../../map/look/theme_setters';

/** Preview-only switches for the theme mode and the palette, as the settings screen will offer them. */
export function ThemeControls({ app }: { app: AppStore }) {
  useRenderEpoch();
  const mode = useAppStore((a) => a.themeMode);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <fieldset className="quv-segmented" aria-label="앱 색" style={{ margin: 0, padding: 0, alignSelf: 'flex-start' }}>
        {QuvThemeMode.members.map((m) => (
          <button
            key={m.name}
            type="button"
            aria-pressed={mode === m.name}
            data-testid={`theme-mode-${m.name}`}
            onClick={() => setThemeMode(app, m.name)}
          >
            {m.label}
          </button>
        ))}
      </fieldset>
      <fieldset style={{ display: 'flex', flexWrap: 'wrap', gap: 6, margin: 0, padding: 0, border: 0 }} aria-label="팔레트">
        {QuvPalette.members.map((p) => (
          <button
            key={p.name}
            type="button"
            className="quv-chip"
            aria-pressed={currentPalette === p.name}
            data-testid={`palette-${p.name}`}
            onClick={() => setPalette(app, p.name)}
          >
            {p.label}
          </button>
        ))}
      </fieldset>
    </div>
  );
}

/** Preview-only chips for the map look: the mascots' planet or the plain dyed map. */
export function MapLookControls() {
  useRenderEpoch();
  const setLook = (planet: boolean) => {
    setMascotFlag(planet);
    rebuildAllWidgets();
  };
  return (
    <div style={{ display: 'flex', gap: 8, padding: '0 8px' }}>
      <button type="button" className="quv-chip" data-testid="map-look-planet" aria-pressed={mascotFlag} onClick={() => setLook(true)}>
        행성
      </button>
      <button type="button" className="quv-chip" data-testid="map-look-dye" aria-pressed={!mascotFlag} onClick={() => setLook(false)}>
        물들이기
      </button>
    </div>
  );
}
