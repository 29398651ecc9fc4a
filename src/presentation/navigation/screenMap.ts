import { i18n } from "@presentation/i18n";
import type { ComponentType } from "react";
import type { ScreenName } from "./ids";
import type { ScreenPropsOf } from "./screenParams";

/** A screen whose code is downloaded the first time it is opened or preloaded. */
export class LazyScreen<P> {
  private pending: Promise<ComponentType<P>> | null = null;
  /** The screen, once its code has arrived. */
  loaded: ComponentType<P> | undefined;

  constructor(private readonly download: () => Promise<ComponentType<P>>) {}

  /** The one download of the run; a failed one is tried again on the next call. */
  load(): Promise<ComponentType<P>> {
    this.pending ??= this.download().then(
      (screen) => {
        this.loaded = screen;
        return screen;
      },
      (reason: unknown) => {
        this.pending = null;
        throw reason;
      },
    );
    return this.pending;
  }
}

/**
 * `lazyScreen(() => import("./FriendScreen/FriendScreen"), "FriendScreen")`: the named export of a module
 * that is loaded on first open. The import must stay a literal `import(…)` here, so the bundler gives the module
 * a download of its own. The screen draws once the later texts are in too, so it never shows a text key.
 */
export function lazyScreen<M, K extends keyof M>(
  load: () => Promise<M>,
  exportName: K,
): LazyScreen<M[K] extends ComponentType<infer P> ? P : never> {
  return new LazyScreen(() =>
    Promise.all([load(), i18n.loadLaterTexts()]).then(
      ([module]) => module[exportName] as ComponentType<M[K] extends ComponentType<infer P> ? P : never>,
    ),
  );
}

export type ScreenEntry<N extends ScreenName> =
  ComponentType<ScreenPropsOf<N>> | LazyScreen<ScreenPropsOf<N>>;

/** The screens a subsystem draws, by name: a component (loaded at start) or a lazy screen. */
export type ScreenMap = { readonly [N in ScreenName]?: ScreenEntry<N> };
