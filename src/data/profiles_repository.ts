/*
 * Stores public profile fields by uid, where the presence of an entry is itself the answer: saving
 * creates it, deleting removes it, and the existence check looks at nothing else.
 */
import type { JsonMap } from './record_format';

/** profiles/{uid}: the public profile document, present only while the user's public switch is on. */
export interface ProfilesRepositoryBase {
  savePublicProfile(uid: string, fields: JsonMap): Promise<void>;
  deletePublicProfile(uid: string): Promise<void>;
  publicProfileExists(uid: string): Promise<boolean>;
}

export class InMemoryProfilesRepository implements ProfilesRepositoryBase {
  readonly profiles = new Map<string, JsonMap>();

  async savePublicProfile(uid: string, fields: JsonMap): Promise<void> {
    // Replaces the whole entry; fields are not merged with earlier ones.
    this.profiles.set(uid, fields);
  }

  async deletePublicProfile(uid: string): Promise<void> {
    this.profiles.delete(uid);
  }

  async publicProfileExists(uid: string): Promise<boolean> {
    return this.profiles.has(uid);
  }
}
