import { useState, type ChangeEvent } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { DateTimePickerMode, DateTimePickerProps } from './types';

export type { DateTimePickerMode, DateTimePickerProps } from './types';

const pad = (part: number) => String(part).padStart(2, '0');

/** The moment as the browser's date or time field writes it, in local time. */
function fieldText(date: Date, mode: DateTimePickerMode): string {
  return mode === 'date'
    ? `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
    : `${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/** The field's text laid over the start moment, as the phones' pickers keep the parts they do not show. */
export function momentOfFieldText(text: string, mode: DateTimePickerMode, start: Date): Date | undefined {
  const parts = text.split(mode === 'date' ? '-' : ':').map(Number);
  if (parts.length < 2 || parts.some((part) => !Number.isInteger(part))) return undefined;
  const picked = new Date(start);
  if (mode === 'date') picked.setFullYear(parts[0], parts[1] - 1, parts[2]);
  else picked.setHours(parts[0], parts[1], 0, 0);
  return Number.isNaN(picked.getTime()) ? undefined : picked;
}

/**
 * The browser preview has no native picker module: the browser's own date or time field in a
 * small dialog, with the same confirm and cancel as the phones.
 */
export function DateTimePicker({ isVisible, mode, date, minimumDate, onConfirm, onCancel }: DateTimePickerProps) {
  return (
    <Modal transparent visible={isVisible} animationType="fade" onRequestClose={onCancel}>
      {isVisible ? (
        <PickerCard mode={mode} date={date} minimumDate={minimumDate} onConfirm={onConfirm} onCancel={onCancel} />
      ) : null}
    </Modal>
  );
}

type PickerCardProps = Omit<DateTimePickerProps, 'isVisible'>;

function PickerCard({ mode, date, minimumDate, onConfirm, onCancel }: PickerCardProps) {
  // The card is built afresh at every opening, so it starts from the moment it was opened with.
  const [text, setText] = useState(() => fieldText(date, mode));
  const picked = momentOfFieldText(text, mode, date);
  const min = mode === 'date' && minimumDate ? fieldText(minimumDate, 'date') : undefined;
  const tooEarly = mode === 'date' && min !== undefined && text < min;
  const canConfirm = picked !== undefined && !tooEarly;
  return (
    <View style={styles.scrim}>
      <View style={styles.card}>
        <input
          data-testid="date-time-picker-field"
          type={mode}
          value={text}
          min={min}
          onChange={(event: ChangeEvent<HTMLInputElement>) => setText(event.target.value)}
          style={{ fontSize: 18, padding: 8 }}
        />
        <View style={styles.actions}>
          <Pressable accessibilityRole="button" onPress={onCancel} style={styles.action}>
            <Text style={styles.actionText}>Cancel</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            disabled={!canConfirm}
            onPress={() => {
              if (picked) onConfirm(picked);
            }}
            style={[styles.action, !canConfirm && styles.disabled]}
          >
            <Text style={styles.actionText}>Confirm</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  scrim: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.4)' },
  card: { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 16, gap: 16, minWidth: 280 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  action: { paddingHorizontal: 12, paddingVertical: 8 },
  actionText: { fontSize: 16, color: '#007AFF' },
  disabled: { opacity: 0.4 },
});
