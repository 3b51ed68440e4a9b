import { LoginProvider } from '../../data/records/user_account';
import type { settings } from '../../data/settings/build_settings';

/** The partner sites whose quick sign-in the app explains; the member names are what is stored. */
export type QuickLoginSite = 'trip' | 'klook';

export interface QuickLoginSiteInfo {
  readonly displayName: string;
  readonly kinds: string;
  /** The site's own sign-in buttons, in the site's order. */
  readonly buttons: readonly (readonly [LoginProvider, string])[];
  /** The site's home page; the hosts are settings. */
  readonly homePage: (sites: typeof settings.partnerSites) => string;
}

export const quickLoginSites: Readonly<Record<QuickLoginSite, QuickLoginSiteInfo>> = {
  trip: { displayName: '트립닷컴', kinds: '항공권 · 숙소 · 렌터카', buttons: [['kakao', '카카오톡'], ['naver', '네이버'], ['google', '구글']], homePage: (sites) => `${sites.tripHost}/?locale=ko-KR&curr=KRW` },
  klook: { displayName: 'Klook', kinds: '투어 · 입장권 · 교통패스 · 공항 픽업', buttons: [['kakao', '카카오'], ['naver', '네이버']], homePage: (sites) => `${sites.klookHost}/ko/` },
};

/** The sites in the guide's order. */
export const quickLoginSiteNames: readonly QuickLoginSite[] = ['trip', 'klook'];

export function quickLoginSiteOf(site: string): QuickLoginSite | undefined {
  const key = site.toLowerCase().replace(/\s+/g, '');
  if (key.includes('klook')) return 'klook';
  if (key.includes('트립닷컴') || key.startsWith('trip')) return 'trip';
  return undefined;
}

/** The fastest way in for someone signed in here with the given provider. */
export function quickLoginHint(site: QuickLoginSite, provider: LoginProvider | undefined): string {
  const info = quickLoginSites[site];
  const button = provider ? info.buttons.find(([p]) => p === provider) : undefined;
  if (provider && button) return `뀨로밍과 같은 ${LoginProvider.of(provider).label} 계정으로 「${button[1]}」 버튼을 누르면 비밀번호 없이 들어가요.`;
  return `${info.displayName} 로그인 화면에서 ${info.buttons.map(([, label]) => `「${label}」`).join(' · ')} 버튼으로 가입하면 가장 빨라요.`;
}
