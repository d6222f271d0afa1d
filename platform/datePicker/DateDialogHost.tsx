/*
 * Shows the current date request as a modal and reports the member's answer through the shared
 * `dateDialogRequests`. The wheel's choice stays in local state until OK settles it; Cancel and
 * the system's close request settle as dismissed. No button clears the request here: the dialog
 * changes or goes only when the subscription delivers the next value.
 */
import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { hasDialogPanel } from './dateDialogBinding';
import { dateDialogRequests, type DateDialogRequest } from './dateDialogRequests';
import { DateWheel } from './DateWheel';

/**
 * The date dialog on the device: Cancel and OK over the wheel. Where the host plays the dialog (the
 * simulator), it draws nothing.
 */
export function DateDialogHost() {
  // Starting from `current` picks up a request made before this host mounted.
  const [request, setRequest] = useState<DateDialogRequest | null>(() => dateDialogRequests.current);
  const [date, setDate] = useState<Date | null>(null);
  useEffect(
    () =>
      dateDialogRequests.subscribe((next) => {
        setRequest(next);
        // Drops the date chosen for the previous request, so that a new dialog starts from its own
        // value.
        setDate(null);
      }),
    [],
  );
  // This return has to stay below the hooks, which must run in the same order on every render.
  if (!hasDialogPanel || !request) return null;
  // Until the wheel moves, `date` is null and OK answers with the request's own value.
  const shown = date ?? request.value;
  return (
    <Modal transparent visible onRequestClose={() => dateDialogRequests.settle({ action: 'dismissed' })}>
      <View style={styles.dim}>
        <View style={styles.panel}>
          <DateWheel
            value={shown}
            onChange={setDate}
            minimumDate={request.minimumDate}
            maximumDate={request.maximumDate}
          />
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              onPress={() => dateDialogRequests.settle({ action: 'dismissed' })}
            >
              <Text style={styles.button}>Cancel</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={() => dateDialogRequests.settle({ action: 'set', date: shown })}
            >
              <Text style={styles.button}>OK</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: { flex: 1, justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.4)', padding: 24 },
  panel: { backgroundColor: '#ffffff', borderRadius: 8, padding: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 24, paddingTop: 16 },
  button: { fontSize: 16, color: '#00796b' },
});
