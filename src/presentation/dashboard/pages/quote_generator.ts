import { GlobalConsts } from '../../../core/global_consts';

export class QuoteGenerator {
  /** One of the built-in sayings, each as likely. */
  static getQuote(): string {
    const quotes = GlobalConsts.motivationalQuotes;
    return quotes[Math.floor(Math.random() * quotes.length)] ?? '';
  }
}
