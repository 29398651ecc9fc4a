import { ActionTypes as T } from "@core/actionTypes";
import { type DeviceRecord, getDevice } from "@device/deviceRecord";
import { call, put } from "typed-redux-saga";

/** The device record as the requests send it; `ip` only when a record carries one. */
export type SentDevice = Partial<DeviceRecord> & { ip?: string };

/** The device record read now and put as GOT_DEVICE; the stored one when it can't be read. */
export function* freshDeviceRecord(stored: unknown) {
  try {
    const { timezone, device } = yield* call(getDevice);
    yield* put({ type: T.GOT_DEVICE, deviceInfo: { timezone, device: { ...device } } });
    return device as SentDevice;
  } catch {
    return (stored ?? {}) as SentDevice;
  }
}
