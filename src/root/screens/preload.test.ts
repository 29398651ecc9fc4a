/*
 * Drives `preloadInTurn` by hand: the fake schedule only collects tasks, and each step runs the
 * oldest one, so the test can see which download starts when.
 */
import { LazyScreen } from "@presentation/navigation/screenMap";
import { describe, expect, it } from "vitest";
import { preloadInTurn } from "./preload";

const Screen = () => null;

describe("preloading in turn", () => {
  it("starts the first download after a frame, each other in an idle moment once the one before has ended, past failures", async () => {
    const started: string[] = [];
    const entry = (name: string, fails = false) =>
      new LazyScreen(async () => {
        started.push(name);
        if (fails) throw new Error("offline");
        return Screen;
      });
    const moments: (() => void)[] = [];
    const kinds: string[] = [];
    const at = (kind: string) => (task: () => void) => {
      kinds.push(kind);
      moments.push(task);
    };
    preloadInTurn([entry("friend"), entry("reader", true), entry("editor")], {
      first: at("frame"),
      next: at("idle"),
    });

    // The zero timeout lets the download's promise settle, so that its follow-up task is queued
    // before the next step.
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
    // Three entries give four moments: the last idle task finds the queue empty and schedules
    // nothing more.
    expect(kinds).toEqual(["frame", "idle", "idle", "idle"]);
  });
});
