// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { Course } from '../../data/records/activity/course_catalogue';
import { CourseLineStore } from '../courses/course_lines';
import { liveTrackerOf } from '../live_tracker';
import { InMemoryPositionStreamService } from '../../data/device/position_stream_service';
import { VoiceGuideSetting } from './voice_guide_setting';
import { AppStoreScope } from '../../state/app_store_scope';
import { makeTestApp } from '../../test/test_app';
import { MemoryAppFiles } from '../../platform/app_files/memory';
import { MemoryHttpClient } from '../../platform/http/memory';
import { MemoryGuideVoice } from '../../platform/guidance/memory';
import type { PagePusher } from '../../ui/kit/overlays/page_pusher';
import { SnackHost } from '../../ui/kit/overlays/snack_host';
import { startCourseFollow } from './courses/course_follow_button';
import { CourseGuidePanel } from './course_guide_panel';
import { startActivityRecording } from './start_recording';

afterEach(cleanup);

const gpx = '<gpx><trk><trkseg><trkpt lat="37.5" lon="127.1"/><trkpt lat="37.6" lon="127.2"/></trkseg></trk></gpx>';
const course = (changes: Partial<Course> = {}): Course => ({ id: 'c1', name: '한강 코스', route: '', level: '', region: '', gpx: 'https://x.test/c1.gpx', kind: 'walk', lat: 37, lng: 127, ...changes });

function world(permitted = true) {
  const positionStream = new InMemoryPositionStreamService();
  positionStream.permitted = permitted;
  const test = makeTestApp({ positionStream });
  liveTrackerOf(test.app, { voice: new MemoryGuideVoice() });
  const pushed: string[] = [];
  const pages: PagePusher = { push: async (_render, options) => void pushed.push(options.key) };
  const snacks = new SnackHost();
  return { ...test, pushed, pages, snacks };
}

describe('starting a recording', () => {
  it('without location permission records nothing and opens no screen', async () => {
    const w = world(false);
    expect(await startActivityRecording(w, 'run')).toBe('위치 권한을 켜 주세요');
    expect(w.app.recordingKind).toBeUndefined();
    expect(w.pushed).toEqual([]);
  });

  it('a course chosen while a run is recorded is followed by that run, whose kind stays', async () => {
    const w = world();
    await startActivityRecording(w, 'run');
    await startActivityRecording(w, 'bike', { name: '코스', line: [{ lat: 37, lng: 127 }, { lat: 37.1, lng: 127 }] });
    expect(w.app.recordingKind).toBe('run');
    expect(liveTrackerOf(w.app).guideCourse?.name).toBe('코스');
    expect(w.pushed).toEqual(['activity-recorder', 'activity-recorder']);
  });
});

describe('startCourseFollow', () => {
  const follow = async (answer: ConstructorParameters<typeof MemoryHttpClient>[0], c: Course) => {
    const w = world();
    const lines = new CourseLineStore(new MemoryHttpClient(answer), new MemoryAppFiles());
    const loading: boolean[] = [];
    await startCourseFollow({ ...w, lines, setLoading: (on) => loading.push(on) }, c);
    return { ...w, loading };
  };

  it.each([
    ['a 404 for a course with a line link', { 'https://x.test/c1.gpx': { status: 404, text: gpx } }, course(), '코스 길을 받지 못했어요.'],
    ['a course without a line', {}, course({ gpx: '' }), '이 코스는 따라갈 길 자료가 아직 없어요.'],
  ])('%s: a snack, no recording', async (_name, answer, c, text) => {
    const w = await follow(answer, c);
    expect(w.snacks.current?.text.replace(/\u2060/g, '')).toContain(text);
    expect(w.app.recordingKind).toBeUndefined();
    expect(w.loading).toEqual([true, false]);
  });

  it.each([
    ['walk', 'hike'],
    ['bike', 'bike'],
  ] as const)('a %s course records a %s along its line', async (kind, recorded) => {
    const w = await follow({ 'https://x.test/c1.gpx': { text: gpx } }, course({ kind }));
    expect(w.app.recordingKind).toBe(recorded);
    expect(liveTrackerOf(w.app).guideCourse?.line).toHaveLength(2);
  });

  it('a screen closed while the line loads starts nothing', async () => {
    const w = world();
    const lines = new CourseLineStore(new MemoryHttpClient({ 'https://x.test/c1.gpx': { text: gpx } }), new MemoryAppFiles());
    await startCourseFollow({ ...w, lines, setLoading: () => {}, shown: () => false }, course());
    expect(w.app.recordingKind).toBeUndefined();
  });
});

describe('the voice switch', () => {
  it('the banner chip and the settings row are one switch; 길잡이 끄기 leaves the recording running', async () => {
    const w = world();
    await startActivityRecording(w, 'walk', { name: '둘레길', line: [{ lat: 37, lng: 127 }, { lat: 37.1, lng: 127 }] });
    render(
      <AppStoreScope app={w.app}>
        <CourseGuidePanel tracker={liveTrackerOf(w.app)} />
        <VoiceGuideSetting />
      </AppStoreScope>,
    );
    const row = screen.getByTestId('set-guide-voice') as HTMLInputElement;
    expect([screen.getByTestId('guide-voice').getAttribute('aria-pressed'), row.checked]).toEqual(['true', true]);
    act(() => fireEvent.click(screen.getByTestId('guide-voice')));
    expect([screen.getByTestId('guide-voice').getAttribute('aria-pressed'), row.checked]).toEqual(['false', false]);
    act(() => fireEvent.click(row));
    expect(screen.getByTestId('guide-voice').getAttribute('aria-pressed')).toBe('true');
    expect(await w.prefs.getInt('guideVoice')).toBe(1);
    act(() => fireEvent.click(screen.getByTestId('guide-stop')));
    expect(screen.queryByTestId('guide-banner')).toBeNull();
    expect(w.app.recordingKind).toBe('walk');
  });
});
