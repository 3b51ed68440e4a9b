import { Fragment } from 'react';
import { openInOutsideApp } from '../places/outside_app';
import { LineIcon } from '../ui/icons/line_icon';
import { showAppSheet } from '../ui/kit/app_sheet';
import type { ModalHost } from '../ui/kit/modal_host';
import { noBreakText } from '../ui/theme/no_break_text';
import { accentColor } from '../ui/theme/palette_colors';
import { appTextStyle, captionTextStyle, displayTextStyle } from '../ui/theme/text_styles';
import { faintFillColor, mutedTextColor } from '../ui/theme/theme_color';
import { type BookHereKind, partnerLinksForPlace } from './book_here_links';

const kindLabels: Record<BookHereKind, string> = { stay: '숙소', ticket: '입장권·투어' };

export interface BookHereSheetProps {
  readonly kinds: readonly BookHereKind[];
  readonly placeName: string;
  readonly domestic?: boolean;
}

/** The partner sites that book a place: one section per kind, in the order asked. */
export function BookHereSheet({ kinds, placeName, domestic }: BookHereSheetProps) {
  return (
    <div data-testid="book-here-sheet" style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: '4px 20px 20px', overflowY: 'auto' }}>
      <h2 style={{ ...displayTextStyle(20), margin: 0 }}>{noBreakText(`${placeName} 예약`)}</h2>
      <p style={{ ...captionTextStyle(mutedTextColor()), margin: 0 }}>
        {noBreakText('제휴 링크 · 이 링크로 예약하면 뀨로밍이 수수료를 받아요. 내는 값은 같고, 결제는 각 예약 사이트에서 해요.')}
      </p>
      {kinds.map((kind) => (
        <Fragment key={kind}>
          <h3 style={{ ...appTextStyle(16, undefined, 800), margin: '10px 0 0' }}>{kindLabels[kind]}</h3>
          {partnerLinksForPlace(placeName, kind, domestic).map((link) => (
            <button
              key={link.id}
              type="button"
              data-testid={`book-here-link-${link.id}`}
              onClick={() => void openInOutsideApp(new URL(link.url))}
              style={{ display: 'flex', alignItems: 'center', gap: 12, minHeight: 56, border: 'none', background: 'transparent', cursor: 'pointer', textAlign: 'left', padding: '4px 0' }}
            >
              <span aria-hidden="true" style={{ width: 34, height: 34, flex: 'none', borderRadius: 10, background: faintFillColor().css, display: 'grid', placeItems: 'center', ...appTextStyle(14, accentColor(), 800) }}>
                {link.label.slice(0, 1)}
              </span>
              <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
                <span style={appTextStyle(16, undefined, 800)}>{link.label}</span>
                <span style={appTextStyle(12.5, mutedTextColor(), 500)}>{noBreakText(link.subtitle)}</span>
                {link.affiliate && <span style={captionTextStyle(mutedTextColor())}>{`${link.label} 제휴 링크`}</span>}
              </span>
              <LineIcon icon="ext" size={18} color={mutedTextColor()} />
            </button>
          ))}
        </Fragment>
      ))}
      <p style={{ ...captionTextStyle(mutedTextColor()), margin: '8px 0 0' }}>{noBreakText('예약한 뒤 zade 「내 예약」에서 확인 메일로 예약 카드를 만들면 viz에 들어가요.')}</p>
    </div>
  );
}

/** The booking sheet for a place; settles when it closes. */
export function showBookHereSheet(host: ModalHost, kinds: readonly BookHereKind[], placeName: string, domestic?: boolean): Promise<undefined> {
  return showAppSheet<undefined>(host, () => <BookHereSheet kinds={kinds} placeName={placeName} domestic={domestic} />, { key: 'book-here-modal', label: `${placeName} 예약`, fullHeight: true });
}
