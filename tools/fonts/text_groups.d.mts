export interface TextGroup {
  readonly name: string;
  /** The one family it is for; none: both. */
  readonly family?: string;
  /** The texts: the files' contents and the quoted lines. */
  readonly texts: readonly string[];
}

/** The list of the first screens' texts, from the project's root. */
export const firstScreensList: string;
/**
 * The groups of the list file, with their texts (folders read through, test files left out). A listed path
 * that does not exist throws, or with `lenient` is passed over (the build's reading: a moved file costs only
 * its texts there, and the list's own test names it).
 */
export function textGroups(listFile: string, base: string, options?: { readonly lenient?: boolean }): TextGroup[];
