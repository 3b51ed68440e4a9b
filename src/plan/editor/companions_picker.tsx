import { nameCharLimit, trimmedLength } from '../../core/text/input_limits';
import { FieldLimitLine } from '../../ui/kit/forms/editor_fields';
import { useEffect, useState } from 'react';
import type { AppStore } from '../../state/app_store';
import type { OverlayServices } from '../../ui/kit/overlays/overlay_scope';
import { useListenable } from '../../ui/framework/use_listenable';
import { LineIcon } from '../../ui/icons/line_icon';
import { showAppSheet } from '../../ui/kit/overlays/app_sheet';
import { SelectChip } from '../../ui/kit/chips';
import { QuvButton } from '../../ui/kit/quv_button';
import { appTextStyle, displayTextStyle } from '../../ui/theme/text_styles';
import { inkColor, mutedTextColor, wordColor } from '../../ui/theme/theme_color';
import { activeTrips } from '../../data/records/plan/plan_selections';
import { CompanionPicker, companionsResult, companionsSaveLabel, friendsByTogetherness } from './companion_picks';
import { showSheetRoute } from '../../ui/kit/routes/sheet_routes';
import { signedOutUid } from '../../data/records/signed_out_uid';

/** The overlays the picker and the sheets it opens show on. */
export type CompanionSheetServices = Pick<OverlayServices, 'modals' | 'snacks'>;

type Result = { readonly names: string; readonly uids: string[] };

const label = () => ({ ...appTextStyle(15, inkColor(), 800), margin: '16px 0 6px' }) as const;
const note = () => ({ ...appTextStyle(13, mutedTextColor(), 600), margin: '4px 0 0' }) as const;
const wrap = { display: 'flex', flexWrap: 'wrap', gap: 2 } as const;

function CrewChip({ testId, text, loading, enabled, onPress }: { testId: string; text: string; loading: boolean; enabled: boolean; onPress: () => void }) {
  return (
    <button
      type="button"
      data-testid={testId}
      disabled={!enabled}
      aria-busy={loading}
      onClick={onPress}
      style={{ minHeight: 48, display: 'inline-flex', alignItems: 'center', border: 'none', background: 'transparent', padding: 0, cursor: enabled ? 'pointer' : 'default' }}
    >
      <span style={{ display: 'inline-flex', alignItems: 'center', gap: 6, height: 36, padding: '0 14px 0 10px', borderRadius: 10, border: `1.5px solid ${wordColor('border').css}` }}>
        {loading ? (
          <svg data-testid={`${testId}-spinner`} width={14} height={14} viewBox="0 0 14 14" aria-hidden="true">
            <circle cx={7} cy={7} r={6} fill="none" stroke={inkColor().css} strokeWidth={2} strokeDasharray="24 14">
              <animateTransform attributeName="transform" type="rotate" from="0 7 7" to="360 7 7" dur="0.8s" repeatCount="indefinite" />
            </circle>
          </svg>
        ) : (
          <LineIcon icon="users" size={18} color={enabled ? inkColor() : wordColor('disabledInk')} />
        )}
        <span style={appTextStyle(13.5, enabled ? inkColor() : wordColor('disabledInk'), 700)}>{text}</span>
      </span>
    </button>
  );
}

function CompanionsPickerSheet({ app, services, text, uids, close }: { app: AppStore; services: CompanionSheetServices; text: string; uids: readonly string[]; close: (value: Result) => void }) {
  const [picker] = useState(
    () =>
      new CompanionPicker(text, uids, {
        friends: () => app.friends,
        loadCrewMembers: (crewId) => app.crewsRepository.listCrewMembers(crewId),
        selfUid: () => app.profile?.uid ?? signedOutUid,
        failed: (message) => services.snacks.show({ text: message, durationMs: 4000 }),
      }),
  );
  useListenable(picker);
  // Friends and crews are read from the app state on every build, so a friend added or a crew list read meanwhile shows.
  useListenable(app);
  useEffect(() => {
    picker.shown = true;
    // The crew list is only read where crews are shown; read it here too so the crew chips are current.
    app.crewsRepository.listMyCrews(app.profile?.uid ?? signedOutUid).then(
      (list) => {
        if (picker.shown) app.update({ myCrews: list });
      },
      () => undefined,
    );
    return () => {
      picker.shown = false;
    };
  }, [app, picker]);
  const friends = friendsByTogetherness(app.friends, activeTrips(app.planStore));
  const others = picker.others();
  const invite = async () => {
    await showSheetRoute(services.modals, { name: 'add-friend' });
  };
  return (
    <div data-testid="companion-sheet" style={{ padding: '0 20px 20px', maxHeight: '85dvh', overflowY: 'auto', boxSizing: 'border-box' }}>
      <h2 style={{ ...displayTextStyle(22), margin: '4px 0 0' }}>함께 가는 사람</h2>
      <p style={label()}>내 친구</p>
      {friends.length > 0 ? (
        <div style={wrap}>
          {friends.map((f) => (
            <SelectChip key={f.uid} testId={`companion-friend-${f.uid}`} label={f.nickname} selected={picker.isPicked(f.uid)} onTap={() => picker.togglePick({ name: f.nickname, uid: f.uid })} />
          ))}
        </div>
      ) : (
        <p style={note()}>아직 친구가 없어요. 아래 「친구 초대하기」로 맺어 보세요.</p>
      )}
      {app.myCrews.length > 0 && (
        <>
          <p style={label()}>rud</p>
          <div style={wrap}>
            {app.myCrews.map((crew) => (
              <CrewChip
                key={crew.id}
                testId={`companion-crew-${crew.id}`}
                text={`${crew.name} · ${crew.members.length.toString()}명`}
                loading={picker.loadingCrew === crew.id}
                enabled={picker.loadingCrew === undefined}
                onPress={() => void picker.addCrewMembers(crew.id)}
              />
            ))}
          </div>
          <p style={note()}>누르면 멤버를 한 번에 넣어요. 빼고 싶은 사람은 아래에서 빼요.</p>
        </>
      )}
      <p style={label()}>직접 적기</p>
      <form
        onSubmit={(e) => {
          e.preventDefault();
          picker.addTypedCompanion();
        }}
        style={{ display: 'flex', gap: 8 }}
      >
        <input
          data-testid="companion-name"
          aria-label="직접 적기"
          placeholder="앱을 안 쓰는 사람 (예: 엄마)"
          value={picker.field}
          onChange={(e) => picker.setField(e.currentTarget.value)}
          style={{ ...appTextStyle(15, inkColor(), 600), flex: 1, minWidth: 0, minHeight: 46, padding: '0 12px', borderRadius: 12, border: `1.5px solid ${wordColor('border').css}`, background: 'transparent' }}
        />
        <button type="submit" data-testid="companion-name-add" style={{ ...appTextStyle(14, inkColor(), 800), minHeight: 46, padding: '0 16px', borderRadius: 12, border: 'none', background: wordColor('faintFill').css, cursor: 'pointer' }}>
          넣기
        </button>
      </form>
      <FieldLimitLine testId="companion-name" length={trimmedLength(picker.field)} limit={nameCharLimit} />
      {others.length > 0 && (
        <div style={{ ...wrap, marginTop: 10 }}>
          {others.map((p) => {
            const key = `companion-other-${p.uid ?? p.name}`;
            return (
              <span key={key} data-testid={key} style={{ display: 'inline-flex', alignItems: 'center', gap: 2, height: 36, margin: 6, padding: '0 4px 0 12px', borderRadius: 10, background: wordColor('faintFill').css }}>
                <span style={appTextStyle(13.5, inkColor(), 700)}>{p.name}</span>
                <button
                  type="button"
                  data-testid={`${key}-remove`}
                  aria-label={`${p.name} 빼기`}
                  onClick={() => picker.togglePick(p)}
                  style={{ width: 44, height: 44, margin: '-4px -4px -4px 0', border: 'none', background: 'transparent', cursor: 'pointer' }}
                >
                  <LineIcon icon="close" size={14} color={mutedTextColor()} />
                </button>
              </span>
            );
          })}
        </div>
      )}
      <hr style={{ border: 'none', borderTop: `1px solid ${wordColor('divider').css}`, margin: '18px 0 10px' }} />
      <QuvButton testId="companion-invite" label="친구 초대하기 · 링크 · QR · 코드" leadingIcon="user" kind="outline" onPress={() => void invite()} fullWidth />
      <div style={{ marginTop: 12 }}>
        <QuvButton testId="companion-save" label={companionsSaveLabel(picker.picks)} kind="primary" size="big" onPress={() => close(companionsResult(picker.picks))} />
      </div>
    </div>
  );
}

/** The companions picker over the current text and uids: (names, uids) on save, nothing when dismissed. */
export function pickCompanions(app: AppStore, services: CompanionSheetServices, text: string, uids: readonly string[]): Promise<Result | undefined> {
  return showAppSheet<Result>(services.modals, (close) => <CompanionsPickerSheet app={app} services={services} text={text} uids={uids} close={close} />, {
    key: 'companions-picker-sheet',
    label: '함께 가는 사람',
    fullHeight: true,
  });
}
