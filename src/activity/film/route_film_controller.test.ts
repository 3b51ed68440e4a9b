import { describe, expect, it } from 'vitest';
import type { ActivityRecord, GeoPoint } from '../../data/records/activity_record';
import { MemoryGalleryPhotos } from '../../platform/camera/memory';
import { MemoryPhotoFiles } from '../../platform/camera/photo_files';
import { MemoryFilmChannel } from '../../platform/film/memory';
import { MemoryFileShare } from '../../platform/share/memory';
import { noFilmMapLayers } from '../../paint/film/film_inputs';
import { filmTexts, RouteFilmController, type RouteFilmServices } from './route_film_controller';

const kmPerLatDegree = (12742 / 2) * (Math.PI / 180);
const line = (km: number, n = 20): GeoPoint[] => Array.from({ length: n }, (_, i) => ({ lat: 37.5 + (km * i) / (n - 1) / kmPerLatDegree, lng: 127 }));

const walk = (km: number): ActivityRecord => ({
  id: 'w',
  kind: 'walk',
  start: 0,
  end: 1,
  km,
  title: '산책',
  gain: 0,
  segments: [line(km)],
  vis: 'me',
  splits: [],
});

const blank = new Uint8Array(720 * 1280 * 4);

function setup(record = walk(3), change: Partial<RouteFilmServices> = {}) {
  const channel = new MemoryFilmChannel();
  const share = new MemoryFileShare();
  const picker = new MemoryGalleryPhotos();
  const files = new MemoryPhotoFiles();
  const snacks: string[] = [];
  const decoded: { width: number }[] = [];
  const saved: string[] = [];
  const services: RouteFilmServices = {
    channel,
    share,
    album: { mayWrite: async () => true, requestAccess: async () => true, saveVideo: async (_f, album, name) => void saved.push(`${album}/${name}`) },
    picker,
    files,
    decodePhoto: async (_bytes, width) => {
      decoded.push({ width });
      return { width, height: 400, source: {} as CanvasImageSource };
    },
    loadArtwork: async () => ({}),
    loadRegions: async () => noFilmMapLayers,
    renderMusic: async () => Int16Array.from([5, 6]),
    render: async () => blank,
    ...change,
  };
  const film = new RouteFilmController(record, services, (t) => snacks.push(t));
  film.attach();
  return { film, channel, share, picker, files, snacks, decoded, saved };
}

// Several tests run a real export first: seconds of encoding on a busy machine.
describe('the film screen', { timeout: 30_000 }, () => {
  it('offers nothing for a 0.5 km walk with hidden ends, the route without hiding', async () => {
    const { film, channel } = setup(walk(0.5));
    expect(film.nothingToDraw).toBe(true);
    await film.exportFilm(false);
    expect(channel.calls.filter((c) => c.method !== 'stop')).toEqual([]);
    film.setHideEnds(false);
    expect(film.nothingToDraw).toBe(false);
  });

  it('keeps 10 of 12 photos at 1/11 … 10/11, decoded 720 px wide, after a pick of 20 at 800 px', async () => {
    const { film, picker, files, snacks, decoded } = setup();
    const paths = Array.from({ length: 12 }, (_, i) => `cache/photo_pick/p${i}.jpg`);
    for (const p of paths) files.put(p, new Uint8Array([1]));
    picker.picks.push(paths);
    await film.pickFilmPhotos();
    expect(picker.asked).toEqual([{ maxWidthPx: 800, limit: 20 }]);
    expect(film.state.plan.options.photos.map((p) => p.share)).toEqual(Array.from({ length: 10 }, (_, i) => (i + 1) / 11));
    expect(decoded.every((d) => d.width === 720)).toBe(true);
    expect(snacks).toEqual(['사진 10장을 길 위에 고르게 놓았어요']);
  });

  it('changes nothing when nothing is picked, and says so when a photo cannot be read', async () => {
    const { film, picker, snacks } = setup();
    picker.picks.push([]);
    await film.pickFilmPhotos();
    expect(snacks).toEqual([]);
    picker.picks.push(['cache/photo_pick/missing.jpg']);
    await film.pickFilmPhotos();
    expect(snacks).toEqual([filmTexts.photosFailed]);
    expect(film.state.plan.options.photos).toEqual([]);
  });

  it('says why a picked file was left out: alone, and beside the photos it placed', async () => {
    const { film, picker, files, snacks } = setup();
    files.put('cache/photo_pick/p.jpg', new Uint8Array([1]));
    picker.picks.push([{ refused: 'notPicture' }]);
    await film.pickFilmPhotos();
    picker.picks.push(['cache/photo_pick/p.jpg', { refused: 'broken' }]);
    await film.pickFilmPhotos();
    expect(snacks).toEqual(['사진 파일이 아니에요. 사진이나 캡처를 골라 주세요.', '사진 1장을 길 위에 고르게 놓았어요. 파일 1개는 뺐어요. 사진이 깨져서 열지 못했어요. 다른 사진을 골라 주세요.']);
    expect(film.state.plan.options.photos).toHaveLength(1);
  });

  it('exports the MP4, shares it with the film line, and forgets it on a length change', async () => {
    const { film, channel, share, saved, snacks } = setup();
    await film.exportFilm(false);
    expect(channel.methods()[0]).toBe('stop');
    expect(channel.count('frame')).toBe(450);
    expect(film.state.exported).toBeDefined();
    expect(film.state.progress).toBeUndefined();
    expect(share.shared.map((f) => [f.name, f.mimeType])).toEqual([['quvroam-film.mp4', 'video/mp4']]);
    expect(share.texts).toEqual(['뀨 필름 · 3.0km #뀨로밍']);
    await film.saveFilmToGallery();
    expect(saved).toEqual(['뀨로밍/quvroam-film.mp4']);
    expect(snacks).toEqual([filmTexts.saved]);
    film.setFilmLength(30);
    expect(film.state.exported).toBeUndefined();
    expect(film.state.plan.options.length).toBe(30);
  });

  it('keeps the film when a share fails, and shares it on the next try', async () => {
    const { film, share, snacks } = setup(walk(3), { render: async () => blank });
    share.failWith = new Error('no sheet');
    await film.exportFilm(false);
    expect(snacks).toEqual([filmTexts.shareFailed]);
    expect(film.state.exported).toBeDefined();
    share.failWith = undefined;
    await film.shareExportedFilm();
    expect(share.shared).toHaveLength(1);
  });

  it('shows the MP4 message and keeps the options when the encoder fails', async () => {
    const { film, channel, snacks } = setup();
    film.setFilmLength(30);
    channel.failOn = 'start';
    await film.exportFilm(false);
    expect(snacks).toEqual([filmTexts.mp4Failed]);
    expect(film.state.progress).toBeUndefined();
    expect(film.state.exported).toBeUndefined();
    expect(film.state.plan.options.length).toBe(30);
  });

  it('leaving after 100 frames sends one cancel, opens no share sheet and keeps no video', async () => {
    const { film, channel, share, snacks } = setup();
    channel.onCall = (call) => {
      if (call.method === 'frame' && channel.count('frame') === 100) film.close();
    };
    await film.exportFilm(false);
    expect(channel.count('frame')).toBe(100);
    expect(channel.count('cancel')).toBe(1);
    expect(channel.calls.findIndex((c) => c.method === 'cancel')).toBeGreaterThan(channel.calls.findLastIndex((c) => c.method === 'frame'));
    expect(share.shared).toEqual([]);
    expect(film.state.exported).toBeUndefined();
    expect(channel.fileAt('tmp/quvroam-film.mp4')).toBeUndefined();
    expect(snacks).toEqual([]);
  });

  it('shares the GIF as an image, and nothing when the screen is left midway', async () => {
    const gifBlank = new Uint8Array(270 * 480 * 4);
    const done = setup(walk(3), { render: async () => gifBlank });
    await done.film.exportFilm(true);
    expect(done.share.shared.map((f) => [f.name, f.mimeType, new TextDecoder().decode(f.bytes.slice(0, 6))])).toEqual([['quvroam-film.gif', 'image/gif', 'GIF89a']]);
    expect(done.share.texts).toEqual(['뀨 필름 · 3.0km #뀨로밍']);
    expect(done.film.state.exported).toBeUndefined();
    let frames = 0;
    const left = setup(walk(3), {
      render: async () => {
        if (++frames === 10) left.film.close();
        return gifBlank;
      },
    });
    await left.film.exportFilm(true);
    expect(frames).toBe(10);
    expect(left.share.shared).toEqual([]);
    expect(left.snacks).toEqual([]);
    expect(left.channel.count('start')).toBe(0);
  });

  it('does nothing on a second export while one runs', async () => {
    const { film, channel } = setup();
    let second: Promise<void> | undefined;
    channel.onCall = (call) => {
      if (call.method === 'frame' && channel.count('frame') === 1) second = film.exportFilm(true);
    };
    await film.exportFilm(false);
    await second;
    expect(channel.count('start')).toBe(1);
    expect(channel.count('finish')).toBe(1);
  });

  it('makes a silent film when the music cannot be made', async () => {
    const { film, channel, share } = setup(walk(3), { renderMusic: async () => Promise.reject(new Error('no worker')) });
    await film.exportFilm(false);
    expect(channel.count('audio')).toBe(0);
    expect(channel.count('finish')).toBe(1);
    expect(share.shared).toHaveLength(1);
  });

  it('ignores option chips while exporting', async () => {
    const { film, channel } = setup();
    let during: string | undefined;
    channel.onCall = async (call) => {
      if (call.method === 'frame' && channel.count('frame') === 1) {
        await film.chooseFilmMusic('go');
        film.setFilmLength(30);
        during = `${film.state.plan.options.music}/${film.state.plan.options.length}`;
        film.requestCancel();
      }
    };
    await film.exportFilm(false);
    expect(during).toBe('morning/15');
  });

  it('plays a music preview only while that music is still chosen', async () => {
    let release: () => void = () => {};
    const { film, channel } = setup(walk(3), {
      renderMusic: (music) => (music === 'evening' ? new Promise((r) => (release = () => r(Int16Array.from([1])))) : Promise.resolve(Int16Array.from([2]))),
    });
    const late = film.chooseFilmMusic('evening');
    await film.chooseFilmMusic('go');
    release();
    await late;
    expect(channel.count('play')).toBe(1);
    await film.chooseFilmMusic('none');
    expect(channel.count('play')).toBe(1);
    expect(channel.methods().at(-1)).toBe('stop');
  });

  it('never plays a preview whose music arrives during an export', async () => {
    let release: () => void = () => {};
    const { film, channel } = setup(walk(3), {
      renderMusic: (_music, seconds) => (seconds === 8 ? new Promise((r) => (release = () => r(Int16Array.from([1])))) : Promise.resolve(undefined)),
    });
    const preview = film.chooseFilmMusic('evening');
    channel.onCall = (call) => {
      if (call.method === 'frame' && channel.count('frame') === 1) release();
    };
    await film.exportFilm(false);
    await preview;
    expect(channel.count('play')).toBe(0);
  });

  it('keeps the quiet when the player fails, even before the call is made', async () => {
    const { film, channel } = setup();
    channel.stop = () => {
      throw new Error('no player');
    };
    await expect(film.filmStop()).resolves.toBeUndefined();
    channel.stop = () => Promise.reject(new Error('player gone'));
    await expect(film.filmStop()).resolves.toBeUndefined();
  });

  const albumAccess = (may: boolean, granted: boolean) => ({ mayWrite: async (): Promise<boolean> => may, requestAccess: async (): Promise<boolean> => granted });
  it.each([
    ['without a finished film', false, albumAccess(true, true), []],
    ['when album access stays refused', true, albumAccess(false, false), [filmTexts.noAlbumAccess]],
    ['when access comes on asking', true, albumAccess(false, true), [filmTexts.saved]],
    ['when the save fails', true, { ...albumAccess(true, true), fail: true }, [filmTexts.saveFailed]],
  ])('saves to the gallery %s', async (_name, exported, access, want) => {
    const saved: string[] = [];
    const { film, share, snacks } = setup(walk(3), {
      album: {
        ...access,
        saveVideo: async (_f, album) => {
          if ('fail' in access) throw new Error('disk full');
          saved.push(album);
        },
      },
    });
    if (exported) await film.exportFilm(false);
    snacks.length = 0;
    await film.saveFilmToGallery();
    expect(snacks).toEqual(want);
    expect(saved).toEqual(want[0] === filmTexts.saved ? ['뀨로밍'] : []);
    expect(share.shared).toHaveLength(exported ? 1 : 0);
  });

  it('says a film saved as a download was downloaded, not put in an album', async () => {
    const { film, snacks } = setup(walk(3), { album: { downloads: true, mayWrite: async () => true, requestAccess: async () => true, saveVideo: async () => undefined } });
    await film.exportFilm(false);
    snacks.length = 0;
    await film.saveFilmToGallery();
    expect(snacks).toEqual(['영상을 내려받았어요. 다운로드 폴더에서 찾을 수 있어요.']);
  });

  it('sets the region maps in one redraw that drops the camera, and none when they fail', async () => {
    const layers = { maps: [], credit: '통계청' };
    let fail = false;
    const { film } = setup(walk(3), { loadRegions: async () => (fail ? Promise.reject(new Error('offline')) : layers) });
    await new Promise((r) => setTimeout(r, 0));
    expect(film.state.plan.regions).toBe(layers);
    film.painter();
    const camera = film.state.plan.cache.track;
    expect(camera).toBeDefined();
    let redraws = 0;
    film.subscribe(() => redraws++);
    fail = true;
    await film.refreshFilmBackdrop();
    expect(redraws).toBe(1);
    expect(film.state.plan.regions).toEqual({ maps: [], credit: '' });
    expect(film.state.plan.cache.track).toBeUndefined();
  });

  it('sets the artwork in one redraw while the screen is shown', async () => {
    const picture = { width: 320, height: 160, source: {} as CanvasImageSource };
    let redraws = 0;
    const { film } = setup(walk(3), { loadArtwork: async () => ({ headMascot: picture }) });
    film.subscribe(() => redraws++);
    await new Promise((r) => setTimeout(r, 0));
    expect(film.state.plan.artwork).toEqual({ headMascot: picture });
    // Artwork and region maps: one redraw each.
    expect(redraws).toBe(2);
  });

  it('drops region maps that arrive after the screen closed', async () => {
    let arrive: () => void = () => {};
    const { film } = setup(walk(3), {
      loadRegions: () => new Promise((r) => (arrive = () => r({ maps: [], credit: 'late' }))),
    });
    film.close();
    arrive();
    await new Promise((r) => setTimeout(r, 0));
    expect(film.state.plan.regions.credit).toBe('');
  });
});
