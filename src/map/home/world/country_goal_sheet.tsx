// The country goal sheet: a value from 1 to 195 changed by one or by a pick, kept only with "저장".
import { useState } from 'react';
import { countryGoalPicks, maxCountryGoal, minCountryGoal } from '../../world/country_goal';
import { LineIcon } from '../../../ui/icons/line_icon';
import { showAppSheet } from '../../../ui/kit/overlays/app_sheet';
import { SelectChip } from '../../../ui/kit/chips';
import type { ModalHost } from '../../../ui/kit/overlays/modal_host';
import { QuvButton } from '../../../ui/kit/quv_button';
import { noBreakText } from '../../../ui/theme/no_break_text';
import { appTextStyle, captionTextStyle, displayTextStyle } from '../../../ui/theme/text_styles';
import { inkColor } from '../../../ui/theme/theme_color';

export function showCountryGoalSheet(host: ModalHost, goal: number): Promise<number | undefined> {
  return showAppSheet<number>(host, (close) => <CountryGoalSheet goal={goal} onSave={(v) => close(v)} />, { key: 'country-goal-sheet', label: '나라 목표' });
}

function StepButton({ testId, tooltip, disabled, onPress, children }: { testId: string; tooltip: string; disabled: boolean; onPress: () => void; children: React.ReactNode }) {
  return (
    <button
      type="button"
      data-testid={testId}
      title={tooltip}
      aria-label={tooltip}
      disabled={disabled}
      onClick={onPress}
      style={{ width: 48, height: 48, borderRadius: 24, border: `1.5px solid ${inkColor().withOpacity(0.2).css}`, background: 'transparent', opacity: disabled ? 0.3 : 1, cursor: disabled ? 'default' : 'pointer', display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}
    >
      {children}
    </button>
  );
}

export function CountryGoalSheet({ goal, onSave }: { goal: number; onSave: (value: number) => void }) {
  const [value, setValue] = useState(goal);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: '8px 20px 20px' }}>
      <h2 style={{ ...displayTextStyle(20), margin: 0 }}>몇 개국까지 가 볼까요?</h2>
      <p style={{ ...captionTextStyle(), margin: 0 }}>{noBreakText('지구본의 물이 목표만큼 차올라요. 언제든 바꿀 수 있어요.')}</p>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 20 }}>
        <StepButton testId="goal-minus" tooltip="하나 줄이기" disabled={value <= minCountryGoal} onPress={() => setValue((v) => Math.max(minCountryGoal, v - 1))}>
          <span style={{ display: 'block', width: 16, height: 2.5, borderRadius: 2, background: inkColor().css }} />
        </StepButton>
        <strong data-testid="goal-value" style={{ ...appTextStyle(24, inkColor(), 800), minWidth: 96, textAlign: 'center' }}>
          {value}개국
        </strong>
        <StepButton testId="goal-plus" tooltip="하나 늘리기" disabled={value >= maxCountryGoal} onPress={() => setValue((v) => Math.min(maxCountryGoal, v + 1))}>
          <LineIcon icon="plus" size={20} />
        </StepButton>
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center' }}>
        {countryGoalPicks.map((n) => (
          <SelectChip key={n} testId={`goal-pick-${n}`} label={n === 195 ? '전 세계 195' : String(n)} selected={value === n} onTap={() => setValue(n)} />
        ))}
      </div>
      <QuvButton testId="goal-save" label="저장" kind="primary" size="normal" onPress={() => onSave(value)} fullWidth />
    </div>
  );
}
