import { useState } from 'react';
import { useAppStoreCommand } from '../../../app/app_store_scope';
import { type RegionEntry, type RegionIndex, childRegionsOf } from '../../../map/region_index';
import { QuvCard } from '../../../ui/kit/cards';
import { SelectChip } from '../../../ui/kit/chips';
import { useSnackHost } from '../../../ui/kit/overlay_scope';
import { QuvButton } from '../../../ui/kit/quv_button';
import { appTextStyle, displayTextStyle } from '../../../ui/theme/text_styles';
import { mutedTextColor, wordColor } from '../../../ui/theme/theme_color';
import { TripStyle, quickTripDraft } from '../../trip_skeleton';
import { createTripFromWizard } from '../create_trip_from_wizard';
import { PathPage, countriesWithDestinations } from './path_page_parts';

export const recommendSteps = ['나라', '하고 싶은 것', '언제·며칠', '누구와'] as const;
const companions = ['혼자', '친구', '연인', '가족'] as const;
const nightChoices = [1, 2, 3, 4, 6] as const;
const wishStyles: readonly TripStyle[] = ['city', 'food', 'rest', 'shopping', 'hiking', 'festival'];

/** Up to three of the country's destinations, in the region list's order. */
export function recommendDestinations(index: RegionIndex, countryId: string): RegionEntry[] {
  return childRegionsOf(index, countryId).slice(0, 3);
}

/** The J way: country, wishes, length and company in four steps, then up to three destinations to start from. */
export function RecommendWizardScreen({ onClose }: { onClose: (tripId?: string) => void }) {
  const app = useAppStoreCommand();
  const snacks = useSnackHost();
  const [step, setStep] = useState(0);
  const [country, setCountry] = useState<RegionEntry | undefined>();
  const [styles, setStyles] = useState<ReadonlySet<TripStyle>>(new Set());
  const [nights, setNights] = useState(2);
  const [company, setCompany] = useState<string | undefined>();
  const [busy, setBusy] = useState(false);
  const back = () => (step === 0 ? onClose() : setStep(step - 1));
  const make = async (dest: RegionEntry) => {
    setBusy(true);
    const draft = { ...quickTripDraft({ regionId: dest.id, name: dest.name }), nights, styles, tags: company ? [company] : [] };
    const id = await createTripFromWizard({ app, snacks }, draft);
    setBusy(false);
    if (id) onClose(id);
  };
  const canGo = [country !== undefined, true, true, company !== undefined][step] ?? false;
  let body: React.ReactNode;
  if (step === 0)
    body = countriesWithDestinations(app.regionIndex).map((c) => <SelectChip key={c.id} testId={`recommend-country-${c.id}`} label={c.name} selected={country?.id === c.id} onTap={() => setCountry(c)} />);
  else if (step === 1)
    body = wishStyles.map((s) => (
      <SelectChip key={s} testId={`recommend-style-${s}`} label={TripStyle.of(s).label} selected={styles.has(s)} onTap={() => setStyles((old) => (old.has(s) ? new Set([...old].filter((x) => x !== s)) : new Set([...old, s])))} />
    ));
  else if (step === 2) body = nightChoices.map((n) => <SelectChip key={n} testId={`recommend-nights-${n}`} label={`${n}박 ${n + 1}일`} selected={nights === n} onTap={() => setNights(n)} />);
  else if (step === 3) body = companions.map((c) => <SelectChip key={c} testId={`recommend-with-${c}`} label={c} selected={company === c} onTap={() => setCompany(c)} />);
  const picks = step === 4 && country ? recommendDestinations(app.regionIndex, country.id) : [];
  return (
    <PathPage testId="recommend-wizard" title="하고 싶은 걸로 고르기" onBack={back}>
      <p data-testid="recommend-step" style={{ ...appTextStyle(12.5, mutedTextColor(), 800), margin: 0 }}>
        {step < 4 ? `${step + 1}/4 · ${recommendSteps[step]}` : '추천 여행지'}
      </p>
      {step < 4 ? (
        <>
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>{body}</div>
          <QuvButton testId="recommend-next" label={step === 3 ? '추천 받기' : '다음'} onPress={canGo ? () => setStep(step + 1) : undefined} />
        </>
      ) : (
        picks.map((dest) => (
          <QuvCard key={dest.id} testId={`recommend-pick-${dest.id}`} onTap={busy ? undefined : () => void make(dest)} label={dest.name}>
            <div style={{ ...displayTextStyle(18) }}>{dest.name}</div>
            <div style={{ ...appTextStyle(13, wordColor('secondaryText')) }}>
              {country?.name} · {nights}박 {nights + 1}일{company ? ` · ${company}` : ''}
            </div>
          </QuvCard>
        ))
      )}
    </PathPage>
  );
}
