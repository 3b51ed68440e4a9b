// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { setMascotFlag } from '../../theme/mascot_flag';
import { setDarkMode } from '../../theme/theme_state';
import { peekShift } from './mascot_motion';
import { MascotAvatar, MascotImage, MascotMessage, avatarFrameDecoration, avatarRingWidth } from './mascot_views';

afterEach(() => {
  cleanup();
  setMascotFlag(true);
  setDarkMode(false);
});

describe('MascotImage', () => {
  it('in the flag pose uses the travel outfit and its ratio even without the travel flag', () => {
    render(<MascotImage mascot="nyang" pose="flag" height={100} />);
    const img = screen.getByRole('img', { name: 'vav' });
    expect(img.getAttribute('src')).toContain('nyang_travel_stand.webp');
    expect(img.style.width).toBe('75.5px');
  });

  it('takes no space with mascots off', () => {
    setMascotFlag(false);
    const { container } = render(<MascotImage mascot="daeng" pose="open" height={100} />);
    expect(container.innerHTML).toBe('');
  });
});

describe('MascotMessage', () => {
  it('shows the text alone with mascots off, and the mascot before it with them on', () => {
    const text = '아직 잡힌 정모가 없어요. 첫 정모를 잡아 볼까요?';
    const { unmount } = render(<MascotMessage testId="msg" text={text} mascot="daeng" pose="cheer" />);
    expect(screen.getByRole('img', { name: 'vuv' })).toBeTruthy();
    unmount();
    setMascotFlag(false);
    render(<MascotMessage testId="msg" text={text} mascot="daeng" pose="cheer" />);
    expect(screen.queryByRole('img')).toBeNull();
    expect(screen.getByTestId('msg').textContent?.replaceAll('\u2060', '')).toBe(text);
  });
});

describe('MascotAvatar', () => {
  it.each([
    [21, 2],
    [28, 2],
    [64, 64 / 14],
  ])('at size %i has a ring of %d', (size, ring) => {
    expect(avatarRingWidth(size)).toBe(ring);
  });

  it.each([
    ['no photo', undefined],
    ['an empty address', ''],
    ['an address that is not https', 'javascript:alert(1)'],
  ])('with %s shows the silhouette', (_name, photo) => {
    render(<MascotAvatar size={44} photo={photo} />);
    expect(screen.getByTestId('profile-default')).toBeTruthy();
    expect(screen.queryByTestId('profile-photo')).toBeNull();
  });

  it('shows the silhouette once the photo fails to load', () => {
    render(<MascotAvatar size={44} photo="https://img.example/me.jpg" />);
    fireEvent.error(screen.getByTestId('profile-photo'));
    expect(screen.getByTestId('profile-default')).toBeTruthy();
    expect(screen.queryByTestId('profile-photo')).toBeNull();
  });

  it.each([
    ['nyang', true, true],
    ['cat', true, false],
    [undefined, true, false],
    ['daeng', false, false],
  ] as const)('mascot %s with the mascot flag %s peeks: %s', (name, flag, shown) => {
    setMascotFlag(flag);
    render(<MascotAvatar size={64} mascotName={name} />);
    expect(screen.queryByTestId('avatar-mascot') !== null).toBe(shown);
    expect(screen.getByTestId('avatar-ring')).toBeTruthy();
  });

  it('pops the mascot by up to 14 % mid-way through its animation', () => {
    render(<MascotAvatar size={36} mascotName="nyang" animation={0.5} />);
    expect(screen.getByTestId('avatar-mascot').style.transform).toBe('scale(1.14)');
  });
});

describe('avatarFrameDecoration', () => {
  it.each([
    ['frame-sky', '#8ed8f8', false],
    ['frame-coral', '#ff5a4e', false],
    ['frame-unknown', '#ffffff', true],
    [undefined, '#ffffff', true],
  ])('%s', (frame, background, plain) => {
    const d = avatarFrameDecoration(frame);
    expect(d.background).toBe(background);
    expect(d.border !== undefined).toBe(plain);
    if (plain) expect(d.border?.width).toBe(1.5);
  });

  it('ends the gold gradient 40 % of the way to the dark gold', () => {
    expect(avatarFrameDecoration('frame-gold').background).toBe('linear-gradient(135deg, #ffc42e, #d09a1c)');
  });
});

describe('mascot motion', () => {
  it('peeks from 90 % hidden to its place', () => {
    expect(peekShift(0)).toBeCloseTo(0.9);
    expect(peekShift(1)).toBe(0);
  });

});
