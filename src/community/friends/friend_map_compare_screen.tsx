import { useCallback, useMemo, useState } from 'react';
import { useAppStore, useAppStoreCommand } from '../../state/app_store_scope';
import type { Friend, UserRegionsDoc } from '../../data/records/social_records';
import { buildMyRegionsDoc } from '../../map/regions_doc';
import { useScreen } from '../../ui/framework/screen_lifecycle';
import { useStartOnce } from '../../ui/framework/view_start';
import { LineIcon } from '../../ui/icons/line_icon';
import { SelectChip } from '../../ui/kit/chips';
import { MascotMessage } from '../../ui/kit/brand/mascot_views';
import { QuvButton } from '../../ui/kit/quv_button';
import { Color } from '../../core/color';
import { accentColor } from '../../ui/theme/palette_colors';
import { appTextStyle, displayTextStyle } from '../../ui/theme/text_styles';
import { borderColor, inkColor, mutedTextColor } from '../../ui/theme/theme_color';
import { LoadState } from '../../ui/kit/loading/load_state';
import { loadFriendMaps } from './friends';
import { compareRegionSets, groupSummary, sortedRowLabels } from './friend_compare';
import { FriendsPageHeader } from './friend_views';

const coral = new Color(0xffff5a4e);
const yellow = new Color(0xffffc42e);

/** The selection after a chip tap: adds, or removes while another stays selected. */
export function toggledSelection(selected: ReadonlySet<string>, uid: string): ReadonlySet<string> {
  const next = new Set(selected);
  if (!next.has(uid)) next.add(uid);
  else if (next.size > 1) next.delete(uid);
  else return selected;
  return next;
}

/** The user's visited regions beside one friend's, or merged with several friends'. */
export function FriendMapCompareScreen({ selected: initial, close }: { selected: readonly string[]; close: () => void }) {
  const app = useAppStoreCommand();
  const friends = useAppStore((a) => a.friends);
  const index = useAppStore((a) => a.regionIndex);
  const screen = useScreen();
  const flags = useAppStore((a) => a.flags);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the document is built from the flags, read off the app
  const me = useMemo(() => buildMyRegionsDoc(app), [app, flags]);
  const [selected, setSelected] = useState<ReadonlySet<string>>(() => new Set(initial));
  const [docs, setDocs] = useState<ReadonlyMap<string, UserRegionsDoc | undefined>>(new Map());
  const [loading, setLoading] = useState(true);
  const load = useCallback(async () => {
    setLoading(true);
    const maps = await loadFriendMaps(app).catch(() => new Map<string, UserRegionsDoc | undefined>());
    if (!screen.mounted) return;
    setDocs(maps);
    setLoading(false);
  }, [app, screen]);
  useStartOnce(load);

  const chosen = friends.filter((f) => selected.has(f.uid));
  const pair = chosen.length === 1 ? chosen[0] : undefined;
  const header = pair
    ? { title: `${pair.nickname}님과 비교`, line: '둘 다 간 곳, 나만 간 곳, 친구만 간 곳' }
    : { title: '함께 칠한 지도', line: `나와 친구 ${chosen.length}명을 합쳤어요` };

  return (
    <div data-testid="friend-compare-screen" style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <FriendsPageHeader title={header.title} line={header.line} onBack={close} />
      <div style={{ padding: '4px 16px calc(24px + env(safe-area-inset-bottom, 0px))', display: 'grid', gap: 12 }}>
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 2 }}>
          {friends.map((f) => (
            <SelectChip key={f.uid} testId={`pick-${f.uid}`} label={f.nickname} selected={selected.has(f.uid)} onTap={() => setSelected((s) => toggledSelection(s, f.uid))} />
          ))}
        </div>
        {loading ? (
          <LoadState look="waiting" onRetry={() => void load()} />
        ) : pair ? (
          <PairView friend={pair} doc={docs.get(pair.uid)} mine={me.regions} index={index} onRetry={() => void load()} />
        ) : (
          <GroupView chosen={chosen} docs={docs} me={me} index={index} />
        )}
      </div>
    </div>
  );
}

type Index = Parameters<typeof sortedRowLabels>[0];

function PairView({ friend, doc, mine, index, onRetry }: { friend: Friend; doc: UserRegionsDoc | undefined; mine: ReadonlySet<string>; index: Index; onRetry: () => void }) {
  const result = useMemo(() => (doc ? compareRegionSets(mine, doc.regions) : undefined), [doc, mine]);
  if (!result) {
    return (
      <div data-testid="compare-empty" style={{ display: 'grid', gap: 12, justifyItems: 'center', padding: '24px 0' }}>
        <MascotMessage mascot="nyang" pose="open" mascotHeight={52} text={`${friend.nickname}님의 지도가 아직 없어요. 친구가 앱을 열면 채워져요.`} />
        <QuvButton testId="compare-retry" label="다시 불러오기" kind="outline" size="normal" onPress={onRetry} />
      </div>
    );
  }
  const sections = [
    { title: '둘 다 간 곳', keys: result.both, color: accentColor() },
    { title: '나만 간 곳', keys: result.onlyMine, color: coral },
    { title: `${friend.nickname}님만 간 곳`, keys: result.onlyTheirs, color: yellow },
  ];
  return (
    <div data-testid="compare" style={{ display: 'grid', gap: 14 }}>
      <div style={{ display: 'flex', gap: 8 }}>
        <CountTile testId="n-both" count={result.both.size} label="둘 다" color={accentColor()} />
        <CountTile testId="n-me" count={result.onlyMine.size} label="나만" color={coral} />
        <CountTile testId="n-them" count={result.onlyTheirs.size} label={`${friend.nickname}만`} color={yellow} />
      </div>
      {sections
        .filter((s) => s.keys.size > 0)
        .map((s) => (
          <section key={s.title} style={{ display: 'grid', gap: 8 }}>
            <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
              <LineIcon icon="map" size={18} color={s.color} />
              <h2 style={{ ...appTextStyle(15, inkColor(), 800), margin: 0 }}>{s.title}</h2>
            </div>
            <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6 }}>
 {sortedRowLabels(index, s.keys).map(({ key, label }) => (
                <span key={key} style={{ ...appTextStyle(12.5, inkColor(), 600), padding: '4px 10px', borderRadius: 12, border: `1px solid ${borderColor().css}` }}>
                  {label}
                </span>
              ))}
            </div>
          </section>
        ))}
    </div>
  );
}

function GroupView({ chosen, docs, me, index }: { chosen: readonly Friend[]; docs: ReadonlyMap<string, UserRegionsDoc | undefined>; me: UserRegionsDoc; index: Index }) {
  const members = useMemo(() => [me, ...chosen.flatMap((f) => docs.get(f.uid) ?? [])], [me, chosen, docs]);
  const summary = useMemo(() => groupSummary(index, members), [index, members]);
  const names = new Map<string, string>([[me.uid, '나'], ...chosen.map((f): [string, string] => [f.uid, f.nickname])]);
  return (
    <div data-testid="group" style={{ display: 'grid', gap: 10 }}>
      <div style={{ display: 'flex', gap: 8 }}>
        <CountTile testId="n-all" count={summary.everyone} label="모두 간 곳" color={yellow} />
        <CountTile testId="n-countries" count={summary.countries} label="나라" color={accentColor()} />
        <CountTile testId="n-union" count={summary.union} label="함께 칠한 곳" color={coral} />
      </div>
      {summary.rows.map((row) => (
        <div key={row.key} data-testid={`group-row-${row.key}`} style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '10px 12px', borderRadius: 12, border: `1px solid ${borderColor().css}` }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <p style={{ ...appTextStyle(14, inkColor(), 700), margin: 0 }}>{row.label}</p>
            <p style={{ ...appTextStyle(12.5, mutedTextColor(), 500), margin: '2px 0 0' }}>{row.visitors.map((uid) => names.get(uid) ?? '').join(', ')}</p>
          </div>
          <span style={appTextStyle(13, inkColor(), 800)}>
            {row.visitors.length}/{summary.members}
          </span>
        </div>
      ))}
    </div>
  );
}

function CountTile({ testId, count, label, color }: { testId: string; count: number; label: string; color: Color }) {
  return (
    <div data-testid={testId} style={{ flex: 1, minWidth: 0, padding: '14px 6px', borderRadius: 14, background: color.withOpacity(0.14).css, textAlign: 'center' }}>
      <p data-testid={`${testId}-count`} style={{ ...displayTextStyle(26), margin: 0 }}>
        {count}
      </p>
      <p style={{ ...appTextStyle(12.5, inkColor(), 700), margin: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{label}</p>
    </div>
  );
}
