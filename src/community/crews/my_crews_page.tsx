import { useState } from 'react';
import { useAppStoreCommand } from '../../state/app_store_scope';
import { IconActionButton } from '../../ui/kit/quv_button';
import { useOverlayServices } from '../../ui/kit/overlays/overlay_scope';
import { displayTextStyle } from '../../ui/theme/text_styles';
import { accentColor } from '../../ui/theme/palette_colors';
import { openAddFriendSheet } from '../friends/add_friend_sheet';
import { MyCrewsCard } from './crew_cards';
import { lazyScreen } from '../../ui/framework/lazy_screen';
import { inkColor } from '../../ui/theme/theme_color';
import { Tabs } from '../../ui/kit/tabs';

const FriendsScreen = lazyScreen(() => import('../friends/friends_screen').then((m) => m.FriendsScreen));

const tabs = ['친구', '모임'] as const;

/** The profile's friends and crews page: "친구" (0) or "모임" (1) first. */
export function MyCrewsPage({ firstTab = 1 }: { firstTab?: number }) {
  const app = useAppStoreCommand();
  const overlays = useOverlayServices();
  const [tab, setTab] = useState(firstTab === 0 ? 0 : 1);
  return (
    <div data-testid="my-crews-page" style={{ padding: '0 0 16px', display: 'grid', gap: 12 }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <h1 style={{ ...displayTextStyle(20), margin: 0 }}>rud</h1>
        <IconActionButton testId="crew-add-friend" label="친구 추가" icon="plus" onPress={() => void openAddFriendSheet(app, overlays)} />
      </div>
      <Tabs
        testId="crew-tabs"
        items={tabs.map((label, i) => ({ key: i, label, testId: `crew-tab-${i}` }))}
        selected={tab}
        onSelect={setTab}
        look={{ kind: 'underline', fontSize: 15, barColor: accentColor(), idleColor: inkColor() }}
        barStyle={{ gap: 4 }}
      />
      {tab === 0 ? <FriendsScreen embedded /> : <MyCrewsCard app={app} />}
    </div>
  );
}
