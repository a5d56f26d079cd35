import { useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import {
  ActivityIndicator,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Flash as FlashMessage } from '../platform/alerts/flash';
import { AppIcon, type IconName } from './AppIcon';
import { AppButton } from './AppButton';
import { openingIndex } from './nextSelection';
import { OptionPicker, type OptionPickerHandle } from './OptionPicker';
import { PanelNotice } from './PanelNotice';
import { type Palette, usePalette, useThemedStyles } from './theme';

export type { IconName };

export type SettingsItem = {
  /** Text key of the title; names the item's testID. */
  titleKey: string;
  title: string;
  icon: IconName;
  /** Already formatted, e.g. "15 s". */
  value: string;
  /** The option equal to the value now: the wheel opens on it. */
  current: string;
  options: readonly string[];
  /** What the picker shows for each option, with its unit ("15 s"); the option where absent. */
  labels?: readonly string[];
  /** What a screen reader says for each option ("15 seconds"). */
  spokenLabels?: readonly string[];
  /** Colour of icon, title and value. */
  color: string;
  disabled: boolean;
  onConfirm: (option: string) => void;
};

/** The panel's own messages: shown in the panel, under its buttons. */
export type PanelFlash = {
  show(message: FlashMessage): void;
};

export type SettingsPanelProps = {
  visible: boolean;
  /** What a screen reader calls the panel. */
  label: string;
  items: readonly SettingsItem[];
  /** Text of the link that closes the panel. */
  cancelText: string;
  /** Button texts of every picker. */
  pickerConfirmText: string;
  pickerCancelText: string;
  applyText: string;
  saveText: string;
  /** Asked at every drawing: Save is offered only to a signed-in user. */
  signedIn: boolean;
  onCancel: () => void;
  onApply: () => void;
  onSave: () => void;
  /** Share, for everyone, where the panel's settings can go out as a link. */
  share?: { text: string; onPress: () => void };
  /** Said under the buttons while a save is under way, so nobody saves again for nothing. */
  savingText?: string | null;
  flashRef?: Ref<PanelFlash>;
  /** The save dialog. */
  children?: ReactNode;
};

/** Past this, rows would stretch their title and value to the far edges of a wide window. */
export const READABLE_WIDTH = 600;

/** How long a message stays under the buttons: it covers nothing, so it can be read at leisure. */
export const NOTICE_MS = 5000;

// On a device the panel closes through its own Cancel link and Apply only; on the web Escape
// is the keyboard's Cancel link.
const ignoreBack = () => console.log('close modal');

/** Full-screen list of a timer's settings, each opening its own option picker. */
export function SettingsPanel({
  visible,
  label,
  items,
  cancelText,
  pickerConfirmText,
  pickerCancelText,
  applyText,
  saveText,
  signedIn,
  onCancel,
  onApply,
  onSave,
  share,
  savingText = null,
  flashRef,
  children,
}: SettingsPanelProps) {
  const colors = usePalette();
  const styles = useThemedStyles(makeStyles);
  // A row greyed out (a rest that a count of one leaves out) in the appearance's own grey.
  const itemColor = (item: SettingsItem) => (item.disabled ? colors.disabled : colors.ink);
  const { width: windowWidth } = useWindowDimensions();
  const width = Math.min(windowWidth, READABLE_WIDTH);
  const scroll = useRef<ScrollView>(null);
  const [notice, setNotice] = useState<{ flash: FlashMessage } | null>(null);
  const pickers = useRef<Record<string, OptionPickerHandle | null>>({});

  // Each opening mounts the pickers anew, so every wheel starts on the value the item has then.
  const [openings, setOpenings] = useState(0);
  const [wasVisible, setWasVisible] = useState(visible);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) setOpenings(openings + 1);
  }

  useImperativeHandle(flashRef, () => ({ show: (flash) => setNotice({ flash }) }), []);
  // Each message stays its time, counted from when it came; it goes with the panel too.
  useEffect(() => {
    if (!notice) return;
    const gone = setTimeout(() => setNotice(null), NOTICE_MS);
    return () => clearTimeout(gone);
  }, [notice]);
  if (!visible && notice) setNotice(null);

  const showPicker = (name: string) => pickers.current[name]?.show();

  return (
    <Modal
      visible={visible}
      aria-label={label}
      animationType="slide"
      onRequestClose={Platform.OS === 'web' ? onCancel : ignoreBack}
    >
      <SafeAreaView testID="settings-panel" style={styles.ground} key={openings}>
        <ScrollView
          ref={scroll}
          contentContainerStyle={styles.content}
          // A message under the buttons is scrolled into sight as it comes, on a short window.
          onContentSizeChange={() => {
            if (notice) scroll.current?.scrollToEnd({ animated: true });
          }}
        >
          <Pressable
            testID="settings-cancel"
            accessibilityRole="button"
            accessibilityLabel={cancelText}
            onPress={onCancel}
            style={styles.cancel}
          >
            <Text style={styles.cancelText}>{cancelText}</Text>
          </Pressable>

          {items.map((item, i) => (
            <Pressable
              key={item.titleKey}
              testID={`settings-item-${item.titleKey}`}
              accessibilityRole="button"
              accessibilityState={{ disabled: item.disabled }}
              disabled={item.disabled}
              onPress={() => showPicker(`picker${i + 1}`)}
              style={styles.item}
            >
              {/* The name is the title and the value as they read; the glyphs are not words. */}
              <AppIcon name={item.icon} size={26} color={itemColor(item)} aria-hidden />
              <Text style={[styles.title, { color: itemColor(item) }]}>{item.title}</Text>
              <Text style={[styles.value, { color: itemColor(item) }]}>{item.value}</Text>
              <AppIcon name="chevron-right" size={24} color={colors.grey} aria-hidden />
            </Pressable>
          ))}

          <View style={styles.buttons}>
            {signedIn ? (
              <>
                <AppButton
                  testID="apply-button"
                  title={applyText}
                  onPress={onApply}
                  width={width * 0.4}
                />
                <AppButton
                  testID="save-button"
                  title={saveText}
                  onPress={onSave}
                  width={width * 0.4}
                />
              </>
            ) : (
              <AppButton testID="apply-button" title={applyText} onPress={onApply} width={250} />
            )}
          </View>
          {share ? (
            <View style={styles.shareRow}>
              <AppButton
                testID="share-button"
                title={share.text}
                variant="outlined"
                onPress={share.onPress}
                width={signedIn ? width * 0.8 + 16 : 250}
              />
            </View>
          ) : null}
          {savingText ? (
            <View testID="saving-routine" style={styles.saving} accessibilityLiveRegion="polite">
              <ActivityIndicator size="small" color={colors.accent} />
              <Text style={styles.savingText}>{savingText}</Text>
            </View>
          ) : null}
          {notice ? <PanelNotice notice={notice.flash} /> : null}
        </ScrollView>

        {items.map((item, i) => (
          <OptionPicker
            key={item.titleKey}
            ref={(handle) => {
              pickers.current[`picker${i + 1}`] = handle;
            }}
            options={item.options}
            labels={item.labels}
            spokenLabels={item.spokenLabels}
            title={item.title}
            initialOptionIndex={openingIndex(item.options, item.current)}
            confirmText={pickerConfirmText}
            cancelText={pickerCancelText}
            onSubmit={item.onConfirm}
          />
        ))}

        {children}
      </SafeAreaView>
    </Modal>
  );
}

const makeStyles = (colors: Palette) =>
  StyleSheet.create({
    ground: { flex: 1, backgroundColor: colors.ground },
    content: { paddingBottom: 24, width: '100%', maxWidth: READABLE_WIDTH, alignSelf: 'center' },
    cancel: { alignSelf: 'flex-start', paddingHorizontal: 16, paddingVertical: 12, minHeight: 44 },
    cancelText: { fontSize: 17, color: colors.link },
    item: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 12,
      paddingHorizontal: 16,
      paddingVertical: 14,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.divider,
    },
    title: { flex: 1, fontSize: 17 },
    value: { fontSize: 17 },
    saving: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: 8,
      paddingVertical: 8,
    },
    savingText: { fontSize: 16, color: colors.label },
    buttons: {
      flexDirection: 'row',
      justifyContent: 'center',
      gap: 16,
      marginTop: 32,
    },
    shareRow: { alignItems: 'center', marginTop: 16 },
  });
