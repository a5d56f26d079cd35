import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../components/AppIcon';
import { usePalette, useThemedStyles, type Palette } from '../components/theme';
import { onListKeys } from '../platform/web/listKeys/listKeys';
import { LANGUAGE_CHOICES, type AppLanguage, type LanguageChoice } from '../texts/appLanguage';
import { LANGUAGE_NAMES } from '../texts/locales';
import { translate } from '../texts/translate';

/** What the menu needs of the app's language; the app's own by default, a test's own in tests. */
export type LanguagePort = Pick<AppLanguage, 'getChoice' | 'getLanguage' | 'subscribe' | 'choose'>;

/** Each language's name is said in that language (screen readers switch voice for it). */
const spokenIn = (lang: string | undefined) => (lang ? ({ lang } as object) : {});

/**
 * The side menu's language: an entry that shows the language in use and opens the six choices
 * under it (the device's language, or one of the five, each by its own name). A choice changes
 * every text at once and leaves the menu open, drawn in the new language.
 */
export function LanguageMenu({ language }: { language: LanguagePort }) {
  const choice = useSyncExternalStore(language.subscribe, language.getChoice);
  const shown = useSyncExternalStore(language.subscribe, language.getLanguage);
  const [open, setOpen] = useState(false);
  const colors = usePalette();
  const styles = useThemedStyles(makeStyles);
  const title = translate('language');
  const current = LANGUAGE_NAMES[shown];

  const label = (option: LanguageChoice) =>
    option === 'system' ? `${translate('systemLanguage')} (${current})` : LANGUAGE_NAMES[option];

  return (
    <View>
      <Pressable
        testID="menu-language"
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        onPress={() => setOpen(!open)}
        style={styles.entry}
      >
        <AppIcon name="translate" size={22} color={colors.accent} aria-hidden />
        {/* One text, which is the entry's name as it reads: "Language: English". */}
        <Text style={styles.entryText} numberOfLines={1}>
          {`${title}: `}
          <Text style={styles.current} {...spokenIn(shown)}>
            {current}
          </Text>
        </Text>
        <AppIcon
          name={open ? 'chevron-up' : 'chevron-down'}
          size={22}
          color={colors.grey}
          aria-hidden
        />
      </Pressable>
      {open ? (
        <View testID="menu-language-choices" accessibilityRole="radiogroup" aria-label={title}>
          {LANGUAGE_CHOICES.map((option) => (
            <LanguageChoiceRow
              key={option}
              option={option}
              label={label(option)}
              lang={option === 'system' ? undefined : option}
              checked={option === choice}
              onChoose={() => void language.choose(option)}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** One choice: a radio button, chosen by a tap, Enter or Space. */
function LanguageChoiceRow({
  option,
  label,
  lang,
  checked,
  onChoose,
}: {
  option: LanguageChoice;
  label: string;
  lang: string | undefined;
  checked: boolean;
  onChoose: () => void;
}) {
  const colors = usePalette();
  const styles = useThemedStyles(makeStyles);
  const row = useRef<View>(null);
  const choose = useRef(onChoose);
  useEffect(() => {
    choose.current = onChoose;
  }, [onChoose]);
  // A radio button's own key is Space, which the web's pressable leaves to buttons.
  useEffect(
    () =>
      onListKeys(row.current, (key) => {
        if (key !== 'choose') return false;
        choose.current();
        return true;
      }),
    [],
  );
  return (
    <Pressable
      ref={row}
      testID={`menu-language-${option}`}
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked }}
      aria-checked={checked}
      onPress={onChoose}
      style={styles.choice}
      {...spokenIn(lang)}
    >
      <AppIcon
        name={checked ? 'radiobox-marked' : 'radiobox-blank'}
        size={22}
        color={checked ? colors.accentText : colors.label}
        aria-hidden
      />
      <Text style={[styles.choiceText, checked && styles.checked]} {...spokenIn(lang)}>
        {label}
      </Text>
    </Pressable>
  );
}

const makeStyles = (colors: Palette) =>
  StyleSheet.create({
    entry: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 12,
      minHeight: 48,
      marginHorizontal: 10,
      paddingHorizontal: 8,
      borderRadius: 4,
    },
    // As the menu's entries: the drawer's text colour at 68%.
    entryText: {
      flex: 1,
      fontSize: 14,
      fontWeight: '500',
      color: colors.scheme === 'dark' ? 'rgba(229, 229, 231, 0.68)' : 'rgba(28, 28, 30, 0.68)',
    },
    current: { color: colors.accentText },
    choice: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 12,
      minHeight: 44,
      marginLeft: 30,
      marginRight: 10,
      paddingHorizontal: 8,
    },
    choiceText: { flex: 1, fontSize: 15, color: colors.ink },
    checked: { fontWeight: 'bold' },
  });
