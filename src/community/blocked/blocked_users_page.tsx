import { useAppStore, useAppStoreCommand } from '../../state/app_store_scope';
import { reportError } from '../../core/error_report';
import type { BlockedUser } from '../../data/records/social_records';
import { useSnackHost } from '../../ui/kit/overlays/overlay_scope';
import { QuvButton } from '../../ui/kit/quv_button';
import { showSnackText } from '../../ui/kit/overlays/snack_bars';
import { EmptyStateView } from '../../ui/kit/loading/state_views';
import { noBreakText } from '../../ui/theme/no_break_text';
import { appTextStyle, displayTextStyle } from '../../ui/theme/text_styles';
import { dividerColor, mutedTextColor, pageBackgroundColor } from '../../ui/theme/theme_color';
import { blockedRowTexts, liftBlock, unblockFailedText, unblockSnackText } from './blocked_rules';

const blockedOf = (app: { blocked: readonly BlockedUser[] }) => app.blocked;

/** "차단한 사람": everyone the user blocked, each with a way to lift the block and four seconds to undo it. */
export function BlockedUsersPage({ close }: { close?: () => void }) {
  const app = useAppStoreCommand();
  const blocked = useAppStore(blockedOf);
  const snacks = useSnackHost();

  function unblock(user: BlockedUser) {
    const lifted = liftBlock(app, user);
    lifted.done.catch((error: unknown) => {
      reportError(error, 'unblocking');
      showSnackText(snacks, unblockFailedText);
    });
    showSnackText(snacks, unblockSnackText(user.nickname), {
      key: 'unblock-undo',
      durationMs: 4000,
      action: { label: '되돌리기', onPress: () => void lifted.undo().catch((error: unknown) => reportError(error, 'blocking again')) },
    });
  }

  return (
    <div data-testid="blocked-page" style={{ minHeight: '100%', background: pageBackgroundColor().css, padding: '8px 16px 24px', boxSizing: 'border-box' }}>
      <h1 style={{ ...displayTextStyle(20), margin: '8px 0 12px' }}>차단한 사람</h1>
      {blocked.length === 0 ? (
        <EmptyStateView testId="blocked-empty" mascotMood="meh" title="차단한 사람이 없어요" message="불편한 댓글은 신고하면서 차단할 수 있어요." actionLabel="돌아가기" onAction={() => close?.()} />
      ) : (
        <div style={{ display: 'grid' }}>
          <p data-testid="blocked-count" style={{ ...appTextStyle(15, undefined, 800), margin: 0 }}>{`${blocked.length}명`}</p>
          <p style={{ ...appTextStyle(13, mutedTextColor()), margin: '4px 0 8px' }}>차단한 사람의 댓글은 보이지 않고, 그 사람은 내 여행에 댓글을 쓸 수 없어요. 상대에게 알림은 가지 않아요.</p>
          {blocked.map((user) => {
            const t = blockedRowTexts(user);
            return (
              <div key={user.uid} data-testid={`blocked-${user.uid}`} style={{ display: 'flex', alignItems: 'center', gap: 12, minHeight: 64, borderBottom: `1px solid ${dividerColor().css}` }}>
                <div style={{ flex: 1, minWidth: 0 }}>
                  <div style={appTextStyle(15, undefined, 700)}>{noBreakText(t.title)}</div>
                  <div style={appTextStyle(12.5, mutedTextColor())}>{t.subtitle}</div>
                </div>
                <QuvButton testId={`unblock-${user.uid}`} kind="outline" label="풀기" onPress={() => unblock(user)} />
              </div>
            );
          })}
        </div>
      )}
    </div>
  );
}
