import { useAppStoreCommand } from '../app/app_store_scope';
import { useModalHost, useSnackHost } from '../ui/kit/overlay_scope';
import { QuvButton } from '../ui/kit/quv_button';
import type { BookHereKind } from './book_here_links';
import { showBookHereSheet } from './book_here_sheet';

/** The button text for the kinds; compact is always "예약". */
export function bookHereLabel(kinds: readonly BookHereKind[], compact: boolean): string {
  if (compact) return '예약';
  if (kinds.length === 1) return kinds[0] === 'stay' ? '숙소 예약' : '입장권 예약';
  return '예약하기';
}

/** One booking button for a place; nothing without kinds or a name. */
export function BookHereButtons({ name, kinds, compact = false }: { name: string; kinds: readonly BookHereKind[]; compact?: boolean }) {
  const app = useAppStoreCommand();
  const modals = useModalHost();
  const snacks = useSnackHost();
  if (kinds.length === 0 || name.trim() === '') return null;
  return (
    <QuvButton
      testId={`book-here-${name}`}
      label={bookHereLabel(kinds, compact)}
      leadingIcon="tag"
      kind={compact ? 'text' : 'outline'}
      size="small"
      onPress={() => void showBookHereSheet({ app, modals, snacks }, kinds, name)}
    />
  );
}
