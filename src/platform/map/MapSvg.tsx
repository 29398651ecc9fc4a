/*
 * Draws a world map as one SVG with pressable markers laid over it, and turns drags, pinches,
 * wheel turns and animateCamera calls into camera changes. The first layout supplies the size and
 * the starting camera; nothing is drawn before that. Every change then goes through setCamera,
 * which limits the zoom and writes both a ref, for handlers and animation frames, and the state
 * that renders. Touching the map, turning the wheel or starting a new animation stops the one that
 * is running.
 */
import {
  createElement,
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from "react";
import {
  type GestureResponderEvent,
  type LayoutChangeEvent,
  Pressable,
  StyleSheet,
  unstable_createElement,
  View,
} from "react-native";
import { mapColours } from "./mapColours";
import {
  cameraForRegion,
  clampZoom,
  countryShapes,
  panned,
  project,
  type Size,
  toScreen,
  unproject,
  worldTransform,
  zoomedAround,
} from "./projection";
import type { MapCamera, MapViewHandle, MapViewProps } from "./types";

/**
 * Used when no initial region is given; its zoom is then replaced by the minimum zoom level.
 */
const WORLD_VIEW = { center: { latitude: 20, longitude: 0 }, zoom: 0 };
/**
 * Zoom levels per unit of wheel delta: a deltaY of -120 zooms in by half a level.
 */
const WHEEL_STEP = 1 / 240;

type Touch = { pageX: number; pageY: number };
/**
 * The fingers and camera as they were when the gesture began. Each move is computed from this
 * start and not from the previous move, so rounding does not build up.
 */
type Gesture = { touches: Touch[]; camera: MapCamera };

/**
 * Falls back to the event itself when there is no touch list, so the result has at least one entry
 * and middle never divides by zero.
 */
const touchesOf = (event: GestureResponderEvent): Touch[] =>
  (event.nativeEvent.touches?.length ? event.nativeEvent.touches : [event.nativeEvent]).map((touch) => ({
    pageX: touch.pageX,
    pageY: touch.pageY,
  }));
const middle = (touches: Touch[]) => ({
  x: touches.reduce((sum, touch) => sum + touch.pageX, 0) / touches.length,
  y: touches.reduce((sum, touch) => sum + touch.pageY, 0) / touches.length,
});
/**
 * Distance between the first two fingers, or 0 with fewer than two; further fingers are ignored.
 */
const spread = ([a, b]: Touch[]) => (a && b ? Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY) : 0);

/** The country outlines at zoom 0; the camera only moves the group they are in. */
function World({
  camera,
  size,
  colours,
}: {
  camera: MapCamera;
  size: Size;
  colours: ReturnType<typeof mapColours>;
}) {
  const shapes = useMemo(() => countryShapes(), []);
  // The path elements do not depend on the camera, so a pan or zoom reuses them and changes only
  // the group's transform.
  const paths = useMemo(
    () =>
      shapes.map((shape) =>
        createElement("path", {
          key: shape.id,
          d: shape.d,
          fill: colours.land,
          stroke: colours.border,
          strokeWidth: 0.6,
          vectorEffect: "non-scaling-stroke",
        }),
      ),
    [shapes, colours],
  );
  // This export comes from React Native for Web; where it is absent no outlines are drawn.
  if (!unstable_createElement) return null;
  // Ignoring pointer events leaves touches to the surrounding view, which handles the gestures.
  return unstable_createElement(
    "svg",
    {
      width: size.width,
      height: size.height,
      "aria-hidden": true,
      style: { position: "absolute", left: 0, top: 0, pointerEvents: "none" },
    },
    undefined,
    createElement("rect", { width: size.width, height: size.height, fill: colours.water }),
    createElement("g", { transform: worldTransform(camera, size) }, paths),
  );
}

/** A map of the world's countries drawn as SVG, without tiles: markers, drag to pan, pinch or wheel to zoom. */
export const MapSvg = forwardRef<MapViewHandle, MapViewProps>(function MapSvg(
  {
    initialRegion,
    customMapStyle,
    minZoomLevel = 0,
    maxZoomLevel = 20,
    markers,
    onMarkerPress,
    style,
    testID,
  },
  ref,
) {
  const [size, setSize] = useState<Size | null>(null);
  const [camera, setCameraState] = useState<MapCamera | null>(null);
  // Holds the same camera as the state but is up to date at once, so several events before the
  // next render build on each other.
  const current = useRef<MapCamera | null>(null);
  const gesture = useRef<Gesture | null>(null);
  const animation = useRef<number | null>(null);
  const colours = useMemo(() => mapColours(customMapStyle), [customMapStyle]);

  const setCamera = useCallback(
    (next: MapCamera) => {
      // Only the zoom is limited here; the centre is taken as given.
      const bounded = { ...next, zoom: clampZoom(next.zoom, minZoomLevel, maxZoomLevel) };
      current.current = bounded;
      setCameraState(bounded);
    },
    [minZoomLevel, maxZoomLevel],
  );

  const stopAnimation = useCallback(() => {
    if (animation.current !== null) cancelAnimationFrame(animation.current);
    animation.current = null;
  }, []);
  // Cancels a pending frame on unmount, so no step sets state afterwards.
  useEffect(() => stopAnimation, [stopAnimation]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
    // Later layouts, such as a resize, update the size but keep the camera where the user left it.
    if (current.current) return;
    setCamera(
      initialRegion
        ? cameraForRegion(initialRegion, { width, height }, minZoomLevel, maxZoomLevel)
        : { ...WORLD_VIEW, zoom: minZoomLevel },
    );
  };

  useImperativeHandle(
    ref,
    () => ({
      animateCamera(target, { duration = 0 } = {}) {
        stopAnimation();
        const from = current.current;
        // Without a camera, a duration or animation frames the target is set directly. Before the
        // first layout this also means that onLayout finds a camera and does not apply the initial
        // region.
        if (!from || duration <= 0 || typeof requestAnimationFrame !== "function") {
          setCamera(target);
          return;
        }
        const start = performance.now();
        // The centre is interpolated between projected points, not between latitudes and
        // longitudes, so it moves in a straight line on the map.
        const a = project(from.center);
        const b = project(target.center);
        const step = (time: number) => {
          const t = Math.min(1, (time - start) / duration);
          // Slow at both ends: a quarter of the time covers 0.125 of the way, half covers 0.5 and
          // three quarters 0.875.
          const eased = t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
          const center = unproject({ x: a.x + (b.x - a.x) * eased, y: a.y + (b.y - a.y) * eased });
          // The last step sets the target itself, so it ends there without rounding from the
          // projection and back.
          setCamera(t === 1 ? target : { center, zoom: from.zoom + (target.zoom - from.zoom) * eased });
          animation.current = t === 1 ? null : requestAnimationFrame(step);
        };
        animation.current = requestAnimationFrame(step);
      },
    }),
    [setCamera, stopAnimation],
  );

  const onGrant = (event: GestureResponderEvent) => {
    // A running animation would otherwise overwrite the drag on its next frame.
    stopAnimation();
    if (current.current) gesture.current = { touches: touchesOf(event), camera: current.current };
  };
  const onMove = (event: GestureResponderEvent) => {
    const start = gesture.current;
    if (!start || !size) return;
    const touches = touchesOf(event);
    // The middle jumps when the number of fingers changes, so comparing it with the old start
    // would make the map jump too.
    if (touches.length !== start.touches.length) {
      // A finger came or went: go on from here.
      gesture.current = { touches, camera: current.current ?? start.camera };
      return;
    }
    const from = middle(start.touches);
    const to = middle(touches);
    let next = panned(start.camera, { x: to.x - from.x, y: to.y - from.y });
    // The spread at the start is the divisor below, so two fingers on the same spot only pan.
    if (touches.length > 1 && spread(start.touches) > 0) {
      // One level doubles the scale: fingers going from 100 to 200 px apart add 1, and from 100 to
      // 50 take 1 away.
      const zoom = start.camera.zoom + Math.log2(spread(touches) / spread(start.touches));
      const box = (event.currentTarget as unknown as Element).getBoundingClientRect?.();
      const focus = box
        ? { x: to.x - box.left, y: to.y - box.top }
        : { x: size.width / 2, y: size.height / 2 };
      // The pan has already been applied, so the zoom goes around the fingers' present middle and
      // not where they began.
      next = zoomedAround(next, clampZoom(zoom, minZoomLevel, maxZoomLevel), focus, size);
    }
    setCamera(next);
  };
  const onWheel = (event: { deltaY: number; clientX: number; clientY: number; currentTarget: Element }) => {
    if (!current.current || !size) return;
    stopAnimation();
    const box = event.currentTarget.getBoundingClientRect();
    // Limited before zoomedAround and not just in setCamera, which would cut the zoom after the
    // centre had been worked out for a larger change.
    const zoom = clampZoom(current.current.zoom - event.deltaY * WHEEL_STEP, minZoomLevel, maxZoomLevel);
    setCamera(
      zoomedAround(current.current, zoom, { x: event.clientX - box.left, y: event.clientY - box.top }, size),
    );
  };

  // The wheel handler is spread in through a cast because View's prop types do not list it. The
  // data set exposes the rounded camera and colours, and is absent until there is a camera.
  return (
    <View
      style={[styles.map, style]}
      testID={testID}
      onLayout={onLayout}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderGrant={onGrant}
      onResponderMove={onMove}
      onResponderRelease={() => {
        gesture.current = null;
      }}
      onResponderTerminate={() => {
        // Another responder took over; the camera stays where the last move put it.
        gesture.current = null;
      }}
      {...({ onWheel } as object)}
      dataSet={
        camera
          ? {
              latitude: camera.center.latitude.toFixed(4),
              longitude: camera.center.longitude.toFixed(4),
              zoom: camera.zoom.toFixed(2),
              land: colours.land,
              water: colours.water,
            }
          : undefined
      }
    >
      {size && camera ? <World camera={camera} size={size} colours={colours} /> : null}
      {size && camera
        ? markers.map((marker) => {
            // The marker's bottom centre sits on this point: at (100, 200) a marker 40 wide and 50
            // high gets left 80 and top 150.
            const at = toScreen(marker, camera, size);
            return (
              <Pressable
                key={marker.key}
                onPress={() => onMarkerPress?.(marker.identifier)}
                style={[
                  styles.marker,
                  {
                    left: at.x - marker.width / 2,
                    top: at.y - marker.height,
                    width: marker.width,
                    height: marker.height,
                  },
                ]}
                testID={marker.testID}
                dataSet={{ x: at.x.toFixed(1), y: at.y.toFixed(1) }}
              >
                {marker.children}
              </Pressable>
            );
          })
        : null}
    </View>
  );
});

/**
 * Turning touchAction off keeps the browser from scrolling or zooming the page during a drag or
 * pinch on the map.
 */
const styles = StyleSheet.create({
  map: { overflow: "hidden", touchAction: "none" } as object,
  marker: { position: "absolute" },
});
