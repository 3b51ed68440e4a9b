import { useState } from 'react';
import type { AppStore } from '../../state/app_store';
import { useAppStore, useAppStoreCommand } from '../../state/app_store_scope';
import type { Friend } from '../../data/records/social_records';
import { inviteLinkFor } from '../../data/records/invite_code';
import type { ClipboardPort } from '../../platform/clipboard/port';
import type { TextSharePort } from '../../platform/share/port';
import { useScreen } from '../../ui/framework/screen_lifecycle';
import { useStartOnce } from '../../ui/framework/view_start';
import { lazyScreen } from '../../ui/framework/lazy_screen';
import { LineIcon } from '../../ui/icons/line_icon';
import { MoreMenuButton } from '../../ui/kit/overlays/more_menu_button';
import { QuvCard } from '../../ui/kit/cards';
import { MascotMessage } from '../../ui/kit/brand/mascot_views';
import { useOverlayServices } from '../../ui/kit/overlays/overlay_scope';
import { usePagePusher } from '../../ui/kit/overlays/page_pusher';
import { QuvButton } from '../../ui/kit/quv_button';
import { showSnackText } from '../../ui/kit/overlays/snack_bars';
import { QrCodeImage } from '../../ui/kit/share/share_pictures';
import { noBreakText } from '../../ui/theme/no_break_text';
import { appTextStyle, displayTextStyle } from '../../ui/theme/text_styles';
import { inkColor, mutedTextColor } from '../../ui/theme/theme_color';
import { Color } from '../../core/color';
import { useFriendCodeForm } from './friend_code_form';
import { addFriendFromScreen, confirmUnfriend, copyInviteLink, friendSinceText, reloadInviteCode, shareInviteLink } from './friends';
import { FriendAvatar, FriendCodeRow, FriendsPageHeader, SectionTitle } from './friend_views';
import { pageClipboard } from '../../platform/clipboard/page_clipboard';
import { pageTextShare } from '../../platform/share/page_share';

const FriendMapCompareScreen = lazyScreen(() => import('./friend_map_compare_screen').then((m) => m.FriendMapCompareScreen));

export const unfriendFailedText = '지금은 친구를 끊을 수 없어요. 잠시 뒤 다시 해 주세요.';
export const friendsFootnote = '친구에게는 시·군·구(도시) 단위로만 보여요. 동·날짜·주소지는 보이지 않아요.';
const white = new Color(0xffffffff);

export interface FriendsScreenProps {
  /** Inside another screen: no page header. */
  readonly embedded?: boolean;
  readonly close?: () => void;
  readonly clipboard?: ClipboardPort;
  readonly share?: TextSharePort;
}

/** The user's invite card, a field for a received code, and the friends with their maps. */
export function FriendsScreen({ embedded = false, close, clipboard = pageClipboard.get(), share }: FriendsScreenProps) {
  const app = useAppStoreCommand();
  const friends = useAppStore((a) => a.friends);
  const overlays = useOverlayServices();
  const pusher = usePagePusher();
  const screen = useScreen();
  /** Absent while it loads; "" when it cannot be made. */
  const [code, setCode] = useState<string>();
  const field = useFriendCodeForm();
  const holder = { code, get mounted() { return screen.mounted; }, setCode };
  useStartOnce(() => reloadInviteCode(app, holder));

  const hasCode = code !== undefined && code !== '';
  const textShare = share ?? pageTextShare.get();
  const openCompare = (uids: readonly string[]) =>
    void pusher.push((closePage) => <FriendMapCompareScreen selected={uids} close={() => closePage()} />, { key: 'friend-compare', frameless: true });
  const add = () => void addFriendFromScreen(app, field.form, () => field.setText(''), overlays.snacks);

  return (
    <div data-testid="friends-screen" style={{ display: 'flex', flexDirection: 'column', minHeight: embedded ? undefined : '100%' }}>
      {!embedded && <FriendsPageHeader title="친구" line={`친구 ${friends.length}명 · 서로의 vu을 겹쳐 봐요`} onBack={() => close?.()} />}
      <div data-testid="friends-list" style={{ padding: '8px 16px calc(24px + env(safe-area-inset-bottom, 0px))', display: 'grid', gap: 14 }}>
        <QuvCard kind="hero" padding={18}>
          <div style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
            <div style={{ flex: 1, minWidth: 0, display: 'grid', gap: 6 }}>
              <p style={{ ...appTextStyle(13, white, 700), margin: 0 }}>내 초대 코드</p>
              <p data-testid="my-invite" style={{ ...displayTextStyle(hasCode ? 26 : 18, white), margin: 0, letterSpacing: hasCode ? 2 : 0 }}>
                {code === undefined ? '…' : code === '' ? '지금은 못 만들어요' : code}
              </p>
              <p style={{ ...appTextStyle(12.5, white.withOpacity(0.85), 600), margin: 0 }}>{noBreakText('링크나 QR로 가입하면 바로 친구가 돼요.')}</p>
              <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6 }}>
                {code === '' && <CardButton testId="invite-retry" label="다시 해 보기" onPress={() => void reloadInviteCode(app, holder)} />}
                <CardButton testId="invite-copy" label="링크 복사" onPress={hasCode ? () => void copyInviteLink(clipboard, code, overlays.snacks) : undefined} />
                <CardButton testId="invite-send" label="보내기" filled onPress={hasCode ? () => void shareInviteLink(app, textShare, code) : undefined} />
              </div>
            </div>
            {hasCode && (
              <div style={{ flex: 'none', background: '#ffffff', borderRadius: 12, padding: 6 }}>
                <QrCodeImage data={inviteLinkFor(code)} size={96} testId="my-invite-qr" />
              </div>
            )}
          </div>
        </QuvCard>
        <SectionTitle>받은 코드로 친구 맺기</SectionTitle>
        <FriendCodeRow field={field} fieldKey="friend-code" buttonKey="friend-add" buttonLabel="친구 맺기" onAdd={add} />
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', minHeight: 48 }}>
          <SectionTitle>내 친구</SectionTitle>
          {friends.length >= 2 && (
            <QuvButton testId="group-map" label="모두 합쳐 보기" leadingIcon="map" kind="outline" size="small" onPress={() => openCompare(friends.map((f) => f.uid))} />
          )}
        </div>
        {friends.length === 0 && <MascotMessage mascot="daeng" pose="wave" text="아직 친구가 없어요. 초대 링크를 보내 보세요." testId="friends-empty" />}
        {friends.map((f) => (
          <FriendCard key={f.uid} app={app} friend={f} onOpen={() => openCompare([f.uid])} mounted={() => screen.mounted} />
        ))}
        <p data-testid="friends-footnote" style={{ ...appTextStyle(12.5, mutedTextColor(), 500), margin: '4px 0 0' }}>
          {noBreakText(friendsFootnote)}
        </p>
      </div>
    </div>
  );
}

/** A button on the dark invite card: white outline, or white with dark text. */
function CardButton({ testId, label, onPress, filled = false }: { testId: string; label: string; onPress?: () => void; filled?: boolean }) {
  return (
    <button
      type="button"
      data-testid={testId}
      disabled={!onPress}
      onClick={onPress}
      style={{
        ...appTextStyle(13, filled ? new Color(0xff0f2233) : white, 700),
        minHeight: 44,
        padding: '0 14px',
        borderRadius: 22,
        border: `1px solid ${filled ? '#ffffff' : 'rgba(255, 255, 255, 0.6)'}`,
        background: filled ? '#ffffff' : 'transparent',
        opacity: onPress ? 1 : 0.45,
        cursor: onPress ? 'pointer' : 'default',
      }}
    >
      {label}
    </button>
  );
}

function FriendCard({ app, friend, onOpen, mounted }: { app: AppStore; friend: Friend; onOpen: () => void; mounted: () => boolean }) {
  const overlays = useOverlayServices();
  return (
    <div data-testid={`friend-${friend.uid}`} style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
      <button
        type="button"
        data-testid={`friend-open-${friend.uid}`}
        onClick={onOpen}
        style={{ flex: 1, minWidth: 0, minHeight: 56, display: 'flex', alignItems: 'center', gap: 12, border: 'none', background: 'transparent', padding: 0, textAlign: 'left', cursor: 'pointer', color: inkColor().css }}
      >
        <FriendAvatar nickname={friend.nickname} />
        <span style={{ minWidth: 0, display: 'grid', gap: 2 }}>
          <span style={{ ...appTextStyle(15, inkColor(), 700), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{friend.nickname}</span>
          <span style={appTextStyle(12.5, mutedTextColor(), 500)}>{friendSinceText(friend.since)}</span>
        </span>
        <LineIcon icon="chevron" size={18} color={mutedTextColor()} />
      </button>
      <MoreMenuButton
        testId={`friend-menu-${friend.uid}`}
        tooltip="더 보기"
        itemBuilder={() => [{ value: 'remove' as const, label: '친구 끊기', icon: 'user' as const, key: 'friend-remove', destructive: true }]}
        onSelected={() =>
          void confirmUnfriend(app, overlays.modals, friend, mounted).catch(() => {
            if (mounted()) showSnackText(overlays.snacks, unfriendFailedText);
          })
        }
      />
    </div>
  );
}
