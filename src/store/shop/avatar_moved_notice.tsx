import { useState } from 'react';
import type { AppStore } from '../../state/app_store';
import { useAppStore } from '../../state/app_store_scope';
import { localDate } from '../../core/time/local_day';
import { useStartOnce } from '../../ui/framework/view_start';
import { QuvCard } from '../../ui/kit/cards';
import { IconButton } from '../../ui/kit/icon_button';
import { usePagePusher } from '../../ui/kit/overlays/page_pusher';
import { QuvButton } from '../../ui/kit/quv_button';
import { noBreakText } from '../../ui/theme/no_break_text';
import { appTextStyle, captionTextStyle } from '../../ui/theme/text_styles';
import { inkColor, mutedTextColor } from '../../ui/theme/theme_color';
import { formatPoints } from './format_points';
import { pointItem } from './point_items';

// Told once per device to accounts made before the mascots left the default profile for the shop.

export const avatarShopNoticeKey = 'avatarShopNotice105';
export const avatarNoticeCutoff = localDate(2026, 12, 8);

/** Whether the card may show: dismissal not yet stored, signed in, and an account made before the cut-off. */
export function avatarNoticeApplies(app: Pick<AppStore, 'profile'>, dismissed: readonly string[]): boolean {
  const createdAt = app.profile?.createdAt;
  return dismissed.length === 0 && createdAt !== undefined && createdAt < avatarNoticeCutoff.getTime();
}

const priceOf = (id: string) => formatPoints(pointItem(id)?.price ?? 0);

export function AvatarMovedNotice() {
  const app = useAppStore();
  const pages = usePagePusher();
  const [flag, setFlag] = useState<readonly string[] | undefined>(undefined);
  const screen = useStartOnce(async (s) => {
    const read = await s.guard(app.prefs.getStringList(avatarShopNoticeKey).catch(() => ['read-failed']));
    setFlag(read);
  });
  if (flag === undefined || !avatarNoticeApplies(app, flag)) return null;
  const dismiss = () => {
    setFlag(['1']);
    void app.prefs.setStringList(avatarShopNoticeKey, ['1']).catch(() => undefined);
  };
  const open = () => {
    dismiss();
    void import('./points_page').then(({ PointsPage }) => screen.mounted && pages.push(() => <PointsPage />, { key: 'points-route' }));
  };
  return (
    <div style={{ marginBottom: 12 }}>
      <QuvCard kind="soft" testId="avatar-notice">
        <div style={{ display: 'flex', gap: 6, alignItems: 'flex-start' }}>
          <div style={{ flex: 1, minWidth: 0, display: 'grid', gap: 6 }}>
            <span style={appTextStyle(15, inkColor(), 800)}>{noBreakText('프로필의 vav·vuv가 포인트 상점으로 옮겨 갔어요')}</span>
            <span style={captionTextStyle(mutedTextColor())}>
              {noBreakText(
                `사진이 없을 때 보이던 vav·vuv는 이제 기본 프로필에서 빠져요. 다시 달고 싶으면 포인트 상점에서 골라 주세요 (기본형 ${priceOf('mascot-nyang')}P · 여행형 ${priceOf('mascot-nyang-travel')}P).`,
              )}
            </span>
            <div>
              <QuvButton testId="avatar-notice-open" label="포인트 상점 보기" kind="text" size="small" onPress={open} />
            </div>
          </div>
          <IconButton testId="avatar-notice-close" icon="close" label="닫기" tooltip="닫기" onPress={dismiss} />
        </div>
      </QuvCard>
    </div>
  );
}
