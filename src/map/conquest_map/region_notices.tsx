// The notice for countries that only take a country flag for now, and the button that asks for a region map.
import { useModalHost } from '../../ui/kit/overlays/overlay_scope';
import { QuvButton } from '../../ui/kit/quv_button';
import { LineIcon } from '../../ui/icons/line_icon';
import { noBreakText } from '../../ui/theme/no_break_text';
import { appTextStyle, displayTextStyle } from '../../ui/theme/text_styles';
import { inkColor, secondaryTextColor } from '../../ui/theme/theme_color';
import { showFlagPlantingSheet } from '../flags/flag_planting_sheet';
import { useFlagSheetHost } from '../flags/flag_sheet_host';
import { MascotImage } from '../../ui/kit/brand/mascot_views';
import { countryOnlyTexts } from './country_only_texts';
import { showRegionRequestSheet } from '../region_request/region_request_open';

/** A country without a map of its own regions: it can take a flag for the whole country, planted from here. */
export function CountryOnlyNotice({ regionId, countryName }: { regionId: string; countryName: string }) {
  const host = useFlagSheetHost();
  const texts = countryOnlyTexts(countryName);
  return (
    <div data-testid="country-only-notice" data-region={regionId} style={{ minHeight: '100%', display: 'flex', flexDirection: 'column', gap: 12, boxSizing: 'border-box' }}>
      <h1 data-testid="country-only-title" style={{ ...displayTextStyle(20), margin: 0 }}>
        {countryName}
      </h1>
      <div style={{ flex: 1 }} />
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12, textAlign: 'center' }}>
        <MascotImage mascot="nyang" pose="sleep" height={120} />
        <h2 data-testid="region-soon" style={{ ...displayTextStyle(22), margin: 0 }}>
          {texts.title}
        </h2>
        <p data-testid="region-soon-body" style={{ ...appTextStyle(15, secondaryTextColor(), 500), margin: 0, whiteSpace: 'pre-line' }}>
          {noBreakText(texts.body)}
        </p>
      </div>
      <div style={{ flex: 1 }} />
      <QuvButton testId="region-soon-verify" label={texts.button} kind="coral" size="big" leadingIcon="flag" onPress={() => void showFlagPlantingSheet(host, countryName, regionId)} fullWidth />
    </div>
  );
}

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
