import type { InstallerSourcePort } from './port';

/** Answers the given package name; a thrown error stands for a failed channel call. */
export function memoryInstallerSource(answer: string | null | Error): InstallerSourcePort {
  return {
    async installer() {
      if (answer instanceof Error) throw answer;
      return answer;
    },
  } satisfies InstallerSourcePort;
}
