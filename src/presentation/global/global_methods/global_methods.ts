import { GlobalConsts } from '../global_consts';

const maxLayoutWidth = 450;

// Persian (U+06F0..) and Arabic-Indic (U+0660..) digits: phone keyboards type either.
const easternDigits = /[\u06F0-\u06F9\u0660-\u0669]/g;

export class GlobalMethods {
  /** The window's width in CSS pixels, capped so nothing is laid out wider than a phone on a tablet. */
  static getDeviceWidth(): number {
    return Math.min(window.innerWidth, maxLayoutWidth);
  }

  /** Eastern digits to ASCII, one for one, so the text keeps its length. */
  static replaceFarsiNumber(text: string): string {
    return text.replace(easternDigits, (digit) => {
      const code = digit.charCodeAt(0);
      return String(code - (code >= 0x06f0 ? 0x06f0 : 0x0660));
    });
  }

  /** A picture opens full screen unless it is missing or the gateway's default avatar. */
  static isImageClickable(address: string | null | undefined): boolean {
    if (address === null || address === undefined || address === '') return false;
    return address !== GlobalConsts.defaultAvatarUrl;
  }
}
