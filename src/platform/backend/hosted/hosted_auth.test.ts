import { describe, expect, it } from 'vitest';
import { customTokenUid } from './hosted_auth';

const part = (value: unknown) => btoa(JSON.stringify(value)).replaceAll('+', '-').replaceAll('/', '_').replace(/=+$/, '');

describe('customTokenUid', () => {
  it.each([
    ['the uid claim of a signed token', `${part({ alg: 'RS256' })}.${part({ uid: 'kakao:42', iss: 'x' })}.sig`, 'kakao:42'],
    ['a payload without a uid', `${part({})}.${part({ sub: 'kakao:42' })}.sig`, undefined],
    ['a uid that is not text', `${part({})}.${part({ uid: 42 })}.sig`, undefined],
    ['no payload at all', 'not-a-token', undefined],
    ['a payload that is not JSON', 'a.!!!.b', undefined],
  ])('%s', (_name, token, expected) => {
    expect(customTokenUid(token)).toBe(expected);
  });
});
