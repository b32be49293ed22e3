import { GlobalConsts } from '../../../core/global_consts';
import { replaceFarsiNumber } from '../../../core/persian_digits';
import { windowWidth } from './window_size';

const maxLayoutWidth = 450;

export class GlobalMethods {
  /** The window's width in CSS pixels, capped so nothing is laid out wider than a phone on a tablet. */
  static getDeviceWidth(): number {
    return Math.min(windowWidth(), maxLayoutWidth);
  }

  /** Persian digits to ASCII, one for one; the rule itself lives in core. */
  static readonly replaceFarsiNumber: (text: string) => string = replaceFarsiNumber;

  /** A picture opens full screen unless it is missing or the gateway's default avatar. */
  static isImageClickable(address: string | null | undefined): boolean {
    if (address === null || address === undefined || address === '') return false;
    return address !== GlobalConsts.defaultAvatarUrl;
  }
}
