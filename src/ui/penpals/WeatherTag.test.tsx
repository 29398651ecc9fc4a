// @vitest-environment jsdom

import type { WeatherReport } from "@api/lettersRecords";
import { device } from "@platform/device";
import { colors } from "@presentation/theme";
import { fireEvent, render, screen } from "@testing-library/react";
import { WeatherTagIds } from "@ui/testIds";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { currentPoint, WeatherTag } from "./WeatherTag";

beforeAll(() => colors.setTheme("light", 1));
// Undoes the platform and unit spies, so one case's device does not carry over into the next.
afterEach(() => vi.restoreAllMocks());

/**
 * A fixed time suits `currentPoint`, which takes now as an argument. The component reads
 * `Date.now()` itself, so its tests build their points around the real time.
 */
const NOW = 1_800_000_000;
/**
 * Temperatures are in kelvin: 300 is 26.85 °C, shown as 27°C, or 80.33 °F, shown as 80°F. Without
 * an icon the `weather` list is empty.
 */
const point = (dt: number, temp: number, icon?: string) => ({
  dt,
  main: { temp, humidity: 40 },
  weather: icon ? [{ icon }] : [],
  wind: { speed: 2.5 },
});
const report = (data: WeatherReport["data"]): WeatherReport => ({ timezone: 3600, data });

describe("currentPoint", () => {
  // The first row has a point exactly at now, which must win over the later one. In the second
  // row, 280 rather than 290 shows that the fallback is the first point and not the most recent.
  it.each([
    ["the first point at or after now", [point(NOW - 10, 280), point(NOW, 290), point(NOW + 10, 300)], 290],
    ["the first point when all lie in the past", [point(NOW - 20, 280), point(NOW - 10, 290)], 280],
  ])("%s", (_case, data, temp) => {
    expect(currentPoint(data, NOW)?.main.temp).toBe(temp);
  });

  it("has none without points", () => {
    expect(currentPoint([], NOW)).toBeUndefined();
    expect(currentPoint(undefined, NOW)).toBeUndefined();
  });
});

describe("WeatherTag", () => {
  it.each([
    ["no report", null],
    ["a report without points", report([])],
  ])("draws nothing for %s", (_case, weather) => {
    // An empty list yields no point, so it must end like a missing report: nothing is rendered.
    render(<WeatherTag onOpen={() => {}} weather={weather} location_code="DE" />);
    expect(screen.queryByTestId(WeatherTagIds.tag)).toBeNull();
  });

  // The device unit is stubbed to celsius in every row. The US member therefore sees 80°F on
  // Android, where the country decides, but 27°C on iOS, where the device does.
  it.each([
    ["android", "US", "80°F"],
    ["android", "DE", "27°C"],
    ["android", "GB", "27°C"],
    ["ios", "US", "27°C"],
  ] as const)("on %s for a member in %s shows %s", (platform, code, text) => {
    // `platform` is read as a property, so its getter is spied on rather than a method.
    vi.spyOn(device, "platform", "get").mockReturnValue(platform);
    vi.spyOn(device, "getTemperatureUnit").mockReturnValue("celsius");
    render(
      <WeatherTag
        onOpen={() => {}}
        weather={report([point(Date.now() / 1000 + 60, 300, "01d")])}
        location_code={code}
      />,
    );
    expect(screen.getByText(text)).toBeTruthy();
  });

  it("on iOS follows the device's temperature unit", () => {
    vi.spyOn(device, "platform", "get").mockReturnValue("ios");
    // The unit contradicts the country on purpose: DE alone would give 27°C.
    vi.spyOn(device, "getTemperatureUnit").mockReturnValue("fahrenheit");
    render(
      <WeatherTag
        onOpen={() => {}}
        weather={report([point(Date.now() / 1000 + 60, 300)])}
        location_code="DE"
      />,
    );
    expect(screen.getByText("80°F")).toBeTruthy();
  });

  it("shows the condition picture only when the point names one", () => {
    // A minute ahead keeps the point in the future when the component reads the clock during
    // render.
    const later = Date.now() / 1000 + 60;
    const { rerender } = render(
      <WeatherTag onOpen={() => {}} weather={report([point(later, 280, "10n")])} location_code="" />,
    );
    expect(screen.getByTestId(WeatherTagIds.icon(WeatherTagIds.tag))).toBeTruthy();
    rerender(<WeatherTag onOpen={() => {}} weather={report([point(later, 280)])} location_code="" />);
    expect(screen.queryByTestId(WeatherTagIds.icon(WeatherTagIds.tag))).toBeNull();
    expect(screen.getByText("7°C")).toBeTruthy();
  });

  it("hands the point it shows to the press", () => {
    const onOpen = vi.fn();
    const later = Date.now() / 1000 + 60;
    // The first point is two hours old, so the chip must show the second. Handing on `data[0]`
    // would fail the check below.
    const weather = report([point(later - 7200, 270), point(later, 280, "01d")]);
    render(<WeatherTag weather={weather} location_code="JP" onOpen={onOpen} />);
    fireEvent.click(screen.getByTestId(WeatherTagIds.tag));
    expect(onOpen).toHaveBeenCalledWith(weather.data[1]);
  });
});
