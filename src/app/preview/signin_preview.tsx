import { useEffect, useState } from 'react';
import { AccountRepository } from '../../data/repositories/account_repository';
import type { AuthService, SignInResult } from '../../data/sign_in/auth_service';
import { signInAndLoad } from '../../data/sign_in/sign_in_flow';
import { signInErrorText } from '../../data/sign_in/sign_in_failure';
import { createAuthService } from '../../data/sign_in/sign_in_setup';
import { LoginProvider, type UserAccount, userAccount } from '../../data/records/user_account';
import { settings } from '../../data/settings/build_settings';
import { previewPorts } from '../startup/preview_ports';
import { koreanParticle } from '../../core/text/korean_particle';

interface Services {
  readonly auth: AuthService;
  readonly accounts: AccountRepository;
}

type View =
  | { readonly kind: 'loading' }
  | { readonly kind: 'signedOut' }
  | { readonly kind: 'signUp'; readonly result: SignInResult }
  | { readonly kind: 'account'; readonly account: UserAccount };

const buttonStyle = { minHeight: 48, fontSize: 16, borderRadius: 10, border: '1px solid #c9ced6', background: '#fff' } as const;

/** The four sign-in roads over the embedded back end: sign in, a stand-in sign-up, the stored account, sign-out. */
export default function SignInPreview() {
  const [services, setServices] = useState<Services | null>(null);
  const [view, setView] = useState<View>({ kind: 'loading' });
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');
  const [nickname, setNickname] = useState('');

  useEffect(() => {
    let alive = true;
    previewPorts.createBackend(settings.backend).then(
      async (backend) => {
        await backend.auth.ready();
        const built = { auth: createAuthService(backend), accounts: new AccountRepository(backend.db) };
        const current = built.auth.currentSignIn();
        const account = current ? await built.accounts.fetchAccount(current.uid).catch(() => undefined) : undefined;
        if (!alive) return;
        setServices(built);
        setView(account ? { kind: 'account', account } : { kind: 'signedOut' });
      },
      () => alive && setError('로그인 준비를 하지 못했어요.'),
    );
    return () => {
      alive = false;
    };
  }, []);

  async function signIn(provider: LoginProvider) {
    if (!services) return;
    setBusy(true);
    setError('');
    try {
      const { result, loaded: account } = await signInAndLoad(services.auth, provider, (r) => services.accounts.fetchAccount(r.uid));
      if (account) setView({ kind: 'account', account });
      else {
        setNickname(result.nickname ?? '');
        setView({ kind: 'signUp', result });
      }
    } catch (e) {
      setError(signInErrorText(provider, e));
    } finally {
      setBusy(false);
    }
  }

  async function createAccount(result: SignInResult) {
    if (!services) return;
    const name = nickname.trim();
    if (!name) {
      setError('별명을 적어 주세요.');
      return;
    }
    setBusy(true);
    setError('');
    try {
      await services.accounts.saveAccount(
        userAccount({ uid: result.uid, provider: result.provider, nickname: name, birth: new Date(2000, 0, 1).getTime(), createdAt: Date.now() }),
      );
      const stored = await services.accounts.fetchAccount(result.uid);
      if (!stored) throw new Error('the account was not stored');
      setView({ kind: 'account', account: stored });
    } catch {
      setError('계정을 만들지 못했어요. 다시 해 주세요.');
    } finally {
      setBusy(false);
    }
  }

  async function signOut() {
    if (!services) return;
    setBusy(true);
    setError('');
    try {
      await services.auth.signOut();
      setView({ kind: 'signedOut' });
    } catch {
      setError('로그아웃하지 못했어요. 다시 해 주세요.');
    } finally {
      setBusy(false);
    }
  }

  const kakaoOffered = services?.auth.isKakaoKeySet() ?? false;

  return (
    <section style={{ maxWidth: 430, margin: '0 auto', padding: 20, display: 'grid', gap: 12 }}>
      <h1 style={{ fontSize: 22, margin: 0 }}>뀨로밍 시작하기</h1>
      {view.kind === 'loading' && <p>불러오는 중…</p>}
      {view.kind === 'signedOut' &&
        LoginProvider.members
          .filter((p) => p.name !== 'kakao' || kakaoOffered)
          .map((p) => (
            <button key={p.name} type="button" data-testid={`signin-${p.name}`} disabled={busy} style={buttonStyle} onClick={() => signIn(p.name)}>
              {koreanParticle(p.label, '으로', '로')} 시작하기
            </button>
          ))}
      {view.kind === 'signUp' && (
        <div style={{ display: 'grid', gap: 8 }}>
          <p style={{ margin: 0 }}>처음 오셨네요. 별명을 정해 주세요.</p>
          <input
            data-testid="signin-signup-nickname"
            aria-label="별명"
            value={nickname}
            onChange={(e) => setNickname(e.target.value)}
            style={{ fontSize: 16, padding: 10 }}
          />
          <button type="button" data-testid="signin-signup-create" disabled={busy} style={buttonStyle} onClick={() => createAccount(view.result)}>
            가입하기
          </button>
        </div>
      )}
      {view.kind === 'account' && (
        <dl data-testid="signin-account" style={{ margin: 0, display: 'grid', gridTemplateColumns: 'auto 1fr', gap: '4px 12px' }}>
          <dt>계정</dt>
          <dd data-testid="signin-account-uid">{view.account.uid}</dd>
          <dt>로그인</dt>
          <dd data-testid="signin-account-provider">{LoginProvider.of(view.account.provider).label}</dd>
          <dt>별명</dt>
          <dd data-testid="signin-account-nickname">{view.account.nickname}</dd>
        </dl>
      )}
      {view.kind === 'account' && (
        <button type="button" data-testid="signin-signout" disabled={busy} style={buttonStyle} onClick={signOut}>
          로그아웃
        </button>
      )}
      {error && (
        <p role="alert" data-testid="signin-error" style={{ color: '#c62828', margin: 0 }}>
          {error}
        </p>
      )}
    </section>
  );
}
