import { type ReactNode, useEffect, useRef, useState } from 'react';
import type { DeepAnswers, QuickAnswers } from '../../../account/travel_type/travel_type_result';
import { useAppStore } from '../../../state/app_store_scope';
import type { MagazineArticle } from '../../../data/records/magazine/magazine_records';
import { useListenable } from '../../../ui/framework/use_listenable';
import { displayTextStyle } from '../../../ui/theme/text_styles';
import { saveDeepQuizAnswers, saveQuickQuizAnswers } from './quiz_answers';
import { travelTypeResult } from '../../../plan/travel_type/travel_stats';
import { answerDeep, answerQuick, withoutLastAnswer } from './bti_model';
import { BtiDeepPage, BtiQuickPage, BtiStartPage } from './bti_quiz_pages';
import { BtiResultPage } from './bti_result_page';
import { useScreen } from '../../../ui/framework/screen_lifecycle';

/** 뀨BTI: the quick or deep quiz, and the type it gives with the user's own records. */
export function TravelTypeQuizScreen() {
  const app = useAppStore();
  useListenable(app.planStore);
  const [quick, setQuick] = useState<QuickAnswers | undefined>(undefined);
  const [deep, setDeep] = useState<DeepAnswers | undefined>(undefined);
  const [articles, setArticles] = useState<readonly MagazineArticle[] | undefined>(undefined);
  const result = travelTypeResult(app);
  const showsResult = quick === undefined && deep === undefined && result !== undefined;
  const articlesAsked = useRef(false);
  const screen = useScreen();

  // Loaded once, the first time the result shows, and kept for the screen's life; a failure leaves the section out.
  useEffect(() => {
    if (!showsResult || articlesAsked.current) return;
    articlesAsked.current = true;
    const now = app.clock.now().getTime();
    app.magazineRepository.fetchPublishedArticles().then(
      (list) => screen.mounted && setArticles(list.filter((a) => a.status === 'published' && (a.publishedAt === undefined || a.publishedAt <= now))),
      () => screen.mounted && setArticles([]),
    );
  }, [app, showsResult, screen]);

  let body: ReactNode;
  if (quick !== undefined) {
    body = (
      <BtiQuickPage
        answers={quick}
        onStop={() => setQuick(undefined)}
        onAnswer={(first) => {
          const step = answerQuick(quick, first);
          if (step.done) {
            void saveQuickQuizAnswers(app, step.answers);
            setQuick(undefined);
          } else setQuick(step.answers);
        }}
      />
    );
  } else if (deep !== undefined) {
    body = (
      <BtiDeepPage
        answers={deep}
        onStop={() => setDeep(undefined)}
        onBack={() => setDeep(withoutLastAnswer(deep))}
        onAnswer={(position) => {
          const step = answerDeep(deep, position);
          if (step.done) {
            void saveDeepQuizAnswers(app, step.answers);
            setDeep(undefined);
          } else setDeep(step.answers);
        }}
      />
    );
  } else if (result === undefined) {
    body = <BtiStartPage onDeep={() => setDeep(new Map())} onQuick={() => setQuick(new Map())} />;
  } else {
    body = <BtiResultPage app={app} result={result} articles={articles} onDeep={() => setDeep(new Map())} onQuick={() => setQuick(new Map())} />;
  }
  return (
    <div data-testid="bti-quiz-page" style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <h1 style={{ ...displayTextStyle(22), margin: 0 }}>뀨BTI</h1>
      {body}
    </div>
  );
}

export default TravelTypeQuizScreen;
