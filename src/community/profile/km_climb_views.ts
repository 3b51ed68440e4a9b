import type { AppStore } from '../../state/app_store';
import { Sport } from '../../data/records/app_enums';
import type { MoonClimbSummary } from '../../data/repositories/moon_climb_repository';
import { totalDistanceKm } from '../../map/space/space_cells';
import { kmLabel } from '../../core/text/number_text';
import { moonProgress } from '../crews/base/crew_rules';
import {
  currentHikeClimb,
  fractionOf,
  heightLabel,
  moonKmTarget,
  moonMetresTarget,
  moonPercentLabel,
  myClimbTotal,
  nextHeightLandmark,
  nextKmMilestone,
  passedHeightLandmark,
  spaceStation,
  topClimbCrew,
  weekKm,
} from '../../map/space/climb_progress';

// What the distance and climbing cards show, worked out from the app state on every build.

export interface WeeklyKmView {
  readonly weekText: string;
  readonly sportTexts: readonly string[];
  readonly moonLine: string;
  readonly moonBar: number;
  readonly nextLine: string;
  readonly syncOn: boolean;
}

export function weeklyKmView(app: Pick<AppStore, 'dailyDistances' | 'healthSyncOn'>, now: Date): WeeklyKmView {
  const total = totalDistanceKm(app);
  const next = nextKmMilestone(total);
  return {
    weekText: kmLabel(weekKm(app, now)),
    sportTexts: Sport.members.map((s) => `${s.label} ${kmLabel(weekKm(app, now, s.name))}`),
    moonLine: `달까지 ${kmLabel(total)} / ${kmLabel(moonKmTarget)}`,
    moonBar: moonProgress(total),
    nextLine: next === undefined ? '달 착륙! 달 vu에서 다음 칸으로' : `다음 이정표: ${next.name}까지 ${kmLabel(next.km - total)}`,
    syncOn: app.healthSyncOn,
  };
}

export interface ClimbView {
  readonly totalText: string;
  readonly recording: boolean;
  readonly liveText: string | undefined;
  readonly nextLine: string;
  /** Absent past the last landmark. */
  readonly nextBar: number | undefined;
  readonly passedLine: string | undefined;
  readonly crewLine: string | undefined;
  readonly crewBar: number;
  readonly moonLine: string;
  readonly moonBar: number;
  readonly climbersLine: string;
}

export function climbView(app: Pick<AppStore, 'dailyDistances' | 'hikeFixes' | 'myCrews'>, moon: MoonClimbSummary): ClimbView {
  const total = myClimbTotal(app);
  const next = nextHeightLandmark(total);
  const passed = passedHeightLandmark(total);
  const crew = topClimbCrew(app.myCrews);
  const recording = app.hikeFixes !== undefined;
  const a = moon.totalM;
  return {
    totalText: heightLabel(total),
    recording,
    liveText: recording ? `기록 중 · 지금까지 ${heightLabel(currentHikeClimb(app))} 올랐어요` : undefined,
    nextLine:
      next === undefined
        ? '우주 경계 돌파! 이제 rud와 회원 모두의 달이 남았어요'
        : `다음 목표: ${next.name} ${heightLabel(next.metres)}까지 ${heightLabel(next.metres - total)}`,
    nextBar: next === undefined ? undefined : fractionOf(total, next.metres),
    passedLine: passed === undefined ? undefined : `지금은 ${passed.name}보다 높이 올랐어요 (${passed.description})`,
    crewLine: crew === undefined ? undefined : `${crew.name} · ${spaceStation.name}까지 ${heightLabel(crew.climbM)} / ${heightLabel(spaceStation.metres)}`,
    crewBar: crew === undefined ? 0 : fractionOf(crew.climbM, spaceStation.metres),
    moonLine:
      a >= moonMetresTarget
        ? '뀨로밍 회원 모두가 달에 닿았어요! 달에 「뀨로밍」 뀨이 꽂혔어요'
        : `뀨로밍 회원 모두의 달 · ${moonPercentLabel(a)} (${heightLabel(a)} / 38만 4,400km)`,
    moonBar: fractionOf(a, moonMetresTarget),
    climbersLine: `${moon.climbers}명이 함께 오르는 중. 닿으면 보탠 모든 회원 이름이 달 뀨에 남아요`,
  };
}
