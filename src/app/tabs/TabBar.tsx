/*
 * Draws the bottom bar from the navigator's state and turns presses into navigation. Which tab is
 * focused comes from state.index alone, so the bar holds no state. A press first goes out as an
 * event that listeners may cancel, and only then moves to the route.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { translateText } from '../../i18n/translateText';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { tabListKeys } from '../../components/tabKeys';
import { colors } from '../../components/theme/colors';
import { BodyB3Text } from '../../components/theme/TextStyles';

/**
 * Height without the bottom inset, which the bar adds as padding: an inset of 34 gives a bar 109
 * high whose buttons keep the upper 75.
 */
export const TAB_BAR_HEIGHT = 75;

// The soft shadow above the bar.
const SHADOW = '#000';

/** The app's own tab bar: one button per route, the focused one in purple. */
export function TabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  const { t } = useTranslation();
  const { bottom } = useSafeAreaInsets();

  return (
    <View
      accessibilityRole="tablist"
      {...tabListKeys}
      style={[styles.bar, { height: TAB_BAR_HEIGHT + bottom, paddingBottom: bottom }]}
    >
      {state.routes.map((route, index) => {
        const { options } = descriptors[route.key];
        const focused = state.index === index;
        const color = focused ? colors.purple : colors.gray5;
        // Only null and undefined fall through here, so an empty tabBarLabel would still win over
        // the title.
        const declared = options.tabBarLabel ?? options.title ?? route.name;
        // tabBarLabel may also be a render function; the bar then shows the route name
        // untranslated.
        const label = typeof declared === 'string' ? translateText(t, declared) : route.name;

        const onPress = () => {
          // Emitted for the focused tab too, so a nested stack can react by returning to its first
          // screen. It must come before navigate, or preventDefault would be too late.
          const event = navigation.emit({
            type: 'tabPress',
            target: route.key,
            canPreventDefault: true,
          });
          // no params: the tab keeps its stack where it was
          if (!focused && !event.defaultPrevented) navigation.navigate(route.name);
        };

        return (
          <Pressable
            key={route.key}
            accessibilityRole="tab"
            accessibilityLabel={label}
            // the web reads only the aria- form
            accessibilityState={{ selected: focused }}
            aria-selected={focused}
            onPress={onPress}
            style={styles.button}
          >
            <View style={styles.icon}>{options.tabBarIcon?.({ focused, color, size: 18 })}</View>
            <BodyB3Text numberOfLines={1} style={[styles.label, { color }]}>
              {label}
            </BodyB3Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    backgroundColor: colors.white,
    shadowColor: SHADOW,
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.06,
    shadowRadius: 8,
    elevation: 8,
  },
  button: { width: '20%', alignItems: 'center', justifyContent: 'center' },
  // icons differ in height; a fixed box keeps the labels on one line
  icon: { height: 18, justifyContent: 'center' },
  label: { marginTop: 6 },
});
