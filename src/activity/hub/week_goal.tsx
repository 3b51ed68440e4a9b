import { useState } from 'react';
import type { AppStore } from '../../state/app_store';
import { weekGoalKey } from '../../account/activity_loads';
import { AlertBody, DialogFilledButton, DialogTextButton, showAppDialog } from '../../ui/kit/overlays/app_dialog';
import type { ModalHost } from '../../ui/kit/overlays/modal_host';
import { appTextStyle } from '../../ui/theme/text_styles';
import { errorRedColor } from '../../ui/theme/theme_color';
import { parseWeekGoal, weekGoalProblem } from '../week_record/progress_rules';

/** The weekly goal, kept between 1 and 500 km in the app state and stored as whole kilometres. */
export function setWeekGoal(app: AppStore, km: number): void {
  const goal = Math.min(500, Math.max(1, km));
  app.update({ weeklyGoalKm: goal });
  void app.prefs.setInt(weekGoalKey, Math.round(goal)).catch(() => undefined);
}

function GoalDialog({ start, close }: { start: number; close: (value?: number) => void }) {
  const [text, setText] = useState(String(start));
  const [error, setError] = useState<string | undefined>(undefined);
  const save = () => {
    const value = parseWeekGoal(text);
    // A bad answer keeps the dialog open with the reason under the field.
    const problem = weekGoalProblem(text);
    if (value === undefined || problem !== undefined) setError(problem);
    else close(value);
  };
  return (
    <AlertBody
      title="이번 주 목표 (km)"
      message={
        <span style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
          <span style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <input
              data-testid="goal-field"
              inputMode="numeric"
              aria-label="이번 주 목표 (km)"
              aria-invalid={error !== undefined}
              value={text}
              onChange={(e) => setText(e.target.value)}
              onKeyDown={(e) => e.key === 'Enter' && save()}
              style={{ ...appTextStyle(16, undefined, 700), flex: 1, minWidth: 0, boxSizing: 'border-box', minHeight: 44, padding: '0 12px', borderRadius: 12, border: `1px solid ${error ? errorRedColor().css : '#c9d3dc'}` }}
            />
            <span style={appTextStyle(15, undefined, 700)}>km</span>
          </span>
          {error && (
            <span role="alert" data-testid="goal-error" style={appTextStyle(12.5, errorRedColor(), 600)}>
              {error}
            </span>
          )}
        </span>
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

/** Asks for a new weekly goal, seeded with the current one in whole km. */
export async function editWeekGoal(app: AppStore, modals: ModalHost): Promise<void> {
  const km = await showAppDialog<number>(modals, (close) => <GoalDialog start={Math.round(app.weeklyGoalKm)} close={close} />, { key: 'goal-dialog', label: '이번 주 목표 (km)' });
  if (km !== undefined && km > 0) setWeekGoal(app, km);
}
