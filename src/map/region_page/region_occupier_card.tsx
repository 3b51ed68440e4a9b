// The occupier's welcome and running challenge on the region page, with the occupier's own buttons.
import { useCallback, useEffect, useState } from 'react';
import type { AppStore } from '../../state/app_store';
import type { RegionNote } from '../../data/repositories/flags_regions_repository';
import { LineIcon } from '../../ui/icons/line_icon';
import type { ModalHost } from '../../ui/kit/overlays/modal_host';
import { QuvButton } from '../../ui/kit/quv_button';
import { noBreakText } from '../../ui/theme/no_break_text';
import { accentColor } from '../../ui/theme/palette_colors';
import { appTextStyle, bodyTextStyle, captionTextStyle } from '../../ui/theme/text_styles';
import { coralColor, errorRedColor, faintFillColor, surfaceColor } from '../../ui/theme/theme_color';
import { tinyTextStyle } from '../../ui/theme/tiny_text_style';
import { challengeEndText, challengeVisitCount, challengeWindow, isChallengeOpen, loadRegionNote, saveRegionNote } from './region_note';
import { askRegionChallenge, askRegionWelcome } from './region_note_dialogs';
import { useScreen } from '../../ui/framework/screen_lifecycle';

/** The region's note: loaded on the first build, again after each write; a failed read shows as no note. */
function useRegionNote(app: AppStore, code: string): { note: RegionNote | undefined; reload: () => void } {
  const [state, setState] = useState<{ code: string; note: RegionNote | undefined }>();
  const [attempt, setAttempt] = useState(0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a reload bumps the attempt to read again
  useEffect(() => {
    let alive = true;
    loadRegionNote(app, code).then(
      (note) => alive && setState({ code, note }),
      () => alive && setState({ code, note: undefined }),
    );
    return () => {
      alive = false;
    };
  }, [app, code, attempt]);
  return { note: state?.code === code ? state.note : undefined, reload: useCallback(() => setAttempt((n) => n + 1), []) };
}

/** `canEdit`: the user holds the region now (the page has its standing at hand). */
export function RegionOccupierCard({ app, code, modals, canEdit }: { app: AppStore; code: string; modals: ModalHost; canEdit: boolean }) {
  const { note, reload } = useRegionNote(app, code);
  const screen = useScreen();
  const now = app.clock.nowMs();
  const welcome = note?.welcome ?? '';
  const challenge = note?.challenge && isChallengeOpen(note.challenge, now) ? note.challenge : undefined;
  if (!welcome && !challenge && !canEdit) return null;

  const editRegionWelcome = async () => {
    const text = await askRegionWelcome(modals, welcome);
    if (text === undefined || !screen.mounted) return;
    await saveRegionNote(app, code, { welcome: text, updatedAt: app.clock.nowMs() });
    reload();
  };
  const openRegionChallenge = async () => {
    const choice = await askRegionChallenge(modals);
    if (!choice || !screen.mounted) return;
    const opened = app.clock.now();
    const window = challengeWindow(opened, choice.days);
    await saveRegionNote(app, code, { updatedAt: opened.getTime(), challenge: { title: choice.title, goal: choice.goal, ...window } });
    reload();
  };

  const count = challenge ? challengeVisitCount(app, code, challenge) : 0;
  const achieved = challenge !== undefined && count >= challenge.goal;
  return (
    <section data-testid="region-occupier" style={{ marginTop: 16 }}>
      {welcome && (
        <div data-testid="region-welcome" style={{ display: 'flex', gap: 8, padding: 12, borderRadius: 14, background: faintFillColor().css }}>
          <LineIcon icon="flag" size={18} />
          <span style={{ minWidth: 0 }}>
            <span style={tinyTextStyle()}>{`점령자 ${note?.byName ?? ''}  `}</span>
            <span style={bodyTextStyle()}>{welcome}</span>
          </span>
        </div>
      )}
      {challenge && (
        <div data-testid="region-challenge" style={{ marginTop: welcome ? 8 : 0, padding: 12, borderRadius: 14, background: surfaceColor().css, border: `1px solid ${accentColor().css}` }}>
          <div style={{ display: 'flex', gap: 8, alignItems: 'baseline' }}>
            <span style={{ ...appTextStyle(15, undefined, 800), flex: 1, minWidth: 0 }}>{noBreakText(challenge.title)}</span>
            <span style={appTextStyle(12, undefined, 700)}>{challengeEndText(challenge)}</span>
          </div>
          <div style={{ marginTop: 8, height: 8, borderRadius: 4, background: faintFillColor().css, overflow: 'hidden' }}>
            <div style={{ width: `${Math.min(1, count / challenge.goal) * 100}%`, height: '100%', background: (achieved ? coralColor() : accentColor()).css }} />
          </div>
          <p data-testid="challenge-progress" style={{ ...captionTextStyle(achieved ? errorRedColor() : undefined), margin: '6px 0 0' }}>
            {achieved ? `달성! ${challenge.goal}번 모두 뀨인증했어요` : `뀨인증 ${count}/${challenge.goal}번`}
          </p>
        </div>
      )}
      {canEdit && (
        <div style={{ display: 'flex', gap: 8, marginTop: 6 }}>
          <QuvButton testId="write-welcome" kind="text" size="small" leadingIcon="edit" label={welcome ? '환영 인사 고치기' : '환영 인사 남기기'} onPress={() => void editRegionWelcome()} />
          <QuvButton testId="open-challenge" kind="text" size="small" leadingIcon="flag" label={challenge ? '챌린지 새로 열기' : '지역 챌린지 열기'} onPress={() => void openRegionChallenge()} />
        </div>
      )}
    </section>
  );
}
