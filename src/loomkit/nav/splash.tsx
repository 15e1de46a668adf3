// The splash that covers every route until a user state has been reported and the splash
// second has passed.

import { Image, StyleSheet, View } from 'react-native';

import { splashSource } from './splash_source';

export function SplashImage() {
  return (
    <View style={styles.page} testID="splash">
      <Image
        source={splashSource}
        resizeMode="cover"
        style={styles.image}
        // No fade-in on the phone: the picture shows from the first frame.
        fadeDuration={0}
        accessibilityRole="image"
        accessibilityLabel="CorvanaQVLN is starting"
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
  image: { width: '100%', height: '100%' },
});
