import { Platform, StyleSheet, View } from 'react-native';

import { useBloc, useBlocState } from '../bloc/blocProvider';
import { FixedColors } from '../theme/theme';

import { AppIcon, type IconName } from './appIcon';
import { NavigationBloc } from './bloc/navigation_bloc';
import { Navigate } from './bloc/navigation_event';
import { Opened } from './bloc/navigation_state';
import { InkWell } from './inkWell';
import { PAGE_ANIMATION, type PageController } from './pageController';
import { usePalette } from './usePalette';

const ITEMS: readonly { icon: IconName; label: string }[] = [
  { icon: 'home', label: 'Home' },
  { icon: 'info', label: 'Info' },
];

/** The tab bar: icons only, highlight from the navigation machine; a tap selects and pages. */
export function BottomNavigationBarWidget(props: { pageController: PageController }) {
  const navigation = useBloc(NavigationBloc);
  const state = useBlocState(navigation);
  const palette = usePalette();
  if (!(state instanceof Opened)) return <View />;

  const onTap = (index: number) => {
    navigation.add(new Navigate(index));
    void props.pageController.animateToPage(index, PAGE_ANIMATION);
  };

  return (
    <View role="tablist" style={[styles.bar, { backgroundColor: palette.colors.bottomBar }]}>
      {ITEMS.map((item, index) => {
        const selected = index === state.index;
        return (
          <InkWell
            key={item.label}
            role="tab"
            accessibilityLabel={item.label}
            aria-selected={selected}
            onPress={() => onTap(index)}
            style={styles.item}
          >
            <AppIcon
              name={item.icon}
              size={24}
              color={selected ? palette.colors.primary : palette.colors.disabled}
            />
          </InkWell>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    height: 56,
    ...Platform.select({
      android: { elevation: 5 },
      default: { boxShadow: `0px -1px 5px ${FixedColors.barShadow}` },
    }),
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
