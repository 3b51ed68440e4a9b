// A region's local specialties as chips, with the credit of the index they come from.
import { useAppStore } from '../../state/app_store_scope';
import { specialtyIndexNotifier, specialtyItemsFor, specialtyNamesFor, loadedSpecialtyIndex } from '../../data/regions/specialties/specialties';
import { useListenable } from '../../ui/framework/use_listenable';
import { LineIcon } from '../../ui/icons/line_icon';
import { noBreakText } from '../../ui/theme/no_break_text';
import { appTextStyle } from '../../ui/theme/text_styles';

export const specialtySourceText = '특산물 출처: 농촌진흥청 농사로';

export function SpecialtyChips({ names }: { names: readonly string[] }) {
  if (names.length === 0) return null;
  return (
    <div data-testid="specialty-chips" style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 6 }}>
      <span style={appTextStyle(13, undefined, 800)}>특산물</span>
      {names.map((name) => (
        <span key={name} data-testid={`specialty-${name}`} style={{ display: 'inline-flex', alignItems: 'center', gap: 4, padding: '4px 10px', borderRadius: 12, background: 'rgba(255,90,78,0.1)', ...appTextStyle(12, undefined, 600) }}>
          <LineIcon icon="tag" size={12} />
          {name}
        </span>
      ))}
    </div>
  );
}

export function RegionSpecialtiesBlock({ regionId }: { regionId: string }) {
  const app = useAppStore();
  useListenable(specialtyIndexNotifier);
  const names = specialtyNamesFor(app, regionId);
  if (names.length === 0) return null;
  const fromIndex = specialtyItemsFor(loadedSpecialtyIndex(app.assets), app.regionIndex, regionId, 1).length > 0;
  return (
    <section style={{ display: 'grid', gap: 6, marginTop: 16 }}>
      <SpecialtyChips names={names} />
      {fromIndex && (
        <span data-testid="specialty-source" style={{ ...appTextStyle(12), opacity: 0.7 }}>
          {noBreakText(specialtySourceText)}
        </span>
      )}
    </section>
  );
}
