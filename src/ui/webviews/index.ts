export { OverlayWebviewScreen, type OverlayWebviewScreenProps } from "./OverlayWebviewScreen";
export { type SetStamp, type ShownItemSet, WebViewScreen, type WebViewScreenProps } from "./WebViewScreen";
