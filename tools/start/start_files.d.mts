/** The region index, which the account's flags wait for; the app reads it at `regionIndexAssetPath`. */
export const regionIndexFile: string;
