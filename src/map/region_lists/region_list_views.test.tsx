// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppStoreScope } from '../../state/app_store_scope';
import { makeTestApp } from '../../test/test_app';
import { type Festival, FestivalLoader } from '../../data/records/festivals/festival';
import { MemoryBackDispatcher } from '../../platform/back_button/memory';
import { MemoryViewport } from '../../platform/viewport/memory';
import { createOverlayServices, OverlayRoot } from '../../ui/kit/overlays/overlay_root';
import { SourceCreditText } from '../../ui/kit/source_credit_text';
import { specialtyIndexLoaded } from '../../data/regions/specialties/specialties';
import { FestivalList, festivalDestination, festivalSampleNote } from './festival_list';
import { RegionSpecialtiesBlock } from './region_specialties';
import { RemotePhoto } from './remote_photo';

afterEach(cleanup);

const now = new Date(2026, 5, 1, 10);
const day = (offset: number) => {
  const d = new Date(2026, 5, 1 + offset);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};
const festival = (id: string, startIn: number, fields: Record<string, unknown> = {}) => ({ id, name: id, regionId: 'KR-47170', lat: 36.5, lon: 128.7, period: '사흘', start: day(startIn), end: day(startIn + 2), ...fields });

function shown(festivals: unknown[], sample = false) {
  const { app } = makeTestApp();
  const file = JSON.stringify({ sample, festivals });
  (app as { assets: unknown }).assets = { readText: async () => file };
  render(
    <AppStoreScope app={app}>
      <OverlayRoot services={createOverlayServices(new MemoryBackDispatcher())} viewport={new MemoryViewport()}>
        <FestivalList regionId="KR-47" now={now} loader={new FestivalLoader()} />
      </OverlayRoot>
    </AppStoreScope>,
  );
}

describe('FestivalList', () => {
  it('counts seven and shows five, with the running and the near badges', async () => {
    shown([festival('running', -1), festival('in60', 60), festival('in61', 61), ...[3, 4, 5, 6].map((d) => festival(`f${d}`, d))]);
    expect((await screen.findByTestId('festival-count')).textContent).toBe('7개');
    expect(screen.getAllByTestId(/^festival-go-/)).toHaveLength(5);
    expect(screen.getByTestId('festival-badge-running').textContent).toBe('진행 중');
    expect(screen.queryByText(festivalSampleNote)).toBeNull();
  });

  it('shows the badge at 60 days and none at 61', async () => {
    shown([festival('in60', 60), festival('in61', 61)]);
    expect((await screen.findByTestId('festival-badge-in60')).textContent).toBe('D-60');
    expect(screen.queryByTestId('festival-badge-in61')).toBeNull();
  });

  it('says when one listed festival is an example', async () => {
    shown([festival('a', 3), festival('b', 4, { sample: true })]);
    expect(await screen.findByText(festivalSampleNote)).toBeTruthy();
  });

  it('sends an address without coordinates, and coordinates without an address', () => {
    const f = { name: '탈춤축제', place: '탈춤공원', lat: 36.5, lon: 128.7 } as Festival;
    expect(festivalDestination({ ...f, address: '안동시 육사로 239' })).toEqual({ name: '탈춤공원', address: '안동시 육사로 239', abroad: false });
    expect(festivalDestination({ ...f, place: '', address: '' })).toEqual({ name: '탈춤축제', address: '', lat: 36.5, lng: 128.7, abroad: false });
  });
});

describe('SourceCreditText', () => {
  it('draws nothing for an empty text', () => {
    const { container } = render(<SourceCreditText text="" />);
    expect(container.innerHTML).toBe('');
  });

  it('makes lines links unless empty or refused, and keys the first line', () => {
    const tapped: number[] = [];
    render(<SourceCreditText lines={['한국관광공사', '', '사진 김바다', '뀨로밍']} onTapLine={(i) => tapped.push(i)} isLineTappable={(i) => (i === 3 ? false : undefined)} firstLineKey="pick-credit" />);
    const links = screen.getAllByRole('button');
    expect(links.map((b) => b.textContent)).toEqual(['한국관광공사', '사진 김바다']);
    fireEvent.click(links[1]);
    expect(tapped).toEqual([2]);
    expect(screen.getByTestId('pick-credit').textContent).toBe('한국관광공사');
  });
});

describe('RegionSpecialtiesBlock', () => {
  it('shows the built-in chips before the index loads, and the index with its credit after', async () => {
    const { app } = makeTestApp();
    let release: (text: string) => void = () => {};
    const file = new Promise<string>((resolve) => {
      release = resolve;
    });
    (app as { assets: unknown }).assets = { readText: () => file };
    render(
      <AppStoreScope app={app}>
        <RegionSpecialtiesBlock regionId="KR-47770" />
        <RegionSpecialtiesBlock regionId="JP-13" />
      </AppStoreScope>,
    );
    expect(screen.getByTestId('specialty-영덕 대게')).toBeTruthy();
    expect(screen.queryByTestId('specialty-source')).toBeNull();
    expect(screen.getAllByTestId('specialty-chips')).toHaveLength(1);
    await act(async () => release(JSON.stringify({ regions: { 'KR-47770': ['영덕 대게', '영덕 복숭아'] } })));
    await act(async () => specialtyIndexLoaded());
    expect(screen.getByTestId('specialty-영덕 복숭아')).toBeTruthy();
    expect(screen.getByTestId('specialty-source').textContent?.replace(/\u2060/g, '')).toBe('특산물 출처: 농촌진흥청 농사로');
  });
});

describe('RemotePhoto', () => {
  it('asks the image host for a narrower copy, loads others unchanged, and shows the placeholder on failure', () => {
    render(
      <>
        <RemotePhoto testId="hosted" url="https://res.cloudinary.com/quv/image/upload/v1/a.jpg" fit="cover" width={300} />
        <RemotePhoto testId="other" url="https://img.example/b.jpg" fit="cover" width={300} />
        <RemotePhoto testId="plain" url="http://img.example/c.jpg" fit="cover" width={300} />
      </>,
    );
    expect(screen.getByTestId('hosted').getAttribute('src')).toBe('https://res.cloudinary.com/quv/image/upload/c_limit,w_300/v1/a.jpg');
    expect(screen.getByTestId('other').getAttribute('src')).toBe('https://img.example/b.jpg');
    expect(screen.getByTestId('plain-placeholder')).toBeTruthy();
    fireEvent.error(screen.getByTestId('other'));
    expect(screen.getByTestId('other-placeholder')).toBeTruthy();
  });
});
