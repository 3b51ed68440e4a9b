import { describe, expect, it } from 'vitest';
import { sharedMissingText } from './shared_plan_state';

describe('sharedMissingText', () => {
  it('on the embedded back end says a trip published in another browser cannot be read here', () => {
    expect(sharedMissingText(true)).toBe(
      '이 여행을 찾을 수 없어요. 링크가 맞는지, 아직 전체 공개인지 확인해 주세요. 지금은 이 브라우저 안에만 저장하는 기본 모드라, 다른 브라우저나 기기에서 올린 여행은 여기서 열리지 않아요.',
    );
    expect(sharedMissingText(false)).toBe('이 여행을 찾을 수 없어요. 링크가 맞는지, 아직 전체 공개인지 확인해 주세요.');
  });
});
