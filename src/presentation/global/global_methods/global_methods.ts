import { GlobalConsts } from '../global_consts';

const maxLayoutWidth = 450;

// Persian digits only; Arabic-Indic ones (U+0660..) stay as typed.
const persianDigits = /[\u06F0-\u06F9]/g;

export class GlobalMethods {
  /** The window's width in CSS pixels, capped so nothing is laid out wider than a phone on a tablet. */
  static getDeviceWidth(): number {
    return Math.min(window.innerWidth, maxLayoutWidth);
  }

  /** Persian digits to ASCII, one for one, so the text keeps its length. */
  static replaceFarsiNumber(text: string): string {
    return text.replace(persianDigits, (digit) => String(digit.charCodeAt(0) - 0x06f0));
  }

  /** A picture opens full screen unless it is missing or the gateway's default avatar. */
  static isImageClickable(address: string | null | undefined): boolean {
    if (address === null || address === undefined || address === '') return false;
    return address !== GlobalConsts.defaultAvatarUrl;
  }
}
