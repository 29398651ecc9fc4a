import { LazyScreen } from "@presentation/navigation/screenMap";
import { describe, expect, it } from "vitest";
import { preloadInTurn } from "./preload";

const Screen = () => null;

describe("preloading in turn", () => {
  it("starts each download in its own scheduled moment, after the one before has ended, past failures", async () => {
    const started: string[] = [];
    const entry = (name: string, fails = false) =>
      new LazyScreen(async () => {
        started.push(name);
        if (fails) throw new Error("offline");
        return Screen;
      });
    const moments: (() => void)[] = [];
    preloadInTurn([entry("friend"), entry("reader", true), entry("editor")], (task) => moments.push(task));

    const step = async () => {
      moments.shift()?.();
      await new Promise((settle) => setTimeout(settle, 0));
    };
    expect(started).toEqual([]);
    await step();
    expect(started).toEqual(["friend"]);
    await step();
    expect(started).toEqual(["friend", "reader"]);
    await step();
    expect(started).toEqual(["friend", "reader", "editor"]);
    await step();
    expect(moments).toEqual([]);
  });
});
