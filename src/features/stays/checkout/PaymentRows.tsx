/*
 * Splits payment rows into plain and boxed ones and draws both with one shared line renderer,
 * formatting amounts through the currency context.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Typography } from '@/core/constants';
import { useCurrency } from '@/core/contexts/CurrencyProvider';
import type { PaymentInfoRow } from '@/domain/stays/checkout';

type PaymentRow = PaymentInfoRow;

/** Label and amount rows; highlighted rows in the strong text, boxed rows on a shaded box. */
export function PaymentRows({ rows }: { rows: PaymentRow[] }) {
  const { formatCurrency } = useCurrency();
  // The label doubles as the React key, so labels must be unique within each group. The prefix
  // goes before the formatted amount, ahead of any currency sign in it.
  const line = (row: PaymentRow) => (
    <View key={row.label} style={styles.row}>
      <Text style={[styles.label, row.highlighted && styles.strong]}>{row.label}</Text>
      <Text style={[styles.amount, row.highlighted && styles.strong]}>
        {`${row.prefix ?? ''}${formatCurrency(row.amount)}`}
      </Text>
    </View>
  );
  // Boxed rows come last whatever their place in the input: boxed A, plain B, boxed C is drawn as
  // B, then A and C together in the box. Order within each group is kept.
  const plain = rows.filter((row) => !row.boxed);
  const boxed = rows.filter((row) => row.boxed);
  return (
    <View style={styles.list}>
      {plain.map(line)}
      {boxed.length > 0 && <View style={styles.box}>{boxed.map(line)}</View>}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 12, paddingHorizontal: 24 },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 16 },
  label: { ...Typography.Paragraph, color: Colors.Text.Secondary },
  amount: { ...Typography.Paragraph, color: Colors.Text.Primary },
  strong: { ...Typography.TextHighlight, color: Colors.Text.Primary },
  box: { gap: 12, padding: 16, borderRadius: 12, backgroundColor: Colors.Background.Input },
});
