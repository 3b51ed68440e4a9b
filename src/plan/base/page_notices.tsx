import { LineIcon } from '../../ui/icons/line_icon';
import type { QuvIcon } from '../../ui/icons/quv_icon';
import { QuvButton } from '../../ui/kit/quv_button';
import { QuvCard } from '../../ui/kit/cards';
import { MascotTip } from '../../ui/kit/loading/state_views';
import { displayTextStyle } from '../../ui/theme/text_styles';
import { inkColor, } from '../../ui/theme/theme_color';

export interface MascotNoticeAction {
  readonly label: string;
  readonly onPress: () => void;
  readonly icon?: QuvIcon;
  readonly key?: string;
  readonly primary?: boolean;
}

export interface MascotNoticeProps {
  readonly testId: string;
  readonly text: string;
  /** The cat shows its "meh" pose, the dog waves. */
  readonly mascot: 'cat' | 'dog';
  readonly action?: MascotNoticeAction;
  /** In a card of its own. */
  readonly card?: boolean;
}

/** A mascot's tip with the text, and a button only when it has both a label and an action. */
export function MascotNotice({ testId, text, mascot, action, card = false }: MascotNoticeProps) {
  const cat = mascot === 'cat';
  const body = (
    <div data-testid={testId} style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <MascotTip text={text} mascot={cat ? 'nyang' : 'daeng'} mood={cat ? 'meh' : 'wave'} mascotHeight={56} icon="info" />
      {action?.label && action.onPress && (
        <div style={{ marginTop: 12 }}>
          <QuvButton testId={action.key} label={action.label} onPress={action.onPress} leadingIcon={action.icon} kind={action.primary ? 'primary' : 'outline'} size="normal" />
        </div>
      )}
    </div>
  );
  return card ? (
    <QuvCard kind="normal" padding={16}>
      {body}
    </QuvCard>
  ) : (
    body
  );
}

/** What the plan page shows for a plan the store does not hold. */
export function PlanGoneScreen({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <section data-testid="plan-gone-screen" style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <header style={{ display: 'flex', alignItems: 'center', gap: 4, minHeight: 52, padding: '0 8px' }}>
        <button type="button" aria-label="뒤로" data-testid="plan-back" onClick={onBack} className="quv-tap" style={iconButton}>
          <LineIcon icon="back" size={22} color={inkColor()} />
        </button>
        <h1 style={{ ...displayTextStyle(20), margin: 0 }}>{title}</h1>
      </header>
      <div style={{ margin: 16 }}>
        <MascotNotice testId="plan-gone" mascot="cat" card text="이 여행을 찾을 수 없어요. 지웠다면 viz 휴지통에서 30일 안에 되살릴 수 있어요." />
      </div>
    </section>
  );
}

export const iconButton = {
  minWidth: 44,
  minHeight: 44,
  display: 'grid',
  placeItems: 'center',
  border: 'none',
  background: 'transparent',
  cursor: 'pointer',
  padding: 0,
} as const;
