/*
 * Draws the count-up screen: useTimerScreen supplies the services to a new ChronometerTimer and
 * returns its controller and state, and TimerScreenLayout passes the live values to the dial
 * callback.
 */
import { translate } from '../../texts/translate';
import { MMSS_LIVE, MMSS_VALUE_SIZE } from '../frame/mmssScreen';
import { TimerScreenLayout } from '../frame/TimerScreenLayout';
import { useTimerScreen } from '../frame/useTimerScreen';
import { ChronometerTimer } from './ChronometerTimer';

export function ChronometerScreen() {
  // Nothing to set: the header keeps its menu icon alone.
  const { controller, state } = useTimerScreen(
    (services) => new ChronometerTimer(services),
    MMSS_LIVE,
  );

  // The elapsed time is the dial's value, so its text stays empty.
  return (
    <TimerScreenLayout
      titleKey="chronometer"
      dial={(live) => ({
        value: live.text,
        text: '',
        fill: live.fill,
        valueSize: MMSS_VALUE_SIZE,
        name: translate('timeElapsed'),
      })}
      controller={controller}
      state={state}
    ></TimerScreenLayout>
  );
}
