/*
 * Draws one queued alert as a modal card over a dimmed backdrop and reports which button was
 * pressed. It keeps no state: the alert comes in as a prop, and closing happens when the owner
 * stops rendering it.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { QueuedAlert } from './alertQueue';
import type { AlertButton } from './types';

/**
 * onPress receives the whole button, not its index, so the owner can run that button's own
 * handler. Nothing here calls button.onPress or touches the queue.
 */
type Props = { alert: QueuedAlert; onPress: (button: AlertButton) => void };

/** The browser's stand-in for a system alert: title, message and a row of buttons. */
export function AlertDialog({ alert, onPress }: Props) {
  // A close request, such as Escape in a browser, is deliberately a no-op, and the backdrop has no
  // press handler, so the alert is left only through a button. An empty message is treated like a
  // missing one and draws no text. The index in the key keeps two buttons with the same text
  // distinct, and the same index, counted from 0, ends each button's testID.
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View
          style={styles.dialog}
          role="alertdialog"
          aria-modal
          aria-label={alert.title}
          testID="system.alert"
        >
          <Text role="heading" style={styles.title}>
            {alert.title}
          </Text>
          {alert.message ? <Text style={styles.message}>{alert.message}</Text> : null}
          <View style={styles.buttons}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                role="button"
                accessibilityRole="button"
                testID={`system.alert.button.${index}`}
                onPress={() => onPress(button)}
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
        </View>
      </View>
    </Modal>
  );
}

// Fixed colours of a system dialog; it stands in for the platform's own and follows no theme.
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  dialog: {
    width: '100%',
    maxWidth: 360,
    borderRadius: 12,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
    backgroundColor: '#ffffff',
  },
  title: { fontSize: 17, fontWeight: '600', color: '#000000', marginBottom: 8 },
  message: { fontSize: 15, color: '#333333', marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 10, paddingHorizontal: 12 },
  buttonText: { fontSize: 15, color: '#095294' },
  cancelText: { fontWeight: '600' },
  destructiveText: { color: '#d9534f' },
});
