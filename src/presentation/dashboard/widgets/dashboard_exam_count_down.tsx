/*
 * Draws a card with today's date at one end and the exam countdown at the other. The date is taken
 * once per mount, while the countdown is an observer of its own that follows the profile's switch
 * and the controller's status, so it can redraw without the date. The outer component adds the
 * style sheet that the inner one's class names rely on.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { JalaliDateParser } from '../../../core/jalali_date_parser';
import type { AppStateController } from '../../global/global_controllers/app_state_controller';
import { LoadingState } from '../../../core/global_enums';
import { PlainSpinner } from '../../global/global_widgets/plain_spinner';
import { AppIcons } from '../../theme/app_icons';
import type { CountdownSettingsSource, DashboardController } from '../controllers/dashboard_controller';
import { useDashboardLook } from './dashboard_colors';
import { DASH, useDashboardStyles } from './dashboard_styles';

const DEFAULT_CAPTION = 'روز تا کنکور';
/** The outlined error sign of the toolkit's icon set, drawn without the toolkit's icon component. */
const ERROR_SIGN =
  'M11 15h2v2h-2zm0-8h2v6h-2zm.99-5C6.47 2 2 6.48 2 12s4.47 10 9.99 10C17.52 22 22 17.52 22 12S17.52 2 11.99 2M12 20c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8';

function ErrorSign({ color }: { color: string }) {
  return (
    <svg data-testid="countdown-error" viewBox="0 0 24 24" width={24} height={24} fill={color} aria-hidden="true">
      <path d={ERROR_SIGN} />
    </svg>
  );
}

const CountDownEnd = observer(function CountDownEnd({
  controller,
  profileController,
}: {
  controller: DashboardController;
  profileController: CountdownSettingsSource;
}) {
  const { colors } = useDashboardLook();
  // The switch is tested after the theme hook, since React needs the same hooks on each render,
  // and before the status reads, so a switched-off countdown does not follow the status.
  if (!profileController.appSettings.isKonkurCountDownEnabled) return null;
  const state = controller.statusLoadingState;
  const status = controller.dashboardStatus;
  // An error shows the sign and loading the spinner; any other state shows the days. A missing
  // count becomes a dash, but a 0 stays 0 because ?? replaces just null and undefined.
  let number;
  if (state === LoadingState.error) number = <ErrorSign color={colors.orange} />;
  else if (state === LoadingState.loading)
    number = <PlainSpinner size={16} thickness={3} color={colors.spinner} label="در حال بارگذاری" />;
  else number = <span className={DASH.countDownNumber}>{status.daysRemainingToKunkor ?? '-'}</span>;
  // Stays null while loading, so the caption's span is left out and the spinner stands alone. An
  // error takes the default caption without looking at the status's title; the initial state
  // prefers that title.
  let caption: string | null = null;
  if (state === LoadingState.error) caption = DEFAULT_CAPTION;
  else if (state === LoadingState.initial) caption = status.daysRemainingToKunkorTitle ?? DEFAULT_CAPTION;
  return (
    <div data-testid="exam-countdown" className={DASH.countDownEnd}>
      <div data-testid="exam-countdown-days" className={DASH.countDownDays}>
        {number}
      </div>
      {caption !== null && <span className={DASH.countDownCaption}>{caption}</span>}
    </div>
  );
});

/** Today's date and, while the switch is on, the days left to the exam. */
export function DashboardExamCountDown({
  controller,
  appStateController,
  profileController,
}: {
  controller: DashboardController;
  appStateController: AppStateController;
  profileController: CountdownSettingsSource;
}) {
  useDashboardStyles();
  // Taken when the card is built.
  const [today] = useState(() => JalaliDateParser.getFormattedDate(appStateController.getToday()));
  return (
    <div className={DASH.countDown}>
      <div className={DASH.countDownDay}>
        <img src={AppIcons.path('waving_hand')} alt="" width={20} height={20} className={DASH.countDownHand} />
        <span className={DASH.countDownToday}>{`امروز ${today}`}</span>
      </div>
      <CountDownEnd controller={controller} profileController={profileController} />
    </div>
  );
}
