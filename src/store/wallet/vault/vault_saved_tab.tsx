import type { QuvIcon } from '../../../ui/icons/quv_icon';
import { LineIcon } from '../../../ui/icons/line_icon';
import { QuvCard } from '../../../ui/kit/cards';
import { noBreakText } from '../../../ui/theme/no_break_text';
import { appTextStyle, captionTextStyle } from '../../../ui/theme/text_styles';

function SavedRow({ icon, title, subtitle, chevron, testId, onTap }: { icon: QuvIcon; title: string; subtitle: string; chevron: boolean; testId: string; onTap?: () => void }) {
  return (
    <div style={{ opacity: onTap ? 1 : 0.5, pointerEvents: onTap ? 'auto' : 'none' }} aria-disabled={onTap ? undefined : true} data-testid={`${testId}-row`}>
      <QuvCard testId={testId} kind="normal" {...(onTap ? { onTap, label: title } : {})}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 12, minHeight: 32 }}>
          <LineIcon icon={icon} size={24} />
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={appTextStyle(16, undefined, 800)}>{title}</div>
            <div style={captionTextStyle()}>{noBreakText(subtitle)}</div>
          </div>
          {chevron ? <LineIcon icon="chevron" size={20} /> : null}
        </div>
      </QuvCard>
    </div>
  );
}

/** The "저장함" tab: the wish list, the eat lists and the daily entries to share as text. */
export function VaultSavedTab({ wishCount, eatListCount, onWishes, onEatLists, onShareDiary }: { wishCount: number; eatListCount: number; onWishes: () => void; onEatLists: () => void; onShareDiary?: () => void }) {
  return (
    <div data-testid="vault-saved" style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
      <SavedRow testId="vault-wishes" icon="star" title="가고 싶은 곳" subtitle={`${wishCount}곳`} chevron onTap={onWishes} />
      <SavedRow testId="vault-eat-lists" icon="bookmark" title="내 맛집 리스트" subtitle={`${eatListCount}개`} chevron onTap={onEatLists} />
      <SavedRow testId="diary-export" icon="share" title="데일리 뀨 공유하기" subtitle="카톡·문자 등으로 글을 공유해요 (사진은 기기에만 있어요)" chevron={false} {...(onShareDiary ? { onTap: onShareDiary } : {})} />
    </div>
  );
}
