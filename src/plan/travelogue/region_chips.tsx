// A row of the regions a day or trip passed through, each opening its region page.
import { type RegionIndex, regionAncestors, regionDisplayName } from '../../data/regions/region_index';
import { QuvButton } from '../../ui/kit/quv_button';
import { usePagePusher } from '../../ui/kit/overlays/page_pusher';
import { flagEmoji } from '../../widgets/day_helpers';
import { countryOfRegion } from './reader_rules';
import { openRoute } from '../../ui/kit/routes/routes';

const chipLevels = new Set(['country', 'province', 'city']);

/**
 * Each id as the deepest of its chain that is a country, province or city (a neighbourhood stands for
 * its city), repeats dropped, the first `max` kept. An id the index does not know stays as it is.
 */
export function regionChipIds(index: RegionIndex, ids: readonly string[], max = 6): string[] {
  const out: string[] = [];
  for (const id of ids) {
    const chain = regionAncestors(index, id);
    const chip = chain.length === 0 ? id : chain.filter((entry) => chipLevels.has(entry.level)).at(-1)?.id;
    if (chip !== undefined && !out.includes(chip)) out.push(chip);
    if (out.length >= max) break;
  }
  return out;
}

function chipLabel(index: RegionIndex, id: string): string {
  const name = regionDisplayName(index, id);
  const country = countryOfRegion(index, id);
  const flag = country.length === 2 ? flagEmoji(country) : '';
  return flag !== '' ? `${flag} ${name}` : name;
}

export function RegionChips({ index, ids, prefix, max = 6 }: { index: RegionIndex; ids: readonly string[]; prefix: string; max?: number }) {
  const pages = usePagePusher();
  const shown = regionChipIds(index, ids, max);
  if (shown.length === 0) return null;
  return (
    <div data-testid={`${prefix}-chips`} style={{ display: 'flex', flexWrap: 'wrap', gap: 8, margin: '8px 0' }}>
      {shown.map((id) => (
        <QuvButton key={id} testId={`${prefix}-${id}`} label={chipLabel(index, id)} kind="outline" size="pill" trailingIcon="chevron" fullWidth={false} onPress={() => void openRoute(pages, { name: 'region', code: id })} />
      ))}
    </div>
  );
}
