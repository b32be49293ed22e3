import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import { JalaliDateParser } from '../../../core/jalali_date_parser';
import type { AppStateController } from '../../global/global_controllers/app_state_controller';
import { LoadingState } from '../../../core/global_enums';
import { PlainSpinner } from '../../global/global_widgets/plain_spinner';
import { AppIcons } from '../../theme/app_icons';
import type { CountdownSettingsSource, DashboardController } from '../controllers/dashboard_controller';
import { useDashboardLook } from './dashboard_colors';
import { DASH, useDashboardStyles } from './dashboard_styles';

const DEFAULT_CAPTION = 'روز تا کنکور';

const CountDownEnd = observer(function CountDownEnd({
  controller,
  profileController,
}: {
  controller: DashboardController;
  profileController: CountdownSettingsSource;
}) {
  const { colors } = useDashboardLook();
  if (!profileController.appSettings.isKonkurCountDownEnabled) return null;
  const state = controller.statusLoadingState;
  const status = controller.dashboardStatus;
  let number;
  if (state === LoadingState.error) number = <ErrorOutline sx={{ color: colors.orange }} />;
  else if (state === LoadingState.loading)
    number = <PlainSpinner size={16} thickness={3} color={colors.spinner} label="در حال بارگذاری" />;
  else number = <span className={DASH.countDownNumber}>{status.daysRemainingToKunkor ?? '-'}</span>;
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
