// "내 맛집 리스트": the user's saved eat lists, to create, open, share, make private and delete.
import { trimmedLength } from '../../core/text/input_limits';
import { FieldLimitLine } from '../../ui/kit/forms/editor_fields';
import { useState } from 'react';
import type { AppStore } from '../../state/app_store';
import { useAppStore, useAppStoreCommand } from '../../state/app_store_scope';
import { withAppDownloadLink } from '../../data/settings/app_download_link';
import { settings } from '../../data/settings/build_settings';
import type { EatList, EatPlace } from '../../data/records/eat_records';
import { regionDisplayName } from '../../data/regions/region_index';
import { confirmRemoval } from '../../ui/kit/overlays/removal_dialog';
import type { TextSharePort } from '../../platform/share/port';
import { LineIcon } from '../../ui/icons/line_icon';
import { DialogFilledButton, DialogTextButton, showAppDialog } from '../../ui/kit/overlays/app_dialog';
import { QuvCard } from '../../ui/kit/cards';
import type { ModalHost } from '../../ui/kit/overlays/modal_host';
import { useModalHost, useSnackHost } from '../../ui/kit/overlays/overlay_scope';
import { QuvButton } from '../../ui/kit/quv_button';
import { showSnackText } from '../../ui/kit/overlays/snack_bars';
import { EmptyStateView } from '../../ui/kit/loading/state_views';
import { appTextStyle, displayTextStyle } from '../../ui/theme/text_styles';
import { borderColor, coralColor, inkColor, mutedTextColor, pageBackgroundColor } from '../../ui/theme/theme_color';
import { createEatList, deleteEatList, eatListChangeFailedText, eatListShareText, makeEatListPrivate, maxEatListTitle, publishEatListForShare } from './eat_lists';
import { pageTextShare } from '../../platform/share/page_share';

const listsOf = (app: AppStore) => app.eatLists;
const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

function NewListBody({ close }: { close: (title?: string) => void }) {
  const [text, setText] = useState('');
  return (
    <form
      style={{ display: 'grid', gap: 14, padding: 20, minWidth: 280 }}
      onSubmit={(e) => {
        e.preventDefault();
        if (trimmedLength(text) <= maxEatListTitle) close(text.trim());
      }}
    >
      <h2 style={{ ...displayTextStyle(19, inkColor()), margin: 0 }}>새 맛집 리스트</h2>
      <input
        data-testid="eat-list-name"
        aria-label="리스트 이름"
        value={text}
        placeholder="예: 오사카 점령자의 라멘 10선"
        onChange={(e) => setText(e.target.value)}
        style={{ ...appTextStyle(15, inkColor(), 500), minHeight: 44, padding: '0 12px', borderRadius: 12, border: `1px solid ${borderColor().css}`, background: 'transparent' }}
      />
      <FieldLimitLine testId="eat-list-name" length={trimmedLength(text)} limit={maxEatListTitle} />
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8 }}>
        <DialogTextButton testId="eat-list-cancel" label="취소" onPress={() => close()} />
        <DialogFilledButton testId="eat-list-ok" label="만들기" disabled={trimmedLength(text) > maxEatListTitle} onPress={() => close(text.trim())} />
      </div>
    </form>
  );
}

export function askEatListTitle(modals: ModalHost): Promise<string | undefined> {
  return showAppDialog<string>(modals, (close) => <NewListBody close={close} />, { key: 'eat-list-dialog', label: '새 맛집 리스트' });
}

export interface MyEatListsScreenProps {
  /** Opens a restaurant's page; without it, item rows open nothing. */
  readonly openPlace?: (place: EatPlace) => void;
  readonly share?: TextSharePort;
}

export function MyEatListsScreen({ openPlace, share = pageTextShare.get() }: MyEatListsScreenProps) {
  const app = useAppStoreCommand();
  const lists = useAppStore(listsOf);
  const modals = useModalHost();
  const snacks = useSnackHost();
  const [open, setOpen] = useState<ReadonlySet<string>>(new Set());
  const regionName = (id: string) => regionDisplayName(app.regionIndex, id);
  const failed = () => showSnackText(snacks, eatListChangeFailedText);

  async function create() {
    const title = await askEatListTitle(modals);
    if (!title) return;
    if (!(await createEatList(app, title))) failed();
  }
  async function openItem(placeId: string) {
    const place = await app.eatsRepository.loadEatPlace(placeId).catch(() => undefined);
    if (place) openPlace?.(place);
  }
  async function shareList(list: EatList) {
    const shown = await publishEatListForShare(app, list);
    if (!shown) return failed();
    await share.shareText(withAppDownloadLink(eatListShareText(shown, regionName, settings.web.siteUrl))).catch(() => undefined);
  }
  async function remove(list: EatList) {
    if (!(await confirmRemoval(modals, `「${list.title}」 리스트를 지울까요?`, `담아 둔 가게 ${list.items.length}곳도 리스트에서 빠져요.`))) return;
    if (!(await deleteEatList(app, list))) failed();
  }
  const toggle = (id: string) =>
    setOpen((now) => {
      const next = new Set(now);
      if (!next.delete(id)) next.add(id);
      return next;
    });

  return (
    <div data-testid="eat-lists-page" style={{ minHeight: '100%', background: pageBackgroundColor().css, padding: '8px 16px 24px', boxSizing: 'border-box' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, margin: '4px 0 12px' }}>
        <h1 style={{ ...displayTextStyle(20), margin: 0, flex: 1 }}>내 맛집 리스트</h1>
        <button
          type="button"
          className="quv-tap"
          data-testid="eat-list-new"
          aria-label="새 리스트"
          title="새 리스트"
          onClick={() => void create()}
          style={{ border: 'none', background: 'transparent', minWidth: 44, minHeight: 44, display: 'grid', placeItems: 'center', cursor: 'pointer', borderRadius: 12 }}
        >
          <LineIcon icon="plus" size={22} color={inkColor()} />
        </button>
      </div>
      {lists.length === 0 && (
        <EmptyStateView testId="eat-lists-empty" mascotMood="open" title="아직 맛집 리스트가 없어요" message="가게 페이지의 책갈피 버튼으로 가고 싶은 맛집을 담아 보세요." actionLabel="새 리스트 만들기" onAction={() => void create()} />
      )}
      <div style={{ display: 'grid', gap: 10 }}>
        {lists.map((list) => {
          const expanded = open.has(list.id);
          return (
            <QuvCard key={list.id} testId={`eat-list-${list.id}`} kind="normal" padding={0}>
              <button
                type="button"
                className="quv-tap"
                aria-expanded={expanded}
                onClick={() => toggle(list.id)}
                style={{ display: 'flex', alignItems: 'center', gap: 10, width: '100%', minHeight: 60, padding: '10px 14px', border: 'none', background: 'transparent', cursor: 'pointer', textAlign: 'left' }}
              >
                <span style={{ flex: 1, minWidth: 0, display: 'grid', gap: 2 }}>
                  <span style={{ ...appTextStyle(15.5, undefined, 800), ...oneLine }}>{list.title}</span>
                  <span data-testid={`eat-list-sub-${list.id}`} style={appTextStyle(12.5, mutedTextColor(), 600)}>{`${list.items.length}곳 · ${list.public ? '링크 공개' : '나만 보기'}`}</span>
                </span>
                <LineIcon icon={expanded ? 'up' : 'down'} size={18} color={mutedTextColor()} />
              </button>
              {expanded && (
                <div style={{ padding: '0 8px 8px' }}>
                  {list.items.map((item) => (
                    <button
                      key={item.id}
                      type="button"
                      className="quv-tap"
                      data-testid={`eat-list-item-${item.id}`}
                      onClick={() => void openItem(item.id)}
                      style={{ display: 'flex', alignItems: 'center', gap: 10, width: '100%', minHeight: 52, padding: '6px 8px', border: 'none', background: 'transparent', cursor: 'pointer', textAlign: 'left' }}
                    >
                      <LineIcon icon="store" size={20} color={coralColor()} />
                      <span style={{ flex: 1, minWidth: 0, display: 'grid' }}>
                        <span style={{ ...appTextStyle(14.5, undefined, 700), ...oneLine }}>{item.name}</span>
                        <span style={{ ...appTextStyle(12, mutedTextColor()), ...oneLine }}>{regionName(item.regionId)}</span>
                      </span>
                    </button>
                  ))}
                  <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 4 }}>
                    <QuvButton testId={`eat-list-share-${list.id}`} kind="text" size="small" leadingIcon="share" label="공유" onPress={list.items.length > 0 ? () => void shareList(list) : undefined} />
                    {list.public && <QuvButton testId={`eat-list-private-${list.id}`} kind="text" size="small" label="공개 끄기" onPress={() => void makeEatListPrivate(app, list).then((ok) => ok || failed())} />}
                    <QuvButton testId={`eat-list-delete-${list.id}`} kind="text" size="small" label="지우기" onPress={() => void remove(list)} />
                  </div>
                </div>
              )}
            </QuvCard>
          );
        })}
      </div>
    </div>
  );
}
