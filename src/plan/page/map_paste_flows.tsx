import { type CSSProperties, useEffect, useRef } from 'react';
import { randomId } from '../../core/random_id';
import type { MapLinkPlace } from '../../places/map_links/map_links';
import { MapProvider } from '../../places/map_uris/map_search_uri';
import type { TextFieldController } from '../../ui/framework/text_field_controller';
import { AlertBody, DialogFilledButton, DialogTextButton, showAppDialog } from '../../ui/kit/overlays/app_dialog';
import { showSnackText } from '../../ui/kit/overlays/snack_bars';
import { appTextStyle } from '../../ui/theme/text_styles';
import { inkColor, wordColor } from '../../ui/theme/theme_color';
import { createPlanBlock } from '../../data/records/plan/plan_block';
import { editBlockInSheet } from './block_editing';
import type { PlanPageState } from './plan_page_state';

// A map link, a map app's share text, a web address or a place's name pasted into a page.

const fieldStyle = (): CSSProperties => ({
  ...appTextStyle(15, undefined, 600),
  width: '100%',
  boxSizing: 'border-box',
  border: '1.5px solid',
  borderRadius: 12,
  padding: '10px 12px',
  resize: 'none',
  background: 'transparent',
  fieldSizing: 'content',
  maxHeight: '4.8em',
}) as CSSProperties;

function PasteField({ controller }: { controller: TextFieldController }) {
  const ref = useRef<HTMLTextAreaElement | null>(null);
  useEffect(() => ref.current?.focus(), []);
  return (
    <textarea
      ref={(el) => {
        ref.current = el;
        controller.attach(el);
      }}
      data-testid="paste-map-field"
      aria-label="지도 링크"
      rows={1}
      defaultValue={controller.text}
      placeholder="구글맵·네이버·카카오맵 링크나 공유 글"
      onInput={() => controller.takeFromField()}
      style={{ ...fieldStyle(), color: inkColor().css, borderColor: wordColor('border').css }}
    />
  );
}

/** "지도 링크 붙여넣기": a dialog over the page's paste field; "장소로" imports what it holds. */
export async function pasteMapLinkFlow(page: PlanPageState, pageId: string): Promise<void> {
  page.pasteController.text = '';
  const yes = await showAppDialog<boolean>(
    page.ui.modals,
    (close) => (
      <AlertBody
        title="지도 링크 붙여넣기"
        message={<PasteField controller={page.pasteController} />}
        actions={
          <>
            <DialogTextButton label="닫기" testId="paste-map-close" onPress={() => close(false)} />
            <DialogFilledButton label="장소로" testId="paste-map-add" onPress={() => close(true)} />
          </>
        }
      />
    ),
    { key: 'paste-map-dialog', label: '지도 링크 붙여넣기' },
  );
  if (yes === true && page.mounted) await importMapText(page, pageId);
}

const blockId = () => randomId(12);

/** The editor for the page's last block (the one just added). */
async function editLastBlock(page: PlanPageState, pageId: string): Promise<void> {
  const last = page.pageEditSessionFor(pageId)?.page.blocks.at(-1);
  if (last) await editBlockInSheet(page, pageId, last);
}

/** The snack after a map link became a place. */
export function importedPlaceText(place: MapLinkPlace, regionFound: boolean): string {
  const text = `${MapProvider.of(place.service).label}에서 장소를 가져왔어요`;
  return regionFound ? text : `${text}. 지역은 직접 골라 주세요`;
}

/**
 * The paste field's text onto the page: a map link as a place (name, address, link, region) with its
 * editor; else a web address as a link block, or any other text as a place of that name with its editor.
 * Blank text does nothing.
 */
export async function importMapText(page: PlanPageState, pageId: string): Promise<void> {
  const text = page.pasteController.text.trim();
  if (text === '') return;
  // Map-link reading and the region walk load with the first paste.
  const { looksLikeMapLink, resolveLinkRegion, resolveMapLink } = await import('../../places/map_links/map_links');
  if (!page.mounted) return;
  if (looksLikeMapLink(text)) {
    const place = await resolveMapLink(page.app, text);
    if (!page.mounted) return;
    if (place) {
      const region = await resolveLinkRegion(page.app, place);
      const session = page.pageEditSessionFor(pageId);
      if (!page.mounted || !session) return;
      const block = createPlanBlock({
        id: blockId(),
        type: 'place',
        text: place.name ?? '',
        note: place.address ?? '',
        ...(place.link !== undefined ? { url: place.link } : {}),
        ...(region !== undefined ? { regionId: region } : {}),
      });
      page.rebuild(() => {
        session.insertBlock('place', { block });
        page.pasteController.text = '';
      });
      showSnackText(page.ui.snacks, importedPlaceText(place, region !== undefined));
      await editLastBlock(page, pageId);
      return;
    }
  }
  const session = page.pageEditSessionFor(pageId);
  if (!session) return;
  const isAddress = /^https?:\/\//i.test(text);
  const block = createPlanBlock({ id: blockId(), type: isAddress ? 'link' : 'place', ...(isAddress ? { url: text } : { text }) });
  page.rebuild(() => {
    session.insertBlock(block.type, { block });
    page.pasteController.text = '';
  });
  if (!isAddress) await editLastBlock(page, pageId);
}
