// The app's enums under their presentation name; they live in core.
export {
  ChallengeStateValue,
  DayState,
  Gender,
  JoinType,
  LevelAndFieldChangeState,
  LoadingState,
  enumText,
} from '../../core/global_enums';
