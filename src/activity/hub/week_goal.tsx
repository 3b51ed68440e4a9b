import { useState } from 'react';
import type { AppStore } from '../../app/app_store';
import { weekGoalKey } from '../../account/activity_loads';
import { AlertBody, DialogFilledButton, DialogTextButton, showAppDialog } from '../../ui/kit/app_dialog';
import type { ModalHost } from '../../ui/kit/modal_host';
import { appTextStyle } from '../../ui/theme/text_styles';

/** The weekly goal, kept between 1 and 500 km in the app state and stored as whole kilometres. */
export function setWeekGoal(app: AppStore, km: number): void {
  const goal = Math.min(500, Math.max(1, km));
  app.update({ weeklyGoalKm: goal });
  void app.prefs.setInt(weekGoalKey, Math.round(goal)).catch(() => undefined);
}

function GoalDialog({ start, close }: { start: number; close: (value?: number) => void }) {
  const [text, setText] = useState(String(start));
  const save = () => {
    const value = Number(text.trim());
    close(text.trim() !== '' && Number.isFinite(value) ? value : undefined);
  };
  return (
    <AlertBody
      title="이번 주 목표 (km)"
      message={
        <input
          data-testid="goal-field"
          inputMode="decimal"
          value={text}
          onChange={(e) => setText(e.target.value)}
          onKeyDown={(e) => e.key === 'Enter' && save()}
          style={{ ...appTextStyle(16, undefined, 700), width: '100%', boxSizing: 'border-box', minHeight: 44, padding: '0 12px', borderRadius: 12, border: '1px solid #c9d3dc' }}
        />
      }
      actions={
        <>
          <DialogTextButton label="취소" testId="goal-cancel" onPress={() => close()} />
          <DialogFilledButton label="저장" testId="goal-save" onPress={save} />
        </>
      }
    />
  );
}

/** Asks for a new weekly goal and keeps one above 0. */
export async function editWeekGoal(app: AppStore, modals: ModalHost): Promise<void> {
  const km = await showAppDialog<number>(modals, (close) => <GoalDialog start={Math.round(app.weeklyGoalKm)} close={close} />, { key: 'goal-dialog', label: '이번 주 목표 (km)' });
  if (km !== undefined && km > 0) setWeekGoal(app, km);
}
