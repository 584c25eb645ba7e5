import { render, screen, within } from '@testing-library/react-native';
import { type ReactElement } from 'react';

import { NotifyProvider } from '../notify';

// For the tools' tests: a screen under the real toast queue, and what that queue shows.

export function renderWithToasts(ui: ReactElement) {
  const view = render(<NotifyProvider>{ui}</NotifyProvider>);
  return {
    ...view,
    rerender: (next: ReactElement) => view.rerender(<NotifyProvider>{next}</NotifyProvider>),
  };
}

/** The messages of the toasts on screen, oldest first. */
export function shownToasts(): string[] {
  return screen.queryAllByTestId('toast').map((box) =>
    within(box)
      .getAllByText(/./)
      .map((text) => String(text.props.children))
      .join(''),
  );
}
