import { SurveyAnswer } from '../../../data/repositories/broadcasts_spots_repository';
import type { QuvIcon } from '../../../ui/icons/quv_icon';

/** Steps 0–3 are the intro pages, 4 the how-heard question, 5 the colours, 6 the app mode, 7 the first mission. */
export const welcomeStepCount = 8;
export const heardStep = 4;
export const colorsStep = 5;
export const modeStep = 6;
export const missionStep = 7;

export type WelcomeMission = 'photo' | 'trip';

export const introPages: readonly { readonly title: string; readonly body: string }[] = [
  { title: '다녀온 곳을\n지도에 물들여요', body: 'vu에 뀨을 꽂거나 사진으로 칠하면 지구본이 내 색으로 채워져요.\n물이 차오를수록 정복률이 올라가요.' },
  { title: '여행 계획은\nviz으로', body: '여행지와 날짜만 고르면 날짜별 일정이 만들어져요.\nPC 화면의 QR을 폰으로 찍으면 큰 화면에서 이어서 짜요.' },
  { title: '바우처 · 입국 QR은\n위젯에서 바로', body: '탑승권, 호텔 바우처, 입국 QR을 QR 서랍에 모아 둬요.\n홈 화면 위젯을 한 번 누르면 공항에서 바로 꺼내요.' },
  { title: '읽고, 걷고,\n싸게 떠나요', body: 'rozi으로 여행 정보를 읽고, 뀨로그로 걸은 길을 발자국으로 남겨요.\n찜한 항공권 값이 내리면 바로 알려 드려요.' },
];

const heardIcons: Partial<Record<SurveyAnswer, QuvIcon>> = { friend: 'users', instagram: 'camera', youtube: 'play', search: 'search', store: 'phone' };

/** The how-heard answers in display order; an answer without its own icon takes `more`. */
export const heardAnswers: readonly { readonly key: SurveyAnswer; readonly label: string; readonly icon: QuvIcon }[] = SurveyAnswer.members.map((m) => ({
  key: m.name,
  label: m.label,
  icon: heardIcons[m.name] ?? 'more',
}));

/** The tabs compact mode leaves to switch on: (tab number, name, description). */
export const optionalTabs: readonly { readonly tab: number; readonly name: string; readonly description: string }[] = [
  { tab: 1, name: 'vu', description: '다녀온 곳에 뀨을 꽂아 내 지도를 채워요' },
  { tab: 5, name: '뀨로그', description: '러닝 · 자전거 · 등산 기록과 여행의 dade을 모아요' },
];
