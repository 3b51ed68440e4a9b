import { useEffect, useState } from 'react';
import type { AppStore } from '../../state/app_store';
import { useAppStore } from '../../state/app_store_scope';
import { type Crew, effectiveCrewCategory } from '../../data/records/crews/crew_records';
import type { Trip } from '../../data/records/plan/trip';
import { LineIcon } from '../../ui/icons/line_icon';
import { MascotMessage } from '../../ui/kit/brand/mascot_views';
import { showAppSheet } from '../../ui/kit/overlays/app_sheet';
import type { ModalHost } from '../../ui/kit/overlays/modal_host';
import { useOverlayServices } from '../../ui/kit/overlays/overlay_scope';
import { IconActionButton, QuvButton } from '../../ui/kit/quv_button';
import { showSnack } from '../../ui/kit/overlays/snack_bars';
import type { SnackHost } from '../../ui/kit/overlays/snack_host';
import { appTextStyle, captionTextStyle } from '../../ui/theme/text_styles';
import { faintFillColor, surfaceColor } from '../../ui/theme/theme_color';
import { CrewAvatar } from './crew_avatar';
import { crewCardSubtitle, crewTripChips, shareCrewInvite } from './crew_card_texts';
import { CrewCreateSheet, type CrewCreateResult } from './crew_create_sheet';
import { type CrewHost, useCrewHost } from './crew_host';
import { joinCrewWithCode } from './crew_join';
import { crewTripsOf } from './base/crew_log';
import { createCrew } from './crew_ops';
import { CrewScreen } from './crew_screen';
import { CrewSettingsScreen } from './crew_settings_screen';
import { openRoute } from '../../ui/kit/routes/routes';
import { signedOutUid } from '../../data/records/signed_out_uid';

/** Pushes the crew's screen; completes when it closes. */
export async function openCrewScreen(app: AppStore, host: CrewHost, crew: Crew): Promise<void> {
  await host.pages.push<void>((close) => <CrewScreen app={app} crew={crew} close={() => close()} />, { key: 'crew-detail-page', frameless: true });
}

/** The full form for a new crew, then the new crew's screen in its place. */
export async function openNewCrewSettings(app: AppStore, host: CrewHost): Promise<void> {
  const crew = await host.pages.push<Crew>((close) => <CrewSettingsScreen app={app} close={close} />, { key: 'crew-settings-route', frameless: true });
  if (crew) await openCrewScreen(app, host, crew);
}

/** The quick sheet, then a private team at once, or the full form for a club. */
export async function createCrewQuick(app: AppStore, host: CrewHost, modals: ModalHost, snacks: SnackHost): Promise<void> {
  const result = await showAppSheet<CrewCreateResult>(modals, (close) => <CrewCreateSheet close={close} />, { key: 'team-sheet-modal', label: 'rud 만들기' });
  if (!result) return;
  const [kind, name] = result;
  if (kind === undefined) {
    await openNewCrewSettings(app, host);
    return;
  }
  if (!(await host.requireLogin('rud 만들기'))) return;
  const crew = await createCrew(app, kind, name, false);
  if (!crew) {
    showSnack(snacks, '만들지 못했어요. 이름을 2~20자로 써 주세요');
    return;
  }
  showSnack(snacks, `「${name}」 rud를 만들었어요. 초대 코드 ${crew.code}`);
  await shareCrewInvite(app, host.share, crew).catch(() => undefined);
}

function openTrip(app: AppStore, host: CrewHost, crew: Crew, trip: Trip): void {
  if (trip.owner === (app.profile?.uid ?? signedOutUid)) void openRoute(host.pages, { name: 'plan-page', pageId: trip.id });
  else void openRoute(host.pages, { name: 'shared-plan', planId: trip.id, title: '공개된 여행', copyLabel: '내 일정으로 복사', crewId: crew.id });
}

export function CrewCard({ app, crew }: { app: AppStore; crew: Crew }) {
  const host = useCrewHost();
  const [trips, setTrips] = useState<readonly Trip[]>([]);
  useEffect(() => {
    let live = true;
    void crewTripsOf(app, crew.id).then((list) => live && setTrips(list));
    return () => {
      live = false;
    };
  }, [app, crew.id]);
  const byId = new Map(trips.map((t) => [t.id, t]));
  return (
    <article data-testid={`my-crew-${crew.id}`} style={{ background: surfaceColor().css, borderRadius: 16, padding: 12, display: 'grid', gap: 8 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <button
          type="button"
          data-testid={`my-crew-open-${crew.id}`}
          onClick={() => void openCrewScreen(app, host, crew)}
          style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: 10, border: 'none', background: 'transparent', padding: 0, textAlign: 'left', cursor: 'pointer', color: 'inherit' }}
        >
          <CrewAvatar category={effectiveCrewCategory(crew)} size={40} />
          <span style={{ display: 'grid', minWidth: 0 }}>
            <span style={{ ...appTextStyle(15, undefined, 800), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{crew.name}</span>
            <span style={captionTextStyle()}>{crewCardSubtitle(crew)}</span>
          </span>
        </button>
        <IconActionButton testId={`crew-invite-${crew.id}`} label="초대하기" icon="share" onPress={() => void shareCrewInvite(app, host.share, crew).catch(() => undefined)} />
      </div>
      {trips.length > 0 && (
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6 }}>
          {crewTripChips(trips).map((chip) => (
            <button
              key={chip.tripId}
              type="button"
              data-testid={`crew-trip-${chip.tripId}`}
              onClick={() => openTrip(app, host, crew, byId.get(chip.tripId)!)}
              style={{ ...captionTextStyle(), display: 'inline-flex', alignItems: 'center', gap: 4, minHeight: 32, border: 'none', borderRadius: 14, padding: '4px 10px', background: faintFillColor().css, cursor: 'pointer' }}
            >
              <LineIcon icon="list" size={14} />
              {chip.label}
            </button>
          ))}
        </div>
      )}
    </article>
  );
}

const myCrewsOf = (app: AppStore) => app.myCrews;

/** "내 rud": a card per crew of the user and the button that starts a new one. */
export function MyCrewsCard({ app }: { app: AppStore }) {
  const host = useCrewHost();
  const overlays = useOverlayServices();
  const crews = useAppStore(myCrewsOf);
  useEffect(() => {
    const uid = app.profile?.uid ?? signedOutUid;
    app.crewsRepository.listMyCrews(uid).then(
      (list) => app.update({ myCrews: list }),
      () => undefined,
    );
  }, [app]);
  return (
    <section data-testid="my-crews" style={{ display: 'grid', gap: 10 }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
        <h2 style={{ ...appTextStyle(17, undefined, 800), margin: 0 }}>내 rud</h2>
        <QuvButton testId="team-join" kind="text" label="코드로 들어가기" onPress={() => void joinCrewWithCode(app, host, overlays.modals, overlays.snacks)} />
      </div>
      {crews.length === 0 && <MascotMessage testId="my-crews-empty" mascot="daeng" pose="cheer" mascotHeight={52} lively text="부부·커플·친구·가족·동호회로 rud를 만들어 같이 점령해 봐요." />}
      {crews.map((c) => (
        <CrewCard key={c.id} app={app} crew={c} />
      ))}
      {/* Without crews, making one is the card's main action. */}
      <QuvButton
        testId="team-new"
        kind={crews.length === 0 ? 'primary' : 'outline'}
        leadingIcon="plus"
        label="rud 만들기"
        fullWidth={crews.length === 0}
        onPress={() => void createCrewQuick(app, host, overlays.modals, overlays.snacks)}
      />
    </section>
  );
}
