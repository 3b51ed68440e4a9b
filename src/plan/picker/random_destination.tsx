import { StandInPage } from '../../ui/kit/stand_in_page';

/** "P의 룰렛": the random destination picker, shown as far as it is built. */
export function RandomDestinationScreen() {
  return <StandInPage testId="random-destination" title="일단 떠나" lines={["어디로 떠날지 룰렛으로 골라요"]} />;
}
