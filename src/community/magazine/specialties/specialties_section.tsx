import { useEffect, useState } from 'react';
import type { AppStore } from '../../../state/app_store';
import { settings } from '../../../data/settings/build_settings';
import { regionDisplayName } from '../../../data/regions/region_index';
import { openInOutsideApp } from '../../../data/device/outside_app';
import { loadedSpecialtyIndex, specialtyIndexNotifier } from '../../../data/regions/specialties/specialties';
import type { SpecialtyItem } from '../../../data/regions/specialties/specialty_index';
import { LineIcon } from '../../../ui/icons/line_icon';
import { appTextStyle } from '../../../ui/theme/text_styles';
import { dividerColor, inkColor, mutedTextColor, themeColor } from '../../../ui/theme/theme_color';
import { specialtiesFromPortal, specialtyGroupsFor, specialtyTarget } from './specialty_groups';

const navy = () => themeColor(0xff1d3b6e, 0xff9cc7f0);

const openOutside = (target: string) => void openInOutsideApp(new URL(target)).catch(() => false);

export function SpecialtyChip({ item }: { item: SpecialtyItem }) {
  const target = specialtyTarget(item);
  const body = (
    <>
      <span style={appTextStyle(13, inkColor(), 700)}>{item.name}</span>
      {item.season !== '' && <span style={{ ...appTextStyle(11.5, navy(), 700), marginLeft: 6 }}>{item.season}</span>}
      {target !== undefined && (
        <span style={{ marginLeft: 4, display: 'inline-flex' }}>
          <LineIcon icon="ext" size={14} color={mutedTextColor()} />
        </span>
      )}
    </>
  );
  const look = { display: 'inline-flex', alignItems: 'center', padding: '5px 10px', borderRadius: 16, border: `1px solid ${dividerColor().css}`, background: 'none', color: 'inherit' } as const;
  return target === undefined ? (
    <span data-testid={`mag-specialty-${item.name}`} style={look}>
      {body}
    </span>
  ) : (
    <button type="button" data-testid={`mag-specialty-${item.name}`} onClick={() => openOutside(target)} style={{ ...look, cursor: 'pointer' }}>
      {body}
    </button>
  );
}

/** The local products of the article's Korean regions, rebuilt once the shipped index has loaded. */
export function SpecialtiesSection({ regionIds, app }: { regionIds: readonly string[]; app: Pick<AppStore, 'regionIndex' | 'assets'> }) {
  const [index, setIndex] = useState(() => loadedSpecialtyIndex(app.assets));
  useEffect(() => {
    const update = () => setIndex(specialtyIndexNotifier.value ?? new Map());
    specialtyIndexNotifier.addListener(update);
    if (specialtyIndexNotifier.value) update();
    return () => specialtyIndexNotifier.removeListener(update);
  }, []);
  const groups = specialtyGroupsFor(regionIds, index, app.regionIndex);
  const muted = mutedTextColor();
  return (
    <section data-testid="mag-specialties" style={{ marginTop: 18, padding: '14px 16px', borderRadius: 18, border: `1px solid ${dividerColor().css}` }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, marginBottom: 10 }}>
        <LineIcon icon="basket" size={18} />
        <span style={appTextStyle(15, undefined, 900)}>이 지역 특산물</span>
      </div>
      {groups.length === 0 ? (
        <p data-testid="mag-specialties-empty" style={{ ...appTextStyle(13, muted), margin: 0 }}>
          특산물 정보가 아직 없어요. 자료가 들어오면 여기에 보여요.
        </p>
      ) : (
        <>
          {groups.map((group) => (
            <div key={group.regionId} style={{ marginBottom: 8 }}>
              {groups.length > 1 && <div style={{ ...appTextStyle(12.5, navy(), 700), marginBottom: 6 }}>{regionDisplayName(app.regionIndex, group.regionId)}</div>}
              <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6 }}>
                {group.items.map((item) => (
                  <SpecialtyChip key={item.name} item={item} />
                ))}
              </div>
            </div>
          ))}
          {specialtiesFromPortal(groups) ? (
            <button
              type="button"
              data-testid="mag-specialties-source"
              onClick={() => openOutside(settings.specialtySourceUrl)}
              style={{ ...appTextStyle(11.5, muted), background: 'none', border: 'none', padding: 0, cursor: 'pointer', marginTop: 4 }}
            >
              출처: 농촌진흥청 농사로 · 사진은 링크로 열려요
            </button>
          ) : (
            <p data-testid="mag-specialties-source" style={{ ...appTextStyle(11.5, muted), margin: '4px 0 0' }}>
              뀨로밍이 골라 적은 대표 특산물이에요
            </p>
          )}
        </>
      )}
    </section>
  );
}
