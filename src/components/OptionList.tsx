import { useEffect, useRef } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type Role,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { focusElement } from '../platform/web/focus';
import { onListKeys } from '../platform/web/listKeys/listKeys';
import { columnsFor, listMove } from './listMove';
import { type Palette, useThemedStyles } from './theme';

export type OptionListProps = {
  testID: string;
  /** What screen readers call the list. */
  label?: string;
  options: readonly string[];
  /** What each option shows (with its unit); the option itself where none is given. */
  labels?: readonly string[];
  /** What a screen reader says for each option ("15 seconds" for "15 s"). */
  spokenLabels?: readonly string[];
  selected: string | undefined;
  /** The keyboard moved the selection (arrows, Home, End). */
  onMove: (option: string) => void;
  /** An option was tapped, clicked, or Enter or Space pressed on it. */
  onChoose: (option: string) => void;
  /** The room the cells are laid out in, and the most the list may take before it scrolls. */
  width: number;
  maxHeight: number;
  style?: StyleProp<ViewStyle>;
  itemStyle?: StyleProp<TextStyle>;
};

export const CELL_HEIGHT = 48;
export const CELL_GAP = 8;
const PADDING = 12;
// Not among React Native's roles (a phone's reader has none), but what a browser needs.
const LISTBOX = 'listbox' as Role;

/**
 * The options as a grid of cells, each chosen with one tap; the selected one filled and framed.
 * On the web it is a list box: the selected cell is the one stop of Tab, arrows move the
 * selection (Up and Down by a row), Enter or Space chooses. The list opens scrolled to the
 * selected option.
 */
export function OptionList({
  testID,
  label,
  options,
  labels,
  spokenLabels,
  selected,
  onMove,
  onChoose,
  width,
  maxHeight,
  style,
  itemStyle,
}: OptionListProps) {
  const styles = useThemedStyles(makeStyles);
  const shown = options.map((option, i) => labels?.[i] ?? option);
  const room = Math.max(0, width - 2 * PADDING);
  const columns = columnsFor(room, shown, CELL_GAP);
  const cellWidth = Math.floor((room - (columns - 1) * CELL_GAP) / columns);
  const selectedIndex = selected === undefined ? -1 : options.indexOf(selected);
  const stop = selectedIndex >= 0 ? selectedIndex : 0;

  const list = useRef<View>(null);
  const cells = useRef<(View | null)[]>([]);
  const scroll = useRef<ScrollView>(null);
  const latest = useRef({ options, selectedIndex, columns, onMove, onChoose });
  useEffect(() => {
    latest.current = { options, selectedIndex, columns, onMove, onChoose };
  });

  useEffect(
    () =>
      onListKeys(list.current, (key) => {
        const now = latest.current;
        if (key === 'choose') {
          const option = now.options[now.selectedIndex];
          if (option === undefined) return false;
          now.onChoose(option);
          return true;
        }
        const next = listMove(key, now.selectedIndex, now.columns, now.options.length);
        const option = now.options[next];
        if (option === undefined) return false;
        if (next !== now.selectedIndex) now.onMove(option);
        focusElement(cells.current[next]);
        return true;
      }),
    [],
  );

  // The list opens on the selected option, wherever it is.
  const scrolled = useRef(false);
  const onCellLayout = (index: number) => (event: LayoutChangeEvent) => {
    if (index !== selectedIndex || scrolled.current) return;
    scrolled.current = true;
    const top = event.nativeEvent.layout.y - PADDING;
    if (top > 0) scroll.current?.scrollTo({ y: top, animated: false });
  };

  return (
    <ScrollView ref={scroll} style={[styles.scroll, { maxHeight }, style]}>
      <View
        ref={list}
        testID={testID}
        role={LISTBOX}
        aria-label={label}
        accessibilityLabel={label}
        style={styles.grid}
      >
        {options.map((option, i) => {
          const isSelected = i === selectedIndex;
          return (
            <Pressable
              key={`${i}-${option}`}
              ref={(cell) => {
                cells.current[i] = cell;
              }}
              testID={`picker-option-${option}`}
              role="option"
              aria-selected={isSelected}
              accessibilityState={{ selected: isSelected }}
              accessibilityLabel={spokenLabels?.[i] ?? shown[i]}
              // One stop for Tab, on the selected option: the arrows move between the others.
              tabIndex={i === stop ? 0 : -1}
              focusable={i === stop}
              onPress={() => onChoose(option)}
              onLayout={onCellLayout(i)}
              style={({ pressed }) => [
                styles.cell,
                { width: cellWidth },
                isSelected && styles.selected,
                pressed && styles.pressed,
              ]}
            >
              <Text
                numberOfLines={1}
                style={[styles.cellText, itemStyle, isSelected && styles.selectedText]}
              >
                {shown[i]}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </ScrollView>
  );
}

const makeStyles = (colors: Palette) =>
  StyleSheet.create({
    scroll: { width: '100%', flexGrow: 0 },
    grid: { flexDirection: 'row', flexWrap: 'wrap', gap: CELL_GAP, padding: PADDING },
    cell: {
      height: CELL_HEIGHT,
      borderRadius: 10,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: 4,
      backgroundColor: colors.muted,
      borderWidth: 1,
      borderColor: colors.divider,
    },
    // The choice now: filled with the accent and framed in the ink, so it is told by its shape
    // too, not by its colour alone.
    selected: { backgroundColor: colors.accent, borderWidth: 2, borderColor: colors.ink },
    pressed: { opacity: 0.7 },
    cellText: { fontSize: 17, color: colors.ink },
    selectedText: { color: colors.onAccent, fontWeight: 'bold' },
  });
