import { expect, it } from 'vitest';
import { movedToPastText } from './drawer_flows';
import { at, fixedNow, march, section, trip } from './drawer.fixture';

const ended = trip('ended', march(1), march(8));
const running = trip('running', march(8), march(12));
const inTwoWeeks = trip('later', march(23), march(26));

it.each([
  ['a code of an ended trip goes to the past-trip box', { trip: ended, when: at(8, 9) }, '「패스」 지난 여행 칸으로 옮겼어요. 30일 뒤 지워져요'],
  ['a code of yesterday without a trip too', { when: at(8, 9) }, '「패스」 지난 여행 칸으로 옮겼어요. 30일 뒤 지워져요'],
  ['a code of a trip two weeks ahead is only taken out', { trip: inTwoWeeks, when: at(23, 9) }, '「패스」 서랍에서 뺐어요. 30일 안에는 되살릴 수 있어요'],
  ['a code of the trip under way, even one used yesterday', { trip: running, when: at(8, 9) }, '「패스」 서랍에서 뺐어요. 30일 안에는 되살릴 수 있어요'],
  ['an undated code', {}, '「패스」 서랍에서 뺐어요. 30일 안에는 되살릴 수 있어요'],
])('%s', (_, fields, text) => {
  expect(movedToPastText(section('s', { ...fields, doc: { title: '패스' } }), fixedNow)).toBe(text);
});
