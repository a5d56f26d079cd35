import {
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type Ref,
} from 'react';
import {
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Layer } from './Layer';
import { nextSelection, optionAt, type PickerInputs } from './nextSelection';
import { CELL_GAP, CELL_HEIGHT, OptionList } from './OptionList';
import { type Palette, useThemedStyles } from './theme';

export type OptionPickerStyleName =
  | 'overlayContainer'
  | 'mainBox'
  | 'modalContainer'
  | 'buttonView'
  | 'bottomPicker';

/** `bottomPicker` is the box of the options, which scrolls when they are many. */
export type OptionPickerStyles = Partial<Record<OptionPickerStyleName, StyleProp<ViewStyle>>>;

export type OptionPickerHandle = {
  show(): void;
  hide(): void;
};

export type OptionPickerProps = {
  options: readonly string[];
  /** Names the sheet and its options for screen readers, and heads the sheet (the item's title). */
  title?: string;
  /** What the sheet shows for the option at the same position (with its unit, "15 s"). */
  labels?: readonly string[];
  /** What a screen reader says for the option at the same position ("15 seconds"). */
  spokenLabels?: readonly string[];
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

const SLIDE_MS = 300;
/**
 * On the web the browser slides the sheet (a CSS animation from where it was). An Animated
 * slide there was stopped for good in the development build: StrictMode's remount detached
 * the sheet's animated style as the slide began, and the sheet stayed below the window.
 */
const slidByBrowser = Platform.OS === 'web';
/** react-native-web's keyframe styles (compiled only through StyleSheet.create), unknown to React Native's types. */
function browserSlide(from: string, to: string): object {
  return {
    transform: [{ translateY: to }],
    animationKeyframes: [
      { from: { transform: `translateY(${from})` }, to: { transform: `translateY(${to})` } },
    ],
    animationDuration: `${SLIDE_MS}ms`,
    animationTimingFunction: 'ease-in-out',
  };
}
// A share of the sheet's own height: below the window's edge when hidden, whatever it holds.
const browserSlides = StyleSheet.create({
  rise: browserSlide('100%', '0%'),
  fall: browserSlide('0%', '100%'),
});
const SHEET_MAX_WIDTH = 600;
const NO_INSETS = { top: 0, right: 0, bottom: 0, left: 0 };
const BAR_HEIGHT = 44;
/** The sheet never takes more of the window's height than this; its options scroll inside. */
const SHEET_HEIGHT_SHARE = 0.6;

function sameInputs(a: PickerInputs, b: PickerInputs): boolean {
  return (
    a.initialOptionIndex === b.initialOptionIndex &&
    a.modalVisible === b.modalVisible &&
    a.options.length === b.options.length &&
    a.options.every((option, i) => option === b.options[i])
  );
}

/**
 * A bottom sheet of fixed options, each chosen with one tap (or Enter), and Cancel / Confirm:
 * Confirm hands over the option selected, as the arrows leave it or as the sheet opened.
 */
export function OptionPicker({
  options,
  title,
  labels,
  spokenLabels,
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
  const window = useWindowDimensions();
  // Outside a safe-area provider (a test's render), the window has no insets.
  const insets = useContext(SafeAreaInsetsContext) ?? NO_INSETS;
  const [modalVisible, setModalVisible] = useState(modalVisibleInput ?? false);
  const [selectedOption, setSelectedOption] = useState(() => optionAt(options, initialOptionIndex));
  // 0 hidden, 1 shown. A picker created open starts risen; a sheet left below the edge could
  // not be seen.
  const [shownShare] = useState(() => new Animated.Value(modalVisibleInput ? 1 : 0));
  const [sheetHeight, setSheetHeight] = useState<number | null>(null);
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
    const slide = Animated.timing(shownShare, {
      toValue: rising ? 1 : 0,
      duration: SLIDE_MS,
      useNativeDriver: true,
    });
    slide.start(({ finished }) => {
      // A show during the slide down keeps the sheet up.
      if (finished && !rising) setModalVisible(false);
    });
    return () => slide.stop();
  }, [modalVisible, rising, shownShare]);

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
  // One gesture: the option tapped is the one confirmed.
  const onChoose = (option: string) => {
    setSelectedOption(option);
    onSubmit?.(option);
    hide();
  };

  const s = { ...defaultStyles, ...styleOverrides };
  const sheetWidth = Math.min(window.width - insets.left - insets.right, SHEET_MAX_WIDTH);
  const listMaxHeight = Math.max(
    CELL_HEIGHT + 2 * CELL_GAP,
    (window.height - insets.top - insets.bottom) * SHEET_HEIGHT_SHARE - BAR_HEIGHT,
  );
  // Below the window's edge until it has risen.
  const hiddenOffset = sheetHeight ?? window.height;
  const nativeSlide = {
    transform: [
      {
        translateY: shownShare.interpolate({ inputRange: [0, 1], outputRange: [hiddenOffset, 0] }),
      },
    ],
  };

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
      <View style={s.mainBox} pointerEvents="box-none">
        <Animated.View
          testID="picker-sheet"
          onLayout={(event) => setSheetHeight(event.nativeEvent.layout.height)}
          style={[
            s.modalContainer,
            { left: insets.left, right: insets.right },
            slidByBrowser ? (rising ? browserSlides.rise : browserSlides.fall) : nativeSlide,
          ]}
        >
          {/* The sheet's ground under the home indicator: its options stand above the safe area. */}
          <View style={[defaultStyles.inset, { height: insets.bottom }]} />
          {/* The options come first for keyboards and screen readers, the bar is drawn above them. */}
          <OptionList
            testID="picker-wheel"
            label={title}
            options={options}
            labels={labels}
            spokenLabels={spokenLabels}
            selected={selectedOption}
            onMove={onValueChange}
            onChoose={onChoose}
            width={sheetWidth}
            maxHeight={listMaxHeight}
            style={s.bottomPicker}
            itemStyle={itemStyle}
          />
          <View style={s.buttonView}>
            <SheetButton
              testID="picker-cancel"
              text={cancelText}
              onPress={onPressCancel}
              style={defaultStyles.button}
              textStyle={[defaultStyles.buttonText, buttonStyle, cancelTextStyle]}
            />
            {title ? (
              <Text style={defaultStyles.title} numberOfLines={1}>
                {title}
              </Text>
            ) : null}
            <SheetButton
              testID="picker-confirm"
              text={confirmText}
              onPress={onPressSubmit}
              style={defaultStyles.button}
              textStyle={[defaultStyles.buttonText, buttonStyle, confirmTextStyle]}
            />
          </View>
        </Animated.View>
      </View>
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
    // At the window's bottom, as wide as the safe area up to a readable width, centred.
    modalContainer: {
      position: 'absolute',
      bottom: 0,
      left: 0,
      right: 0,
      alignItems: 'center',
      flexDirection: 'column-reverse',
    },
    buttonView: {
      width: '100%',
      maxWidth: SHEET_MAX_WIDTH,
      height: BAR_HEIGHT,
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.divider,
      borderTopLeftRadius: 12,
      borderTopRightRadius: 12,
      backgroundColor: colors.raised,
    },
    bottomPicker: { maxWidth: SHEET_MAX_WIDTH, backgroundColor: colors.raised },
    inset: { width: '100%', maxWidth: SHEET_MAX_WIDTH, backgroundColor: colors.raised },
    title: { flex: 1, textAlign: 'center', fontSize: 16, fontWeight: '600', color: colors.ink },
    button: { paddingHorizontal: 16, height: BAR_HEIGHT, justifyContent: 'center' },
    buttonText: { fontSize: 17, color: colors.link },
  });
