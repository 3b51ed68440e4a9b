import { useEffect, useRef, useState } from 'react';
import { useAppStoreCommand } from '../../../state/app_store_scope';
import type { MagazineArticle } from '../../../data/records/magazine/magazine_records';
import { FlagDropCard } from '../../../map/flags/flag_drop_card';
import { introsInRegion } from '../../../map/intro/intros_in_region';
import { createTripFromWizard } from '../../../plan/new_trip/create_trip_from_wizard';
import { useInnerBackSteps } from '../../../ui/framework/inner_back_registry';
import { screenNow, useFirstLoad } from '../../../ui/framework/screen_lifecycle';
import { LineIcon } from '../../../ui/icons/line_icon';
import { MascotImage } from '../../../ui/kit/brand/mascot_views';
import { useModalHost, useSnackHost } from '../../../ui/kit/overlays/overlay_scope';
import { usePagePusher } from '../../../ui/kit/overlays/page_pusher';
import { TwoColumnGrid } from '../../../ui/kit/pickers/pick_views';
import { QuvButton } from '../../../ui/kit/quv_button';
import { EmptyStateView } from '../../../ui/kit/loading/state_views';
import { mascotFlag } from '../../../ui/theme/mascot_flag';
import { appTextStyle, captionTextStyle, displayTextStyle } from '../../../ui/theme/text_styles';
import { coralColor, gold } from '../../../ui/theme/theme_color';
import { openArticleReader } from '../../magazine/reader/open_article';
import { publishedArticlesUpTo } from '../../magazine_shelves';
import { type RandomSource, dailyDrawLimit, drawDestination, mathRandom, openSourceLink, readDailyDraws, recordDailyDraw } from '../destinations/daily_draw';
import { showDrawCriteriaSheet } from './draw_criteria_sheet';
import { buildDestinationPool } from '../destinations/destination_pool';
import { countryLabel, destinationCountries, filterDestinations } from '../destinations/destination_rules';
import { type VerifiedDestination, destinationCountryOrder } from '../destinations/verified_destinations';
import { tripDraftFor } from '../destinations/wizard_rules';
import { RecommendedCountryCard } from '../rec_views/rec_cards';
import { DrawRuleNote, DrawSourcesNote } from '../rec_views/rec_notes';
import { RecPage } from '../wizard/rec_frame';
import { DrawResultCard, allDrawnText } from './draw_result_card';

export interface RandomDrawState {
  readonly country: string | undefined;
  readonly drawn: VerifiedDestination | undefined;
  readonly serial: number;
  readonly usedToday: number;
  readonly landed: boolean;
  readonly drawing: boolean;
  readonly creating: boolean;
  readonly loaded: boolean;
  readonly articles: readonly MagazineArticle[];
}

const initialDrawState: RandomDrawState = { country: undefined, drawn: undefined, serial: 0, usedToday: 0, landed: false, drawing: false, creating: false, loaded: false, articles: [] };

/** The spontaneous way to a new trip: one country, then a flag thrown onto its map, ten times a day. Closes with the new trip's id. */
export function RandomDrawScreen({ onClose, random = mathRandom }: { onClose: (tripId?: string) => void; random?: RandomSource }) {
  const app = useAppStoreCommand();
  const snacks = useSnackHost();
  const modals = useModalHost();
  const pages = usePagePusher();
  const [state, setState] = useState(initialDrawState);
  const stateRef = useRef(state);
  stateRef.current = state;
  const update = (change: Partial<RandomDrawState>) => setState((s) => ({ ...s, ...change }));
  const screen = useFirstLoad((s) => {
    update({ loaded: true });
    readDailyDraws(app.prefs, screenNow(s)).then(
      (used) => s.mounted && update({ usedToday: used }),
      () => undefined,
    );
    app.magazineRepository.fetchPublishedArticles().then(
      (list) => s.mounted && update({ articles: publishedArticlesUpTo(list, screenNow(s).getTime()) }),
      () => undefined,
    );
  });
  const pool = buildDestinationPool(app.regionIndex, state.articles);
  const remaining = Math.max(0, dailyDrawLimit - state.usedToday);

  const back = useInnerBackSteps();
  useEffect(() => {
    back.clear();
    if (state.country !== undefined) back.push(() => setState((s) => ({ ...s, country: undefined, drawn: undefined, landed: false })));
  }, [back, state.country]);
  const goBack = () => (stateRef.current.country !== undefined ? update({ country: undefined, drawn: undefined, landed: false }) : onClose());

  const draw = async () => {
    const s = stateRef.current;
    if (s.country === undefined || s.drawing || Math.max(0, dailyDrawLimit - s.usedToday) <= 0) return;
    const pick = drawDestination(s.country, random, s.drawn?.id, pool.destinations);
    if (!pick) return;
    stateRef.current = { ...s, drawing: true };
    update({ drawing: true });
    let used: number;
    try {
      used = await recordDailyDraw(app.prefs, screenNow(screen));
    } catch {
      // The count could not be kept: the draw is not shown, so no free draw is handed out.
      if (screen.mounted) update({ drawing: false });
      snacks.show({ text: '지금은 뽑을 수 없어요. 잠시 뒤에 다시 해 주세요.', key: 'draw-not-kept', durationMs: 4000 });
      return;
    }
    if (!screen.mounted) return;
    setState((old) => ({ ...old, drawing: false, usedToday: used, drawn: pick, landed: false, serial: old.serial + 1 }));
  };
  const go = async () => {
    const s = stateRef.current;
    if (s.creating || !s.drawn) return;
    update({ creating: true });
    const id = await createTripFromWizard({ app, snacks }, tripDraftFor(s.drawn));
    if (!screen.mounted) return;
    if (id === undefined) update({ creating: false });
    else onClose(id);
  };

  const { country, drawn } = state;
  return (
    <RecPage testId="random-draw" title="나라만 고르고 뽑기" onBack={goBack} onClose={() => onClose()} bodyKey="rec-p">
      {country === undefined ? (
        <CountryList pool={pool} onPick={(code) => update({ country: code, drawn: undefined, landed: false })} onCriteria={() => void showDrawCriteriaSheet(modals, pool)} />
      ) : (
        <>
          <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
            <LineIcon icon="flag" size={22} color={coralColor()} />
            <span style={{ flex: 1, display: 'flex', alignItems: 'baseline', gap: 4 }}>
              <span style={displayTextStyle(24)}>{countryLabel(country, app.regionIndex)}</span>
              <span style={appTextStyle(16, undefined, 700)}>{drawn ? '에서 뽑았어요' : '에서 뽑아요'}</span>
            </span>
            <QuvButton testId="rec-p-change" label="나라 바꾸기" kind="outline" size="pill" onPress={goBack} />
          </div>
          <FlagDropCard
            testId={`rec-map-${country}`}
            mapCode={country}
            mapName={countryLabel(country, app.regionIndex)}
            destinations={filterDestinations(pool.destinations, country).map((d) => ({ regionCode: d.id, name: d.name }))}
            drawn={drawn ? { regionCode: drawn.id, name: drawn.name } : undefined}
            drawCounter={state.serial}
            onLanded={() => screen.mounted && update({ landed: true })}
          />
          <DrawRuleNote text="확인된 여행지에서만 뽑아요. 여행경보 3·4단계 지역은 빼요." dotColour={gold} />
          {!drawn && (
            <QuvButton
              testId="rec-draw"
              label={remaining > 0 ? `뽑기 · ${remaining}/10번 남음` : allDrawnText}
              kind="coral"
              size="big"
              leadingIcon="flag"
              busy={state.drawing}
              onPress={remaining > 0 ? () => void draw() : undefined}
            />
          )}
          {drawn && state.landed && (
            <DrawResultCard
              key={state.serial}
              serial={state.serial}
              destination={drawn}
              pool={pool}
              intros={introsInRegion(app.mergedIntros, drawn.id, app.regionIndex)}
              remaining={remaining}
              drawing={state.drawing}
              creating={state.creating}
              onRedraw={() => void draw()}
              onGo={() => void go()}
              onOpenArticle={(a) => void openArticleReader(pages, a)}
              onOpenSource={openSourceLink}
            />
          )}
        </>
      )}
    </RecPage>
  );
}

function CountryList({ pool, onPick, onCriteria }: { pool: ReturnType<typeof buildDestinationPool>; onPick: (code: string) => void; onCriteria: () => void }) {
  const app = useAppStoreCommand();
  const countries = destinationCountries(pool.destinations);
  if (countries.length === 0) return <EmptyStateView testId="rec-empty" title="아직 확인된 여행지가 없어요" message="확인을 마친 곳이 생기면 여기서 뽑을 수 있어요." mascotMood="open" />;
  const pending = destinationCountryOrder.filter((code) => !countries.includes(code));
  return (
    <>
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8 }}>
        <div style={{ flex: 1, display: 'grid', gap: 4 }}>
          <h2 style={{ ...displayTextStyle(24), margin: 0 }}>어느 나라에서 뽑을까요?</h2>
          <p style={{ ...captionTextStyle(), margin: 0 }}>나라 하나만 고르면 확인된 여행지 중 한 곳을 뽑아요.</p>
        </div>
        {mascotFlag && <MascotImage mascot="daeng" pose="open" height={64} />}
      </div>
      <DrawSourcesNote onCriteria={onCriteria} />
      <TwoColumnGrid>
        {countries.map((code) => (
          <RecommendedCountryCard key={code} countryCode={code} label={countryLabel(code, app.regionIndex)} verifiedCount={filterDestinations(pool.destinations, code).length} selected={false} onTap={() => onPick(code)} />
        ))}
        {pending.map((code) => (
          <RecommendedCountryCard key={code} countryCode={code} label={countryLabel(code, app.regionIndex)} verifiedCount={0} selected={false} checking />
        ))}
      </TwoColumnGrid>
    </>
  );
}
