// The notice for countries that only take a country flag for now, and the button that asks for a region map.
import { useModalHost } from '../../ui/kit/overlay_scope';
import { QuvButton } from '../../ui/kit/quv_button';
import { LineIcon } from '../../ui/icons/line_icon';
import { noBreakText } from '../../ui/theme/no_break_text';
import { appTextStyle, displayTextStyle } from '../../ui/theme/text_styles';
import { inkColor, secondaryTextColor } from '../../ui/theme/theme_color';
import { showFlagPlantingSheet, useFlagSheetHost } from '../flag_planting_sheet';
import { prefixCountryFlag } from '../globe_math';
import { showRegionRequestSheet } from '../region_request/region_request_sheet';

/** A country without a map of its own regions: it can take a flag for the whole country. */
export function CountryOnlyNotice({ regionId, name }: { regionId: string; name: string }) {
  const host = useFlagSheetHost();
  return (
    <div data-testid="country-only-notice" data-region={regionId} style={{ display: 'flex', flexDirection: 'column', gap: 12, paddingTop: 8 }}>
      <h1 style={{ ...displayTextStyle(26), margin: 0 }}>{prefixCountryFlag(regionId, name)}</h1>
      <p style={{ ...appTextStyle(15, secondaryTextColor(), 500), margin: 0 }}>
        {noBreakText(`${name}은 아직 나라 단위로만 뀨를 꽂을 수 있어요. 지역 지도는 곧 열게요.`)}
      </p>
      <QuvButton testId="country-only-plant" label={`${name} 뀨 꽂기`} leadingIcon="flag" onPress={() => void showFlagPlantingSheet(host, name, regionId)} fullWidth />
    </div>
  );
}

export { showRegionRequestSheet };

/** Asks for a region map or reports a mistake; on the world map with no region. */
export function RegionRequestButton({ regionId, name }: { regionId?: string; name?: string }) {
  const modals = useModalHost();
  const open = () => void showRegionRequestSheet(modals, regionId, name);
  return (
    <button
      type="button"
      className="quv-tap"
      data-testid="region-ask"
      aria-label="지역 요청·제보"
      title="지역 요청·제보"
      onClick={open}
      style={{ width: 48, height: 48, flex: 'none', display: 'grid', placeItems: 'center', border: 'none', background: 'transparent', borderRadius: 24, cursor: 'pointer' }}
    >
      <LineIcon icon="pin" size={22} color={inkColor()} />
    </button>
  );
}
