// @vitest-environment jsdom

import type { WeatherReport } from "@api/lettersRecords";
import { analytics } from "@platform/analytics";
import { colors } from "@presentation/theme";
import { WeatherIds } from "@screens/penpals/testIds";
import { render, screen } from "@testing-library/react";
import { beforeAll, describe, expect, it } from "vitest";
import { WeatherModal } from "./WeatherModal";
import { forecastRows, placeTime } from "./weatherTimes";

beforeAll(() => colors.setTheme("light", 1));

// 2024-05-02 (a Thursday) 10:37 UTC, and points three hours apart from 09:00 UTC on.
const AT = Date.UTC(2024, 4, 2, 10, 37);
/**
 * Builds the nth point: dt is in seconds, so n = 1 is 12:00 UTC with humidity 41. The default of
 * 293.15 K is 20°C or 68°F.
 */
const point = (n: number, temp = 293.15) => ({
  dt: Date.UTC(2024, 4, 2, 9) / 1000 + n * 3 * 3600,
  main: { temp, humidity: 40 + n },
  weather: [{ icon: "01d" }],
  wind: { speed: 10 },
});

describe("times at the pen pal's place", () => {
  // The offset is added before rounding: 10:37 plus 5:30 is 16:07, cut to 4:00 PM for a whole
  // hour. In the last case 02:15 minus four hours is 22:15 of the day before, so the weekday has
  // to change as well.
  it.each([
    ["5.5 hours ahead, to the whole hour", AT, 19_800, true, "Thu 4:00 PM"],
    ["5.5 hours ahead, as it is", AT, 19_800, false, "Thu 4:07 PM"],
    ["behind UTC across midnight", Date.UTC(2024, 4, 2, 2, 15), -4 * 3600, false, "Wed 10:15 PM"],
  ])("%s", (_case, ms, offset, wholeHour, shown) => {
    expect(placeTime(ms, offset, "en", wholeHour)).toBe(shown);
  });

  it("lists from the current point on, at most ten", () => {
    // From the second of 14 points on 13 are left, and the cap cuts them to the ten at indexes 1
    // to 10.
    const data = Array.from({ length: 14 }, (_, n) => point(n));
    expect(forecastRows(data, data[1] as never).map((row) => row.dt)).toEqual(
      data.slice(1, 11).map((row) => row.dt),
    );
    // Below the cap the list just ends: the third and fourth of four points remain.
    expect(forecastRows(data.slice(0, 4), data[2] as never)).toHaveLength(2);
  });
});

describe("WeatherModal", () => {
  // The first point is at freezing and the others at 20°C, so a mix-up of points would show in the
  // temperature.
  const weather: WeatherReport = { timezone: 3600, data: [point(0, 273.15), point(1), point(2)] };

  it("shows the current point first and every temperature in the member's own units", () => {
    render(
      <WeatherModal
        componentId="Weather1"
        weather={weather}
        current={weather.data[1] as never}
        name="Kenji"
        location_code="US"
      />,
    );
    expect(screen.getByTestId(WeatherIds.near).textContent).toBe("Near Kenji");
    expect(screen.getByTestId(WeatherIds.temp).textContent).toBe("68°F");
    expect(screen.getByTestId(WeatherIds.wind).textContent).toBe("22 mph");
    // The current point is the second one, so the first is left out and the current one opens the
    // list as well as filling the top of the card.
    const rows = screen.queryAllByTestId(/^weather\.row\./);
    expect(rows.map((row) => row.dataset.testid)).toEqual([
      WeatherIds.row(weather.data[1]?.dt ?? 0),
      WeatherIds.row(weather.data[2]?.dt ?? 0),
    ]);
    expect(rows[0]?.textContent).toContain("68°F");
    // Opening the card must be logged once, not once per render.
    expect(analytics.events("showWeather")).toHaveLength(1);
  });

  it("in metric units for a member elsewhere", () => {
    render(
      <WeatherModal
        componentId="Weather1"
        weather={weather}
        current={weather.data[0] as never}
        name="Kenji"
        location_code="DE"
      />,
    );
    // 273.15 K is exactly 0°C, and a wind of 10 metres per second is 36 km/h.
    expect(screen.getByTestId(WeatherIds.temp).textContent).toBe("0°C");
    expect(screen.getByTestId(WeatherIds.wind).textContent).toBe("36 km/h");
  });

  // The component has to end with nothing drawn before it reads the temperature of a point that
  // isn't there.
  it("draws nothing without a current point", () => {
    const { container } = render(
      <WeatherModal
        componentId="Weather1"
        weather={weather}
        current={undefined as never}
        name="Kenji"
        location_code="DE"
      />,
    );
    expect(container.textContent).toBe("");
  });
});
