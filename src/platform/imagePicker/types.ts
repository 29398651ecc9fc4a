/** What the camera and the photo-library picker are asked for. */
export interface ImagePickerOptions {
  mediaType: "photo";
  /** Always hand back a JPEG, whatever the source's format. */
  forceJpg?: boolean;
  /** The largest width and height, in pixels; a larger photo is scaled down to fit, aspect ratio kept. */
  width: number;
  height: number;
  /** JPEG quality between 0 and 1. */
  quality: number;
  /** Called once a photo has been chosen, while it is being scaled and compressed. */
  onProcessing?: () => void;
}

/** One photo as a file of the file library. */
export interface PickedImage {
  /** The file's "file://" address, which the file library and the picture view both read. */
  path: string;
  /** Bytes. */
  size: number;
  width: number;
  height: number;
  mime: string;
}

/** The code of the error a picker rejects with when the member closes it without a photo. */
export const PICKER_CANCELLED = "E_PICKER_CANCELLED";

export interface ImagePicker {
  /** Takes one photo with the camera; rejects when cancelled (`code` PICKER_CANCELLED) or when it fails. */
  openCamera(options: ImagePickerOptions): Promise<PickedImage>;
  /** Picks one photo of the photo library; rejects as openCamera does. */
  openPicker(options: ImagePickerOptions): Promise<PickedImage>;
}

/** The size a picture of `width` × `height` is scaled to so that it fits the box; never enlarged. */
export function fitWithin(
  width: number,
  height: number,
  maxWidth: number,
  maxHeight: number,
): { width: number; height: number } {
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

/** The error a cancelled pick rejects with. */
export function cancelled(): Error & { code: string } {
  return Object.assign(new Error("User cancelled image selection"), { code: PICKER_CANCELLED });
}
