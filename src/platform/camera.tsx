import { CameraView } from 'expo-camera';
import type { StyleProp, ViewStyle } from 'react-native';

export type QrCameraProps = {
  /** Called with the text of each QR code the camera reads. */
  onRead: (text: string) => void;
  style?: StyleProp<ViewStyle>;
};

const QR_ONLY = { barcodeTypes: ['qr' as const] };

/** Live preview of the back camera, flash on automatic, reading QR codes only. */
export function QrCamera({ onRead, style }: QrCameraProps) {
  return (
    <CameraView
      style={style}
      facing="back"
      flash="auto"
      barcodeScannerSettings={QR_ONLY}
      onBarcodeScanned={(result) => onRead(result.data)}
    />
  );
}
