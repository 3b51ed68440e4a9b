import { useEffect, useState } from 'react';
import { useAppStore } from '../../state/app_store_scope';
import { QuvCard } from '../../ui/kit/cards';
import { useModalHost, useSnackHost } from '../../ui/kit/overlays/overlay_scope';
import { QuvButton } from '../../ui/kit/quv_button';
import { openLinkInAppFirst } from '../../ui/kit/share/open_link';
import { useScreen } from '../../ui/framework/screen_lifecycle';
import { noBreakText } from '../../ui/theme/no_break_text';
import { appTextStyle, captionTextStyle } from '../../ui/theme/text_styles';
import { mutedTextColor, wordColor } from '../../ui/theme/theme_color';
import { confirmLeaveToPartner, leaveSheetShower } from '../flights/leave_to_partner';
import { PartnerBadge } from '../flights/partner_badges';
import { type QuickLoginSite, quickLoginHint, quickLoginSiteNames, quickLoginSites } from '../flights/quick_login';
import { loadQuickLoginDone, openQuickLoginSite } from '../flights/quick_login_done';

// The card that invites signing in once on the two sites most bookings end on.

export function QuickLoginGuide() {
  const app = useAppStore();
  const provider = useAppStore((a) => a.profile?.provider);
  const screen = useScreen();
  const modals = useModalHost();
  const snacks = useSnackHost();
  const [done, setDone] = useState<ReadonlySet<QuickLoginSite>>(new Set());
  // biome-ignore lint/correctness/useExhaustiveDependencies: read once per card
  useEffect(() => {
    void loadQuickLoginDone(app).then((read) => screen.mounted && setDone((now) => new Set([...now, ...read])));
  }, []);
  const open = (site: QuickLoginSite) =>
    void openQuickLoginSite(
      {
        prefs: app.prefs,
        confirmLeave: (name) => confirmLeaveToPartner({ app, showSheet: leaveSheetShower(modals), loginProvider: provider, isShown: () => screen.mounted }, name, false),
        openLink: (url) => openLinkInAppFirst(url),
        showSnack: (text) => void snacks.show({ text, durationMs: 4000 }),
        isShown: () => screen.mounted,
      },
      site,
      done,
    ).then((next) => next && screen.mounted && setDone(next));
  return (
    <QuvCard testId="quick-login" kind="normal">
      <div style={{ display: 'grid', gap: 10 }}>
        <span style={appTextStyle(16, undefined, 800)}>계정 2개면 끝</span>
        <span style={captionTextStyle(mutedTextColor())}>{noBreakText('아래 두 곳에 한 번만 로그인해 두면, 다음부터는 로그인된 채로 열려요.')}</span>
        {quickLoginSiteNames.map((site) => {
          const info = quickLoginSites[site];
          const isDone = done.has(site);
          return (
            <div key={site} style={{ display: 'grid', gap: 8, borderTop: `1px solid ${wordColor('divider').css}`, paddingTop: 10 }}>
              <div style={{ display: 'flex', gap: 10, alignItems: 'flex-start' }}>
                <PartnerBadge label={info.displayName} size={36} />
                <div style={{ display: 'grid', gap: 2, flex: 1 }}>
                  <span style={appTextStyle(16, undefined, 800)}>{info.displayName}</span>
                  <span style={appTextStyle(12.5, mutedTextColor(), 500)}>{noBreakText(info.kinds)}</span>
                  <span data-testid={`quick-login-line-${site}`} style={appTextStyle(14.5, undefined, 500)}>
                    {noBreakText(quickLoginHint(site, provider))}
                  </span>
                </div>
              </div>
              <div style={{ justifySelf: 'end' }}>
                <QuvButton testId={`quick-login-${site}`} kind={isDone ? 'text' : 'outline'} size="small" leadingIcon="ext" label={isDone ? '해 둠 ✓ 다시 열기' : '로그인해 두기'} onPress={() => open(site)} />
              </div>
            </div>
          );
        })}
        <span style={captionTextStyle(mutedTextColor())}>뀨로밍은 비밀번호를 받지도 저장하지도 않아요. 로그인은 각 사이트에서 해요.</span>
        <span data-testid="quick-login-device" style={captionTextStyle(mutedTextColor())}>
          {noBreakText('「해 둠」은 이 기기에서 연 곳이라, 이 기기로 로그인하는 다른 계정에도 똑같이 보여요.')}
        </span>
      </div>
    </QuvCard>
  );
}
