import { useEffect, useRef } from "react";
import type { QrCameraProps, QrScannerService } from "./types";

export type * from "./types";

/** The QR camera for node tests: draws nothing; `read(text)` stands for a code in front of every drawn camera. */
export class QrScannerDouble implements QrScannerService {
  private readonly cameras = new Set<() => QrCameraProps>();

  QrCamera = (props: QrCameraProps) => {
    const latest = useRef(props);
    latest.current = props;
    useEffect(() => {
      const camera = () => latest.current;
      this.cameras.add(camera);
      return () => {
        this.cameras.delete(camera);
      };
    }, []);
    return null;
  };

  /** How many cameras are drawn. */
  open(): number {
    return this.cameras.size;
  }

  read(text: string): void {
    for (const camera of [...this.cameras]) camera().onRead(text);
  }

  reset(): void {
    this.cameras.clear();
  }
}

export const qrScanner = new QrScannerDouble();
