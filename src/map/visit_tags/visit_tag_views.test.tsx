// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppStore } from '../../state/app_store';
import { AppStoreScope } from '../../state/app_store_scope';
import { makeTestApp } from '../../test/test_app';
import type { Crew } from '../../data/records/crews/crew_records';
import { emptyVisitTags, type VisitTags } from '../../data/records/places/visit_tags';
import { accentColor } from '../../ui/theme/palette_colors';
import { setDarkMode } from '../../ui/theme/theme_state';
import { OverlayRoot } from '../../ui/kit/overlays/overlay_root';
import { TagChips, VisitTagsButton, VisitTagsPanel, tagChipColor } from './visit_tag_views';

afterEach(() => {
  cleanup();
  setDarkMode(false);
});

const red = { light: 0xffc7281c, dark: 0xffff9c93 };

describe('tag chip colours', () => {
  it.each([
    ['출장', true],
    ['법카찬스', true],
    ['@이름', false],
    ['rud·크루', false],
    ['여행', false],
    ['출장길', false],
  ])('%s in red: %s, in both themes', (tag, isRed) => {
    for (const dark of [false, true]) {
      setDarkMode(dark);
      const expected = isRed ? (dark ? red.dark : red.light) : accentColor().argb;
      expect(tagChipColor(tag).argb).toBe(expected >>> 0);
    }
  });

  it('TagChips shows the labels and hands the tapped tag back', () => {
    const onTap = vi.fn();
    render(<TagChips tags={['출장', '@민지', 'rud·크루', '야경']} onTap={onTap} fontSize={13} />);
    expect(['출장', '@민지', 'rud·크루', '야경'].map((t) => screen.getByTestId(`tagchip-${t}`).textContent)).toEqual(['#출장', '@민지', 'rud·크루', '#야경']);
    fireEvent.click(screen.getByTestId('tagchip-@민지'));
    expect(onTap).toHaveBeenCalledWith('@민지');
  });
});

function withApp(app: AppStore, node: React.ReactNode) {
  return render(
    <AppStoreScope app={app}>
      <OverlayRoot>{node}</OverlayRoot>
    </AppStoreScope>,
  );
}

/** A panel that keeps its own value, as a screen would. */
function Editing({ start, onValue, ...rest }: { start: VisitTags; onValue?: (t: VisitTags) => void; modes?: string[]; onModesChanged?: (m: string[]) => void }) {
  const [tags, setTags] = useState(start);
  return (
    <VisitTagsPanel
      tags={tags}
      onChanged={(t) => {
        setTags(t);
        onValue?.(t);
      }}
      showTravelMode
      showCompanyCard
      {...rest}
    />
  );
}

function Modes({ onChanged, lists }: { onChanged: (t: VisitTags) => void; lists: string[][] }) {
  const [modes, setModes] = useState<string[]>(['자차']);
  return (
    <VisitTagsPanel
      tags={{ ...emptyVisitTags, travelMode: '기차' }}
      onChanged={onChanged}
      showTravelMode
      showCompanyCard={false}
      modes={modes}
      onModesChanged={(m) => {
        lists.push(m);
        setModes(m);
      }}
    />
  );
}

function Host({ start, onSaved }: { start: VisitTags; onSaved: (t: VisitTags) => void }) {
  const [tags, setTags] = useState(start);
  return (
    <VisitTagsButton
      tags={tags}
      onChanged={(t) => {
        setTags(t);
        onSaved(t);
      }}
      showTravelMode
      showCompanyCard={false}
    />
  );
}

const pressed = (id: string) => screen.getByTestId(id).getAttribute('aria-pressed');

describe('VisitTagsPanel', () => {
  it('a second tap on the chosen kind clears it; company card flips', () => {
    const { app } = makeTestApp();
    const seen: VisitTags[] = [];
    withApp(app, <Editing start={emptyVisitTags} onValue={(t) => seen.push(t)} />);
    fireEvent.click(screen.getByTestId('tag-여행'));
    expect(pressed('tag-여행')).toBe('true');
    fireEvent.click(screen.getByTestId('tag-여행'));
    expect(pressed('tag-여행')).toBe('false');
    fireEvent.click(screen.getByTestId('tag-bizcard'));
    expect(seen.map((t) => [t.purpose, t.companyCard])).toEqual([
      ['여행', false],
      [undefined, false],
      [undefined, true],
    ]);
  });

  it('with a modes list, "비행기" is added then removed and the tags are left alone', () => {
    const { app } = makeTestApp();
    const onChanged = vi.fn();
    const lists: string[][] = [];
    withApp(app, <Modes onChanged={onChanged} lists={lists} />);
    expect(screen.queryByTestId('mode-배')).toBeNull();
    expect(screen.getByTestId('mode-선박')).toBeTruthy();
    fireEvent.click(screen.getByTestId('mode-비행기'));
    fireEvent.click(screen.getByTestId('mode-비행기'));
    expect(lists).toEqual([['자차', '비행기'], ['자차']]);
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.queryByTestId('tag-bizcard')).toBeNull();
  });

  it('without a modes list offers the single list ending in "배"', () => {
    const { app } = makeTestApp();
    withApp(app, <Editing start={emptyVisitTags} />);
    expect(screen.getByTestId('mode-배')).toBeTruthy();
    expect(screen.queryByTestId('mode-비행기')).toBeNull();
  });

  it('shows no friend or crew section without either; with them, mentions toggle and the crew is one choice', () => {
    const { app } = makeTestApp();
    withApp(app, <Editing start={emptyVisitTags} />);
    expect(screen.queryByText('함께한 친구')).toBeNull();
    expect(screen.queryByText('rud')).toBeNull();
    const seen: VisitTags[] = [];
    act(() =>
      app.update({
        friends: [{ uid: 'u2', nickname: '민지', since: 0, via: 'code' }],
        myCrews: [{ id: 'c1', name: '달리기' } as Crew],
      }),
    );
    cleanup();
    withApp(app, <Editing start={{ ...emptyVisitTags, mentions: ['준호'] }} onValue={(t) => seen.push(t)} />);
    expect(screen.getByTestId('tag-friend-민지').textContent).toContain('@민지');
    fireEvent.click(screen.getByTestId('tag-friend-민지'));
    fireEvent.click(screen.getByTestId('tag-crew-달리기'));
    fireEvent.click(screen.getByTestId('tag-friend-민지'));
    expect(seen.map((t) => [t.mentions, t.crew])).toEqual([
      [['준호', '민지'], undefined],
      [['준호', '민지'], '달리기'],
      [['준호'], '달리기'],
    ]);
  });
});

describe('VisitTagsButton', () => {
  it('empty tags show the muted placeholder', () => {
    const { app } = makeTestApp();
    withApp(app, <Host start={emptyVisitTags} onSaved={() => {}} />);
    expect(screen.getByTestId('tag-summary-text').textContent).toBe('태그 달기 (여행/출장·이동수단·누구와)');
  });

  it('the sheet edits a draft: done saves it, a dismissal after edits changes nothing', async () => {
    const { app } = makeTestApp();
    const saved = vi.fn();
    withApp(app, <Host start={{ ...emptyVisitTags, company: '혼자' }} onSaved={saved} />);
    await act(async () => fireEvent.click(screen.getByTestId('tag-summary')));
    fireEvent.click(await screen.findByTestId('tag-출장'));
    await act(async () => fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' }));
    await vi.waitFor(() => expect(screen.queryByTestId('tags-done')).toBeNull());
    expect(saved).not.toHaveBeenCalled();
    expect(screen.getByTestId('tag-summary-text').textContent).toBe('#혼자');

    await act(async () => fireEvent.click(screen.getByTestId('tag-summary')));
    fireEvent.click(await screen.findByTestId('tag-출장'));
    fireEvent.click(screen.getByTestId('mode-자차'));
    await act(async () => fireEvent.click(screen.getByTestId('tags-done')));
    await vi.waitFor(() => expect(saved).toHaveBeenCalledTimes(1));
    expect(screen.getByTestId('tag-summary-text').textContent).toBe('#출장 #자차 #혼자');
  });
});
