/*
 * Drives the calculator page through real typing and reads back the formatted results. The page
 * finds its controller in the registry, so a fresh one is registered before each test, with a
 * repository that only answers the usage notice. Fields and results are located by role and
 * accessible name, which ties the tests to the Persian labels.
 */
import { beforeEach, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { registry } from '../../../platform/registry';
import type { ApiRepositoryInterface } from '../../../domain/repository/api_repository_interface';
import { succeeded } from '../../../domain/repository/api_result';
import { PercentageCalculatorController } from '../controllers/percentage_calculator_controller';
import { PercentageCalculatorScreen } from './percentage_calculator_screen';

// Without the reset, counts entered in one test could reach the next through the shared registry.
beforeEach(() => {
  registry.reset();
  const api = { percentageCalculatorClickEvent: vi.fn(async () => succeeded(undefined)) };
  registry.lazyPut(
    PercentageCalculatorController,
    () => new PercentageCalculatorController(api as unknown as ApiRepositoryInterface),
  );
});

const field = (name: string) => screen.getByRole('textbox', { name });
const result = (name: string) => screen.getByRole('status', { name });

// The third row has a zero total but a wrong count of -5. The what-if tile depends on that count
// being nonzero, not on the total, so it appears with 0.00%.
it.each([
  ['nothing typed', ['', '', ''], '%0.00', '0', null],
  ['0 / 3 / 0', ['0', '3', '0'], '%-33.33', '3', '0.00%'],
  ['5 / -5 / 0', ['5', '-5', ''], '%0.00', '0', '0.00%'],
  ['20 / 5 / 5', ['20', '5', '5'], '%61.11', '30', '66.67%'],
])(
  'with %s shows the percentage sign first and the what-if value with its sign after',
  async (_c, counts, percent, total, whatIf) => {
    const user = userEvent.setup();
    render(<PercentageCalculatorScreen />);
    const labels = ['تعداد پاسخ صحیح', 'تعداد پاسخ غلط', 'تعداد سوالات نزده'];
    // Empty entries are skipped, which leaves those fields untouched and their counts at the
    // initial 0.
    for (const [i, label] of labels.entries()) if (counts[i]) await user.type(field(label), counts[i]);
    expect(result('درصد شما')).toHaveTextContent(percent);
    expect(result('تعداد کل')).toHaveTextContent(total);
    if (whatIf === null) expect(screen.queryByTestId('what-if')).toBeNull();
    else expect(screen.getByTestId('what-if')).toHaveTextContent(`درصدت ${whatIf} میشد!`);
  },
);

it('hides the what-if tile once the wrong answers are emptied', async () => {
  const user = userEvent.setup();
  render(<PercentageCalculatorScreen />);
  await user.type(field('تعداد پاسخ صحیح'), '4');
  await user.type(field('تعداد پاسخ غلط'), '2');
  expect(screen.getByTestId('what-if')).toBeVisible();
  // Clearing sends an empty text, read as 0, which removes the tile and leaves 4 right out of 4.
  await user.clear(field('تعداد پاسخ غلط'));
  expect(screen.queryByTestId('what-if')).toBeNull();
  expect(result('درصد شما')).toHaveTextContent('%100.00');
});
