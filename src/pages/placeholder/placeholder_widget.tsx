// The stand-in for a page that is routed but not built yet: it names its route and says so.
// A page's own work replaces its route entry; nothing else treats a stand-in as finished.

import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ComponentType } from 'react';

export type PlaceholderWidgetProps = { routeName: string };

export const PLACEHOLDER_NOTICE = 'This page is not built yet.';

export function PlaceholderWidget({ routeName }: PlaceholderWidgetProps) {
  return (
    <SafeAreaView style={styles.page} testID={`placeholder-${routeName}`}>
      <View style={styles.body}>
        <Text accessibilityRole="header" style={styles.title}>
          {routeName}
        </Text>
        <Text style={styles.notice}>{PLACEHOLDER_NOTICE}</Text>
      </View>
    </SafeAreaView>
  );
}

/** A component without props that shows the stand-in for one route. */
export function placeholderPage(routeName: string): ComponentType {
  const Page = () => <PlaceholderWidget routeName={routeName} />;
  Page.displayName = `${routeName}Placeholder`;
  return Page;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F1F4F8' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 22, fontWeight: '700', color: '#015FAD', marginBottom: 8 },
  notice: { fontSize: 14, color: '#57636C', textAlign: 'center' },
});
