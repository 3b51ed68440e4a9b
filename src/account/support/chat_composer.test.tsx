// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChatComposer } from './chat_composer';

afterEach(cleanup);

function show(enterSends: boolean) {
  const onSend = vi.fn();
  render(
    <ChatComposer
      testIds={{ field: 'field', send: 'send' }}
      label="질문"
      placeholder=""
      maxLength={500}
      value={'한 줄\n두 줄'}
      onChange={() => {}}
      onSend={onSend}
      sendDisabled={false}
      enterSends={enterSends}
    />,
  );
  return { onSend, field: screen.getByTestId('field') };
}

describe('the chat composer', () => {
  it.each([
    { name: 'Enter', key: { key: 'Enter' }, sends: true },
    { name: 'Shift+Enter', key: { key: 'Enter', shiftKey: true }, sends: false },
    { name: 'Enter while composing Hangul', key: { key: 'Enter', isComposing: true }, sends: false },
  ])('with Enter to send, $name sends: $sends', ({ key, sends }) => {
    const { onSend, field } = show(true);
    fireEvent.keyDown(field, key);
    expect(onSend).toHaveBeenCalledTimes(sends ? 1 : 0);
  });

  it('without Enter to send, Enter only breaks the line and the button still sends', () => {
    const { onSend, field } = show(false);
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(onSend).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('send'));
    expect(onSend).toHaveBeenCalledTimes(1);
  });

  it('a pasted text past the limit stays whole, says how long it may be and cannot be sent until cut', () => {
    const onSend = vi.fn();
    const props = { testIds: { field: 'field', send: 'send' }, label: '메시지', placeholder: '', maxLength: 1000, onChange: () => {}, onSend, sendDisabled: false, enterSends: true };
    const { rerender } = render(<ChatComposer {...props} value={'가'.repeat(5000)} />);
    expect((screen.getByTestId('field') as HTMLTextAreaElement).value).toHaveLength(5000);
    expect(screen.getByTestId('field-error').textContent).toBe('1,000자까지 쓸 수 있어요 (지금 5,000자)');
    fireEvent.click(screen.getByTestId('send'));
    fireEvent.keyDown(screen.getByTestId('field'), { key: 'Enter' });
    expect(onSend).not.toHaveBeenCalled();
    rerender(<ChatComposer {...props} value={'가'.repeat(1000)} />);
    expect([screen.queryByTestId('field-error'), screen.getByTestId('field-count').textContent]).toEqual([null, '1000/1000']);
    fireEvent.click(screen.getByTestId('send'));
    expect(onSend).toHaveBeenCalledTimes(1);
  });

  it('grows with the text it holds', () => {
    expect(show(false).field.getAttribute('rows')).toBe('2');
  });
});
