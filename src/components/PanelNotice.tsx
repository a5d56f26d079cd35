import { StyleSheet, Text, View } from 'react-native';

import { FLASH_GROUNDS, type Flash } from '../platform/alerts/flash';
import { AppIcon } from './AppIcon';

/**
 * A message of the settings panel in the panel's own flow, under its buttons: where the save
 * the user just made is told, covering none of the panel's controls (a banner at the top covered
 * its Cancel). Said by screen readers as it comes.
 */
export function PanelNotice({ notice }: { notice: Flash }) {
  return (
    <View
      testID="panel-notice"
      accessibilityLiveRegion="polite"
      role={notice.type === 'danger' ? 'alert' : 'status'}
      style={[styles.notice, { backgroundColor: FLASH_GROUNDS[notice.type] }]}
    >
      <AppIcon
        name={notice.type === 'success' ? 'check' : 'alert-circle-outline'}
        size={22}
        color={INK}
        aria-hidden
      />
      <View style={styles.texts}>
        <Text style={styles.message}>{notice.message}</Text>
        {notice.description ? <Text style={styles.description}>{notice.description}</Text> : null}
      </View>
    </View>
  );
}

// White on the banners' own grounds (over 5:1), as the app-wide banners have it.
const INK = '#fff';

const styles = StyleSheet.create({
  notice: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 10,
    marginTop: 16,
    marginHorizontal: 16,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 10,
  },
  texts: { flex: 1, gap: 2 },
  message: { fontSize: 16, fontWeight: 'bold', color: INK },
  description: { fontSize: 14, color: INK },
});
