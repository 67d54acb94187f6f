import { useNavigation, useRoute } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { AppNavigation } from '../app/navigation/routes';
import { openRouteKey } from '../app/navigation/useAppNavigation';

type Props = {
  /** The key this screen stands for. */
  routeKey: string;
  /** Keys this screen opens, each as a button. */
  opens?: readonly string[];
};

/** A stand-in for a screen that is not built yet: shows its key and the routes it opens. */
export function PlaceholderScreen({ routeKey, opens = [] }: Props) {
  // Placeholders open any key, typed or not, as a banner would.
  const navigation = useNavigation<AppNavigation>();
  const route = useRoute();

  const isStackScreen = route.name === routeKey && navigation.getParent() == null;

  return (
    <ScrollView contentContainerStyle={styles.page} testID={`screen-${routeKey}`}>
      <Text style={styles.title} accessibilityRole="header">
        {routeKey}
      </Text>
      {route.params != null && Object.keys(route.params).length > 0 ? (
        <Text style={styles.params}>{JSON.stringify(route.params)}</Text>
      ) : null}
      <View style={styles.links}>
        {opens.map((key) => (
          <Pressable
            key={key}
            accessibilityRole="button"
            accessibilityLabel={key}
            style={styles.link}
            onPress={() => openRouteKey(navigation, key)}
          >
            <Text style={styles.linkText}>{key}</Text>
          </Pressable>
        ))}
        {isStackScreen && navigation.canGoBack() ? (
          <Pressable accessibilityRole="button" style={styles.link} onPress={() => navigation.goBack()}>
            <Text style={styles.linkText}>返回</Text>
          </Pressable>
        ) : null}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1, paddingTop: 60, paddingHorizontal: 20, backgroundColor: '#fff' },
  title: { fontSize: 22, fontWeight: '700', color: '#282826', marginBottom: 12 },
  params: { fontSize: 13, color: '#666', marginBottom: 12 },
  links: { flexDirection: 'row', flexWrap: 'wrap' },
  link: { borderWidth: 1, borderColor: '#FE6B02', borderRadius: 6, paddingHorizontal: 10, paddingVertical: 6, margin: 4 },
  linkText: { color: '#FE6B02', fontSize: 14 },
});
