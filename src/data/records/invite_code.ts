import { cryptoRandom, type SecureRandom } from '../../core/secure_random';
import { settings } from '../settings/build_settings';

// Invite codes: 8 characters from an alphabet without I, L, O, 0 and 1, shared as a link.

export const inviteAlphabet = 'ABCDEFGHJKMNPQRSTUVWXYZ23456789';
export const inviteCodeLength = 8;
const inviteCodePattern = /^[ABCDEFGHJKMNPQRSTUVWXYZ23456789]{8}$/;
// Bytes from the largest multiple of 31 up are drawn again, so every character stays equally likely.
const acceptBelow = 256 - (256 % inviteAlphabet.length);

export function newInviteCode(random: SecureRandom = cryptoRandom): string {
  let code = '';
  const bytes = new Uint8Array(16);
  while (code.length < inviteCodeLength) {
    random.fill(bytes);
    for (let i = 0; i < bytes.length && code.length < inviteCodeLength; i++) {
      if (bytes[i] < acceptBelow) code += inviteAlphabet[bytes[i] % inviteAlphabet.length];
    }
  }
  return code;
}

export function isInviteCode(text: string): boolean {
  return inviteCodePattern.test(text);
}

/** The app's web address, "/f/" and the code. */
export function inviteLinkFor(code: string, siteUrl: string = settings.web.siteUrl): string {
  return `${siteUrl}/f/${code}`;
}

/** The code in a pasted link, query or bare text; undefined unless it is a well-formed code. */
export function parseInviteCode(text: string): string | undefined {
  const trimmed = text.trim();
  if (!trimmed) return undefined;
  const fromPath = /\/f\/([A-Za-z0-9]{8})/.exec(trimmed);
  const fromQuery = /[?&]f=([A-Za-z0-9]{8})/.exec(trimmed);
  const code = (fromPath?.[1] ?? fromQuery?.[1] ?? trimmed).toUpperCase();
  return isInviteCode(code) ? code : undefined;
}

// Crew invite codes: six characters from 32 symbols without I, O, 0 and 1; 256 is a multiple of 32, so a
// byte's low five bits map evenly and no byte is drawn again.
export const crewCodeAlphabet = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
export const crewCodeLength = 6;

export function makeInviteCode(random: SecureRandom = cryptoRandom): string {
  const bytes = random.fill(new Uint8Array(crewCodeLength));
  return Array.from(bytes, (b) => crewCodeAlphabet[b % crewCodeAlphabet.length]).join('');
}
