import { Picker } from '@react-native-picker/picker';
import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Layer } from './Layer';
import { nextSelection, optionAt, type PickerInputs } from './nextSelection';
import { type Palette, useThemedStyles } from './theme';

export type OptionPickerStyleName =
  | 'overlayContainer'
  | 'mainBox'
  | 'modalContainer'
  | 'buttonView'
  | 'bottomPicker';

// The wheel itself takes a text style on the phones (its items are text).
export type OptionPickerStyles = Partial<
  Record<Exclude<OptionPickerStyleName, 'bottomPicker'>, StyleProp<ViewStyle>>
> & { bottomPicker?: StyleProp<TextStyle> };

export type OptionPickerHandle = {
  show(): void;
  hide(): void;
};

export type OptionPickerProps = {
  options: readonly string[];
  /** Names the sheet and its wheel for screen readers (the settings item's title). */
  title?: string;
  /** What the wheel shows for the option at the same position. */
  labels?: readonly string[];
  initialOptionIndex?: number;
  confirmText?: string;
  cancelText?: string;
  buttonStyle?: StyleProp<TextStyle>;
  confirmTextStyle?: StyleProp<TextStyle>;
  cancelTextStyle?: StyleProp<TextStyle>;
  itemStyle?: StyleProp<TextStyle>;
  /** No dimming layer, and no dismissal by tapping outside the sheet. */
  disableOverlay?: boolean;
  modalVisible?: boolean;
  onSubmit?: (option: string) => void;
  onCancel?: (option: string) => void;
  styles?: OptionPickerStyles;
  ref?: Ref<OptionPickerHandle>;
};

/** How far the sheet rises: the iOS wheel is tall, the dropdowns elsewhere are one line. */
const SHOWN_OFFSET = Platform.OS === 'ios' ? -250 : -85;
const SLIDE_MS = 300;
/**
 * On the web the browser slides the sheet (a CSS animation from where it was). An Animated
 * slide there was stopped for good in the development build: StrictMode's remount detached
 * the sheet's animated style as the slide began, and the sheet stayed below the window.
 */
const slidByBrowser = Platform.OS === 'web';
/** react-native-web's keyframe styles (compiled only through StyleSheet.create), unknown to React Native's types. */
function browserSlide(from: number, to: number): object {
  return {
    transform: [{ translateY: to }],
    animationKeyframes: [
      { from: { transform: `translateY(${from}px)` }, to: { transform: `translateY(${to}px)` } },
    ],
    animationDuration: `${SLIDE_MS}ms`,
    animationTimingFunction: 'ease-in-out',
  };
}
const browserSlides = StyleSheet.create({
  rise: browserSlide(0, SHOWN_OFFSET),
  fall: browserSlide(SHOWN_OFFSET, 0),
});
const SHEET_MAX_WIDTH = 600;

function sameInputs(a: PickerInputs, b: PickerInputs): boolean {
  return (
    a.initialOptionIndex === b.initialOptionIndex &&
    a.modalVisible === b.modalVisible &&
    a.options.length === b.options.length &&
    a.options.every((option, i) => option === b.options[i])
  );
}

/** A bottom sheet with a wheel of fixed options and Cancel / Confirm. */
export function OptionPicker({
  options,
  title,
  labels,
  initialOptionIndex,
  confirmText = 'Confirm',
  cancelText = 'Cancel',
  buttonStyle,
  confirmTextStyle,
  cancelTextStyle,
  itemStyle,
  disableOverlay = false,
  modalVisible: modalVisibleInput,
  onSubmit,
  onCancel,
  styles: styleOverrides,
  ref,
}: OptionPickerProps) {
  const defaultStyles = useThemedStyles(makeDefaultStyles);
  const [modalVisible, setModalVisible] = useState(modalVisibleInput ?? false);
  const [selectedOption, setSelectedOption] = useState(() => optionAt(options, initialOptionIndex));
  // A picker created open starts risen; a sheet left below the edge could not be seen.
  const [offset] = useState(() => new Animated.Value(modalVisibleInput ? SHOWN_OFFSET : 0));
  const inputs = useRef<PickerInputs>({
    options,
    initialOptionIndex,
    modalVisible: modalVisibleInput,
  });

  // Where the sheet is headed. The slide starts once the sheet is drawn, and is correct under
  // StrictMode's (and Fast Refresh's) mount, unmount and mount again.
  const [rising, setRising] = useState(modalVisibleInput ?? false);

  const show = useCallback(() => {
    setModalVisible(true);
    setRising(true);
  }, []);

  const hide = useCallback(() => setRising(false), []);

  useEffect(() => {
    if (!modalVisible) return;
    if (slidByBrowser) {
      // The browser plays the slide as the sheet is drawn; the sheet goes once it has slid down.
      if (rising) return;
      const gone = setTimeout(() => setModalVisible(false), SLIDE_MS);
      return () => clearTimeout(gone);
    }
    const slide = Animated.timing(offset, {
      toValue: rising ? SHOWN_OFFSET : 0,
      duration: SLIDE_MS,
      useNativeDriver: true,
    });
    slide.start(({ finished }) => {
      // A show during the slide down keeps the sheet up.
      if (finished && !rising) setModalVisible(false);
    });
    return () => slide.stop();
  }, [modalVisible, rising, offset]);

  useImperativeHandle(ref, () => ({ show, hide }), [show, hide]);

  useEffect(() => {
    const next: PickerInputs = { options, initialOptionIndex, modalVisible: modalVisibleInput };
    const prev = inputs.current;
    if (sameInputs(prev, next)) return;
    inputs.current = next;
    const change = nextSelection(prev, next, selectedOption);
    if (change.selectedOption !== selectedOption) setSelectedOption(change.selectedOption);
    if (change.submit && change.selectedOption !== undefined) {
      onSubmit?.(change.selectedOption);
      hide();
    }
    if (change.modalVisible === true) show();
    else if (change.modalVisible === false) hide();
  }, [options, initialOptionIndex, modalVisibleInput, selectedOption, onSubmit, show, hide]);

  // With no options there is nothing to hand over.
  const onPressSubmit = () => {
    if (onSubmit && selectedOption !== undefined) onSubmit(selectedOption);
    hide();
  };
  const onPressCancel = () => {
    if (onCancel && selectedOption !== undefined) onCancel(selectedOption);
    hide();
  };
  const onOverlayDismiss = onPressCancel;
  const onValueChange = (option: string) => setSelectedOption(option);
  const renderItem = (option: string, position: number) => (
    <Picker.Item
      key={`${position}-${option}`}
      value={option}
      label={labels?.[position] ?? option}
    />
  );

  const s = { ...defaultStyles, ...styleOverrides };

  return (
    <Layer visible={modalVisible} label={title ?? ''} onRequestClose={onPressCancel}>
      {!disableOverlay && (
        // Cancel is in the sheet; the dimming layer is for pointers only, not a second Cancel.
        <Pressable
          testID="picker-overlay"
          focusable={false}
          tabIndex={-1}
          aria-hidden
          style={s.overlayContainer}
          onPress={onOverlayDismiss}
        />
      )}
      <SafeAreaView style={s.mainBox} pointerEvents="box-none">
        <Animated.View
          testID="picker-sheet"
          style={[
            s.modalContainer,
            slidByBrowser
              ? rising
                ? browserSlides.rise
                : browserSlides.fall
              : { transform: [{ translateY: offset }] },
          ]}
        >
          {/* The wheel comes first for keyboards and screen readers, the bar is drawn above it. */}
          <Picker
            testID="picker-wheel"
            accessibilityLabel={title}
            style={s.bottomPicker}
            itemStyle={itemStyle}
            selectedValue={selectedOption}
            onValueChange={(value) => onValueChange(String(value))}
          >
            {options.map(renderItem)}
          </Picker>
          <View style={s.buttonView}>
            <SheetButton
              testID="picker-cancel"
              text={cancelText}
              onPress={onPressCancel}
              style={defaultStyles.button}
              textStyle={[defaultStyles.buttonText, buttonStyle, cancelTextStyle]}
            />
            <SheetButton
              testID="picker-confirm"
              text={confirmText}
              onPress={onPressSubmit}
              style={defaultStyles.button}
              textStyle={[defaultStyles.buttonText, buttonStyle, confirmTextStyle]}
            />
          </View>
        </Animated.View>
      </SafeAreaView>
    </Layer>
  );
}

/** One of the sheet's two buttons: its text is its name. */
function SheetButton({
  testID,
  text,
  onPress,
  style,
  textStyle,
}: {
  testID: string;
  text: string;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={style}
    >
      <Text style={textStyle}>{text}</Text>
    </Pressable>
  );
}

const makeDefaultStyles = (colors: Palette) =>
  StyleSheet.create({
    overlayContainer: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      backgroundColor: colors.dim,
    },
    mainBox: { flex: 1 },
    modalContainer: {
      position: 'absolute',
      top: '100%',
      left: 0,
      right: 0,
      // On a wide window the sheet keeps a readable width, centred.
      alignItems: 'center',
      flexDirection: 'column-reverse',
    },
    buttonView: {
      width: '100%',
      maxWidth: SHEET_MAX_WIDTH,
      height: 44,
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.divider,
      backgroundColor: colors.ground,
    },
    bottomPicker: {
      width: '100%',
      maxWidth: SHEET_MAX_WIDTH,
      backgroundColor: colors.ground,
      ...(Platform.OS === 'web' ? { height: 41, borderWidth: 0, fontSize: 18 } : null),
    },
    button: { paddingHorizontal: 16, height: 44, justifyContent: 'center' },
    buttonText: { fontSize: 17, color: colors.link },
  });
