// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { aProfile, makeTestApp } from '../../../test/test_app';
import { ManualClock } from '../../../core/clock';
import type { MeetupEvent } from '../../../data/records/crews/crew_board_records';
import { crewFixture } from '../../../data/records/crews/crew_fixtures';
import type { Crew } from '../../../data/records/crews/crew_records';
import { InMemoryCrewsRepository } from '../../../data/repositories/in_memory_crews_repository';
import { InMemoryLocationService, LocationFixFailure } from '../../../data/device/location_service';
import { MemoryBackDispatcher } from '../../../platform/back_button/memory';
import { createOverlayServices } from '../../../ui/kit/overlays/overlay_root';
import { MemoryMapPlacePicker } from '../../../places/map_pick/map_pick';
import { MeetupForm } from './meetup_form';
import { answerMeetupFlow } from './meetup_flows';
import { meetupFixture } from '../../../data/records/crews/meetup.fixture';
import { showCrewScreen } from '../crew_screen.fixture';

afterEach(cleanup);

const now = new Date(2026, 11, 18, 19, 0).getTime();
const hour = 3_600_000;
const spot = { lat: 37.5563, lon: 126.9236 };
const meetup = (id: string, at: number, changes: Partial<MeetupEvent> = {}): MeetupEvent =>
  meetupFixture({ id, title: `정모 ${id}`, at, by: 'lead', place: '', cap: 0, durMin: 180, ...changes });

const crew: Crew = crewFixture({ id: 'c1', owner: 'lead', members: ['lead', 'me', 'a', 'b', 'c', 'd', 'e'] });

async function mount(uid: string, meetups: MeetupEvent[], location = new InMemoryLocationService()) {
  const crews = new InMemoryCrewsRepository();
  crews.crews.set(crew.id, crew);
  crews.meetups.set(crew.id, new Map(meetups.map((m) => [m.id, m])));
  const { app } = makeTestApp({ crewsRepository: crews, clock: new ManualClock(new Date(now)), locationService: location });
  app.update({ profile: aProfile({ uid }) });
  await showCrewScreen(app, crew);
  fireEvent.click(screen.getByTestId('club-tab-meetups'));
  await act(async () => {});
  const stored = (id: string) => crews.meetups.get('c1')!.get(id)!;
  return { app, crews, stored };
}

const cards = () => [...screen.getByTestId('club-meetups').querySelectorAll('article')].map((a) => a.getAttribute('data-testid'));
const snackShows = (text: string) => waitFor(() => expect(screen.getByText(text)).toBeTruthy());

describe('the 정모 tab', () => {
  it('lists the coming meet-ups soonest first, then the past ones; the home tab shows the next one', async () => {
    await mount('me', [meetup('past', now - 24 * hour), meetup('week', now + 7 * 24 * hour), meetup('soon', now + hour)]);
    expect(cards()).toEqual(['meetup-soon', 'meetup-week', 'meetup-past']);
    fireEvent.click(screen.getByTestId('club-tab-home'));
    expect(screen.getByTestId('crew-next-meetup').querySelector('article')?.getAttribute('data-testid')).toBe('meetup-soon');
    expect(screen.queryByTestId('meetup-del-soon')).toBeNull();
  });

  it('a full meet-up: going reads 마감 and the flow refuses it with nothing written; maybe is kept', async () => {
    const full = meetup('full', now + hour, { cap: 5, going: ['a', 'b', 'c', 'd', 'e'] });
    const w = await mount('me', [full]);
    expect(screen.getByTestId('meetup-going-full').textContent).toContain('마감');
    expect(screen.getByTestId('meetup-count-full').textContent).toBe('참석 5/5명 · 미정 0명 · 불참 0명');
    fireEvent.click(screen.getByTestId('meetup-maybe-full'));
    await waitFor(() => expect(w.stored('full').maybe).toEqual(['me']));
    expect(w.stored('full').going).toHaveLength(5);
  });

  it('checks in at the point: the success snack, then the button is gone', async () => {
    const w = await mount('me', [meetup('here', now + 10 * 60_000, spot)]);
    fireEvent.click(screen.getByTestId('meetup-check-here'));
    await snackShows('정모 자리를 확인했어요! 3명이 모이면 모두 정모 스탬프를 받아요.');
    expect(w.stored('here').checked).toEqual(['me']);
    await waitFor(() => expect(screen.queryByTestId('meetup-check-here')).toBeNull());
    expect(screen.getByTestId('meetup-progress-here').textContent).toBe('자리 확인 1/3명 · 3명이 모이면 정모 스탬프를 받아요');
  });

  it('a refused permission shows its text and the button works again', async () => {
    const location = new InMemoryLocationService();
    location.answer = new LocationFixFailure('deniedForever');
    await mount('me', [meetup('here', now, spot)], location);
    fireEvent.click(screen.getByTestId('meetup-check-here'));
    await snackShows('위치 권한을 막아 두셨어요. 설정 → 뀨로밍 → 위치에서 ‘앱 사용 중’으로 바꿔 주세요.');
    expect((screen.getByTestId('meetup-check-here') as HTMLButtonElement).disabled).toBe(false);
  });

  it('counts the stamps; delete is offered to the creator and the owner only, and takes the photos along', async () => {
    const stamps = [meetup('s1', now - 48 * hour, { checked: ['me', 'a', 'b'] }), meetup('s2', now - 24 * hour, { checked: ['a', 'b', 'c'], by: 'me' })];
    const w = await mount('me', [...stamps, meetup('other', now + hour)]);
    expect(screen.getByTestId('meetup-my-stamps').textContent).toBe('내 정모 스탬프 1개 · 이 rud 스탬프 정모 2번');
    expect(screen.queryByTestId('meetup-del-other')).toBeNull();
    w.crews.photos.set('c1/s2', new Map([['p', { id: 'p', uid: 'a', name: 'a', url: 'https://img.example/p.jpg', at: 1 }]]));
    fireEvent.click(screen.getByTestId('meetup-del-s2'));
    fireEvent.click(await screen.findByTestId('confirm-delete-ok'));
    await waitFor(() => expect(screen.queryByTestId('meetup-s2')).toBeNull());
    expect(await w.crews.listMeetupPhotos('c1', 's2')).toEqual([]);
    cleanup();
    await mount('lead', [meetup('mine', now + hour, { by: 'me' })]);
    expect(screen.getByTestId('meetup-del-mine')).toBeTruthy();
  });

  it('a non-member sees the list without the new button, and the empty text without the invitation', async () => {
    await mount('stranger', []);
    expect(screen.queryByTestId('meetup-new')).toBeNull();
    const shown = screen.getByTestId('club-meetups').textContent?.replaceAll('\u2060', '');
    expect(shown).toContain('아직 잡힌 정모가 없어요.');
    expect(shown).not.toContain('첫 정모를 잡아 볼까요?');
    expect(screen.queryByTestId('meetup-my-stamps')).toBeNull();
  });

  it('a member creates one in the form; an online crew\'s form has no map button', async () => {
    const w = await mount('me', []);
    fireEvent.click(screen.getByTestId('meetup-new'));
    fireEvent.change(await screen.findByTestId('meetup-title'), { target: { value: '토요일 한강 10km' } });
    expect(screen.getByTestId('meetup-pick-place')).toBeTruthy();
    fireEvent.click(screen.getByTestId('meetup-save'));
    await snackShows('정모를 잡았어요!');
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect([...w.crews.meetups.get('c1')!.values()][0]).toMatchObject({ title: '토요일 한강 10km', going: ['me'] });
    cleanup();
    render(<MeetupForm app={w.app} crew={{ ...crew, online: true }} openedAtMs={now} mapPicker={new MemoryMapPlacePicker()} close={() => {}} />);
    expect(screen.getByTestId('meetup-title')).toBeTruthy();
    expect(screen.queryByTestId('meetup-pick-place')).toBeNull();
  });

  it('picking on the map names the place and keeps its point; typing forgets it and the label returns', async () => {
    const w = await mount('me', []);
    cleanup();
    const picker = new MemoryMapPlacePicker({ provider: 'naver', id: '1', name: '망원한강공원', category: '', address: '', link: '', lat: 37.55, lng: 126.9 });
    render(<MeetupForm app={w.app} crew={crew} openedAtMs={now} mapPicker={picker} close={() => {}} />);
    fireEvent.click(screen.getByTestId('meetup-pick-place'));
    await waitFor(() => expect((screen.getByTestId('meetup-place') as HTMLInputElement).value).toBe('망원한강공원'));
    expect(screen.getByTestId('meetup-pick-place').textContent).toContain('지도에서 고른 장소예요 · 다시 고르기');
    expect(picker.asked).toEqual(['KR']);
    fireEvent.change(screen.getByTestId('meetup-place'), { target: { value: '망원한강공원 2' } });
    expect(screen.getByTestId('meetup-pick-place').textContent).toContain('지도에서 장소 고르기 (정모 스탬프에 필요해요)');
  });

  it('the answer flow asked for going on a full meet-up snacks 정원이 꽉 찼어요 and writes nothing', async () => {
    const full = meetup('full', now + hour, { cap: 5, going: ['a', 'b', 'c', 'd', 'e'] });
    const w = await mount('me', [full]);
    const snacks: string[] = [];
    const services = createOverlayServices(new MemoryBackDispatcher());
    const show = services.snacks.show.bind(services.snacks);
    services.snacks.show = (spec) => {
      snacks.push(spec.text);
      return show(spec);
    };
    let reloads = 0;
    const control = { state: {} as never, current: () => ({ crew }) as never, set: () => {}, isShown: () => true, reloadCrewDetail: async () => {}, reloadMeetups: async () => void reloads++ };
    await answerMeetupFlow({ app: w.app, screen: control, modals: services.modals, snacks: services.snacks, openForm: async () => null, openPhotos: async () => {} }, full, 'going');
    expect([snacks, reloads, w.stored('full').going]).toEqual([['정원이 꽉 찼어요'], 0, full.going]);
  });

  it('signed out with a back end, answering asks to sign in and writes nothing', async () => {
    const open = meetup('open', now + hour);
    const w = await mount('me', [open]);
    w.app.update({ profile: undefined });
    const asked: string[] = [];
    const snacks: string[] = [];
    const services = createOverlayServices(new MemoryBackDispatcher());
    services.snacks.show = (spec) => {
      snacks.push(spec.text);
      return { id: 0 } as never;
    };
    const control = { state: {} as never, current: () => ({ crew }) as never, set: () => {}, isShown: () => true, reloadCrewDetail: async () => {}, reloadMeetups: async () => {} };
    const flows = { app: w.app, screen: control, modals: services.modals, snacks: services.snacks, openForm: async () => null, openPhotos: async () => {}, requireLogin: async (f: string) => {
        asked.push(f);
        return false;
      },
    };
    await answerMeetupFlow(flows, open, 'going');
    expect([asked, snacks, w.stored('open').going]).toEqual([['정모'], [], []]);
  });
});
