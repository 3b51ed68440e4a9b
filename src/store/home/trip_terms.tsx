import { showAppSheet } from '../../ui/kit/overlays/app_sheet';
import type { ModalHost } from '../../ui/kit/overlays/modal_host';
import { SheetHeader } from '../../ui/kit/overlays/sheet_headers';
import { QuvButton } from '../../ui/kit/quv_button';

// The sheet that asks which term of the trip's links to change: where from, or who travels.

export type TripTermsAnswer = 'origin' | 'people';

export function showTripTerms(modals: ModalHost, originName: string, travellers: string): Promise<TripTermsAnswer | undefined> {
  return showAppSheet<TripTermsAnswer>(
    modals,
    (close) => (
      <div style={{ display: 'grid', gap: 10, padding: '4px 16px 16px' }}>
        <SheetHeader title="조건 바꾸기" />
        <QuvButton testId="store-terms-origin" kind="outline" leadingIcon="plane" label={`출발 ${originName}`} onPress={() => close('origin')} fullWidth />
        <QuvButton testId="store-terms-people" kind="outline" leadingIcon="user" label={travellers} onPress={() => close('people')} fullWidth />
      </div>
    ),
    { key: 'store-terms', label: '조건 바꾸기' },
  );
}
