import { ScreenLoadError, screenLoadFailedText } from '../../ui/framework/lazy_screen';
import { showSnack } from '../../ui/kit/overlays/snack_bars';
import type { BookHereKind } from '../../data/rules/partners/book_here_links';
import { QuvButton } from '../../ui/kit/quv_button';
import { type BookHereButtonHost, bookHereOpener } from './book_here_opener';

// The booking button the region page and the stamp spots place by a place.

/** "숙소 예약", "입장권 예약", "예약하기" for both; "예약" compact; none without kinds or a name. */
export function bookHereButtonLabel(kinds: readonly BookHereKind[], compact: boolean, name: string): string | undefined {
  if (kinds.length === 0 || name.trim() === '') return undefined;
  if (compact) return '예약';
  if (kinds.length >= 2) return '예약하기';
  return kinds[0] === 'stay' ? '숙소 예약' : '입장권 예약';
}

export function BookHereButtons({ host, name, kinds, compact = false }: { host: BookHereButtonHost; name: string; kinds: readonly BookHereKind[]; compact?: boolean }) {
  const label = bookHereButtonLabel(kinds, compact, name);
  if (label === undefined) return null;
  const open = async () => {
    await bookHereOpener()?.(host, kinds, name).catch((error: unknown) => {
      if (!(error instanceof ScreenLoadError)) throw error;
      showSnack(host.snacks, screenLoadFailedText);
    });
  };
  return <QuvButton testId={`book-here-${name}`} label={label} leadingIcon="ticket" kind={compact ? 'text' : 'outline'} size={compact ? 'small' : 'normal'} onPress={() => void open()} />;
}
