import type { InstallerSourcePort } from './port';

/** A page is never installed from a store. */
export const browserInstallerSource = {
  installer: async () => null,
} satisfies InstallerSourcePort;
