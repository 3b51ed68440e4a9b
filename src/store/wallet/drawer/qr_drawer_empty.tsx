// The drawer with nothing in it: how codes get in, the official entry-QR sites, the past-trip box.
import { EmptyStateView } from '../../../ui/kit/loading/state_views';
import { QuvButton } from '../../../ui/kit/quv_button';

export function QrDrawerEmptyState({ archivedCount, onAdd, onShoot, onEntrySites, onPast }: { archivedCount: number; onAdd: () => void; onShoot: () => void; onEntrySites: () => void; onPast: () => void }) {
  return (
    <div data-testid="qr-empty" style={{ display: 'flex', flexDirection: 'column', gap: 10, overflowY: 'auto' }}>
      <EmptyStateView title="서랍이 비어 있어요" message="예약 앱의 QR·바코드 캡처를 넣어 두면 공항이나 매표소에서 바로 꺼내요. 사진은 이 휴대폰에만 있어요." mascotMood="open" />
      <QuvButton testId="qr-empty-add" label="QR·바코드 넣기" kind="primary" size="normal" leadingIcon="plus" onPress={onAdd} />
      <QuvButton testId="qr-empty-shoot" label="탑승권 찍어서 넣기" kind="outline" size="normal" leadingIcon="camera" onPress={onShoot} />
      <QuvButton testId="qr-entry-sites" label="입국 QR 공식 사이트 보기" kind="text" onPress={onEntrySites} />
      {archivedCount > 0 && <QuvButton testId="qr-past-empty" label={`지난 여행 ${archivedCount}개 보기`} kind="text" onPress={onPast} />}
    </div>
  );
}
