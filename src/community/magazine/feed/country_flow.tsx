import { type RegionIndex, regionEntry } from '../../../data/regions/region_index';
import { showAppSheet } from '../../../ui/kit/overlays/app_sheet';
import type { ModalHost } from '../../../ui/kit/overlays/modal_host';
import { CountryPickerSheet, ProvincePickerSheet } from './country_sheets';

/** Asks for a country (and, for Korea, a province); none when a sheet is dismissed. */
export async function pickMagazineCountry(modals: ModalHost, index: RegionIndex): Promise<{ code: string; name: string } | undefined> {
  const country = await showAppSheet<string>(modals, () => <CountryPickerSheet index={index} />, { key: 'mag-country-picker', fullHeight: true });
  if (country === undefined) return undefined;
  if (country !== 'KR') return { code: country, name: regionEntry(index, country)?.name ?? country };
  const province = await showAppSheet<string>(modals, () => <ProvincePickerSheet index={index} />, { key: 'mag-province-picker' });
  if (province === undefined) return undefined;
  return { code: province, name: province === 'KR' ? '대한민국' : (regionEntry(index, province)?.name ?? province) };
}
