import { useEffect, useState } from 'react';
import type { RegionIndex } from '../../data/regions/region_index';
import { parseRegionIndex } from '../../data/regions/region_index_reader';
import { pickTravelogueCity } from '../../plan/travelogue/travelogue_city_picker';
import { OverlayRoot } from '../../ui/kit/overlays/overlay_root';
import { useOverlayServices } from '../../ui/kit/overlays/overlay_scope';
import { ThemeStyle } from '../../ui/theme/theme_style';
import { previewPorts } from '../startup/preview_ports';

/** The travelogue city picker over the shipped region index; the page shows the id it closed with. */
export default function CityPickerPreview() {
  const [index, setIndex] = useState<RegionIndex | undefined>(undefined);
  useEffect(() => {
    void previewPorts.assets.readText('assets/regions/index.json').then((text) => setIndex(parseRegionIndex(text)));
  }, []);
  if (!index) return null;
  return (
    <>
      <ThemeStyle />
      <OverlayRoot>
        <Picker index={index} />
      </OverlayRoot>
    </>
  );
}

function Picker({ index }: { index: RegionIndex }) {
  const overlays = useOverlayServices();
  const [picked, setPicked] = useState('none');
  return (
    <main style={{ padding: 16, display: 'grid', gap: 12 }}>
      <button type="button" data-testid="preview-pick-city" onClick={() => void pickTravelogueCity(overlays.modals, index).then((id) => setPicked(id ?? 'dismissed'))}>
        도시 고르기
      </button>
      <p data-testid="preview-picked-city">{picked}</p>
    </main>
  );
}
