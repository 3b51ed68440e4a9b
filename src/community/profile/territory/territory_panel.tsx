import { useEffect, useState } from 'react';
import type { AppStore } from '../../../state/app_store';
import { useAppStore } from '../../../state/app_store_scope';
import type { Friend, UserRegionsDoc } from '../../../data/records/social_records';
import { myRegionConquests, type RegionConquestEntry } from '../../../map/flag_map_cells';
import { buildMyRegionsDoc } from '../../../map/regions_doc';
import { lazyScreen } from '../../../ui/framework/lazy_screen';
import { LineIcon } from '../../../ui/icons/line_icon';
import { ShapedBadge } from '../../../ui/kit/cards';
import { MascotMessage } from '../../../ui/kit/brand/mascot_views';
import { useOverlayServices } from '../../../ui/kit/overlays/overlay_scope';
import { usePagePusher } from '../../../ui/kit/overlays/page_pusher';
import { QuvButton } from '../../../ui/kit/quv_button';
import { useRecordStart } from '../../../map/flags/record_start';
import { Color } from '../../../core/color';
import { noBreakText } from '../../../ui/theme/no_break_text';
import { accentColor, paletteSurfaceColor } from '../../../ui/theme/palette_colors';
import { appTextStyle } from '../../../ui/theme/text_styles';
import { coralColor, faintFillColor, gold, inkColor, mutedTextColor, themeColor } from '../../../ui/theme/theme_color';
import { friendMapOf } from '../../friends/friends';
import { ConquestRatePanel } from './conquest_rate_panel';
import { firstFlagCountsByLevel } from '../../../map/league/levels';
import {
  firstFlagLine,
  friendOverlapText,
  heldRegions,
  moreButtonText,
  photoOnlyRegions,
  photoOnlyRowTexts,
  type RowTexts,
  regionAtRisk,
  type TerritoryPanelMode,
  territoryAlertLine,
  territoryAlertTitle,
  territoryFirstRows,
  territoryRowTexts,
} from './territory_rules';

const FriendsScreen = lazyScreen(() => import('../../friends/friends_screen').then((m) => m.FriendsScreen));
const FriendMapCompareScreen = lazyScreen(() => import('../../friends/friend_map_compare_screen').then((m) => m.FriendMapCompareScreen));

const avatarInk = new Color(0xff0f2233);
const dangerRed = () => themeColor(0xffc7281c, 0xffff9c93);

/** The first flags planted anywhere, counted by level. */
export function FirstFlagCard({ counts }: { counts: ReadonlyMap<string, number> }) {
  const red = coralColor();
  return (
    <div data-testid="profile-firstquv" style={{ display: 'flex', alignItems: 'center', gap: 10, margin: '12px 16px 0', padding: 14, borderRadius: 16, background: red.withOpacity(0.07).css, border: `1px solid ${red.withOpacity(0.35).css}` }}>
      <LineIcon icon="flag" size={20} color={red} />
      <span style={appTextStyle(15, undefined, 800)}>첫 뀨</span>
      <span style={appTextStyle(14, undefined, 600)}>{firstFlagLine(counts)}</span>
    </div>
  );
}

function PanelRow({ testId, texts }: { testId: string; texts: RowTexts }) {
  return (
    <div data-testid={testId} style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '12px 0', margin: '0 16px', borderBottom: `1px solid ${themeColor(0xffe6edf2, 0xff2a3744).css}` }}>
      <ShapedBadge width={34} height={34} color={texts.danger ? coralColor() : accentColor()} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ ...appTextStyle(16, undefined, 800), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{noBreakText(texts.title)}</div>
        <div style={appTextStyle(13, mutedTextColor())}>{noBreakText(texts.subtitle)}</div>
      </div>
      <span
        data-testid={`${testId}-pill`}
        style={{ ...appTextStyle(12, texts.danger ? dangerRed() : accentColor(), 800), padding: '5px 10px', borderRadius: 10, background: texts.danger ? coralColor().withOpacity(0.15).css : paletteSurfaceColor().css, flex: 'none' }}
      >
        {texts.pill}
      </span>
    </div>
  );
}

function AlertCard({ entry }: { entry: RegionConquestEntry }) {
  return (
    <div data-testid="territory-alert" style={{ margin: '16px 16px 0', padding: 16, borderRadius: 18, background: gold.withOpacity(0.18).css }}>
      <div style={appTextStyle(15, undefined, 800)}>{noBreakText(territoryAlertTitle(entry.label))}</div>
      <div style={{ ...appTextStyle(13, themeColor(0xff3d5060, 0xffb4c2ce)), marginTop: 4 }}>{noBreakText(territoryAlertLine(entry))}</div>
    </div>
  );
}

function EmptyState() {
  const recordHere = useRecordStart();
  return (
    <div data-testid="territory-empty" style={{ padding: '16px 16px 4px', display: 'grid', gap: 10 }}>
      <MascotMessage text="아직 점령한 땅이 없어요. 뀨인증으로 첫 깃발을 꽂아 보세요." mascot="daeng" pose="flag" mascotHeight={52} lively />
      <QuvButton
        testId="territory-empty-record"
        kind="primary"
        size="big"
        fullWidth
        leadingIcon="flag"
        label={noBreakText('지금 여기 기록하기')}
        onPress={recordHere}
      />
    </div>
  );
}

function FriendRow({ app, friend, mine, onOpen }: { app: AppStore; friend: Friend; mine: ReadonlySet<string>; onOpen: () => void }) {
  const [state, setState] = useState<{ doc: UserRegionsDoc | undefined; loaded: boolean }>(() => ({ doc: app.friendRegions.get(friend.uid), loaded: false }));
  useEffect(() => {
    let live = true;
    friendMapOf(app, friend.uid).then(
      (doc) => live && setState({ doc, loaded: true }),
      () => live && setState((s) => ({ ...s, loaded: true })),
    );
    return () => {
      live = false;
    };
  }, [app, friend.uid]);
  const initial = [...friend.nickname][0] ?? '?';
  return (
    <button type="button" data-testid={`profile-friend-${friend.uid}`} onClick={onOpen} style={{ display: 'flex', alignItems: 'center', gap: 12, width: '100%', minHeight: 56, padding: 0, border: 'none', background: 'transparent', color: inkColor().css, cursor: 'pointer', textAlign: 'left' }}>
      <span style={{ ...appTextStyle(15, avatarInk, 800), width: 40, height: 40, borderRadius: 20, background: gold.css, display: 'grid', placeItems: 'center', flex: 'none' }}>{initial}</span>
      <span style={{ flex: 1, minWidth: 0 }}>
        <span style={{ ...appTextStyle(15, undefined, 700), display: 'block' }}>{friend.nickname}</span>
        <span data-testid={`profile-friend-${friend.uid}-line`} style={appTextStyle(13, mutedTextColor())}>
          {friendOverlapText(mine, state.doc, state.loaded)}
        </span>
      </span>
      <LineIcon icon="chevron" size={18} color={mutedTextColor()} />
    </button>
  );
}

function FriendOverlaySection({ app }: { app: AppStore }) {
  const pages = usePagePusher();
  const overlays = useOverlayServices();
  const friends = app.friends;
  const mine = buildMyRegionsDoc(app).regions;
  const compare = (uids: readonly string[]) => void pages.push((close) => <FriendMapCompareScreen selected={uids} close={() => close()} />, { key: 'friend-compare', frameless: true });
  async function invite() {
    const { openAddFriendSheet } = await import('../../friends/add_friend_sheet');
    await openAddFriendSheet(app, overlays);
  }
  return (
    <div data-testid="territory-friends" style={{ padding: '12px 16px 24px', display: 'grid' }}>
      {friends.length === 0 && <MascotMessage text="친구를 맺으면 서로의 vu을 겹쳐 보고, 친구 중 점령자도 볼 수 있어요." mascot="nyang" pose="open" mascotHeight={52} lively />}
      {friends.map((f) => (
        <FriendRow key={f.uid} app={app} friend={f} mine={mine} onOpen={() => compare([f.uid])} />
      ))}
      <div style={{ display: 'flex', gap: 8, marginTop: 10 }}>
        {friends.length === 0 ? (
          <div style={{ flex: 1 }}>
            <QuvButton testId="open-friends" kind="primary" fullWidth leadingIcon="user" label={noBreakText('친구 초대하기')} onPress={() => void invite()} />
          </div>
        ) : (
          <>
            <div style={{ flex: 1 }}>
              <QuvButton testId="open-friends" kind="outline" fullWidth leadingIcon="user" label="친구 관리" onPress={() => void pages.push((close) => <FriendsScreen close={() => close()} />, { key: 'friends-page', frameless: true })} />
            </div>
            {friends.length > 1 && (
              <div style={{ flex: 1 }}>
                <QuvButton testId="friends-merge" kind="primary" fullWidth leadingIcon="map" label="합쳐 보기" onPress={() => compare(friends.map((f) => f.uid))} />
              </div>
            )}
          </>
        )}
      </div>
    </div>
  );
}

function ViewToggle({ friendView, onChange }: { friendView: boolean; onChange: (v: boolean) => void }) {
  const segment = (value: boolean, label: string, testId: string) => (
    <button
      type="button"
      data-testid={testId}
      aria-pressed={friendView === value}
      onClick={() => onChange(value)}
      style={{
        ...appTextStyle(14, undefined, friendView === value ? 800 : 600),
        flex: 1,
        minHeight: 44,
        border: 'none',
        borderRadius: 10,
        cursor: 'pointer',
        background: friendView === value ? themeColor(0xffffffff, 0xff1a2530).css : 'transparent',
      }}
    >
      {label}
    </button>
  );
  return (
    <div style={{ padding: '4px 16px 0' }}>
      <div data-testid="territory-toggle" style={{ display: 'flex', padding: 4, borderRadius: 12, background: faintFillColor().css }}>
        {segment(false, '점령한 곳', 'territory-view-own')}
        {segment(true, '친구와 비교', 'territory-view-friends')}
      </div>
    </div>
  );
}

/** The hub's "내 영토" list: held regions, the one in danger, photo-only visits and the friends' overlap. */
export function TerritoryPanel({ mode }: { mode: TerritoryPanelMode }) {
  const app = useAppStore();
  const [friendView, setFriendView] = useState(false);
  const [expanded, setExpanded] = useState(false);
  if (mode === 'conquest') return <ConquestRatePanel app={app} />;
  const entries = myRegionConquests(app);
  const held = heldRegions(entries);
  const risk = regionAtRisk(held);
  const photos = photoOnlyRegions(entries);
  const counts = firstFlagCountsByLevel(app);
  const firstFlags = app.firstFlags.length > 0 ? <FirstFlagCard counts={counts} /> : null;
  const shown = expanded ? held : held.slice(0, territoryFirstRows);
  return (
    <div data-testid="territory-panel" style={{ display: 'flex', flexDirection: 'column' }}>
      <ViewToggle friendView={friendView} onChange={setFriendView} />
      {friendView ? (
        <>
          <FriendOverlaySection app={app} />
          {firstFlags}
        </>
      ) : (
        <>
          {risk && <AlertCard entry={risk} />}
          {firstFlags}
          {shown.map((e) => (
            <PanelRow key={e.code} testId={`territory-row-${e.label}`} texts={territoryRowTexts(e)} />
          ))}
          {held.length > territoryFirstRows && (
            <div style={{ padding: '4px 8px' }}>
              <QuvButton testId="territory-more" kind="text" size="small" label={moreButtonText(expanded, held.length - territoryFirstRows)} onPress={() => setExpanded((v) => !v)} />
            </div>
          )}
          {photos.map((e) => (
            <PanelRow key={e.code} testId={`photo-area-${e.code}`} texts={photoOnlyRowTexts(e)} />
          ))}
          {held.length === 0 && photos.length === 0 && <EmptyState />}
        </>
      )}
    </div>
  );
}
