// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppStoreScope } from '../../../state/app_store_scope';
import { makeTestApp } from '../../../test/test_app';
import { ManualClock } from '../../../core/clock';
import { ScriptedPlansServer } from '../../../data/repositories/plans/scripted_plans_server';
import { outsideAppOpener, setOpenInOutsideApp } from '../../../data/device/outside_app';
import { MemoryBackDispatcher } from '../../../platform/back_button/memory';
import { browserLinks } from '../../../platform/links/browser';
import { MemoryLinks } from '../../../platform/links/memory';
import { FocusNode, TextFieldController } from '../../../ui/framework/text_field_controller';
import { OverlayRoot } from '../../../ui/kit/overlays/overlay_root';
import { PlanPage } from '../../page/plan_page';
import { type PlanBlock, createPlanBlock } from '../../../data/records/plan/plan_block';
import { PlanStore } from '../../../data/plans/store/plan_store';
import { createTrip } from '../../../data/records/plan/trip';
import { BlockBodyView, type BlockBodyViewProps } from './block_body_view';
import { blockLinkRefusedText } from './block_links';
import { photoMissingText } from './photo_block';

let links: MemoryLinks;
beforeEach(() => {
  links = new MemoryLinks();
  setOpenInOutsideApp(outsideAppOpener(links));
});
afterEach(() => {
  cleanup();
  setOpenInOutsideApp(outsideAppOpener(browserLinks));
});

function show(block: PlanBlock, props: Partial<BlockBodyViewProps> = {}) {
  const { app } = makeTestApp();
  const calls = {
    onTextChanged: vi.fn<(text: string) => void>(),
    onSubmit: vi.fn<() => void>(),
    onBlockChanged: vi.fn<(block: PlanBlock) => void>(),
    onOpenEditor: vi.fn<() => void>(),
    onPickPhoto: vi.fn<() => void>(),
    onVisit: vi.fn<() => void>(),
    onToggleOpen: vi.fn<() => void>(),
  };
  render(
    <AppStoreScope app={app}>
      <OverlayRoot back={new MemoryBackDispatcher()}>
        <BlockBodyView
          block={block}
          abroad={false}
          textController={new TextFieldController(block.text)}
          noteController={new TextFieldController(block.note)}
          focusNode={new FocusNode()}
          visited={false}
          open={false}
          {...calls}
          {...props}
        />
      </OverlayRoot>
    </AppStoreScope>,
  );
  return calls;
}

const block = (fields: Partial<PlanBlock>) => createPlanBlock({ id: 'b', ...fields });

describe('a block drawn by its kind', () => {
  it('a to-do\'s box hands back the tick; a ticked to-do is struck through', () => {
    const calls = show(block({ type: 'todo', text: '여권' }));
    fireEvent.click(screen.getByTestId('block-check-b'));
    expect(calls.onBlockChanged).toHaveBeenCalledWith(expect.objectContaining({ id: 'b', checked: true }));
    expect((screen.getByTestId('block-text-b') as HTMLElement).style.textDecoration).not.toContain('line-through');
    cleanup();
    show(block({ type: 'todo', text: '여권', checked: true }));
    expect((screen.getByTestId('block-text-b') as HTMLElement).style.textDecoration).toContain('line-through');
  });

  it('a divider is a line without a field; an unfolded toggle writes its inner text into a copy', () => {
    show(block({ type: 'divider' }));
    expect(screen.getByTestId('block-divider-b')).toBeTruthy();
    expect(screen.queryByTestId('block-text-b')).toBeNull();
    cleanup();
    const calls = show(block({ type: 'toggle', text: '접힌 글' }), { open: true });
    fireEvent.click(screen.getByTestId('block-toggle-b'));
    expect(calls.onToggleOpen).toHaveBeenCalledTimes(1);
    const note = screen.getByTestId('block-note-b') as HTMLTextAreaElement;
    note.value = '안쪽';
    fireEvent.input(note);
    expect(calls.onBlockChanged).toHaveBeenCalledWith(expect.objectContaining({ note: '안쪽', text: '접힌 글' }));
  });

  it('a photo whose file is not on this device asks to pick again', async () => {
    const calls = show(block({ type: 'photo', url: 'gallery/gone.jpg' }));
    await screen.findByText((t) => t.replaceAll('\u2060', '') === photoMissingText);
    fireEvent.click(screen.getByTestId('block-photo-b'));
    expect(calls.onPickPhoto).toHaveBeenCalledTimes(1);
  });

  it.each<[string, string | undefined, string | undefined]>([
    ['an https link opens outside', 'https://blog.example.com/osaka', 'https://blog.example.com/osaka'],
    ['an http link stays text', 'http://blog.example.com/osaka', undefined],
    ['a script link stays text', 'javascript:alert(1)', undefined],
    ['a data link stays text', 'data:text/html,<b>x</b>', undefined],
  ])('%s', async (_, url, opened) => {
    const calls = show(block({ type: 'link', text: '맛집 글', url }));
    fireEvent.click(screen.getByTestId('link-card-b'));
    if (opened) await waitFor(() => expect(links.opened).toEqual([opened]));
    else {
      await screen.findByText(blockLinkRefusedText);
      expect(links.opened).toEqual([]);
    }
    expect(calls.onOpenEditor).not.toHaveBeenCalled();
    expect(screen.getByTestId('link-card-b').closest('a')).toBeNull();
  });

  it('a link card without a link opens the editor', () => {
    const calls = show(block({ type: 'link' }));
    expect(screen.getByTestId('link-title-b').textContent).toBe('링크 넣기');
    fireEvent.click(screen.getByTestId('link-card-b'));
    expect(calls.onOpenEditor).toHaveBeenCalledTimes(1);
  });

  it('a place card: the card opens the editor, its chips do their own thing; a Naver link that is not https gives way to a fresh search link', async () => {
    const calls = show(block({ type: 'place', text: '서울숲', url: 'http://map.naver.com/p/search/seoul', regionId: 'KR-11' }));
    const chips = within(screen.getByTestId('place-chips-b'));
    fireEvent.click(chips.getByTestId('open-naver'));
    // The place's name comes from the link's own search words.
    await waitFor(() => expect(links.opened).toEqual(['https://map.naver.com/p/search/seoul']));
    fireEvent.click(chips.getByTestId('block-visit-b'));
    expect(calls.onVisit).toHaveBeenCalledTimes(1);
    fireEvent.click(chips.getByTestId('plan-directions'));
    await screen.findByTestId('directions-sheet');
    expect(calls.onOpenEditor).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('place-title-b'));
    expect(calls.onOpenEditor).toHaveBeenCalledTimes(1);
  });

  it('a Google place opens its details and its booking sheet, a place on a map link the lockers around it; a cost shows its amount', async () => {
    show(block({ type: 'place', text: '성수 카페', placeRef: 'google:abc' }));
    fireEvent.click(screen.getByTestId('place-info-google:abc'));
    await screen.findByTestId('place-card-none');
    cleanup();
    show(block({ type: 'place', text: '성수 카페', placeRef: 'google:abc' }));
    fireEvent.click(screen.getByTestId('plan-book'));
    expect(await screen.findByTestId('book-here-link-naver-hotel')).toBeTruthy();
    cleanup();
    // The lockers sheet is about the block's place, not the user's position.
    show(block({ type: 'place', text: '시장', url: 'https://www.google.com/maps/place/%EA%B5%AC%EB%A1%9C%EB%AA%AC+%EC%8B%9C%EC%9E%A5/@34.6654,135.5066,17z' }));
    fireEvent.click(screen.getByTestId('plan-locker'));
    expect((await screen.findByTestId('locker-sheet')).querySelector('h2')?.textContent?.replaceAll('\u2060', '')).toBe('구로몬 시장 근처 코인락커');
    cleanup();
    show(block({ type: 'cost', text: '라피트', cost: { amount: 1490, currency: 'JPY' } }));
    expect(screen.getByTestId('cost-amount-b').textContent).toBe('¥1,490');
  });
});

describe('"/" in a block', () => {
  async function openMemo(blocks: PlanBlock[]) {
    const store = new PlanStore(new ScriptedPlansServer([createTrip({ id: 'm', owner: 'u', kind: 'note', title: '메모', blocks })]), 700, { clock: new ManualClock(new Date(2026, 11, 1)) });
    const { app } = makeTestApp({ planStore: store });
    await store.openPlansFor('u');
    render(
      <AppStoreScope app={app}>
        <OverlayRoot back={new MemoryBackDispatcher()}>
          <PlanPage pageId="m" />
        </OverlayRoot>
      </AppStoreScope>,
    );
    return store;
  }
  const type = (id: string, text: string) => {
    const el = screen.getByTestId(`block-text-${id}`) as HTMLTextAreaElement;
    el.value = text;
    fireEvent.input(el);
  };

  it('a slash next to other text opens nothing; alone in a to-do it opens the menu, and 구분선 leaves an empty divider', async () => {
    const store = await openMemo([createPlanBlock({ id: 'a', text: '' }), createPlanBlock({ id: 't', type: 'todo', text: '' })]);
    type('a', 'a/');
    type('t', '/');
    // Had "a/" opened the menu too, two would be open now.
    expect(await screen.findAllByTestId('block-type-divider')).toHaveLength(1);
    fireEvent.click(screen.getByTestId('block-type-divider'));
    await waitFor(() => expect(store.tripById('m')?.blocks[1]).toMatchObject({ type: 'divider', text: '' }));
    expect(screen.getByTestId('block-divider-t')).toBeTruthy();
  });

  it('choosing 장소 opens the block editor on the converted block', async () => {
    const store = await openMemo([createPlanBlock({ id: 'a', text: '' })]);
    type('a', '/');
    fireEvent.click(await screen.findByTestId('block-type-place'));
    await screen.findByTestId('block-edit-sheet');
    expect(store.tripById('m')?.blocks[0]).toMatchObject({ type: 'place', text: '' });
  });
});
