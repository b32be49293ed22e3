/** Every picture under "/assets/images/icons/"; all but "waving_hand" are one-colour shapes meant for tinting. */
export const appIconNames = [
  'aparat',
  'arrow_left',
  'arrow_right',
  'book',
  'calendar',
  'chrome',
  'close',
  'danger_circle',
  'delete',
  'document_add',
  'edit',
  'emoji_happy',
  'filter',
  'group',
  'headphone',
  'home',
  'information_circle',
  'instagram',
  'league',
  'like',
  'like_3',
  'logout',
  'moon',
  'next',
  'play',
  'previous',
  'profile',
  'profile_circle',
  'repeate',
  'setting',
  'share',
  'shuffle',
  'sun',
  'telegram',
  'tick',
  'tick_circle',
  'tick_square',
  'time_circle',
  'tools',
  'volume_low',
  'wallet',
  'waving_hand',
  'whatsapp',
] as const;

export type AppIconName = (typeof appIconNames)[number];

/** Whether the icon is a one-colour shape, drawn in the colour it is given. */
export const tintedIcon = (name: AppIconName): boolean => name !== 'waving_hand';

export class AppIcons {
  static readonly folder = '/assets/images/icons/';

  static path(name: AppIconName): string {
    return `${AppIcons.folder}${name}.svg`;
  }

  /** The id of the icon's symbol in the page's icon sprite. */
  static symbolId(name: AppIconName): string {
    return `icon-${name}`;
  }
}
