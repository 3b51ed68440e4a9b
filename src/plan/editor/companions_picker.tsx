import { useState } from 'react';
import type { Friend } from '../../data/social_records';
import { LineIcon } from '../../ui/icons/line_icon';
import { showAppSheet } from '../../ui/kit/app_sheet';
import { SelectChip } from '../../ui/kit/chips';
import type { ModalHost } from '../../ui/kit/modal_host';
import { IconActionButton } from '../../ui/kit/quv_button';
import { SheetHeader } from '../../ui/kit/sheet_headers';
import { appTextStyle, captionTextStyle } from '../../ui/theme/text_styles';
import { inkColor, mutedTextColor, wordColor } from '../../ui/theme/theme_color';

// The companions picker in the form the trip-info sheet needs: who travels along, each name tied to a
// friend's account where one matches, friends added from the list. Crews and invitations come with the
// trip tools.

/** One companion: the name shown, and the friend's account when known. */
export interface CompanionPair {
  readonly name: string;
  readonly uid?: string;
}

/** The names of a companions text: split at commas, middle dots, "&", "그리고" or a spaced 와/과, trimmed, empty ones dropped. */
export function companionNames(text: string): string[] {
  return text
    .split(/[,·、&]|그리고|\s와\s|\s과\s/)
    .map((name) => name.trim())
    .filter((name) => name !== '');
}

/** Each name with the first remaining id whose friend has that nickname; an id serves one name at most. */
export function pairCompanions(text: string, ids: readonly string[], friends: readonly Pick<Friend, 'uid' | 'nickname'>[]): CompanionPair[] {
  const candidates = [...ids];
  return companionNames(text).map((name) => {
    const at = candidates.findIndex((id) => friends.some((f) => f.uid === id && f.nickname === name));
    if (at < 0) return { name };
    const [uid] = candidates.splice(at, 1);
    return { name, uid };
  });
}

/** The picker's answer: the names joined by ", " and the accounts of those tied to one. */
export function companionsResult(pairs: readonly CompanionPair[]): { readonly names: string; readonly uids: string[] } {
  return { names: pairs.map((p) => p.name).join(', '), uids: pairs.flatMap((p) => (p.uid ? [p.uid] : [])) };
}

function CompanionsPickerSheet({ start, friends, close }: { start: CompanionPair[]; friends: readonly Friend[]; close: (value: { names: string; uids: string[] }) => void }) {
  const [pairs, setPairs] = useState(start);
  const [typed, setTyped] = useState('');
  const add = (pair: CompanionPair) => setPairs((list) => (list.some((p) => p.name === pair.name && p.uid === pair.uid) ? list : [...list, pair]));
  return (
    <div data-testid="companions-picker" style={{ padding: '0 16px 16px', maxHeight: '85dvh', overflowY: 'auto' }}>
      <SheetHeader title="함께 가는 사람" />
      {pairs.length === 0 && <p style={{ ...captionTextStyle(), margin: '8px 0' }}>아직 아무도 없어요. 친구를 고르거나 이름을 적어 주세요.</p>}
      {pairs.map((pair, i) => (
        <div key={`${pair.name}-${pair.uid ?? ''}-${i.toString()}`} data-testid={`companion-${i}`} style={{ display: 'flex', alignItems: 'center', gap: 8, minHeight: 44, borderBottom: `1px solid ${wordColor('divider').css}` }}>
          <LineIcon icon="user" size={18} color={pair.uid ? inkColor() : mutedTextColor()} />
          <span style={{ ...appTextStyle(15, inkColor(), 700), flex: 1 }}>{pair.name}</span>
          {pair.uid && <span style={captionTextStyle()}>친구</span>}
          <button type="button" aria-label={`${pair.name} 빼기`} data-testid={`companion-remove-${i}`} onClick={() => setPairs((list) => list.filter((_, j) => j !== i))} style={{ width: 40, height: 40, border: 'none', background: 'transparent', cursor: 'pointer' }}>
            <LineIcon icon="close" size={16} color={mutedTextColor()} />
          </button>
        </div>
      ))}
      {friends.length > 0 && (
        <>
          <p style={{ ...appTextStyle(12.5, mutedTextColor(), 800), margin: '14px 0 2px' }}>친구</p>
          <div style={{ display: 'flex', flexWrap: 'wrap' }}>
            {friends.map((f) => (
              <SelectChip key={f.uid} testId={`companion-friend-${f.uid}`} label={f.nickname} selected={pairs.some((p) => p.uid === f.uid)} onTap={() => add({ name: f.nickname, uid: f.uid })} />
            ))}
          </div>
        </>
      )}
      <form
        onSubmit={(e) => {
          e.preventDefault();
          for (const name of companionNames(typed)) add({ name });
          setTyped('');
        }}
        style={{ display: 'flex', gap: 8, marginTop: 12 }}
      >
        <input
          data-testid="companion-name"
          aria-label="이름 더하기"
          placeholder="이름 적고 더하기"
          value={typed}
          onChange={(e) => setTyped(e.currentTarget.value)}
          style={{ ...appTextStyle(15, inkColor(), 600), flex: 1, minHeight: 46, padding: '0 12px', borderRadius: 12, border: `1.5px solid ${wordColor('border').css}`, background: 'transparent' }}
        />
        <button type="submit" data-testid="companion-add" style={{ ...appTextStyle(14, inkColor(), 800), minHeight: 46, padding: '0 14px', borderRadius: 12, border: 'none', background: wordColor('faintFill').css, cursor: 'pointer' }}>
          더하기
        </button>
      </form>
      <IconActionButton testId="companions-save" label="저장" icon="check" onPress={() => close(companionsResult(pairs))} />
    </div>
  );
}

/** The companions picker over the current text and ids: (names text, account ids) on "저장", none when dismissed. */
export function pickCompanions(modals: ModalHost, friends: readonly Friend[], text: string, ids: readonly string[]): Promise<{ readonly names: string; readonly uids: string[] } | undefined> {
  const start = pairCompanions(text, ids, friends);
  return showAppSheet<{ names: string; uids: string[] }>(modals, (close) => <CompanionsPickerSheet start={start} friends={friends} close={close} />, {
    key: 'companions-picker-sheet',
    label: '함께 가는 사람',
    fullHeight: true,
  });
}
