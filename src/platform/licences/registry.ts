// The licence registry: the shipped packages' licences (collected when the app is built) and any the app adds.

export interface LicenceEntry {
  readonly packageName: string;
  readonly version: string;
  readonly licence: string;
  /** Read when the page shows it, so an added entry can be built late. */
  text(): string;
}

declare const __QUVROAM_LICENCES__: readonly { name: string; version: string; licence: string; text: string }[] | undefined;

function builtLicences(): LicenceEntry[] {
  const list = typeof __QUVROAM_LICENCES__ === 'undefined' || !Array.isArray(__QUVROAM_LICENCES__) ? [] : __QUVROAM_LICENCES__;
  return list.map((p) => ({ packageName: String(p.name), version: String(p.version), licence: String(p.licence), text: () => String(p.text) }));
}

export class LicenceRegistry {
  private readonly added: LicenceEntry[] = [];
  constructor(private readonly built: readonly LicenceEntry[] = builtLicences()) {}

  addLicence(entry: LicenceEntry): void {
    this.added.push(entry);
  }

  entries(): readonly LicenceEntry[] {
    return [...this.built, ...this.added];
  }
}

/** The app's one registry for the run. */
export const licenceRegistry = new LicenceRegistry();
