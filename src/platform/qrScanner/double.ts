import { MountedViews } from "@platform/mountedViews";
import type { QrCameraProps, QrScannerService } from "./types";

export type * from "./types";

/** The QR camera for node tests: draws nothing; `read(text)` stands for a code in front of every drawn camera. */
export class QrScannerDouble implements QrScannerService {
  private readonly cameras = new MountedViews<QrCameraProps>();

  QrCamera = (props: QrCameraProps) => {
    this.cameras.useMounted(props);
    return null;
  };

  /** How many cameras are drawn. */
  open(): number {
    return this.cameras.count;
  }

  read(text: string): void {
    for (const camera of this.cameras.readers()) camera().onRead(text);
  }

  reset(): void {
    this.cameras.clear();
  }
}

export const qrScanner = new QrScannerDouble();
