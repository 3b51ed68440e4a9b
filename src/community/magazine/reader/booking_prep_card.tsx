import { isFeatureOn } from '../../../state/feature_switches';
import type { MagazineArticle, MagazineBlock } from '../../../data/records/magazine/magazine_records';
import type { QuvIcon } from '../../../ui/icons/quv_icon';
import { LineIcon } from '../../../ui/icons/line_icon';
import { noBreakText } from '../../../ui/theme/no_break_text';
import { paletteSurfaceColor } from '../../../ui/theme/palette_colors';
import { appTextStyle, displayTextStyle } from '../../../ui/theme/text_styles';
import { mutedTextColor, themeColor } from '../../../ui/theme/theme_color';
import { showSheetRoute } from '../../../ui/kit/routes/sheet_routes';
import type { ReaderContext } from './reader_actions';
import { type BookingKindIcon, bookRows, bookingKindRow, bookingKindTarget } from './reader_model';
import { openRoute } from '../../../ui/kit/routes/routes';

// The book block: one row per booking kind, leading to the booking sheet or to the store.

const kindIcons: Record<BookingKindIcon, QuvIcon> = { flight: 'arrow', stay: 'building', car: 'car', esim: 'card', ticket: 'tag' };

/** Whether eSIM rows are offered: the remote switch decides. */
export function esimOn(ctx: Pick<ReaderContext, 'app'>): boolean {
  return isFeatureOn(ctx.app, 'esim');
}

/** A row's tap: the booking sheet for stays and tours, the store preset to car or flight for the rest. */
export async function openBookingKind(item: Readonly<Record<string, string>>, article: MagazineArticle, ctx: ReaderContext): Promise<void> {
  const target = bookingKindTarget(item, article);
  if ('sheet' in target) {
    await showSheetRoute(ctx.modals, { name: 'book-here', kinds: [target.sheet], placeName: target.name, domestic: target.domestic });
    return;
  }
  await openRoute(ctx.pages, { name: 'store', kind: target.store });
}

export function BookingPrepCard({ block, article, ctx }: { block: MagazineBlock; article: MagazineArticle; ctx: ReaderContext }) {
  const rewardsOn = isFeatureOn(ctx.app, 'rewards');
  const rows = bookRows(block, esimOn(ctx));
  if (rows.length === 0) return null;
  return (
    <div
      data-testid="mag-book"
      style={{ borderRadius: 22, padding: 16, marginBottom: 16, background: `linear-gradient(to right, ${themeColor(0xfff1f7fa, 0xff17283a).css}, ${paletteSurfaceColor().css})` }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, justifyContent: 'space-between' }}>
        <span style={displayTextStyle(20)}>{noBreakText(block.title ?? '이 여행 준비하기')}</span>
        <span data-testid="mag-book-reward" style={{ flex: 'none', borderRadius: 999, padding: '2px 8px', background: '#ffc42e', ...appTextStyle(12, themeColor(0xff0f2233, 0xff0f2233), 800) }}>
          {rewardsOn ? '뀨포인트 적립' : '뀨포인트 적립 곧'}
        </span>
      </div>
      <p style={{ ...appTextStyle(12.5, mutedTextColor()), margin: '4px 0 8px' }}>
        {noBreakText(rewardsOn ? 'zade로 예약하면 가격은 같고 뀨포인트가 쌓여요. 확인 메일로 viz 일정도 저절로 채워져요.' : 'zade로 예약하면 가격은 같고, 확인 메일로 viz 일정이 저절로 채워져요.')}
      </p>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
        {rows.map((item, i) => {
          const row = bookingKindRow(item.kind ?? '');
          return (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: a block may list one kind twice
              key={i}
              type="button"
              data-testid={`mag-book-${item.kind ?? ''}`}
              onClick={() => void openBookingKind(item, article, ctx)}
              style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '10px 12px', borderRadius: 14, border: 'none', background: themeColor(0xffffffff, 0xff1a2530).css, cursor: 'pointer', textAlign: 'left', color: 'inherit' }}
            >
              <LineIcon icon={kindIcons[row.icon]} size={22} />
              <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
                <span style={appTextStyle(15, undefined, 800)}>{row.title}</span>
                <span style={appTextStyle(12.5, mutedTextColor())}>{row.subtitle}</span>
              </span>
              <LineIcon icon="chevron" size={18} color={mutedTextColor()} />
            </button>
          );
        })}
      </div>
    </div>
  );
}
