/*
 * Checks the arithmetic of the map helpers and the colours taken from style rules, with plain
 * values and no rendering. Camera helpers are judged by where toScreen then puts a known place in
 * a 390 by 700 view. Colour cases compare the whole result, so fallbacks are checked along with
 * the matched rules.
 */
import { describe, expect, it } from "vitest";
import { mapColours, STANDARD_COLOURS } from "./mapColours";
import { cameraForRegion, countryShapes, panned, toScreen, WORLD, zoomedAround } from "./projection";

const SIZE = { width: 390, height: 700 };
const LISBON = { latitude: 38.72, longitude: -9.14 };
const OSAKA = { latitude: 34.69, longitude: 135.5 };

describe("map projection", () => {
  it("puts the camera's centre in the middle and east to the right, north up", () => {
    const camera = { center: LISBON, zoom: 3 };
    expect(toScreen(LISBON, camera, SIZE)).toEqual({ x: 195, y: 350 });
    const osaka = toScreen(OSAKA, camera, SIZE);
    // At zoom 3 the scale is 2 ** 3 = 8. The 144.64 degrees between the cities are about 102.86 of
    // the 256 points, so Osaka lands near x 1018, well past the right edge: toScreen does not clip
    // to the view.
    expect(osaka.x).toBeCloseTo(195 + ((135.5 + 9.14) / 360) * WORLD * 8, 3);
    expect(osaka.y).toBeGreaterThan(350);
  });

  it("fits a region's spans: the narrower one decides", () => {
    // The longitude span is 60 * 390 / 720 = 32.5 degrees, which alone would allow a scale of
    // about 16.9. Latitude decides instead: Mercator stretches the half from 38.72 to 68.72
    // degrees more than the southern one, which limits the scale to about 9.2. North then touches
    // y 0 while west stays near x 89.
    const region = { ...LISBON, latitudeDelta: 60, longitudeDelta: (60 * SIZE.width) / (SIZE.height + 20) };
    const camera = cameraForRegion(region, SIZE, 2, 11);
    expect(camera.center).toEqual(LISBON);
    const west = toScreen(
      { ...LISBON, longitude: LISBON.longitude - region.longitudeDelta / 2 },
      camera,
      SIZE,
    );
    const north = toScreen({ ...LISBON, latitude: LISBON.latitude + 30 }, camera, SIZE);
    expect(west.x).toBeGreaterThanOrEqual(-0.01);
    expect(north.y).toBeGreaterThanOrEqual(-0.01);
    expect(Math.min(west.x, north.y)).toBeCloseTo(0, 1);
  });

  it.each([
    [{ latitudeDelta: 0.001, longitudeDelta: 0.001 }, 11],
    [{ latitudeDelta: 170, longitudeDelta: 360 }, 2],
  ])("keeps the zoom within its levels for %j", (spans, zoom) => {
    // Unclamped, the tiny spans would give a zoom of about 19 and the huge ones about 0.6, so each
    // row hits one limit.
    expect(cameraForRegion({ ...LISBON, ...spans }, SIZE, 2, 11).zoom).toBe(zoom);
  });

  it("drags with the finger and zooms around the focus", () => {
    const camera = { center: LISBON, zoom: 4 };
    const moved = panned(camera, { x: 100, y: -40 });
    const lisbonNow = toScreen(LISBON, moved, SIZE);
    // 195 + 100 and 350 - 40: the place moves exactly as far as the finger, whatever the zoom.
    expect(lisbonNow.x).toBeCloseTo(295, 6);
    expect(lisbonNow.y).toBeCloseTo(310, 6);

    const focus = toScreen(OSAKA, camera, SIZE);
    const zoomed = zoomedAround(camera, 6, focus, SIZE);
    const osakaNow = toScreen(OSAKA, zoomed, SIZE);
    expect(osakaNow.x).toBeCloseTo(focus.x, 6);
    expect(osakaNow.y).toBeCloseTo(focus.y, 6);
  });

  it("outlines every country of the atlas inside the world square", () => {
    const shapes = countryShapes();
    expect(shapes.length).toBeGreaterThan(170);
    // A country without a path gets an empty `d`, which would fail here.
    expect(shapes.every((shape) => shape.d.startsWith("M"))).toBe(true);
    const numbers = shapes.flatMap((shape) => shape.d.match(/-?\d+(\.\d+)?/g) ?? []).map(Number);
    expect(Math.min(...numbers)).toBeGreaterThanOrEqual(-0.01);
    expect(Math.max(...numbers)).toBeLessThanOrEqual(WORLD + 0.01);
  });
});

describe("mapColours", () => {
  it.each([
    ["no style: the standard look", null, STANDARD_COLOURS],
    [
      "the night style",
      [
        { featureType: "all", elementType: "geometry", color: "#242f3e" },
        { featureType: "road", elementType: "geometry", color: "#38414e" },
        { featureType: "water", elementType: "geometry", color: "#344467" },
      ],
      { land: "#242f3e", water: "#344467", border: "#344467" },
    ],
    [
      "landscape and administrative rules first",
      [
        { featureType: "all", elementType: "geometry", color: "#111111" },
        { featureType: "landscape", elementType: "geometry", color: "#222222" },
        { featureType: "administrative", elementType: "geometry.stroke", color: "#333333" },
      ],
      { land: "#222222", water: STANDARD_COLOURS.water, border: "#333333" },
    ],
  ])("%s", (_case, rules, colours) => {
    // In the night row no administrative rule exists, so the border repeats the water colour, and
    // the road rule is ignored.
    expect(mapColours(rules)).toEqual(colours);
  });
});
