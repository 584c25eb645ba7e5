/*
 * Draws queued dialogs in a browser. `showAlert` pushes onto one queue shared by the whole module,
 * and the mounted `AlertHost` subscribes to it and renders the head as a modal. Closing the head
 * brings up the next one, so dialogs pushed before the host mounts wait in the queue until it
 * does.
 */
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { palette, rs, textStyle } from '../../theme';
import { createAlertQueue } from './alertQueue';
import { type AlertHostComponent, type ShowAlert } from './types';

// The toolkit's Alert does nothing in a browser, so dialogs are drawn by the app itself.
const queue = createAlertQueue();

/**
 * Works outside React too, since it touches only the queue.
 */
export const showAlert: ShowAlert = (title, message, buttons, options) =>
  queue.push(title, message, buttons, options);

/**
 * The inner Pressable has no handler of its own: it keeps a tap on the dialog from reaching the
 * backdrop's `dismiss`. Button keys include the index so that two buttons with the same text stay
 * distinct.
 */
export const AlertHost: AlertHostComponent = () => {
  // `current` returns the same object until the head changes, as `useSyncExternalStore` requires
  // of a snapshot; a push behind an open dialog therefore causes no redraw. The queue's functions
  // do not use `this`, so they can be passed bare.
  const alert = useSyncExternalStore(queue.subscribe, queue.current, queue.current);
  if (!alert) return null;
  // Closes without a button, so no `onPress` runs; does nothing when the dialog is not cancelable.
  const dismiss = () => alert.cancelable && queue.close(alert.id);
  return (
    <Modal transparent visible animationType="fade" onRequestClose={dismiss}>
      <Pressable style={styles.backdrop} onPress={dismiss} accessible={false}>
        <Pressable style={styles.dialog} accessibilityRole="alert" accessibilityLabel={alert.title}>
          <Text style={styles.title}>{alert.title}</Text>
          {alert.message ? <Text style={styles.message}>{alert.message}</Text> : null}
          <View style={styles.buttons}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                accessibilityRole="button"
                onPress={() => queue.close(alert.id, button)}
                style={styles.button}
              >
                <Text
                  style={[
                    styles.buttonText,
                    button.style === 'cancel' && styles.cancelText,
                    button.style === 'destructive' && styles.destructiveText,
                  ]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
};

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#00000066',
    padding: rs(30),
  },
  dialog: {
    width: '100%',
    maxWidth: 340,
    backgroundColor: palette.white,
    borderRadius: rs(14),
    paddingTop: rs(20),
    paddingHorizontal: rs(20),
    paddingBottom: rs(8),
  },
  title: { ...textStyle(palette.dark, 17, 'semiBold'), textAlign: 'center' },
  message: { ...textStyle(palette.dark, 14), textAlign: 'center', marginTop: rs(8) },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: rs(16), gap: rs(4) },
  button: { paddingVertical: rs(10), paddingHorizontal: rs(12) },
  buttonText: textStyle(palette.simply, 15, 'semiBold'),
  cancelText: textStyle(palette.secondaryText, 15, 'medium'),
  destructiveText: textStyle('#dc2626', 15, 'semiBold'),
});
