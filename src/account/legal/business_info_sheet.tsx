// The operator's business details, as the legal footer's "사업자정보" opens them.
import { type BusinessSettings, settings } from '../../data/settings/build_settings';
import { noBreakText } from '../../ui/theme/no_break_text';
import { appTextStyle, bodyTextStyle, captionTextStyle, displayTextStyle } from '../../ui/theme/text_styles';
import { mutedTextColor } from '../../ui/theme/theme_color';
import { showAppSheet } from '../../ui/kit/overlays/app_sheet';
import type { ModalHost } from '../../ui/kit/overlays/modal_host';

/** Shown for the location-service report number until the report is filed. */
export const reportNumberPlaceholder = '(신고 뒤 기입)';

/** The seven (label, value) rows of the business-information sheet, in order. */
export function businessInfoItems(b: BusinessSettings = settings.business): readonly (readonly [string, string])[] {
  const value = (v: string) => v || '-';
  return [
    ['상호', value(b.companyName)],
    ['대표자', value(b.representative)],
    ['사업자등록번호', value(b.registrationNumber)],
    ['주소', value(b.address)],
    ['전화', value(b.phone)],
    ['위치기반서비스사업 신고번호', b.locationServiceReportNumber || reportNumberPlaceholder],
    ['문의', value(b.contact)],
  ];
}

export function BusinessInfoSheet({ business }: { business?: BusinessSettings }) {
  return (
    <div data-testid="legal-biz-sheet" style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', padding: '4px 16px 16px' }}>
      <h2 style={{ ...displayTextStyle(20), margin: '0 0 12px' }}>사업자정보</h2>
      <dl style={{ margin: 0, width: '100%' }}>
        {businessInfoItems(business).map(([label, value]) => (
          <div key={label} style={{ display: 'flex', marginBottom: 8 }}>
            <dt style={{ ...appTextStyle(12.5, mutedTextColor(), 500), width: 150, flex: 'none' }}>{noBreakText(label)}</dt>
            <dd
              style={{ ...bodyTextStyle(), margin: 0, flex: 1, minWidth: 0 }}
            >
              {noBreakText(value)}
            </dd>
          </div>
        ))}
      </dl>
      <p style={{ ...captionTextStyle(mutedTextColor()), margin: 0 }}>{noBreakText('신고번호는 신고를 마치면 채워요.')}</p>
    </div>
  );
}

/** The operator's business details, as the legal footer's "사업자정보" opens them. */
export function showBusinessInfoSheet(host: ModalHost): Promise<undefined> {
  return showAppSheet<undefined>(host, () => <BusinessInfoSheet />, { label: '사업자정보' });
}
