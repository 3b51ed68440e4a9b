import { lazy, Suspense } from 'react';
import { useAppStoreCommand } from '../app/app_store_scope';
import { QuvButton } from '../ui/kit/quv_button';
import { StandInPage } from '../ui/kit/stand_in_page';
import { useModalHost } from '../ui/kit/overlay_scope';
import { useMaybeTabShell } from '../ui/kit/tab_shell_scope';

// The plan screens as far as the launch routes open them: each shows what it was opened with until the
// screen itself is built.

const RandomPlacePicker = lazy(() => import('./picker/random_place_picker').then((m) => ({ default: m.RandomPlacePicker })));

export { SharedPlanScreen } from './shared/shared_plan_screen';

export function JpModePanel() {
  const shell = useMaybeTabShell();
  const modals = useModalHost();
  const app = useAppStoreCommand();
  return (
    <div>
      <StandInPage testId="jp-mode-panel" title="J/P 여행 방식" lines={['계획형 J와 즉흥형 P 중에서 골라요']} />
      <QuvButton
        testId="jp-p-today"
        label="P 「오늘 뭐 하지」"
        kind="outline"
        leadingIcon="sparkle"
        onPress={() => {
          // The J/P sheet gives way to the page it opens.
          modals.dismissTop();
          void shell?.pushPage?.(
            () => (
              <Suspense fallback={null}>
                <RandomPlacePicker />
              </Suspense>
            ),
            'p-game-page',
          );
        }}
      />
      <QuvButton
        testId="jp-badges"
        label="J·P 배지"
        kind="text"
        leadingIcon="star"
        onPress={() => {
          modals.dismissTop();
          void import('../community/profile/bti/jp_badge_sheet').then((m) => m.showJpBadgeSheet(app, modals));
        }}
      />
    </div>
  );
}
