import { type CSSProperties, createElement, Fragment, memo, useEffect, useRef, useState } from "react";
import { View } from "react-native";
import { sourceUri } from "./sources";
import type { CachedImageProps, ResizeMode } from "./types";

/**
 * Addresses that have loaded in this run. The browser's HTTP cache keeps the bytes; this set only lets a known
 * picture draw at once instead of flashing its placeholder.
 */
const loadedUris = new Set<string>();

export const markLoaded = (uri: string): void => {
  loadedUris.add(uri);
};

const FILL: CSSProperties = { position: "absolute", top: 0, left: 0, width: "100%", height: "100%" };
const OBJECT_FIT = { cover: "cover", contain: "contain", stretch: "fill", center: "none" } as const;
const MASK_SIZE = { cover: "cover", contain: "contain", stretch: "100% 100%", center: "auto" } as const;
const BOX = { overflow: "hidden" } as const;

/** The address as a quoted CSS url(), with the characters that could end the string escaped. */
const cssUrl = (uri: string) =>
  `url("${uri.replace(/["\\\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `)}")`;

interface LayerProps {
  uri: string;
  tint: string | undefined;
  fit: ResizeMode;
  visible: boolean;
  alt: string;
  testID?: string;
  onLoad?: () => void;
  onError?: () => void;
}

/** One picture filling the box. A tint paints the colour through the picture's alpha (a CSS mask); the
 * untinted img underneath still does the loading. */
function Layer({ uri, tint, fit, visible, alt, testID, onLoad, onError }: LayerProps) {
  const img = createElement("img", {
    src: uri,
    alt,
    draggable: false,
    onLoad,
    onError,
    "data-testid": testID,
    "data-tint": tint,
    style: { ...FILL, objectFit: OBJECT_FIT[fit], opacity: visible && !tint ? 1 : 0 },
  });
  if (!tint) return img;
  const mask = cssUrl(uri);
  const paint = createElement("div", {
    "aria-hidden": true,
    style: {
      ...FILL,
      backgroundColor: tint,
      opacity: visible ? 1 : 0,
      maskImage: mask,
      WebkitMaskImage: mask,
      maskSize: MASK_SIZE[fit],
      WebkitMaskSize: MASK_SIZE[fit],
      maskRepeat: "no-repeat",
      WebkitMaskRepeat: "no-repeat",
      maskPosition: "center",
      WebkitMaskPosition: "center",
    },
  });
  return createElement(Fragment, null, img, paint);
}

const isLocal = (uri: string) => uri.startsWith("file://");

/**
 * The address the img element loads: a "file://" copy is read from the file library as a blob address, which
 * stays empty while it is looked up; `missing` is called when there is no such file.
 */
function useLoadableUri(uri: string, missing: () => void): string {
  const [resolved, setResolved] = useState({ uri: "", address: "" });
  const onMissing = useRef(missing);
  onMissing.current = missing;
  useEffect(() => {
    if (!isLocal(uri)) return;
    let current = true;
    // The file library is code of its own, loaded by the first picture that needs it.
    import("@platform/files")
      .then(({ files }) => files.drawableUri(uri))
      .then(
        (address) => {
          if (current) setResolved({ uri, address });
        },
        () => {
          if (current) onMissing.current();
        },
      );
    return () => {
      current = false;
    };
  }, [uri]);
  if (!isLocal(uri)) return uri;
  return resolved.uri === uri ? resolved.address : "";
}

export const WebImage = memo(function CachedImage({
  source,
  placeholder,
  tintColor,
  resizeMode = "cover",
  style,
  onLoadEnd,
  onError,
  testID,
  accessibilityLabel,
}: CachedImageProps) {
  const uri = useLoadableUri(sourceUri(source), () => {
    onError?.();
    onLoadEnd?.();
  });
  const [state, setState] = useState({ uri, loaded: loadedUris.has(uri) });
  const loaded = state.uri === uri ? state.loaded : loadedUris.has(uri);
  const placeholderUri = sourceUri(placeholder);

  const handleLoad = () => {
    loadedUris.add(uri);
    setState({ uri, loaded: true });
    onLoadEnd?.();
  };
  const handleError = () => {
    loadedUris.delete(uri);
    setState({ uri, loaded: false });
    onError?.();
    onLoadEnd?.();
  };

  const alt = accessibilityLabel ?? "";
  return (
    <View style={[BOX, style]} testID={testID}>
      {placeholderUri && !loaded ? (
        <Layer
          uri={placeholderUri}
          tint={tintColor}
          fit={resizeMode}
          visible
          alt=""
          testID={testID ? `${testID}.placeholder` : undefined}
        />
      ) : null}
      {uri ? (
        <Layer
          key={uri}
          uri={uri}
          tint={tintColor}
          fit={resizeMode}
          visible={loaded}
          alt={alt}
          testID={testID ? `${testID}.picture` : undefined}
          onLoad={handleLoad}
          onError={handleError}
        />
      ) : null}
    </View>
  );
});
