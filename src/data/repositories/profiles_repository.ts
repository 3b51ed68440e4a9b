import type { DocumentDatabase } from '../../platform/backend/port';
import type { JsonMap } from '../records/record_format';

/** profiles/{uid}: the public profile others read; it exists only while the public switch is on. */
export interface ProfilesRepositoryBase {
  savePublicProfile(uid: string, fields: JsonMap): Promise<void>;
  deletePublicProfile(uid: string): Promise<void>;
  publicProfileExists(uid: string): Promise<boolean>;
}

export class ProfilesRepository implements ProfilesRepositoryBase {
  constructor(private readonly db: DocumentDatabase) {}

  savePublicProfile(uid: string, fields: JsonMap): Promise<void> {
    return this.db.set(this.db.doc('profiles', uid), fields);
  }

  deletePublicProfile(uid: string): Promise<void> {
    return this.db.delete(this.db.doc('profiles', uid));
  }

  async publicProfileExists(uid: string): Promise<boolean> {
    return (await this.db.get(this.db.doc('profiles', uid))).exists;
  }
}

export class InMemoryProfilesRepository implements ProfilesRepositoryBase {
  readonly profiles = new Map<string, JsonMap>();

  async savePublicProfile(uid: string, fields: JsonMap): Promise<void> {
    this.profiles.set(uid, { ...fields });
  }

  async deletePublicProfile(uid: string): Promise<void> {
    this.profiles.delete(uid);
  }

  async publicProfileExists(uid: string): Promise<boolean> {
    return this.profiles.has(uid);
  }
}
