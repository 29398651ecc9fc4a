import type { ComponentType } from "react";
import type { StyleProp, ViewStyle } from "react-native";

/** A remote address, or a packaged picture (the address its import gives). */
export type ImageSource = string | { uri: string };

/** How the picture fits the box: "cover" fills and crops, "contain" fits whole, "stretch" distorts, "center"
 * keeps the natural size. */
export type ResizeMode = "cover" | "contain" | "stretch" | "center";

export interface CachedImageProps {
  /** Nothing is loaded for null, undefined or an empty address. */
  source: ImageSource | null | undefined;
  /** Drawn until the picture has loaded, and kept when it fails. */
  placeholder?: ImageSource;
  /** Every opaque pixel of the picture (and of the placeholder) takes this colour; transparency stays. */
  tintColor?: string;
  resizeMode?: ResizeMode;
  /** The box: the picture and the placeholder fill it, so it needs its size from here. */
  style?: StyleProp<ViewStyle>;
  /** After each finished load of `source`, whether it succeeded or failed. */
  onLoadEnd?: () => void;
  /** The picture could not be loaded; called before onLoadEnd. */
  onError?: () => void;
  testID?: string;
  /** Spoken description; without it the picture counts as decoration. */
  accessibilityLabel?: string;
}

export interface ImageService {
  /** A picture view that keeps loaded pictures: an address that has loaded once draws at once afterwards,
   * without its placeholder. */
  CachedImage: ComponentType<CachedImageProps>;
  /** Loads the pictures into the cache; resolves when every load has ended, and never rejects. */
  preload(urls: readonly string[]): Promise<void>;
}
