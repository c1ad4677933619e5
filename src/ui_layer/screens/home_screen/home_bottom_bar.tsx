/*
 * Draws one tab for each page slot it is given, in the order of the array. It keeps no selection:
 * the parent passes selectedIndex, and a press reports the tab's index through onSelect, so the
 * highlight moves only when the parent passes a new index.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { AppTheme } from '../../../data_layer/res/app_theme';
import { SvgImageWidget } from '../../widgets/svg_image_widget';
import { Tab, TabList } from '../../widgets/tab_bar';
import type { HomePageSlot } from './home_pages';
import { textScaling } from '../../../business_layer/utils/size_config';

/**
 * The index refers to positions in pages, so both must come from the same list.
 */
export interface HomeBottomBarProps {
  pages: readonly HomePageSlot[];
  selectedIndex: number;
  onSelect: (index: number) => void;
}

/** The shell's fixed bottom navigation bar: every label always shown, the selected item highlighted. */
export function HomeBottomBar({ pages, selectedIndex, onSelect }: HomeBottomBarProps): React.JSX.Element {
  // Colours, elevation and label styles come from the theme; the sizes are set below.
  const look = AppTheme().lightTheme.bottomNavigation;
  return (
    <TabList
      style={[styles.bar, { backgroundColor: look.backgroundColor, elevation: look.elevation }]}
      testID="home-bottom-bar"
    >
      {pages.map((page, index) => {
        // Switches icon and label style together. An index outside the list highlights no tab.
        const selected = index === selectedIndex;
        return (
          <Tab
            key={page.key}
            testID={page.tabTestID}
            selected={selected}
            onPress={() => onSelect(index)}
            style={styles.item}
          >
            <SvgImageWidget assetPath={selected ? page.activeIcon : page.icon} height={24} width={24} />
            <Text
              {...textScaling}
              numberOfLines={1}
              style={[selected ? look.selectedLabelStyle : look.unselectedLabelStyle, styles.label]}
            >
              {page.label()}
            </Text>
          </Tab>
        );
      })}
    </TabList>
  );
}

/**
 * Equal flex gives the tabs equal widths.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    height: 56,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'rgba(0, 0, 0, 0.12)',
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: 2 },
});
