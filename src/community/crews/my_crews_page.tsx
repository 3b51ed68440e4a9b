import { useState } from 'react';
import { useAppStore, useAppStoreCommand } from '../../app/app_store_scope';
import { IconActionButton } from '../../ui/kit/quv_button';
import { useOverlayServices } from '../../ui/kit/overlay_scope';
import { appTextStyle, captionTextStyle, displayTextStyle } from '../../ui/theme/text_styles';
import { accentColor } from '../../ui/theme/palette_colors';
import { openAddFriendSheet } from '../profile/add_friend_sheet';
import { MyCrewsCard } from './crew_cards';

const tabs = ['친구', '모임'] as const;

function FriendList() {
  const friends = useAppStore((a) => a.friends);
  if (friends.length === 0) return <p style={{ ...captionTextStyle(), margin: 0 }}>아직 친구가 없어요. 초대 코드로 친구를 맺어 보세요.</p>;
  return (
    <ul style={{ listStyle: 'none', margin: 0, padding: 0, display: 'grid', gap: 8 }}>
      {friends.map((f) => (
        <li key={f.uid} data-testid={`crew-friend-${f.uid}`} style={appTextStyle(15, undefined, 700)}>
          {f.nickname}
        </li>
      ))}
    </ul>
  );
}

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
      <div data-testid="crew-tabs" role="tablist" style={{ display: 'flex', gap: 4 }}>
        {tabs.map((label, i) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={tab === i}
            data-testid={`crew-tab-${i}`}
            onClick={() => setTab(i)}
            style={{
              ...appTextStyle(15, undefined, tab === i ? 800 : 600),
              flex: 1,
              minHeight: 44,
              border: 'none',
              borderBottom: `2px solid ${tab === i ? accentColor().css : 'transparent'}`,
              background: 'transparent',
              cursor: 'pointer',
            }}
          >
            {label}
          </button>
        ))}
      </div>
      {tab === 0 ? <FriendList /> : <MyCrewsCard app={app} />}
    </div>
  );
}
