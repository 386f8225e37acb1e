/*
 * Renders the menu list by itself over generated dishes. The page takes its sections as a prop, in
 * the shape buildPerfMenu returns, and puts one open pickup restaurant into the shared store
 * before the list renders beneath it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { ThemeProvider } from '@shopify/restyle';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { MenuList } from '@/features/menu/list/MenuList';
import type { MenuSection } from '@/schemas/menu';
import { useRestaurantStore } from '@/stores';
import { defaultTheme } from '@/theme';

import { item, section } from '../../test/builders/menu';

/** A menu of `sectionCount` sections sharing `itemCount` items, every third with a picture. */
export const buildPerfMenu = (itemCount: number, sectionCount: number): MenuSection[] => {
  // Rounded up, so the last sections take what is left: 10 items in 4 sections give 3, 3, 3 and 1.
  // With 5 items in 4 sections the last length is -1, which Array.from treats as 0, so that
  // section is empty.
  const perSection = Math.ceil(itemCount / sectionCount);
  return Array.from({ length: sectionCount }, (_, s) =>
    section(
      s + 1,
      Array.from({ length: Math.min(perSection, itemCount - s * perSection) }, (__, i) => {
        // Numbers run on across sections, so names stay unique: with 3 per section, the second
        // section starts at Dish 4.
        const id = s * perSection + i + 1;
        return item(id, {
          Name: `Dish ${id}`,
          Price: 4 + (id % 7),
          Description: id % 2 === 0 ? 'Slow-cooked, with herbs and a squeeze of lemon' : '',
          ImageUrl: id % 3 === 0 ? `/perf-${id}.png` : '',
          MenuSectionId: s + 1,
        });
      }),
      { Name: `Section ${s + 1}` },
    ),
  );
};

// The browser tests' viewport height.
const PAGE_HEIGHT = 844;
/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time and remount its screens.
 */
const Stack = createNativeStackNavigator();
const client = new QueryClient();

/** Hosts the menu list alone in the browser, for the list's timing in the browser tests. */
export function MenuListPerfPage({ sections }: { sections: MenuSection[] }) {
  // Set while rendering, not in an effect, which would run only after the list's first render.
  useRestaurantStore.setState({
    activeRestaurantSummary: { PhysicalRestaurantId: 1, IsoCurrency: 'EUR', IsOpen: true } as never,
    activeRestaurantType: 'pickup',
  });
  return (
    <QueryClientProvider client={client}>
      <ThemeProvider theme={defaultTheme}>
        <View style={styles.page} testID="menu-list-perf">
          <NavigationContainer>
            <Stack.Navigator>
              <Stack.Screen name="Menu" options={{ headerShown: false }}>
                {() => <MenuList data={sections} showHeader={false} />}
              </Stack.Screen>
            </Stack.Navigator>
          </NavigationContainer>
        </View>
      </ThemeProvider>
    </QueryClientProvider>
  );
}

const styles = StyleSheet.create({
  page: { height: PAGE_HEIGHT, width: '100%' },
});
