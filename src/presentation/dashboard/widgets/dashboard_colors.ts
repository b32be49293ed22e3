import { AppThemes } from '../../theme/app_themes';

/** The dashboard's colours. */
export const DashboardColors = {
  /** header, summary period bar, chart card, pull-to-refresh */
  violet: '#7A64FF',
  /** the chosen period's label, the countdown's tint */
  orange: '#FF7E46',
  navy: AppThemes.mainTheme.palette.primary.main,
  slate: '#687C9D',
  white: '#FFFFFF',
  whiteA10: 'rgba(255, 255, 255, 0.1)',
  whiteA50: 'rgba(255, 255, 255, 0.5)',
  whiteA70: 'rgba(255, 255, 255, 0.7)',
  orangeA10: 'rgba(255, 126, 70, 0.1)',
  shimmerBase: '#EFEFF4',
  softShadow: '0 4px 16px rgba(45, 49, 66, 0.08)',
} as const;
