/*
 * Exercises the calculator's arithmetic and its one-off usage notice without rendering anything.
 * Each test builds its own controller over a stand-alone repository object holding one spy, feeds
 * text through the change methods as the input fields would, and reads the result fields straight
 * after, because a change recalculates synchronously. The notice tests then swap in replies that
 * hang, fail or throw.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ApiRepositoryInterface } from '../../../domain/repository/api_repository_interface';
import { failed, succeeded } from '../../../domain/repository/api_result';
import { PercentageCalculatorController } from './percentage_calculator_controller';

/**
 * The spy wraps the given notice, so calls are counted whatever the notice does; by default it
 * succeeds. The repository needs the cast because it holds only the one method the controller
 * calls.
 */
function setUp(notice: ApiRepositoryInterface['percentageCalculatorClickEvent'] = async () => succeeded(undefined)) {
  const percentageCalculatorClickEvent = vi.fn(notice);
  const controller = new PercentageCalculatorController({
    percentageCalculatorClickEvent,
  } as unknown as ApiRepositoryInterface);
  return { controller, notice: percentageCalculatorClickEvent };
}

function enter(c: PercentageCalculatorController, correct: string, wrong: string, blank: string) {
  c.changeCorrectCount(correct);
  c.changeIncorrectCount(wrong);
  c.changeNotAnsweredCount(blank);
}

describe('the result', () => {
  // For 20/5/5 the percentage is (3 * 20 - 5) / (3 * 30) = 55/90, and leaving the wrong ones blank
  // gives 20/30. A zero total must yield 0 and not a division by zero, even when a negative count
  // cancels a positive one. In the last row the oversized text reads as 0, which leaves (0 - 2) /
  // 9.
  it.each([
    ['20/5/5', ['20', '5', '5'], 30n, 61.111, 66.667],
    ['Persian digits', ['۲۰', '۵', '۵'], 30n, 61.111, 66.667],
    ['wrong answers only', ['0', '3', '0'], 3n, -33.333, 0],
    ['all empty', ['', '', ''], 0n, 0, 0],
    ['a zero total from a negative blank count', ['5', '', '-5'], 0n, 0, 0],
    ['a zero total from a negative wrong count', ['5', '-5', ''], 0n, 0, 0],
    ['letters, exponents, fractions and trailing text count as 0', ['1e3', '12abc', '1.5'], 0n, 0, 0],
    ['a number past 64 bits counts as 0', ['9223372036854775808', '2', '1'], 3n, -22.222, 0],
  ])('%s', (_case, [correct, wrong, blank], total, percent, ifBlank) => {
    const { controller } = setUp();
    enter(controller, correct!, wrong!, blank!);
    expect(controller.totalCount).toBe(total);
    expect(controller.percent).toBeCloseTo(percent, 3);
    expect(controller.percentIfBlank).toBeCloseTo(ifBlank, 3);
  });

  it('keeps the total exact for counts beyond the double range', () => {
    const { controller } = setUp();
    // The sum is compared as a bigint because a double cannot tell neighbouring integers of this
    // size apart.
    enter(controller, '9223372036854775807', '9223372036854775807', '1');
    expect(controller.totalCount).toBe(18446744073709551615n);
    expect(controller.percent).toBeCloseTo(33.333, 3);
  });

  it('shows the what-if value only while wrong answers are counted', () => {
    const { controller } = setUp();
    enter(controller, '20', '5', '5');
    expect(controller.hasInconrrectAnsweres).toBe(true);
    // Emptying the field sets the count back to 0, so 20 right out of 25 gives 60/75.
    controller.changeIncorrectCount('');
    expect(controller.hasInconrrectAnsweres).toBe(false);
    expect(controller.totalCount).toBe(25n);
    expect(controller.percent).toBeCloseTo(80, 6);
  });
});

describe('the usage notice', () => {
  it('leaves once, at the first change of any field, without being awaited', () => {
    const { controller, notice } = setUp(() => new Promise(() => {}));
    expect(notice).not.toHaveBeenCalled();
    // Text that reads as 0 still counts as a change and uses up the notice.
    controller.changeNotAnsweredCount('x');
    expect(notice).toHaveBeenCalledOnce();
    enter(controller, '1', '2', '3');
    expect(notice).toHaveBeenCalledOnce();
  });

  it.each([
    ['a failed reply', async () => failed(new Error('down'))],
    ['a rejected call', () => Promise.reject(new Error('boom'))],
    [
      'a call that throws when started',
      () => {
        // Thrown before any promise exists, yet inside the controller's async try block, so the
        // change method does not throw.
        throw new Error('boom');
      },
    ],
  ])('drops %s and sends no second one', async (_case, notice) => {
    const { controller, notice: spy } = setUp(notice as ApiRepositoryInterface['percentageCalculatorClickEvent']);
    controller.changeCorrectCount('3');
    // One microtask lets the first outcome arrive, so a flag set again on failure would show up as
    // a second call.
    await Promise.resolve();
    controller.changeCorrectCount('4');
    expect(spy).toHaveBeenCalledOnce();
    expect(controller.percent).toBe(100);
  });
});
