// Positions equal the gateway codes where a code travels; never reorder members.

export enum LoadingState {
  loading,
  initial,
  error,
}

export enum DayState {
  unKnown,
  loading,
  initial,
}

export enum Gender {
  male,
  female,
}

export enum JoinType {
  free,
  entranceCode,
  paid,
}

export enum ChallengeStateValue {
  unknown,
  passed,
  notPassed,
  danger,
}

export enum LevelAndFieldChangeState {
  accepted,
  pending,
  rejected,
  normal,
}

type NumericEnum = Record<string, string | number>;

const enumNames = new Map<NumericEnum, string>([
  [LoadingState, 'LoadingState'],
  [DayState, 'DayState'],
  [Gender, 'Gender'],
  [JoinType, 'JoinType'],
  [ChallengeStateValue, 'ChallengeStateValue'],
  [LevelAndFieldChangeState, 'LevelAndFieldChangeState'],
]);

/** The text form of a member: the enum's name, a full stop and the member's name ("Gender.male"). */
export function enumText(enumObject: NumericEnum, member: number): string {
  const name = enumNames.get(enumObject);
  const memberName = enumObject[member];
  if (name === undefined || typeof memberName !== 'string') {
    throw new RangeError(`no enum member ${member}`);
  }
  return `${name}.${memberName}`;
}
