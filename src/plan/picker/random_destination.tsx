import { useAppStoreCommand } from '../../app/app_store_scope';
import { useModalHost } from '../../ui/kit/overlay_scope';
import { QuvButton } from '../../ui/kit/quv_button';
import { StandInPage } from '../../ui/kit/stand_in_page';

/** "P의 룰렛": the random destination picker, shown as far as it is built, with its "J·P 배지" sheet. */
export function RandomDestinationScreen() {
  const app = useAppStoreCommand();
  const modals = useModalHost();
  const openBadges = () => void import('../../community/profile/bti/jp_badge_sheet').then((m) => m.showJpBadgeSheet(app, modals));
  return (
    <div>
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <QuvButton testId="picker-jp-badges" label="J·P 배지" kind="text" size="small" leadingIcon="sparkle" onPress={openBadges} />
      </div>
      <StandInPage testId="random-destination" title="일단 떠나" lines={['어디로 떠날지 룰렛으로 골라요']} />
    </div>
  );
}
