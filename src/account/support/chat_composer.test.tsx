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

  it('grows with the text it holds', () => {
    expect(show(false).field.getAttribute('rows')).toBe('2');
  });
});
