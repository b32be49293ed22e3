/*
 * Presses the main button in a rendered DOM and reads its inline styles, to pin down when its
 * action runs and which fill and glow it gets. Each case goes through one helper that lays its
 * overrides over shared props and returns the spy, the button and the box around it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { MainButtonStyle, type MainButtonStyleProps } from './main_button_style';

const base: MainButtonStyleProps = {
  text: 'ادامه',
  onPressed: () => {},
  enabled: true,
  hasShadow: true,
  padding: '8px 50px',
  backgroundColor: '#FF7E46',
  textColor: '#FFFFFF',
};

/**
 * The overrides are spread last, so an `onPressed` among them would replace the spy that the tests
 * count calls on.
 */
function renderButton(props: Partial<MainButtonStyleProps>) {
  const onPressed = vi.fn();
  render(<MainButtonStyle {...base} onPressed={onPressed} {...props} />);
  return { onPressed, button: screen.getByRole('button', { name: base.text }), box: screen.getByTestId('main-button') };
}

describe('MainButtonStyle', () => {
  it('runs its action when enabled', async () => {
    const { onPressed, button } = renderButton({});
    await userEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('ignores presses when not enabled', () => {
    const { onPressed, button } = renderButton({ enabled: false });
    fireEvent.click(button);
    expect(button).toBeDisabled();
    expect(onPressed).not.toHaveBeenCalled();
  });

  it.each([
    ['enabled with shadow', { enabled: true, hasShadow: true }, 'rgb(255, 126, 70)', '0 0 30px 0 #FF7E4680'],
    ['enabled without shadow', { enabled: true, hasShadow: false }, 'rgb(255, 126, 70)', 'none'],
    ['disabled with shadow', { enabled: false, hasShadow: true }, 'rgb(191, 192, 192)', 'none'],
  ])('%s: fill and glow', (_case, props, fill, glow) => {
    const { button, box } = renderButton(props);
    // The DOM gives the hex fill back as rgb: #FF7E46 reads as 255, 126, 70. The glow is read from
    // the box, since the wrapper carries the shadow.
    expect(button.style.background).toBe(fill);
    expect(box.style.boxShadow).toBe(glow);
    expect(button.style.color).toBe('rgb(255, 255, 255)');
  });
});
