// The prompt after a trip ends: tidy its codes now, one by one, or keep them.
import { QuvCard } from '../../../ui/kit/cards';
import { MascotTip } from '../../../ui/kit/loading/state_views';
import { QuvButton } from '../../../ui/kit/quv_button';
import { noBreakText } from '../../../ui/theme/no_break_text';
import { appTextStyle, captionTextStyle } from '../../../ui/theme/text_styles';
import { type TripToTidy, tidyPromptText } from './trip_tidy';

export function TripTidyPrompt({ tidy, onTidy, onOneByOne, onKeep }: { tidy: TripToTidy; onTidy: () => void; onOneByOne: () => void; onKeep: () => void }) {
  return (
    <QuvCard testId="qr-cleanup" kind="soft">
      <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
        <span style={appTextStyle(15, undefined, 800)}>여행이 끝났어요. QR을 정리할까요?</span>
        <span data-testid="qr-cleanup-text" style={captionTextStyle()}>
          {noBreakText(tidyPromptText(tidy.trip, tidy.documents.length))}
        </span>
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
          <QuvButton testId="qr-cleanup-all" label="정리하기" kind="outline" size="small" onPress={onTidy} />
          <QuvButton testId="qr-cleanup-one" label="하나씩 보기" kind="text" size="small" onPress={onOneByOne} />
          <QuvButton testId="qr-cleanup-keep" label="그대로 두기" kind="text" size="small" onPress={onKeep} />
        </div>
      </div>
    </QuvCard>
  );
}

export function ShareHint() {
  return <MascotTip text="예약 앱에서 「공유 → 뀨로밍」 하면 바로 들어와요" mascot="nyang" mood="open" mascotHeight={56} icon="info" />;
}
