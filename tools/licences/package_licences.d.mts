export interface PackageLicence {
  readonly name: string;
  readonly version: string;
  readonly licence: string;
  readonly text: string;
}
export function collectPackageLicences(root: string): PackageLicence[];
