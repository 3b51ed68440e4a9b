import type { CSSProperties } from 'react';
import { type LegalDoc, openLegalDocument } from './legal/legal_documents';
import { captionTextStyle } from '../ui/theme/text_styles';
import { borderColor, secondaryTextColor } from '../ui/theme/theme_color';
import { showBusinessInfoSheet } from './legal/business_info_sheet';
import { useModalHost, useSnackHost } from '../ui/kit/overlays/overlay_scope';

function FooterLink({ testId, label, onPress }: { testId: string; label: string; onPress: () => void }) {
  return (
    <button
      type="button"
      className="quv-tap"
      data-testid={testId}
      onClick={onPress}
      style={{
        ...captionTextStyle(secondaryTextColor()),
        minHeight: 48,
        padding: '0 4px',
        borderRadius: 6,
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
        textDecorationLine: 'underline',
        textDecorationColor: borderColor().css,
      }}
    >
      {label}
    </button>
  );
}

/** The privacy, terms and business-information links at the foot of a screen. */
export function LegalFooter({ padding = 0 }: { padding?: CSSProperties['padding'] }) {
  const modals = useModalHost();
  const snacks = useSnackHost();
  const open = (doc: LegalDoc) => void openLegalDocument(snacks, doc);
  const separator = <span style={captionTextStyle()}> · </span>;
  return (
    <div data-testid="legal-links" style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center', padding }}>
      <FooterLink testId="legal-privacy" label="개인정보 처리방침" onPress={() => open('privacy')} />
      {separator}
      <FooterLink testId="legal-terms" label="이용약관" onPress={() => open('terms')} />
      {separator}
      <FooterLink testId="legal-biz" label="사업자정보" onPress={() => void showBusinessInfoSheet(modals)} />
    </div>
  );
}
