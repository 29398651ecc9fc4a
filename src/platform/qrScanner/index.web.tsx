import jsQR from "jsqr";
import { useEffect, useRef } from "react";
import { View } from "react-native";
import type { QrCameraProps, QrScannerService } from "./types";

export type * from "./types";

/** How often a frame is looked at. */
const READ_EVERY_MS = 200;

/** The browser's camera through getUserMedia, each frame read by jsQR. */
function QrCamera({ onRead, style, testID }: QrCameraProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  const latest = useRef(onRead);
  latest.current = onRead;

  useEffect(() => {
    let stream: MediaStream | null = null;
    let stopped = false;
    const canvas = document.createElement("canvas");
    const context = canvas.getContext("2d", { willReadFrequently: true });
    const timer = setInterval(() => {
      const frame = video.current;
      if (!frame || !context || frame.readyState < frame.HAVE_CURRENT_DATA || frame.videoWidth === 0) return;
      canvas.width = frame.videoWidth;
      canvas.height = frame.videoHeight;
      context.drawImage(frame, 0, 0);
      const image = context.getImageData(0, 0, canvas.width, canvas.height);
      const code = jsQR(image.data, image.width, image.height, { inversionAttempts: "dontInvert" });
      if (code?.data) latest.current(code.data);
    }, READ_EVERY_MS);
    navigator.mediaDevices
      ?.getUserMedia({ video: { facingMode: "environment" }, audio: false })
      .then((opened) => {
        if (stopped) {
          for (const track of opened.getTracks()) track.stop();
          return;
        }
        stream = opened;
        if (video.current) {
          video.current.srcObject = opened;
          void video.current.play().catch(() => {});
        }
      })
      .catch(() => {
        // No camera: the view stays dark.
      });
    return () => {
      stopped = true;
      clearInterval(timer);
      for (const track of stream?.getTracks() ?? []) track.stop();
    };
  }, []);

  return (
    <View style={[{ backgroundColor: "#000", overflow: "hidden" }, style]} testID={testID}>
      <video ref={video} muted playsInline style={{ width: "100%", height: "100%", objectFit: "cover" }} />
    </View>
  );
}

export const qrScanner: QrScannerService = { QrCamera };
