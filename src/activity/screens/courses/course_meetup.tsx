import type { MeetupPreset } from '../../../data/records/crews/crew_board_records';
import { isMyCrew } from '../../courses/course_browse';
import type { AppStore } from '../../../state/app_store';
import type { Crew } from '../../../data/records/crews/crew_records';
import { showSheetRoute } from '../../../ui/kit/routes/sheet_routes';
import { showAppSheet } from '../../../ui/kit/overlays/app_sheet';
import type { ModalHost } from '../../../ui/kit/overlays/modal_host';
import { showSnackText } from '../../../ui/kit/overlays/snack_bars';
import type { SnackHost } from '../../../ui/kit/overlays/snack_host';
import { appTextStyle, displayTextStyle } from '../../../ui/theme/text_styles';
import { wordColor } from '../../../ui/theme/theme_color';

export const noCrewText = '먼저 rud를 만들거나 초대 코드로 들어가 주세요. vu › 프로필 › rud';
export const meetupSentText = 'rud에 같이 가자고 알렸어요!';

/** The only crew at once; otherwise the one tapped in the picker, or none when it is dismissed. */
export async function pickCrewForMeetup(modals: ModalHost, crews: readonly Crew[]): Promise<Crew | undefined> {
  if (crews.length === 1) return crews[0];
  return showAppSheet<Crew>(
    modals,
    (close) => (
      <div data-testid="course-crew-picker" style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: '8px 20px 20px' }}>
        <h2 style={{ ...displayTextStyle(18), margin: 0 }}>어느 rud에서 모일까요?</h2>
        {crews.map((crew) => (
          <button
            key={crew.id}
            type="button"
            data-testid={`course-crew-${crew.id}`}
            className="quv-tap"
            onClick={() => close(crew)}
            style={{ ...appTextStyle(15, undefined, 700), minHeight: 48, padding: '0 14px', borderRadius: 14, border: 'none', textAlign: 'left', cursor: 'pointer', background: wordColor('faintFill').css }}
          >
            {crew.name}
          </button>
        ))}
      </div>
    ),
    { key: 'course-crew-sheet', label: '어느 rud에서 모일까요?' },
  );
}

export interface CourseMeetupContext {
  readonly app: AppStore;
  readonly modals: ModalHost;
  readonly snacks: SnackHost;
  readonly stillOpen: () => boolean;
}

/** A crew meet-up at the course or mountain: a crew, then its meet-up form filled from the prefill. */
export async function startCrewMeetup(c: CourseMeetupContext, prefill: MeetupPreset): Promise<void> {
  const { app, modals, snacks } = c;
  const mine = app.myCrews.filter((crew) => isMyCrew(crew, app.profile?.uid));
  if (mine.length === 0) {
    showSnackText(snacks, noCrewText, { durationMs: 4000 });
    return;
  }
  const crew = await pickCrewForMeetup(modals, mine);
  if (!crew || !c.stillOpen()) return;
  const saved = await showSheetRoute(modals, { name: 'meetup-form', crew, openedAtMs: app.clock.nowMs(), preset: prefill });
  if (saved && c.stillOpen()) showSnackText(snacks, meetupSentText, { durationMs: 4000 });
}
