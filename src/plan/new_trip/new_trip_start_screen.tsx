import { useState } from 'react';
import { LineIcon } from '../../ui/icons/line_icon';
import { QuvCard } from '../../ui/kit/cards';
import { useMaybeTabShell } from '../../ui/kit/tab_shell_scope';
import { noBreakText } from '../../ui/theme/no_break_text';
import { appTextStyle, captionTextStyle, displayTextStyle } from '../../ui/theme/text_styles';
import { mutedTextColor, pageBackgroundColor } from '../../ui/theme/theme_color';
import type { TripDestination } from '../trip_skeleton';
import { NewTripWizard } from './new_trip_wizard';

export interface NewTripStartScreenProps {
  /** Shows the wizard for this destination at once. */
  readonly firstDestination?: TripDestination;
  /** Closes the screen with the id of the trip made, or with none. */
  readonly onDone: (tripId?: string) => void;
}

/** "새 여행 만들기": the ways to start a trip; "바로 만들기" opens the wizard, whose trip is handed on. */
export function NewTripStartScreen({ firstDestination, onDone }: NewTripStartScreenProps) {
  const shell = useMaybeTabShell();
  // Without a shell to push onto (a preview), the wizard takes this screen's place.
  const [inline, setInline] = useState(false);
  if (firstDestination) return <NewTripWizard firstDestination={firstDestination} onClose={onDone} />;
  if (inline) return <NewTripWizard onClose={(id) => (id === undefined ? setInline(false) : onDone(id))} />;
  const direct = async () => {
    if (!shell?.pushPage) {
      setInline(true);
      return;
    }
    const id = await shell.pushPage((close) => <NewTripWizard onClose={(tripId) => close(tripId)} />, 'new-trip-wizard-page', { frameless: true });
    if (typeof id === 'string') onDone(id);
  };
  return (
    <section data-testid="new-trip-start" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: pageBackgroundColor().css }}>
      <header style={{ display: 'flex', alignItems: 'center', gap: 4, minHeight: 52, padding: '0 8px' }}>
        <button type="button" aria-label="뒤로" data-testid="new-trip-start-back" onClick={() => onDone()} className="quv-tap" style={{ minWidth: 44, minHeight: 44, border: 'none', background: 'none', cursor: 'pointer' }}>
          <LineIcon icon="back" size={22} />
        </button>
        <h1 style={{ ...displayTextStyle(20), margin: 0 }}>새 여행 만들기</h1>
      </header>
      <div style={{ padding: '8px 16px', display: 'flex', flexDirection: 'column', gap: 12 }}>
        <p style={{ ...captionTextStyle(mutedTextColor()), margin: 0 }}>{noBreakText('J형처럼 꼼꼼히, P형처럼 가볍게 시작할 수 있어요')}</p>
        <QuvCard testId="new-trip-direct" onTap={() => void direct()} label="바로 만들기">
          <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
            <LineIcon icon="edit" size={24} />
            <div style={{ flex: 1, minWidth: 0 }}>
              <div style={appTextStyle(16, undefined, 800)}>바로 만들기</div>
              <div style={captionTextStyle(mutedTextColor())}>{noBreakText('여행지·날짜·스타일을 골라 날짜별 페이지를 만들어요')}</div>
            </div>
            <LineIcon icon="chevron" size={18} color={mutedTextColor()} />
          </div>
        </QuvCard>
      </div>
    </section>
  );
}
