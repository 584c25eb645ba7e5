import { NavigationContainer } from '@react-navigation/native';
import { render, screen, within } from '@testing-library/react-native';
import { type ReactElement, type ReactNode } from 'react';

import { NotifyProvider } from '../../notify';

// For the tools' tests: a screen under the real toast queue, and what that queue shows.

export function renderWithToasts(ui: ReactElement) {
  const view = render(<NotifyProvider>{ui}</NotifyProvider>);
  return {
    ...view,
    rerender: (next: ReactElement) => view.rerender(<NotifyProvider>{next}</NotifyProvider>),
  };
}

/** The frame the app puts around a tool's screen; its header's back button needs a navigator. */
function ToolFrame({ children }: { children: ReactNode }) {
  return (
    <NotifyProvider>
      <NavigationContainer>{children}</NavigationContainer>
    </NotifyProvider>
  );
}

/** A tool's whole screen, as the app draws it: under the toast queue, inside navigation. */
export function renderTool(ui: ReactElement) {
  return render(ui, { wrapper: ToolFrame });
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
