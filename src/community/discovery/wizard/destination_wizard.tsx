import { useEffect, useMemo, useRef, useState } from 'react';
import { pickTravelDates } from './travel_dates';
import { useAppStoreCommand } from '../../../state/app_store_scope';
import type { MagazineArticle } from '../../../data/records/magazine/magazine_records';
import { introsInRegion } from '../../../map/intro/intros_in_region';
import { createTripFromWizard } from '../../../plan/new_trip/create_trip_from_wizard';
import { useInnerBackSteps } from '../../../ui/framework/inner_back_registry';
import { useFirstLoad } from '../../../ui/framework/screen_lifecycle';
import { useModalHost, useSnackHost } from '../../../ui/kit/overlays/overlay_scope';
import { usePagePusher } from '../../../ui/kit/overlays/page_pusher';
import { QuvButton } from '../../../ui/kit/quv_button';
import { homeAirportCodes } from '../../magazine/find/tastes';
import { openArticleReader } from '../../magazine/reader/open_article';
import { publishedArticlesUpTo } from '../../magazine_shelves';
import { destinationsWithArticles } from '../destinations/destination_pool';
import { articlesForDestination, countryLabel } from '../destinations/destination_rules';
import { type DestinationMatch, type WizardAnswers, directFlightHint, rankDestinations, recQueryOf, tripDraftFor } from '../destinations/wizard_rules';
import { WizardStepBar } from '../rec_views/rec_cards';
import { WizardResults } from './wizard_results';
import { RecPage } from './rec_frame';
import { CountryStep, TasteStep, WhenStep, WhoStep, canGoOn, nextLabel } from './wizard_steps';

export interface DestinationWizardState extends WizardAnswers {
  readonly step: number;
  readonly articles: readonly MagazineArticle[];
  readonly loaded: boolean;
  readonly creating: string | undefined;
}

export const initialWizardState: DestinationWizardState = {
  step: 0,
  country: undefined,
  tastes: [],
  range: undefined,
  month: undefined,
  monthUnknown: false,
  days: undefined,
  who: undefined,
  articles: [],
  loaded: false,
  creating: undefined,
};

/** The planner's way to a new trip: four questions, then at most three checked destinations. Closes with the new trip's id. */
export function DestinationWizard({ onClose }: { onClose: (tripId?: string) => void }) {
  const app = useAppStoreCommand();
  const snacks = useSnackHost();
  const modals = useModalHost();
  const pages = usePagePusher();
  const [state, setState] = useState(initialWizardState);
  const update = (change: Partial<DestinationWizardState>) => setState((s) => ({ ...s, ...change }));
  const screen = useFirstLoad(async (s) => {
    update({ loaded: true });
    try {
      const list = await app.magazineRepository.fetchPublishedArticles();
      if (s.mounted) update({ articles: publishedArticlesUpTo(list, app.clock.now().getTime()) });
    } catch {
      // Without articles the ranking has no bonus and the cards no magazine button.
    }
  });
  const back = useInnerBackSteps();
  const stepRef = useRef(state.step);
  stepRef.current = state.step;
  // The phone's back goes one step back while the wizard is past its first step.
  useEffect(() => {
    back.clear();
    if (state.step > 0) back.push(() => setState((s) => ({ ...s, step: Math.max(0, s.step - 1) })));
  }, [back, state.step]);

  const index = app.regionIndex;
  const matches = useMemo(() => {
    if (state.step !== 4) return [];
    const withArticles = destinationsWithArticles(state.articles, index);
    const home = app.profile?.home?.code;
    const airports = home ? homeAirportCodes(home) : undefined;
    const flightHintOf = airports ? (d: DestinationMatch['destination']) => directFlightHint(articlesForDestination(d, state.articles, index), airports) : undefined;
    return rankDestinations(recQueryOf(state), flightHintOf, withArticles);
  }, [state, index, app.profile]);

  const goBack = () => (stepRef.current === 0 ? onClose() : update({ step: stepRef.current - 1 }));
  const pickDates = () =>
    pickTravelDates({ modals, now: app.clock.now(), range: state.range, shown: () => screen.mounted, setRange: (range) => update({ range }) });
  const make = async (match: DestinationMatch) => {
    if (state.creating !== undefined) return;
    update({ creating: match.destination.id });
    const query = recQueryOf(state);
    const draft = tripDraftFor(match.destination, { range: state.range, days: query.days, who: state.who, tastes: state.tastes });
    const id = await createTripFromWizard({ app, snacks }, draft);
    if (!screen.mounted) return;
    if (id === undefined) update({ creating: undefined });
    else onClose(id);
  };

  const { step } = state;
  const labels = [state.country ? `나라 · ${countryLabel(state.country, index)}` : '나라', '하고 싶은 것', '언제·며칠', '누구와'];
  const change = (c: Partial<WizardAnswers>) => update(c);
  const bodies = [
    <CountryStep key="0" answers={state} index={index} onChange={change} />,
    <TasteStep key="1" answers={state} onChange={change} />,
    <WhenStep key="2" answers={state} onChange={change} onPickDates={() => void pickDates()} />,
    <WhoStep key="3" answers={state} onChange={change} />,
  ];
  if (step === 4) {
    return (
      <RecPage testId="destination-wizard" title="추천 여행지" onBack={goBack} onClose={() => onClose()} bodyKey="rec-j-step-4">
        <ResultsStep state={state} matches={matches} onMake={(m) => void make(m)} onOpen={(a) => void openArticleReader(pages, a)} onChange={() => update({ step: 0 })} onAgain={() => update({ step: 1 })} />
      </RecPage>
    );
  }
  return (
    <RecPage
      testId="destination-wizard"
      title="하고 싶은 걸로 고르기"
      onBack={goBack}
      onClose={() => onClose()}
      bodyKey={`rec-j-step-${step}`}
      bottom={<QuvButton testId="rec-next" label={nextLabel(step, state)} kind="primary" size="big" trailingIcon="arrow" onPress={canGoOn(step, state) ? () => update({ step: step + 1 }) : undefined} />}
    >
      <div data-testid="rec-j" style={{ display: 'flex', flexDirection: 'column', gap: 14 }}>
        <WizardStepBar current={step} labels={labels} />
        {bodies[step]}
      </div>
    </RecPage>
  );
}

function ResultsStep({ state, matches, onMake, onOpen, onChange, onAgain }: { state: DestinationWizardState; matches: readonly DestinationMatch[]; onMake: (m: DestinationMatch) => void; onOpen: (a: MagazineArticle) => void; onChange: () => void; onAgain: () => void }) {
  const app = useAppStoreCommand();
  return (
    <WizardResults
      answers={state}
      matches={matches}
      index={app.regionIndex}
      articles={state.articles}
      introsOf={(id) => introsInRegion(app.mergedIntros, id, app.regionIndex)}
      creating={state.creating}
      onMake={onMake}
      onOpenArticle={onOpen}
      onChange={onChange}
      onAgain={onAgain}
    />
  );
}

