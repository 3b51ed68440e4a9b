import { StandInPage } from '../ui/kit/stand_in_page';

/** The league of the user's home neighbourhood; shows its name until the league itself is built. */
export function NeighbourhoodLeagueScreen() {
  return <StandInPage testId="neighbourhood-league-screen" title="우리 집 주민 리그" lines={['우리 동네 주민끼리 뀨를 겨뤄요']} />;
}
