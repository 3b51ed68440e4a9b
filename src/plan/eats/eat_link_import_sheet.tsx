import { useEffect, useRef, useState } from 'react';
import type { AppStore } from '../../state/app_store';
import { looksLikeMapLink, resolveLinkRegion, resolveMapLink } from '../../places/map_links/map_links';
import { findShopsForLink } from '../../places/map_links/map_link_shops';
import { canSearchPlaces } from '../../places/place_search_service';
import { PlaceProvider, type PlaceHit } from '../../data/records/places/place_hit';
import type { ClipboardPort } from '../../platform/clipboard/port';
import { LineIcon } from '../../ui/icons/line_icon';
import { showAppSheet } from '../../ui/kit/overlays/app_sheet';
import { QuvCard } from '../../ui/kit/cards';
import { QuvChip } from '../../ui/kit/chips';
import type { ModalHost } from '../../ui/kit/overlays/modal_host';
import { QuvButton } from '../../ui/kit/quv_button';
import { noBreakText } from '../../ui/theme/no_break_text';
import { appTextStyle, displayTextStyle } from '../../ui/theme/text_styles';
import { inkColor, mutedTextColor, wordColor } from '../../ui/theme/theme_color';
import { tripEntryCountries } from '../../widgets/trip_facts';

export const notMapLinkText = '지도 링크가 아니에요. 네이버·구글·카카오 지도 앱의 「공유」로 복사한 링크를 붙여 넣어 주세요.';
export const noShopText = '이 링크로 가게를 찾지 못했어요. 「가게 이름으로 찾아 담기」로 찾아 주세요.';
export const shopSearchOffText = '지금은 가게 찾기를 쓸 수 없어요. 잠시 뒤 다시 해 보세요.';

export type LinkImportApp = Pick<AppStore, 'planStore' | 'regionIndex' | 'placeSearch'>;

export interface LinkSearchResult {
  readonly region: string;
  readonly hits: readonly PlaceHit[];
  readonly message?: string;
}

/** The find action's work, apart from the sheet: read the text, find its region and its shops. */
export async function findShopFromLink(app: LinkImportApp, tripId: string, text: string): Promise<LinkSearchResult | undefined> {
  const trimmed = text.trim();
  if (trimmed === '') return undefined;
  if (!looksLikeMapLink(trimmed)) return { region: 'KR', hits: [], message: notMapLinkText };
  const place = await resolveMapLink(app, trimmed);
  let region = place ? await resolveLinkRegion(app, place) : undefined;
  if (region === undefined) region = place && (place.service === 'naver' || place.service === 'kakao') ? 'KR' : (tripEntryCountries(app, tripId)[0] ?? 'KR');
  const hits = place ? await findShopsForLink(app.placeSearch, place, region) : [];
  if (hits.length > 0) return { region, hits };
  return { region, hits, message: canSearchPlaces(app.placeSearch, region) ? noShopText : shopSearchOffText };
}

/** Fills an empty field once with a map app's share text from the clipboard; errors end it quietly. */
export async function prefillFromClipboard(clipboard: ClipboardPort, stillEmpty: () => boolean, fill: (text: string) => void): Promise<void> {
  let text: string;
  try {
    text = (await clipboard.readText()) ?? '';
  } catch {
    return;
  }
  if (stillEmpty() && looksLikeMapLink(text)) fill(text.trim());
}

export interface EatLinkImportSheetProps {
  readonly app: LinkImportApp;
  readonly tripId: string;
  readonly initialText: string;
  readonly clipboard: ClipboardPort;
  readonly choose: (choice: readonly [PlaceHit, string]) => void;
}

export function EatLinkImportSheet({ app, tripId, initialText, clipboard, choose }: EatLinkImportSheetProps) {
  const [text, setText] = useState(initialText);
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState<string>();
  const [hits, setHits] = useState<readonly PlaceHit[]>();
  const [region, setRegion] = useState('KR');
  const open = useRef(true);
  const textNow = useRef(initialText);
  const field = useRef<HTMLTextAreaElement>(null);

  useEffect(() => {
    open.current = true;
    void prefillFromClipboard(
      clipboard,
      () => open.current && textNow.current === '',
      (pasted) => {
        textNow.current = pasted;
        setText(pasted);
      },
    );
    return () => {
      open.current = false;
    };
  }, [clipboard]);

  const find = async () => {
    const trimmed = text.trim();
    if (trimmed === '') return;
    field.current?.blur();
    if (!looksLikeMapLink(trimmed)) {
      setHits(undefined);
      setMessage(notMapLinkText);
      return;
    }
    setBusy(true);
    setMessage(undefined);
    const result = await findShopFromLink(app, tripId, trimmed).catch(() => ({ region: 'KR', hits: [], message: shopSearchOffText }) as LinkSearchResult);
    if (!open.current || !result) return;
    setBusy(false);
    setRegion(result.region);
    setHits(result.hits);
    setMessage(result.message);
  };

  const shown = hits ?? [];
  return (
    <div data-testid="eat-link-sheet" style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: '0 16px 16px' }}>
      <h2 style={{ ...displayTextStyle(20, inkColor()), margin: 0 }}>지도 링크로 담기</h2>
      <p style={{ ...appTextStyle(13.5, mutedTextColor(), 500), margin: 0 }}>{noBreakText('네이버·구글·카카오 지도 앱의 「공유」로 복사한 링크를 붙여 넣으면 실제 가게를 찾아요.')}</p>
      <textarea
        ref={field}
        data-testid="eat-link-field"
        rows={Math.min(4, Math.max(1, text.split('\n').length))}
        value={text}
        placeholder="https://naver.me/xxxxxxx 또는 공유 글 전체"
        onChange={(e) => {
          textNow.current = e.target.value;
          setText(e.target.value);
        }}
        style={{ ...appTextStyle(15, inkColor(), 500), resize: 'none', padding: 12, borderRadius: 12, border: `1px solid ${wordColor('border').css}`, background: 'transparent' }}
      />
      <QuvButton
        testId="eat-link-find"
        label={shown.length > 0 ? '다시 찾기' : '가게 찾기'}
        kind={shown.length > 0 ? 'outline' : 'primary'}
        size="normal"
        leadingIcon="search"
        busy={busy}
        {...(text.trim() !== '' && !busy ? { onPress: () => void find() } : {})}
      />
      {message !== undefined && (
        <QuvCard kind="soft" padding={12} testId="eat-link-none">
          <div style={{ display: 'flex', gap: 8, alignItems: 'flex-start' }}>
            <LineIcon icon="info" size={18} color={inkColor()} />
            <span style={appTextStyle(13.5, inkColor(), 600)}>{message}</span>
          </div>
        </QuvCard>
      )}
      {shown.length > 0 && (
        <h3 data-testid="eat-link-ask" style={{ ...appTextStyle(15, inkColor(), 800), margin: 0 }}>
          {shown.length === 1 ? '이 가게가 맞나요?' : '어느 가게인가요?'}
        </h3>
      )}
      {shown.slice(0, 3).map((hit, i) => (
        <QuvCard key={`${hit.provider}:${hit.id}`} kind="normal" padding={12} testId={`eat-link-hit-${i}`}>
          <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
            <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
              <span style={{ ...appTextStyle(15.5, inkColor(), 800), flex: 1 }}>{hit.name}</span>
              <QuvChip label={PlaceProvider.of(hit.provider).label} tone="navy" />
            </div>
            <span style={appTextStyle(12.5, mutedTextColor(), 500)}>{noBreakText([hit.category, hit.address].filter((p) => p !== '').join(' · '))}</span>
            <QuvButton
              testId={`eat-link-add-${i}`}
              label={i === 0 ? 'davir에 넣기' : '이 가게 넣기'}
              kind={i === 0 ? 'primary' : 'outline'}
              size="normal"
              leadingIcon="plus"
              onPress={() => choose([hit, region])}
            />
          </div>
        </QuvCard>
      ))}
    </div>
  );
}

/** The sheet "지도 링크로 담기"; the chosen shop and its search region, or none when closed without a choice. */
export function showEatLinkImportSheet(modals: ModalHost, app: LinkImportApp, tripId: string, clipboard: ClipboardPort): Promise<readonly [PlaceHit, string] | undefined> {
  return showAppSheet<readonly [PlaceHit, string]>(modals, (close) => <EatLinkImportSheet app={app} tripId={tripId} initialText="" clipboard={clipboard} choose={close} />, {
    key: 'eat-link-import',
    label: '지도 링크로 담기',
    keepInSafeArea: true,
    fullHeight: true,
  });
}
