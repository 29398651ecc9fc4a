import type { ComponentType } from "react";
import type { StyleProp, ViewStyle } from "react-native";

export interface QrCameraProps {
  /** Every QR code read, as its text; the camera keeps reading while it is drawn. */
  onRead: (text: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The camera reading QR codes: a view that fills its place, with no frame or controls of its own. */
export interface QrScannerService {
  QrCamera: ComponentType<QrCameraProps>;
}
