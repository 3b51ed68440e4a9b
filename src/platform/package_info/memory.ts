/*
 * Answers each read with the one given value; an Error becomes a rejection.
 */
import type { PackageInfo, PackageInfoPort } from './port';

export function memoryPackageInfo(answer: PackageInfo | Error): PackageInfoPort {
  return {
    async read() {
      if (answer instanceof Error) throw answer;
      return answer;
    },
  };
}
