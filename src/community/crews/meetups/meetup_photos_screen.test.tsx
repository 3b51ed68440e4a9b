// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppStoreScope } from '../../../state/app_store_scope';
import { aProfile, makeTestApp } from '../../../test/test_app';
import { ManualClock } from '../../../core/clock';
import type { MeetupEvent, MeetupPhoto } from '../../../data/records/crews/crew_board_records';
import { crewFixture } from '../../../data/records/crews/crew_fixtures';
import { InMemoryCrewsRepository } from '../../../data/repositories/in_memory_crews_repository';
import { InMemoryPhotoScreeningClient } from '../../../data/records/photo_screening';
import { UnconfiguredProxyGateway } from '../../../data/callables/proxy_gateway';
import { ImageUploader } from '../../../data/services/image_uploader';
import { MemoryBackDispatcher } from '../../../platform/back_button/memory';
import { MemoryGallery } from '../../../platform/camera/memory';
import { MemoryViewport } from '../../../platform/viewport/memory';
import { OverlayRoot, createOverlayServices } from '../../../ui/kit/overlays/overlay_root';
import { MeetupPhotosScreen } from './meetup_photos_screen';

afterEach(cleanup);

const now = new Date(2026, 11, 18, 19, 0).getTime();
const crew = crewFixture({ id: 'c1', owner: 'lead', members: ['lead', 'me', 'other'] });
const meetup: MeetupEvent = { id: 'm1', title: '저녁런', at: now, by: 'lead', place: '', placeRef: '', cap: 0, going: [], maybe: [], no: [], checked: [], note: '', durMin: 180 };
const photo = (id: string, uid: string): MeetupPhoto => ({ id, uid, name: `${uid}님`, url: `https://img.example/${id}.jpg`, at: now });

/** Answers the queued addresses in turn; ready unless told otherwise. */
class QueuedUploader extends ImageUploader {
  readonly answers: (string | null)[] = [];
  constructor(private readonly ready = true) {
    super({ gateway: new UnconfiguredProxyGateway(), http: undefined as never, host: 'https://img.example', cloudName: 'c', uploadPreset: 'p', loadBytes: async () => null });
  }
  override get isReady() {
    return this.ready;
  }
  override async uploadImage() {
    return this.answers.shift() ?? null;
  }
}

async function mount(uid: string, photos: MeetupPhoto[], options: { holds?: [string, string][]; uploader?: QueuedUploader } = {}) {
  const crews = new InMemoryCrewsRepository();
  crews.crews.set(crew.id, crew);
  crews.meetups.set('c1', new Map([[meetup.id, meetup]]));
  crews.photos.set('c1/m1', new Map(photos.map((p) => [p.id, p])));
  const screening = new InMemoryPhotoScreeningClient(new Map(options.holds ?? []));
  const uploader = options.uploader ?? new QueuedUploader();
  const { app } = makeTestApp({ crewsRepository: crews, clock: new ManualClock(new Date(now)), photoScreeningClient: screening, imageUploader: uploader });
  app.update({ profile: aProfile({ uid, nickname: `${uid}님` }) });
  const services = createOverlayServices(new MemoryBackDispatcher());
  const gallery = new MemoryGallery();
  render(
    <AppStoreScope app={app}>
      <OverlayRoot services={services} viewport={new MemoryViewport()}>
        <MeetupPhotosScreen app={app} crew={crew} meetup={meetup} ports={{ modals: services.modals, snacks: services.snacks, gallery, askToSignIn: async () => {} }} close={() => {}} />
      </OverlayRoot>
    </AppStoreScope>,
  );
  await act(async () => {});
  return { app, crews, screening, gallery, uploader };
}

const count = () => screen.getByTestId('photo-count').textContent;
const tiles = () => [...screen.getByTestId('meetup-photos').querySelectorAll('[data-testid^="photo-p"]')].map((t) => t.getAttribute('data-testid'));

describe('the meet-up photo page', () => {
  it('hides a photo held for review from all but its uploader and a removed one from everybody; both count', async () => {
    const holds: [string, string][] = [
      ['https://img.example/p2.jpg', 'review'],
      ['https://img.example/p3.jpg', 'removed'],
    ];
    await mount('other', [photo('p1', 'me'), photo('p2', 'me'), photo('p3', 'me')], { holds });
    expect(count()).toBe('3/30장 · 내가 올린 사진 0/5장');
    expect(tiles()).toEqual(['photo-p1']);
    cleanup();
    await mount('me', [photo('p1', 'me'), photo('p2', 'me'), photo('p3', 'me')], { holds });
    expect(count()).toBe('3/30장 · 내가 올린 사진 3/5장');
    expect(tiles().sort()).toEqual(['photo-p1', 'photo-p2']);
  });

  it('with thirty photos the button refuses before the gallery opens', async () => {
    const w = await mount('me', Array.from({ length: 30 }, (_, i) => photo(`p${i}`, `u${i}`)));
    fireEvent.click(screen.getByTestId('photo-add'));
    await waitFor(() => expect(screen.getByText('이 정모 사진은 30장이 꽉 찼어요')).toBeTruthy());
    expect(w.gallery.asked).toEqual([]);
  });

  it('uploads a picked photo; one held right after upload shows the notice, then the success', async () => {
    const w = await mount('me', []);
    expect(screen.getByTestId('meetup-photos').textContent?.replaceAll('\u2060', '')).toContain('아직 올라온 사진이 없어요.');
    w.gallery.picks.push('gallery/a.jpg');
    w.uploader.answers.push('https://img.example/new.jpg');
    w.screening.verdict = 'review';
    fireEvent.click(screen.getByTestId('photo-add'));
    await waitFor(() => expect(count()).toBe('1/30장 · 내가 올린 사진 1/5장'));
    expect(w.gallery.asked).toEqual([1600]);
    await waitFor(() => expect(screen.getByText('여행과 관련 없어 보이는 사진이라 운영자가 확인할 때까지 다른 사람에게는 가려져요.')).toBeTruthy());
    expect((screen.getByTestId('photo-add') as HTMLButtonElement).disabled).toBe(false);
  });

  it.each<[string, (w: Awaited<ReturnType<typeof mount>>) => void, string | undefined]>([
    ['nothing picked', () => {}, undefined],
    ['a failed upload', (w) => w.gallery.picks.push('gallery/a.jpg'), '사진을 올리지 못했어요. 잠시 뒤 다시 해 주세요.'],
    [
      'a refused photo',
      (w) => {
        w.gallery.picks.push('gallery/a.jpg');
        w.uploader.answers.push('https://img.example/bad.jpg');
        w.screening.verdict = 'blocked';
      },
      '올릴 수 없는 사진이에요. 유해 사진 검사에 걸렸어요.',
    ],
  ])('%s stores nothing and ends uploading', async (_name, arrange, text) => {
    const w = await mount('me', []);
    arrange(w);
    fireEvent.click(screen.getByTestId('photo-add'));
    if (text) await waitFor(() => expect(screen.getByText(text)).toBeTruthy());
    await waitFor(() => expect((screen.getByTestId('photo-add') as HTMLButtonElement).disabled).toBe(false));
    expect(await w.crews.listMeetupPhotos('c1', 'm1')).toEqual([]);
  });

  it('without an image host it says so and opens no gallery; a non-member gets no button', async () => {
    const w = await mount('me', [], { uploader: new QueuedUploader(false) });
    fireEvent.click(screen.getByTestId('photo-add'));
    await waitFor(() => expect(screen.getByText('사진 올리기는 아직 준비 중이에요.')).toBeTruthy());
    expect(w.gallery.asked).toEqual([]);
    cleanup();
    await mount('stranger', [photo('p1', 'me')]);
    expect(screen.queryByTestId('photo-add')).toBeNull();
    expect(tiles()).toEqual(['photo-p1']);
  });

  it('the uploader deletes their own photo after the question', async () => {
    const w = await mount('me', [photo('p1', 'me')]);
    fireEvent.click(screen.getByTestId('photo-more-p1'));
    expect(await screen.findByTestId('photo-delete')).toBeTruthy();
    expect(screen.queryByTestId('photo-report')).toBeNull();
    fireEvent.click(screen.getByTestId('photo-delete'));
    fireEvent.click(await screen.findByTestId('photo-delete-ok'));
    await waitFor(() => expect(tiles()).toEqual([]));
    expect(await w.crews.listMeetupPhotos('c1', 'm1')).toEqual([]);
  });
});
