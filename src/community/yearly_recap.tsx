import { StandInPage } from '../ui/kit/stand_in_page';

/** The yearly recap, as far as a launch route opens it. */
export function YearlyRecap() {
  return <StandInPage testId="yearly-recap-body" title="올해의 여행" lines={['한 해 동안 꽂은 뀨를 돌아봐요']} />;
}
