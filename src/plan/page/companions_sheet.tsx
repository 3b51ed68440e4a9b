// The trip's travellers: who goes along, the way to their shared talk, and the crew that sees the plan.
import { showAppSheet } from '../../ui/kit/overlays/app_sheet';
import { MascotAvatar } from '../../ui/kit/brand/mascot_views';
import { equippedMascotItem } from '../../account/equipped_mascot';
import { mascotOfItem } from '../../data/records/brand/mascot_pictures';
import { QuvButton } from '../../ui/kit/quv_button';
import { SheetHeader } from '../../ui/kit/overlays/sheet_headers';
import { noBreakText } from '../../ui/theme/no_break_text';
import { appTextStyle, captionTextStyle } from '../../ui/theme/text_styles';
import { inkColor, mutedTextColor, wordColor } from '../../ui/theme/theme_color';
import { companionNamesOf } from '../summarize_trip';
import type { Trip } from '../../data/records/plan/trip';
import { companionInitial } from '../views/companions_bar';
import { chooseCrewForTrip } from './plan_menu_actions';
import { planPageActions, runPlanPageAction } from './plan_page_actions';
import type { PlanPageState } from './plan_page_state';

type CompanionsChoice = 'chat' | 'invite';

/** Opens the companions sheet of the trip; "함께 대화" runs the comments action, the invite picks a crew. */
export async function showCompanionsSheet(page: PlanPageState, trip: Trip): Promise<void> {
  const app = page.app;
  const people = companionNamesOf(app, trip);
  const mascot = mascotOfItem(equippedMascotItem(app));
  const canChat = Object.hasOwn(planPageActions, 'comments');
  const choice = await showAppSheet<CompanionsChoice>(
    page.ui.modals,
    (close) => (
      <div data-testid="trip-together-sheet" style={{ display: 'flex', flexDirection: 'column', gap: 4, padding: '0 16px 16px' }}>
        <SheetHeader title={`함께하는 사람 ${people.length}명`} />
        {people.map((name, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the list keeps its order while the sheet is open
          <div key={i} data-testid={`trip-together-person-${i}`} style={{ display: 'flex', alignItems: 'center', gap: 12, minHeight: 48 }}>
            {i === 0 ? (
              <MascotAvatar mascotName={mascot?.name} travel={mascot?.travel} photo={app.profile?.photoUrl} size={36} />
            ) : (
              <span style={{ ...appTextStyle(14, inkColor(), 800), width: 36, height: 36, borderRadius: 18, background: wordColor('faintFill').css, display: 'grid', placeItems: 'center' }}>
                {companionInitial(name)}
              </span>
            )}
            <span style={appTextStyle(15, inkColor(), 700)}>{i === 0 ? `${name} (나)` : name || '이름 없음'}</span>
          </div>
        ))}
        {canChat && (
          <button
            type="button"
            data-testid="trip-together-chat"
            onClick={() => close('chat')}
            style={{ ...appTextStyle(15, inkColor(), 700), minHeight: 48, border: 'none', borderTop: `1px solid ${wordColor('divider').css}`, background: 'transparent', textAlign: 'left', cursor: 'pointer', padding: 0 }}
          >
            함께 대화
          </button>
        )}
        <div style={{ marginTop: 8 }}>
          <QuvButton testId="trip-invite" label="함께할 사람 초대" kind="outline" leadingIcon="users" fullWidth onPress={() => close('invite')} />
        </div>
        <p style={{ ...captionTextStyle(mutedTextColor()), margin: '8px 0 0' }}>{noBreakText('계획은 나와 함께하는 사람만 봐요. 다녀온 뒤 여행기로 올릴 수 있어요.')}</p>
      </div>
    ),
    { key: 'trip-together', label: `함께하는 사람 ${people.length}명` },
  );
  if (choice === undefined || !page.mounted) return;
  if (choice === 'chat') {
    await runPlanPageAction(page, 'comments');
    return;
  }
  await chooseCrewForTrip(page, trip);
}
