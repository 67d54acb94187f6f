import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

export type QrCameraProps = {
  onRead: (text: string) => void;
  style?: StyleProp<ViewStyle>;
};

// Browsers on this platform cannot read QR codes from a camera: the text of a code is typed in
// instead, and "识别" hands it over as a read.
export function QrCamera({ onRead, style }: QrCameraProps) {
  const [text, setText] = useState('');
  return (
    <View style={[styles.box, style]}>
      <View style={styles.form}>
        <TextInput
          accessibilityLabel="二维码内容"
          placeholder="二维码内容"
          placeholderTextColor="#999"
          value={text}
          onChangeText={setText}
          style={styles.input}
        />
        <Pressable accessibilityRole="button" onPress={() => onRead(text)} style={styles.button}>
          <Text style={styles.buttonText}>识别</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#222', justifyContent: 'flex-start' },
  form: { flexDirection: 'row', margin: 12, marginTop: 60 },
  input: { flex: 1, backgroundColor: '#fff', paddingHorizontal: 8, height: 36, borderRadius: 4 },
  button: { marginLeft: 8, paddingHorizontal: 12, justifyContent: 'center', backgroundColor: '#FE6B02', borderRadius: 4 },
  buttonText: { color: '#fff' },
});
