/** Imports a set of files refuses, and what the lint says when one is made. */
export interface Refusal {
  imports: readonly string[];
  message: string;
}

/** Files inside a layer with refusals of their own on top of the layer's. */
export interface LayerPart {
  files: string;
  refuses: readonly Refusal[];
}

/** One layer of the client: a folder, the alias it is imported by, and what it refuses beyond the layers above it. */
export interface Layer {
  name: string;
  files: string;
  alias: string;
  /** Code outside the client the layer may import. */
  outsideImports?: readonly string[];
  refuses?: readonly Refusal[];
  /** Files spared the layer's own refusals (not the layer rule), each with why. */
  spared?: readonly { file: string; why: string }[];
  parts?: readonly LayerPart[];
  /** Globals the layer's code may not use, with what to use instead. */
  refusedGlobals?: Readonly<Record<string, string>>;
}

export const restClients: Refusal = {
  imports: ["@api/*Api", "@api/request"],
  message:
    "No REST client here: the server work starts in src/core (src/core/requests/<area>.ts or a watcher). " +
    "The server's types may be imported (@api/records, @api/<area>Records).",
};

const impureImports: Refusal = {
  imports: ["@platform", "@platform/**", "@presentation", "@presentation/**", "@device", "@device/**"],
  message:
    "Reducers are pure: a slice imports no platform service, device service or presentation module. " +
    "Effects belong to watchers; a time or device fact comes in the action.",
};

const sliceInternals: Refusal = {
  imports: ["@core/slices", "@core/slices/**"],
  message:
    "Read the store through @core/selectors and change it through @core/actions; a slice stays inside core.",
};

const platformTimers = {
  setTimeout: "Timers run on the platform clock (clock.setTimeout from @platform/clock), cleared on unmount.",
  setInterval:
    "Timers run on the platform clock (clock.setInterval from @platform/clock), cleared on unmount.",
};

/** Code outside the client: the development server, the test builders, the journeys, the benchmarks, the build. */
export const outsideCode = ["@dev-server", "@test", "@e2e", "@bench", "@scripts"] as const;

/** The layers, lowest first: each imports only the layers before it. */
export const layers: readonly Layer[] = [
  // The build settings' type comes from the build script that fills them in.
  { name: "settings", files: "src/settings.ts", alias: "@settings", outsideImports: ["@scripts"] },
  { name: "platform", files: "src/platform/**", alias: "@platform" },
  { name: "api", files: "src/api/**", alias: "@api" },
  {
    name: "presentation",
    files: "src/presentation/**",
    alias: "@presentation",
    refuses: [restClients],
    // Below core, so the trips these start have no other road.
    spared: [
      { file: "src/presentation/i18n/loader.ts", why: "downloads the language tables" },
      {
        file: "src/presentation/helpers/reactivate.ts",
        why: "reactivates an account from the sign-in's alert",
      },
    ],
  },
  { name: "device", files: "src/device/**", alias: "@device" },
  {
    name: "core",
    files: "src/core/**",
    alias: "@core",
    parts: [{ files: "src/core/slices/**", refuses: [impureImports] }],
  },
  {
    name: "ui",
    files: "src/ui/**",
    alias: "@ui",
    refuses: [restClients, sliceInternals],
    refusedGlobals: platformTimers,
  },
  {
    name: "screens",
    files: "src/screens/**",
    alias: "@screens",
    refuses: [restClients, sliceInternals],
    refusedGlobals: platformTimers,
  },
  { name: "root", files: "src/root/**", alias: "@root" },
];
