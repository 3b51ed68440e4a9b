import type { AppCheckPort } from './port';

/** Answers as told: resolves, rejects with the error, or never answers ("hang"). */
export function memoryAppCheck(answer: 'ok' | 'hang' | Error): AppCheckPort & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    activate(provider) {
      calls.push(provider);
      if (answer === 'ok') return Promise.resolve();
      if (answer === 'hang') return new Promise<void>(() => {});
      return Promise.reject(answer);
    },
  };
}
