import { useState } from 'react';
import { useAppStoreCommand } from '../../../app/app_store_scope';
import { cryptoRandom } from '../../../core/secure_random';
import { type RegionEntry, childRegionsOf } from '../../../map/region_index';
import { SelectChip } from '../../../ui/kit/chips';
import { useSnackHost } from '../../../ui/kit/overlay_scope';
import { QuvButton } from '../../../ui/kit/quv_button';
import { appTextStyle, displayTextStyle } from '../../../ui/theme/text_styles';
import { mutedTextColor } from '../../../ui/theme/theme_color';
import { quickTripDraft } from '../../trip_skeleton';
import { createTripFromWizard } from '../create_trip_from_wizard';
import { PathPage, countriesWithDestinations } from './path_page_parts';

/** A whole number below n from the secure source (n ≥ 1). */
export function drawIndex(n: number, bytes: Uint8Array<ArrayBuffer> = cryptoRandom.fill(new Uint8Array(4))): number {
  const value = ((bytes[0] << 24) | (bytes[1] << 16) | (bytes[2] << 8) | bytes[3]) >>> 0;
  return value % n;
}

/** The P way: one country, then one of its destinations is drawn and becomes the trip. */
export function FlagDrawScreen({ onClose }: { onClose: (tripId?: string) => void }) {
  const app = useAppStoreCommand();
  const snacks = useSnackHost();
  const [country, setCountry] = useState<RegionEntry | undefined>();
  const [drawn, setDrawn] = useState<RegionEntry | undefined>();
  const [busy, setBusy] = useState(false);
  const countries = countriesWithDestinations(app.regionIndex);
  const destinations = country ? childRegionsOf(app.regionIndex, country.id) : [];
  const draw = () => setDrawn(destinations[drawIndex(destinations.length)]);
  const make = async () => {
    if (!drawn) return;
    setBusy(true);
    const id = await createTripFromWizard({ app, snacks }, quickTripDraft({ regionId: drawn.id, name: drawn.name }));
    setBusy(false);
    if (id) onClose(id);
  };
  return (
    <PathPage testId="flag-draw" title="나라만 고르고 뽑기" onBack={() => onClose()}>
      <h2 style={{ ...displayTextStyle(22), margin: 0 }}>어느 나라에서 뽑을까요?</h2>
      {countries.length === 0 && <p style={appTextStyle(14, mutedTextColor())}>지역 목록을 불러오는 중이에요</p>}
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
        {countries.map((c) => (
          <SelectChip
            key={c.id}
            testId={`flag-draw-country-${c.id}`}
            label={c.name}
            selected={country?.id === c.id}
            onTap={() => {
              setCountry(c);
              setDrawn(undefined);
            }}
          />
        ))}
      </div>
      {country && <QuvButton testId="flag-draw-go" label={drawn ? '다시 뽑기' : `${country.name}에서 뽑기`} kind={drawn ? 'outline' : 'primary'} leadingIcon="sparkle" onPress={draw} />}
      {drawn && (
        <>
          <p data-testid="flag-draw-result" style={{ ...displayTextStyle(24), margin: 0, textAlign: 'center' }}>
            {drawn.name}
          </p>
          <QuvButton testId="flag-draw-make" label="이곳으로 여행 만들기" busy={busy} onPress={() => void make()} />
        </>
      )}
    </PathPage>
  );
}
