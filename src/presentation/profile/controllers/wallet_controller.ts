import { action, makeObservable, observable } from 'mobx';
import { numberToWords } from '@persian-tools/persian-tools';
import { Controller } from '../../../platform/controller';
import { parseWholeNumber } from '../../../core/whole_number';
import { replaceFarsiNumber } from '../../../core/persian_digits';
import { FormKey } from '../../global/global_controllers/form_key';
import { TabController } from '../../global/global_controllers/tab_controller';

export const WalletTexts = {
  tooLong: 'طول عدد باید کمتر از 16 رقم باشد.',
  zero: 'صفر',
  toman: ' تومان',
} as const;

/** Chosen when the amount field is empty. */
export const DEFAULT_AMOUNT = 100000n;
/** Texts this long or longer get the length message instead of words. */
const WORDS_LENGTH_LIMIT = 15;

function inWords(text: string, amount: bigint): string {
  if (text === '') return '';
  if (text.length >= WORDS_LENGTH_LIMIT) return WalletTexts.tooLong;
  if (amount === 0n) return WalletTexts.zero;
  const words = numberToWords(Number(amount));
  return typeof words === 'string' ? `${words.trim()}${WalletTexts.toman}` : '';
}

/** The wallet page's tabs, the chosen top-up amount and the typed amount in Persian words. */
export class WalletController extends Controller {
  tabController!: TabController;
  fieldKey!: FormKey;
  selectedAmount = DEFAULT_AMOUNT;
  amountInWords = '';

  constructor() {
    super();
    makeObservable(this, {
      selectedAmount: observable,
      amountInWords: observable,
      selectAmount: action,
      onAmountChanged: action,
    });
  }

  override onInit(): void {
    this.tabController = new TabController(2);
    this.fieldKey = new FormKey();
    super.onInit();
  }

  override onClose(): void {
    this.tabController.dispose();
    super.onClose();
  }

  /** A price button: the amount changes, the field and the words line do not. */
  selectAmount(amount: bigint): void {
    this.selectedAmount = amount;
  }

  /** Every change of the amount field's text; text that is not a whole number changes nothing. */
  onAmountChanged(text: string): void {
    const rest = replaceFarsiNumber(text.replaceAll(',', ''));
    if (rest === '') {
      this.selectedAmount = DEFAULT_AMOUNT;
    } else {
      const amount = parseWholeNumber(rest);
      if (amount === null) return;
      this.selectedAmount = amount;
    }
    this.amountInWords = inWords(rest, this.selectedAmount);
  }
}
