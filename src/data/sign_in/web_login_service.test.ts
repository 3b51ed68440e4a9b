import { describe, expect, it } from 'vitest';
import { createMemoryBackend } from '../../platform/backend/local/local_backend';
import { BackendError } from '../../platform/backend/port';
import { CallableWebLoginService, InMemoryWebLoginService, UnsetWebLoginService, sampleWebLoginCode } from './web_login_service';

function setup(answer: (data: Record<string, unknown>) => unknown) {
  const backend = createMemoryBackend();
  const requests: unknown[] = [];
  backend.functions.register('webLoginApprove', (data) => {
    requests.push(data);
    return answer(data as Record<string, unknown>);
  });
  return { service: new CallableWebLoginService(backend.functions), requests };
}

describe('CallableWebLoginService', () => {
  it('looks up by session id alone and approves with the same keys plus confirm', async () => {
    const { service, requests } = setup(() => ({ ua: 'Chrome · Windows', code: '123456' }));
    expect(await service.fetchWebLoginRequest({ token: 's-1' })).toEqual({ device: 'Chrome · Windows', code: '123456' });
    await service.approveWebLogin({ token: 's-1', code: '123456' });
    expect(requests).toEqual([{ sid: 's-1' }, { sid: 's-1', code: '123456', confirm: true }]);
  });

  it('answers empty texts for a result without "ua" or "code"', async () => {
    const { service } = setup(() => ({}));
    expect(await service.fetchWebLoginRequest({ code: '1' })).toEqual({ device: '', code: '' });
  });

  it('lets a refusal reach the caller', async () => {
    const { service } = setup(() => {
      throw new BackendError('functions', 'not-found', 'expired');
    });
    await expect(service.fetchWebLoginRequest({ code: '000000' })).rejects.toMatchObject({ code: 'not-found' });
    await expect(service.approveWebLogin({ code: '000000' })).rejects.toMatchObject({ code: 'not-found' });
  });
});

describe('InMemoryWebLoginService', () => {
  it('answers the sample request without a code or with its code, and refuses another code', async () => {
    const service = new InMemoryWebLoginService();
    const sample = { device: 'Chrome · Windows', code: sampleWebLoginCode };
    expect(await service.fetchWebLoginRequest({})).toEqual(sample);
    expect(await service.fetchWebLoginRequest({ code: sampleWebLoginCode })).toEqual(sample);
    await expect(service.fetchWebLoginRequest({ code: '999999' })).rejects.toThrow('not-found');
  });

  it('uses the sample code 907185', () => {
    expect(sampleWebLoginCode).toBe('907185');
  });

  it('lists approvals by token, else by code', async () => {
    const service = new InMemoryWebLoginService();
    await service.approveWebLogin({ token: 's-9', code: '1' });
    await service.approveWebLogin({ code: sampleWebLoginCode });
    expect(service.approvals).toEqual(['s-9', sampleWebLoginCode]);
  });
});

describe('UnsetWebLoginService', () => {
  it('finds and approves nothing', async () => {
    const service = new UnsetWebLoginService();
    await expect(service.fetchWebLoginRequest({ code: sampleWebLoginCode })).rejects.toThrow();
    await expect(service.approveWebLogin({ code: sampleWebLoginCode })).rejects.toThrow();
  });
});
