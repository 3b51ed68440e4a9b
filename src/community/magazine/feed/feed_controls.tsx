import { LineIcon } from '../../../ui/icons/line_icon';
import type { QuvIcon } from '../../../ui/icons/quv_icon';
import { appTextStyle } from '../../../ui/theme/text_styles';
import { themeColor, wordColor } from '../../../ui/theme/theme_color';
import type { TopicPillView } from './topic_pills';
import { Tabs } from '../../../ui/kit/tabs';

// The feed's two controls: the rounded chip switch and the filter pills.

const strongInk = () => themeColor(0xff0f2233, 0xffeef3f7);
const onStrongInk = () => themeColor(0xffffffff, 0xff0f2233);
const greyText = () => wordColor('mutedText');

export interface SegmentOption<T extends string> {
  readonly value: T;
  readonly label: string;
  readonly icon?: QuvIcon;
  readonly testId: string;
}

/** Every tap reports, also on the segment already chosen. */
export function SegmentedSwitch<T extends string>({ options, selected, onChange, testId }: { options: readonly SegmentOption<T>[]; selected: T; onChange: (value: T) => void; testId: string }) {
  return (
    <Tabs testId={testId} items={options.map((o) => ({ key: o.value, label: o.label, testId: o.testId, icon: o.icon }))} selected={selected} onSelect={onChange} look={{ kind: 'pill' }} />
  );
}

export function TopicPill({ pill, onTap }: { pill: TopicPillView; onTap: () => void }) {
  const ink = pill.selected ? onStrongInk() : wordColor('ink');
  const iconInk = pill.selected ? onStrongInk() : greyText();
  return (
    <button
      type="button"
      data-testid={pill.key}
      aria-pressed={pill.selected}
      onClick={onTap}
      style={{
        flex: 'none',
        display: 'inline-flex',
        alignItems: 'center',
        gap: 5,
        height: 36,
        padding: '0 12px',
        borderRadius: 18,
        boxSizing: 'border-box',
        cursor: 'pointer',
        border: pill.selected ? '1.5px solid transparent' : `1.5px solid ${wordColor('border').css}`,
        background: pill.selected ? strongInk().css : wordColor('surface').css,
        transition: 'background-color 100ms, border-color 100ms',
      }}
    >
      {pill.emoji !== undefined ? (
        <span style={{ fontSize: 14, lineHeight: 1 }}>{pill.emoji}</span>
      ) : (
        pill.icon && <LineIcon icon={pill.icon} size={15} strokeWidth={2.2} color={iconInk} />
      )}
      <span style={{ ...appTextStyle(13.5, ink, pill.selected ? 800 : 700), whiteSpace: 'nowrap' }}>{pill.label}</span>
      {pill.selected && pill.key !== 'mag-pill-all' && <LineIcon icon="close" size={13} strokeWidth={2.4} color={iconInk} />}
    </button>
  );
}

export function TopicPillsRow({ pills, onTap }: { pills: readonly TopicPillView[]; onTap: (pill: TopicPillView) => void }) {
  return (
    <div data-testid="mag-topic-pills" style={{ display: 'flex', alignItems: 'center', gap: 6, height: 48, overflowX: 'auto', padding: '0 16px', scrollbarWidth: 'none' }}>
      {pills.map((pill) => (
        <TopicPill key={pill.key} pill={pill} onTap={() => onTap(pill)} />
      ))}
    </div>
  );
}
