import { describe, expect, it } from 'vitest';
import { aProfile, makeTestApp } from '../test/test_app';
import { InMemoryBroadcastsRepository, type Inquiry } from '../data/repositories/broadcasts_spots_repository';
import { guestProfile } from '../state/guest';
import { SnackHost } from '../ui/kit/overlays/snack_host';
import { type InquiryThreadHost, inquiryFailedText, sendInquiry } from './inquiry_send';

function thread(app: InquiryThreadHost['app'], text: string, reload: () => Promise<void> = async () => {}) {
  let field = text;
  const sendingFlags: boolean[] = [];
  const host: InquiryThreadHost = {
    app,
    snacks: new SnackHost(),
    mounted: true,
    fieldText: () => field,
    clearField: () => {
      field = '';
    },
    setSending: (on) => void sendingFlags.push(on),
    reload,
  };
  return { host, field: () => field, sendingFlags };
}

class SlowStore extends InMemoryBroadcastsRepository {
  failing: Error | undefined;
  override async submitInquiry(inquiry: Inquiry): Promise<void> {
    await new Promise((r) => setTimeout(r, 5));
    if (this.failing) throw this.failing;
    await super.submitInquiry(inquiry);
  }
}

const signedIn = (store: InMemoryBroadcastsRepository) => makeTestApp({ live: false, profile: aProfile({ uid: 'u1', nickname: '귤' }), broadcastsRepository: store }).app;

describe('sendInquiry', () => {
  it('two quick taps store one inquiry, then the field clears and the thread reloads', async () => {
    const store = new SlowStore();
    let reloads = 0;
    const t = thread(signedIn(store), '  환불은 어떻게 하나요?  ', async () => void reloads++);
    await Promise.all([sendInquiry(t.host), sendInquiry(t.host)]);
    expect(store.inquiries.map((i) => [i.uid, i.nickname, i.text])).toEqual([['u1', '귤', '환불은 어떻게 하나요?']]);
    expect([t.field(), reloads, t.sendingFlags]).toEqual(['', 1, [true, false]]);
  });

  it('a field of spaces sends nothing and shows nothing', async () => {
    const store = new SlowStore();
    const t = thread(signedIn(store), '   ');
    await sendInquiry(t.host);
    expect([store.inquiries.length, t.host.snacks.current, t.sendingFlags]).toEqual([0, null, []]);
  });

  it('a failed store offers the retry and keeps the text; the retry sends it', async () => {
    const store = new SlowStore();
    store.failing = new Error('offline');
    const t = thread(signedIn(store), '문의');
    await sendInquiry(t.host);
    const snack = t.host.snacks.current;
    expect([snack?.text, snack?.action?.label, t.field()]).toEqual([inquiryFailedText, '다시 해 보기', '문의']);
    store.failing = undefined;
    snack?.action?.onPress();
    await new Promise((r) => setTimeout(r, 20));
    expect(store.inquiries).toHaveLength(1);
  });

  it('a stored inquiry whose reload failed is not offered again', async () => {
    const store = new SlowStore();
    const t = thread(signedIn(store), '문의', () => Promise.reject(new Error('timeout')));
    await sendInquiry(t.host);
    expect([store.inquiries.length, t.host.snacks.current, t.field()]).toEqual([1, null, '']);
  });

  it.each([
    ['nobody signed in', undefined],
    ['a guest', guestProfile(new Date(2026, 11, 1))],
  ])('%s sends nothing', async (_name, profile) => {
    const store = new SlowStore();
    const { app } = makeTestApp({ live: false, profile, broadcastsRepository: store });
    if (!profile) app.update({ profile: undefined }, { silent: true });
    const t = thread(app, '비회원 문의');
    await sendInquiry(t.host);
    expect([store.inquiries.length, t.field(), t.sendingFlags]).toEqual([0, '비회원 문의', []]);
  });

  it('puts the topic in square brackets in front', async () => {
    const store = new SlowStore();
    const t = thread(signedIn(store), '환불돼요?');
    await sendInquiry({ ...t.host, topic: '예약 상담' });
    expect(store.inquiries.map((i) => i.text)).toEqual(['[예약 상담] 환불돼요?']);
  });
});
