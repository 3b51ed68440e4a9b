import { isValidTestAccountId, type StandInProvider, type TestIdentity } from './stand_in_issuer';

export interface ConsentRequest {
  readonly provider: StandInProvider;
  /** The provider's name as the sheet shows it ("카카오"). */
  readonly label: string;
  /** Only Kakao's sign-in result carries a nickname; the other roads ask for the account id alone. */
  readonly withNickname: boolean;
}

/** Asks the user to sign in a test person; null when they cancel. */
export type ConsentPrompt = (request: ConsentRequest) => Promise<TestIdentity | null>;

export const defaultTestIdentity: TestIdentity = { accountId: 'tester', nickname: '뀨여행자' };

function el<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  props: Partial<HTMLElementTagNameMap[K]> = {},
  style: Partial<CSSStyleDeclaration> = {},
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  Object.assign(node, props);
  Object.assign(node.style, style);
  return node;
}

function field(label: string, testId: string, value: string): { row: HTMLLabelElement; input: HTMLInputElement } {
  const row = el('label', {}, { display: 'grid', gap: '4px', fontSize: '14px' });
  row.append(label);
  const input = el('input', { value }, { fontSize: '16px', padding: '10px', borderRadius: '8px', border: '1px solid #c9ced6' });
  input.dataset.testid = testId;
  row.append(input);
  return { row, input };
}

/**
 * A small local sheet in place of the provider's login page: it names the provider, offers a test
 * person (account id, and a nickname where the road carries one) and answers that person, or null on 취소 or Escape.
 */
export const browserConsentPrompt: ConsentPrompt = ({ provider, label, withNickname }) =>
  new Promise((resolve) => {
    const backdrop = el(
      'div',
      {},
      {
        position: 'fixed',
        inset: '0',
        background: 'rgba(0,0,0,0.45)',
        display: 'flex',
        alignItems: 'flex-end',
        justifyContent: 'center',
        zIndex: '2147483000',
      },
    );
    const sheet = el(
      'div',
      {},
      {
        background: '#fff',
        color: '#111',
        width: '100%',
        maxWidth: '430px',
        borderRadius: '16px 16px 0 0',
        padding: '20px 20px calc(20px + env(safe-area-inset-bottom))',
        display: 'grid',
        gap: '12px',
        boxSizing: 'border-box',
      },
    );
    sheet.setAttribute('role', 'dialog');
    sheet.setAttribute('aria-modal', 'true');
    sheet.setAttribute('aria-label', `${label} 로그인`);
    sheet.dataset.testid = 'signin-stand-in-sheet';
    sheet.dataset.provider = provider;

    const title = el('h2', { textContent: `${label} 로그인 (테스트)` }, { margin: '0', fontSize: '18px' });
    const note = el(
      'p',
      { textContent: '이 빌드에는 실제 로그인 창이 없어요. 테스트 계정으로 동의하고 계속할 수 있어요.' },
      { margin: '0', fontSize: '13px', color: '#555' },
    );
    const account = field('테스트 계정 ID', 'signin-stand-in-account', defaultTestIdentity.accountId);
    const nickname = withNickname ? field('별명', 'signin-stand-in-nickname', defaultTestIdentity.nickname ?? '') : undefined;
    const error = el('p', {}, { margin: '0', fontSize: '13px', color: '#c62828', minHeight: '1em' });
    error.setAttribute('role', 'alert');

    const buttons = el('div', {}, { display: 'flex', gap: '8px' });
    const buttonStyle: Partial<CSSStyleDeclaration> = {
      flex: '1',
      minHeight: '48px',
      borderRadius: '10px',
      fontSize: '16px',
      border: '0',
      cursor: 'pointer',
    };
    const cancel = el('button', { type: 'button', textContent: '취소' }, { ...buttonStyle, background: '#eef0f3' });
    cancel.dataset.testid = 'signin-stand-in-cancel';
    const accept = el(
      'button',
      { type: 'button', textContent: '동의하고 계속하기' },
      { ...buttonStyle, background: '#1f6feb', color: '#fff' },
    );
    accept.dataset.testid = 'signin-stand-in-accept';
    buttons.append(cancel, accept);
    sheet.append(title, note, account.row, ...(nickname ? [nickname.row] : []), error, buttons);
    backdrop.append(sheet);

    const previousFocus = document.activeElement as HTMLElement | null;
    const finish = (answer: TestIdentity | null) => {
      document.removeEventListener('keydown', onKey, true);
      backdrop.remove();
      previousFocus?.focus?.();
      resolve(answer);
    };
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') {
        e.preventDefault();
        finish(null);
      }
    };
    cancel.addEventListener('click', () => finish(null));
    accept.addEventListener('click', () => {
      const accountId = account.input.value.trim();
      if (!isValidTestAccountId(accountId)) {
        error.textContent = '계정 ID는 영문, 숫자, 점, 밑줄, 하이픈으로 64자까지 써 주세요.';
        return;
      }
      finish(nickname ? { accountId, nickname: nickname.input.value.trim() } : { accountId });
    });
    document.addEventListener('keydown', onKey, true);
    document.body.append(backdrop);
    accept.focus();
  });
