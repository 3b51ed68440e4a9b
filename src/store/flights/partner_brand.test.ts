import { describe, expect, it } from 'vitest';
import { partnerBrandOf } from './partner_brand';
import { quickLoginHint, quickLoginSiteOf } from './quick_login';

describe('partner brands', () => {
  it('finds the brand by a key the name starts with or contains, else a grey fallback', () => {
    expect(partnerBrandOf('Trip.com 항공')).toEqual(partnerBrandOf('트립닷컴'));
    expect(partnerBrandOf('Trip.com 항공').mark).toBe('T');
    expect(partnerBrandOf('Booking.com').supportText).toBe('Booking.com 고객센터 (한국어 지원)');
    expect(partnerBrandOf('아고다')).toEqual({ mark: '아', color: '#6B7A8C', supportText: '아고다 고객센터' });
    expect(partnerBrandOf('').mark).toBe('?');
    expect(partnerBrandOf('expedia').mark).toBe('E');
  });
});

describe('quick sign-in hints', () => {
  it('names the same account when the site has its button, else lists the site buttons', () => {
    expect(quickLoginSiteOf('Trip.com 항공')).toBe('trip');
    expect(quickLoginSiteOf('Klook 투어')).toBe('klook');
    expect(quickLoginSiteOf('Aviasales')).toBeUndefined();
    expect(quickLoginHint('trip', 'kakao')).toBe('뀨로밍과 같은 카카오 계정으로 「카카오톡」 버튼을 누르면 비밀번호 없이 들어가요.');
    expect(quickLoginHint('klook', 'kakao')).toContain('「카카오」');
    expect(quickLoginHint('trip', 'apple')).toBe('트립닷컴 로그인 화면에서 「카카오톡」 · 「네이버」 · 「구글」 버튼으로 가입하면 가장 빨라요.');
  });
});
