import { AlertBody, DialogFilledButton, DialogTextButton, showAppDialog } from '../../ui/kit/overlays/app_dialog';
import type { ModalHost } from '../../ui/kit/overlays/modal_host';

/** What the user agrees to before any footprint log is switched on. */
export function footprintConsentLines(anotherTrip: boolean): string[] {
  return [
    '여행 첫날부터 마지막 날까지, 앱을 닫아도 3분마다 위치를 남겨 다닌 길을 그려 드려요.',
    '',
    '· 위치 권한을 「항상 허용」으로 바꿔 주셔야 해요',
    '· 기록하는 동안 알림이 떠 있어요 (알림의 「그만」으로 멈춤)',
    '· 기록은 이 휴대폰에 쌓여요. 로그인했다면 「내 길 지도」를 열 때 지난 날의 길을 내 계정에 올려요',
    '· 집을 정해 두었다면 올릴 때 집 둘레 500m는 지워요',
    '· 올린 길은 처음엔 나만 봐요. 친구·전체 공개는 내가 고를 때만 바뀌어요',
    '· 배터리를 아끼려고 정확도는 중간으로 읽어요',
    ...(anotherTrip ? ['· 다른 여행의 기록은 멈추고 이 여행을 기록해요'] : []),
  ];
}

/** True only when the user pressed "켜기"; closing or dismissing is a no. */
export async function showFootprintConsent(modals: ModalHost, anotherTrip = false): Promise<boolean> {
  const answer = await showAppDialog<boolean>(
    modals,
    (close) => (
      <AlertBody
        title="da🐾de을 켤까요?"
        message={
          <p data-testid="quvlog-consent-text" style={{ margin: 0, whiteSpace: 'pre-line' }}>
            {footprintConsentLines(anotherTrip).join('\n')}
          </p>
        }
        actions={
          <>
            <DialogTextButton label="닫기" testId="quvlog-refuse" onPress={() => close(false)} />
            <DialogFilledButton label="켜기" testId="quvlog-agree" onPress={() => close(true)} />
          </>
        }
      />
    ),
    { key: 'quvlog-consent', label: 'da🐾de을 켤까요?' },
  );
  return answer === true;
}
