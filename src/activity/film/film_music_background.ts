import { type FilmMusicName, synthesizeFilmMusic } from './film_music';

let worker: Worker | undefined;
let nextId = 0;
const waiting = new Map<number, { resolve: (s: Int16Array | undefined) => void; reject: (e: unknown) => void }>();

function inline(): boolean {
  // Vitest and other hosts without module workers compute on the spot.
  return typeof Worker === 'undefined' || import.meta.env?.MODE === 'test';
}

function start(): Worker {
  if (worker) return worker;
  const w = new Worker(new URL('./film_music_worker.ts', import.meta.url), { type: 'module' });
  w.onmessage = (event: MessageEvent<{ id: number; samples: Int16Array | undefined }>) => {
    const job = waiting.get(event.data.id);
    waiting.delete(event.data.id);
    job?.resolve(event.data.samples);
  };
  w.onerror = (event) => {
    for (const job of waiting.values()) job.reject(new Error(event.message || 'film music worker failed'));
    waiting.clear();
    w.terminate();
    worker = undefined;
  };
  worker = w;
  return w;
}

/** The soundtrack computed on a module worker, so the screen keeps moving while it is made. */
export function renderFilmMusicInBackground(music: FilmMusicName, seconds: number): Promise<Int16Array | undefined> {
  if (inline()) return Promise.resolve().then(() => synthesizeFilmMusic(music, seconds));
  return new Promise((resolve, reject) => {
    const id = ++nextId;
    waiting.set(id, { resolve, reject });
    try {
      start().postMessage({ id, music, seconds });
    } catch (e) {
      waiting.delete(id);
      reject(e);
    }
  });
}
