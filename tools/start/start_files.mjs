// Files other than code that a kept user's start reads before its first screen, asked for from the page's head.

/** The region index, which the account's flags wait for; the app reads it at `regionIndexAssetPath`. */
export const regionIndexFile = 'assets/regions/index.json';
