import { digestHex } from '../../hashing/digest_hex';
import type { ProviderCredential } from '../port';

/** The uid the local back end gives a provider's subject: the first 14 bytes of their SHA-256, in hex. */
export async function uidOfSubject(providerId: string, subject: string): Promise<string> {
  return (await digestHex('SHA-256', new TextEncoder().encode(`${providerId}\n${subject}`))).slice(0, 28);
}

/**
 * The uid the local back end gives the person behind a provider credential, whose id token is the
 * person's stable subject (as the credential check answers it): the same one every time.
 */
export function uidOfCredential(credential: ProviderCredential): Promise<string> {
  return uidOfSubject(credential.providerId, credential.idToken);
}
