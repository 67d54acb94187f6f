import { Image, StyleSheet, View, type ImageProps } from 'react-native';

/** A picture drawn in greyscale: in the browser, the CSS filter does it. */
export function GreyImage(props: ImageProps) {
  return (
    <View style={styles.grey}>
      <Image {...props} />
    </View>
  );
}

const styles = StyleSheet.create({ grey: { filter: 'grayscale(1)' } });
