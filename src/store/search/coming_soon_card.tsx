import { useAppStore, useAppStoreCommand } from '../../state/app_store_scope';
import { QuvCard } from '../../ui/kit/cards';
import { MascotImage } from '../../ui/kit/brand/mascot_views';
import { useSnackHost } from '../../ui/kit/overlays/overlay_scope';
import { QuvButton } from '../../ui/kit/quv_button';
import { noBreakText } from '../../ui/theme/no_break_text';
import { bodyTextStyle, displayTextStyle } from '../../ui/theme/text_styles';
import { comingSoonText, storeTabLabel, toggleStoreKindWatch } from './store_tabs';
import type { BookingChecklistItem as StoreSection } from '../../data/records/booking_checklist';

/** A kind that is not open yet, with the watch that announces its opening. */
export function ComingSoonCard({ section }: { section: StoreSection }) {
  const app = useAppStoreCommand();
  const snacks = useSnackHost();
  const watched = useAppStore((a) => a.watchedStoreKinds.has(section.id));
  const toggle = () => {
    const text = toggleStoreKindWatch(app, section.id);
    snacks.hideCurrent();
    snacks.show({ text, durationMs: 4000 });
  };
  return (
    <QuvCard testId={`store-soon-${section.id}`} kind="soft">
      <div style={{ display: 'grid', justifyItems: 'center', gap: 10, padding: '8px 0' }}>
        <MascotImage mascot="nyang" pose="meh" height={72} />
        <span style={displayTextStyle(20)}>{`${storeTabLabel(section.id)} 곧 열려요`}</span>
        <span style={{ ...bodyTextStyle(), textAlign: 'center' }}>{noBreakText(comingSoonText(section))}</span>
        <QuvButton testId="store-soon-watch" label={watched ? '알림 받는 중' : '열리면 알려 주세요'} kind={watched ? 'outline' : 'primary'} leadingIcon="bell" onPress={toggle} />
      </div>
    </QuvCard>
  );
}
