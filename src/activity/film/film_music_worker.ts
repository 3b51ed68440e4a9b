// Synthesises one soundtrack off the page's thread: two arguments in, the samples back.
import { type FilmMusicName, synthesizeFilmMusic } from './film_music';

interface Job {
  readonly id: number;
  readonly music: FilmMusicName;
  readonly seconds: number;
}

self.onmessage = (event: MessageEvent<Job>) => {
  const { id, music, seconds } = event.data;
  const samples = synthesizeFilmMusic(music, seconds);
  (self as unknown as Worker).postMessage({ id, samples }, samples ? [samples.buffer] : []);
};
