import { useNavigation } from '@react-navigation/native';
import { Image, StyleSheet, Text, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { ImageTable } from '../images/ImageTable';

import { CommonStyles } from './CommonStyles';

export type PageHeaderProps = {
  title: string;
  /** Merged over the bar's own style; the room above the bar stays white. */
  headerStyle?: StyleProp<ViewStyle>;
  /** Applied after the title's own style. */
  headerTextStyle?: StyleProp<TextStyle>;
  /** Runs after a tap on the back arrow, right after the screen is asked to go back. */
  goback?: () => void;
  /** Runs instead of going back one screen, when a screen has its own way back. */
  onBack?: () => void;
};

/** The white page bar of stack screens: back arrow, centred title. */
export function PageHeader({ title, headerStyle, headerTextStyle, goback, onBack }: PageHeaderProps) {
  const navigation = useNavigation();

  const handleGoBack = () => {
    if (onBack != null) onBack();
    else if (navigation.canGoBack()) navigation.goBack();
    goback?.();
  };

  return (
    <View style={styles.outer}>
      <View style={[CommonStyles.publish_view, headerStyle]}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="返回"
          style={CommonStyles.go_back_view}
          onPress={handleGoBack}
        >
          <Image source={ImageTable.left_black_icon} style={CommonStyles.go_back_img} />
        </TouchableOpacity>
        <Text
          accessibilityRole="header"
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.title, CommonStyles.publish_text, headerTextStyle]}
        >
          {title}
        </Text>
        {/* Balances the back control so that the title stays in the middle. */}
        <View style={CommonStyles.go_back_view} pointerEvents="none" importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
          <Image source={ImageTable.left_black_icon} style={[CommonStyles.go_back_img, styles.invisible]} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { backgroundColor: '#fff' },
  title: { flex: 1, textAlign: 'center' },
  invisible: { opacity: 0 },
});
