import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

/**
 * The small notice that a new build waits: its "Reload" applies it, and the page loads again;
 * "Dismiss" hides it. It takes no focus; its buttons are in the tab order.
 */
export default function UpdateNoticeView({
  apply,
  onDismiss,
}: {
  apply: () => void;
  onDismiss: () => void;
}): ReactElement {
  return (
    <View style={styles.notice}>
      <Text style={styles.text}>A new version is available</Text>
      <Pressable role="button" onPress={apply} style={styles.reload}>
        <Text style={styles.reloadText}>Reload</Text>
      </Pressable>
      <Pressable role="button" aria-label="Dismiss" onPress={onDismiss} style={styles.dismiss}>
        <Text style={styles.dismissText} aria-hidden>
          ×
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    maxWidth: '92%',
    paddingStart: 16,
    paddingEnd: 4,
    paddingVertical: 4,
    borderRadius: 4,
    backgroundColor: '#323232',
    boxShadow: '0 3px 5px rgba(0, 0, 0, 0.2), 0 6px 10px rgba(0, 0, 0, 0.14)',
  },
  text: { flexShrink: 1, color: '#ffffff', fontSize: 14, lineHeight: 20, paddingVertical: 8 },
  reload: {
    marginStart: 12,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '#ffffff',
  },
  reloadText: { color: '#ffffff', fontSize: 14, fontWeight: '700', lineHeight: 20 },
  dismiss: { marginStart: 4, paddingHorizontal: 10, paddingVertical: 6, borderRadius: 4 },
  dismissText: { color: '#ffffff', fontSize: 20, lineHeight: 24 },
});
