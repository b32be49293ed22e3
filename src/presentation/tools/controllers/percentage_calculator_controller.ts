import { action, computed, makeObservable, observable } from 'mobx';
import { Controller } from '../../../platform/controller';
import type { ApiRepositoryInterface } from '../../../domain/repository/api_repository_interface';
import { replaceFarsiNumber } from '../../../core/persian_digits';
import { parseWholeNumber } from '../../../core/whole_number';

/** A count field's text as a signed whole number in ASCII or Persian digits; anything else counts as 0. */
function readCount(text: string): bigint {
  return parseWholeNumber(replaceFarsiNumber(text)) ?? 0n;
}

/** The test percentage with negative marking: a correct answer earns three marks, a wrong one costs one. */
export class PercentageCalculatorController extends Controller {
  correctCount = 0n;
  incorrectCount = 0n;
  notAnsweredCount = 0n;
  totalCount = 0n;
  /** Unrounded; only the display rounds. */
  percent = 0;
  percentIfBlank = 0;
  /** The one usage notice of this opening has not left yet. */
  shouldSendUsageEvent = true;

  constructor(readonly apiRepository: ApiRepositoryInterface) {
    super();
    makeObservable(this, {
      incorrectCount: observable,
      totalCount: observable,
      percent: observable,
      percentIfBlank: observable,
      hasInconrrectAnsweres: computed,
      changeCorrectCount: action,
      changeIncorrectCount: action,
      changeNotAnsweredCount: action,
      notifyCalculator: action,
    });
  }

  get hasInconrrectAnsweres(): boolean {
    return this.incorrectCount !== 0n;
  }

  changeCorrectCount(text: string): void {
    this.correctCount = readCount(text);
    this.notifyCalculator();
  }

  changeIncorrectCount(text: string): void {
    this.incorrectCount = readCount(text);
    this.notifyCalculator();
  }

  changeNotAnsweredCount(text: string): void {
    this.notAnsweredCount = readCount(text);
    this.notifyCalculator();
  }

  notifyCalculator(): void {
    // Whole numbers stay exact however large; only the division is done in floating point.
    this.totalCount = this.correctCount + this.incorrectCount + this.notAnsweredCount;
    if (this.totalCount === 0n) {
      this.percent = 0;
      this.percentIfBlank = 0;
    } else {
      const total = Number(this.totalCount);
      this.percent = (Number(3n * this.correctCount - this.incorrectCount) / Number(3n * this.totalCount)) * 100;
      this.percentIfBlank = (Number(this.correctCount) / total) * 100;
    }
    this.sendUsageEventToServer();
  }

  sendUsageEventToServer(): void {
    if (!this.shouldSendUsageEvent) return;
    this.shouldSendUsageEvent = false;
    void this.percentageCalculatorClickEvent();
  }

  /** The notice's outcome is not read; a failure is dropped without a message or a retry. */
  async percentageCalculatorClickEvent(): Promise<void> {
    try {
      await this.apiRepository.percentageCalculatorClickEvent();
    } catch {
      // dropped
    }
  }
}
