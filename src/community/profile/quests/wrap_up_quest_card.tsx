import { useAppStoreCommand } from '../../../state/app_store_scope';
import type { Trip } from '../../../data/records/plan/trip';
import { LineIcon } from '../../../ui/icons/line_icon';
import { useScreen } from '../../../ui/framework/screen_lifecycle';
import { useHeldLoad } from '../../../ui/framework/view_start';
import { QuvCard } from '../../../ui/kit/cards';
import { showBannerToast } from '../../../ui/kit/brand/mascot_animations';
import { useOverlayServices } from '../../../ui/kit/overlays/overlay_scope';
import { QuvButton } from '../../../ui/kit/quv_button';
import { showSnack } from '../../../ui/kit/overlays/snack_bars';
import { appTextStyle } from '../../../ui/theme/text_styles';
import { mutedTextColor, wordColor } from '../../../ui/theme/theme_color';
import { type QuestCardHost, type QuestState, claimWrapUpQuest, questProgress } from './wrap_up_quests';

/** "2/3 완료 · 다 하면 정리왕 깃발 스킨", counting done quests whether claimed or not. */
export function wrapUpFooterText(quests: readonly Pick<QuestState, 'done'>[]): string {
  const done = quests.filter((q) => q.done).length;
  if (done === quests.length) return '다 했어요! 정리왕 깃발 스킨을 받았어요';
  return `${done}/${quests.length} 완료 · 다 하면 정리왕 깃발 스킨`;
}

/** The tidy-up quests of the trip being wrapped up; nothing while loading or on another ended trip. */
export function WrapUpQuestCard({ trip }: { trip: Trip }) {
  const app = useAppStoreCommand();
  const overlays = useOverlayServices();
  const { held, retry } = useHeldLoad(() => questProgress(app));
  const screen = useScreen();
  if (held?.state !== 'done' || held.value === undefined || held.value.trip.id !== trip.id) return null;
  const progress = held.value;
  const host: QuestCardHost = {
    mounted: () => screen.mounted,
    showBanner: (title, message) => showBannerToast(overlays.entries, title, message),
    showSnack: (text, durationMs) => void showSnack(overlays.snacks, text, { durationMs }),
    refresh: retry,
  };
  return (
    <QuvCard testId="wrap-up">
      <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
        <strong style={appTextStyle(16, undefined, 800)}>여행 정리 퀘스트</strong>
        {progress.quests.map(({ quest, done, claimed }) => (
          <div key={quest.key} data-testid={`wrap-up-${quest.key}`} data-done={done} style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
            <span
              aria-hidden
              style={{
                width: 20,
                height: 20,
                borderRadius: 5,
                flex: 'none',
                display: 'inline-flex',
                alignItems: 'center',
                justifyContent: 'center',
                border: `2px solid ${(done ? wordColor('ink') : mutedTextColor()).css}`,
              }}
            >
              {done && <LineIcon icon="check" size={14} strokeWidth={3} />}
            </span>
            <span style={{ flex: 1, minWidth: 0, ...appTextStyle(14, done ? undefined : mutedTextColor(), 600) }}>{quest.title}</span>
            <QuvButton
              testId={`wrap-up-claim-${quest.key}`}
              kind="outline"
              size="small"
              label={claimed ? '받음' : `+${quest.xp} XP`}
              onPress={done && !claimed ? () => void claimWrapUpQuest(host, app, progress.trip.id, quest) : undefined}
            />
          </div>
        ))}
        <span data-testid="wrap-up-footer" style={appTextStyle(13, mutedTextColor(), 600)}>
          {wrapUpFooterText(progress.quests)}
        </span>
      </div>
    </QuvCard>
  );
}
