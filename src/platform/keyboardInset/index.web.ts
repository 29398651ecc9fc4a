import { createElement } from "react";
import { KeyboardAvoidingArea } from "./avoidingView";
import type { KeyboardAvoidingProps, KeyboardService } from "./types";
import { viewportInset } from "./viewportInset";

export type * from "./types";

const inset = viewportInset(window);

export const KeyboardAvoidingView = (props: KeyboardAvoidingProps) =>
  createElement(KeyboardAvoidingArea, { ...props, inset });

export const keyboard: KeyboardService = { inset, KeyboardAvoidingView };
