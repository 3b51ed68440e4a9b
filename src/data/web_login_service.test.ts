import { describe, expect, it } from 'vitest';
import { createMemoryBackend } from '../platform/backend/backend';
import { BackendError } from '../platform/backend/port';
import { InMemoryWebLoginService, RemoteWebLoginService, sampleWebLoginCode } from './web_login_service';

function setup(answer: (data: Record<string, unknown>) => unknown) {
  const backend = createMemoryBackend();
  const requests: unknown[] = [];
  backend.functions.register('webLoginApprove', (data) => {
    requests.push(data);
    return answer(data as Record<string, unknown>);
  });
  return { service: new RemoteWebLoginService(backend.functions), requests };
}

describe('RemoteWebLoginService', () => {
  it('looks up by session id alone and approves with the same keys plus confirm', async () => {
    const { service, requests } = setup(() => ({ ua: 'Chrome · Windows', code: '123456' }));
    expect(await service.lookupWebLogin({ sid: 's-1' })).toEqual({ device: 'Chrome · Windows', code: '123456' });
    await service.approveWebLogin({ sid: 's-1', code: '123456' });
    expect(requests).toEqual([{ sid: 's-1' }, { sid: 's-1', code: '123456', confirm: true }]);
  });

  it('answers empty texts for a result without "ua" or "code"', async () => {
    const { service } = setup(() => ({}));
    expect(await service.lookupWebLogin({ code: '1' })).toEqual({ device: '', code: '' });
  });

  it('lets a refusal reach the caller', async () => {
    const { service } = setup(() => {
      throw new BackendError('functions', 'not-found', 'expired');
    });
    await expect(service.lookupWebLogin({ code: '000000' })).rejects.toMatchObject({ code: 'not-found' });
    await expect(service.approveWebLogin({ code: '000000' })).rejects.toMatchObject({ code: 'not-found' });
  });
});

describe('InMemoryWebLoginService', () => {
  it('answers the sample request without a code or with its code, and refuses another code', async () => {
    const service = new InMemoryWebLoginService();
    const sample = { device: 'Chrome · Windows', code: sampleWebLoginCode };
    expect(await service.lookupWebLogin({})).toEqual(sample);
    expect(await service.lookupWebLogin({ code: sampleWebLoginCode })).toEqual(sample);
    await expect(service.lookupWebLogin({ code: '999999' })).rejects.toThrow('not-found');
  });

  it('lists approvals by session id, else by code', async () => {
    const service = new InMemoryWebLoginService();
    await service.approveWebLogin({ sid: 's-9', code: '1' });
    await service.approveWebLogin({ code: sampleWebLoginCode });
    expect(service.approvals).toEqual(['s-9', sampleWebLoginCode]);
  });
});
