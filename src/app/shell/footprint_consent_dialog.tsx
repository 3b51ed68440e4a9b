import type { Trip } from '../../data/records/plan/trip';
import { AlertBody, DialogFilledButton, DialogTextButton, showAppDialog } from '../../ui/kit/overlays/app_dialog';
import type { ModalHost } from '../../ui/kit/overlays/modal_host';
import { noBreakText } from '../../ui/theme/no_break_text';

export type FootprintConsentAnswer = 'on' | 'later' | 'never';

/** The question's body for a trip; an untitled trip is called "여행". */
export function footprintConsentText(tripTitle: string): string {
  return (
    `「${tripTitle === '' ? '여행' : tripTitle}」 da🐾de을 켤까요?\n` +
    '앱을 닫아도 다닌 길이 지도에 남아요. 켜면 위치 권한을 「항상 허용」으로 바꿔 달라고 물어요. ' +
    '기록은 이 휴대폰에 쌓이고, 로그인했다면 지난 날의 길을 집 둘레를 지운 뒤 내 계정에 올려요 (처음엔 나만 보기).'
  );
}

/** The dialog's content: the title, the body and the three answers in their order. */
export function FootprintConsentDialog({ trip, close }: { trip: Pick<Trip, 'title'>; close: (answer: FootprintConsentAnswer) => void }) {
  return (
    <AlertBody
      title="여행지에 도착했어요!"
      message={<p style={{ margin: 0, whiteSpace: 'pre-line' }}>{footprintConsentText(trip.title)}</p>}
      actions={
        <>
          <DialogTextButton label={noBreakText('이번 여행은 안 함')} testId="quvlog-ask-never" onPress={() => close('never')} />
          <DialogTextButton label="나중에" testId="quvlog-ask-later" onPress={() => close('later')} />
          <DialogFilledButton label="켜기" testId="quvlog-ask-on" onPress={() => close('on')} />
        </>
      }
    />
  );
}

/** Asks on arrival at a trip whether to keep its footprint; undefined when dismissed. */
export function showFootprintConsentDialog(host: ModalHost, trip: Pick<Trip, 'title'>): Promise<FootprintConsentAnswer | undefined> {
  return showAppDialog<FootprintConsentAnswer>(host, (close) => <FootprintConsentDialog trip={trip} close={close} />, {
    key: 'quvlog-ask',
    label: '여행지에 도착했어요!',
  });
}
