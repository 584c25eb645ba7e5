import { useNavigation } from '@react-navigation/native';
import { Component, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../../components/Button';
import { Logger } from '../../diagnostics/Logger';
import { t } from '../../locale';
import { palette, rs, textStyle } from '../../theme';

type CatcherProps = {
  /** The route's name, for the log line. */
  screen: string;
  /** Whether there is a screen to go back to; without one the way out is drawing it again. */
  canGoBack: () => boolean;
  goBack: () => void;
  children: ReactNode;
};

type CatcherState = { error: Error | null };

class ScreenErrorCatcher extends Component<CatcherProps, CatcherState> {
  state: CatcherState = { error: null };

  static getDerivedStateFromError(error: unknown): CatcherState {
    return { error: error instanceof Error ? error : new Error(String(error)) };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    Logger.error('Error drawing screen', this.props.screen, error, info.componentStack ?? '');
  }

  private leave = () => {
    const back = this.props.canGoBack();
    this.setState({ error: null });
    if (back) this.props.goBack();
  };

  render() {
    const { error } = this.state;
    if (!error) return this.props.children;
    const back = this.props.canGoBack();
    return (
      <View style={styles.root} testID="screen-error">
        <Text accessibilityRole="header" style={styles.title}>
          {t('SCREEN_ERROR')}
        </Text>
        <Text selectable style={styles.detail}>
          {error.message}
        </Text>
        <Button
          text={back ? 'GO_BACK' : 'TRY_AGAIN'}
          accessibilityLabel={t(back ? 'GO_BACK' : 'TRY_AGAIN')}
          onPress={this.leave}
          style={styles.button}
        />
      </View>
    );
  }
}

/**
 * Keeps a failure while drawing one screen inside that screen: in its place the error's text and
 * a way back (or, on a first screen, a way to draw it again), and the failure goes to the log.
 */
export function ScreenBoundary({ screen, children }: { screen: string; children: ReactNode }) {
  const navigation = useNavigation();
  return (
    <ScreenErrorCatcher
      screen={screen}
      canGoBack={() => navigation.canGoBack()}
      goBack={() => navigation.goBack()}
    >
      {children}
    </ScreenErrorCatcher>
  );
}

/** `Screen` drawn inside its own `ScreenBoundary`. */
export function withScreenBoundary<P extends object>(
  Screen: ComponentType<P>,
  screen: string,
): ComponentType<P> {
  function Bounded(props: P) {
    return (
      <ScreenBoundary screen={screen}>
        <Screen {...props} />
      </ScreenBoundary>
    );
  }
  Bounded.displayName = `Bounded(${screen})`;
  return Bounded;
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: rs(24),
    gap: rs(14),
    backgroundColor: palette.cream,
  },
  title: { ...textStyle(palette.dark, 20, 'semiBold'), textAlign: 'center' },
  detail: { ...textStyle(palette.dark, 14), textAlign: 'center' },
  button: { paddingHorizontal: rs(24), minWidth: rs(160) },
});
