import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type CameraFacing = 'front' | 'back';

/** One picture taken: held in memory only (a blob: or data: address in a browser), never stored. */
export interface CapturedPhoto {
  uri: string;
  fileName: string;
  /** "image/jpeg" */
  type: string;
  /** size in bytes */
  fileSize: number;
  width: number;
  height: number;
  /** the picture's bytes, where the platform holds them (a browser does) */
  file?: Blob;
}

export interface TakePictureOptions {
  /** the width of the picture in pixels; the height follows the frame's shape */
  width: number;
  /** JPEG quality from 0 to 1 (1: the highest) */
  quality: number;
  /** mirror the picture left to right (a front camera's picture as the customer saw it) */
  mirror: boolean;
}

export interface CameraHandle {
  /**
   * Takes one picture, portrait, with its orientation fixed in the pixels and no sound. Rejects
   * when no picture could be taken; a customer who cancels a fallback chooser gets the error
   * `CAMERA_CANCELLED`.
   */
  takePicture(options: TakePictureOptions): Promise<CapturedPhoto>;
}

export interface CameraViewProps {
  facing: CameraFacing;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<CameraHandle>;
}

/** The phone's camera: a live view that takes pictures. */
export interface CameraService {
  CameraView: ComponentType<CameraViewProps>;
}

/** The message of the error a cancelled capture rejects with. */
export const CAMERA_CANCELLED = 'camera: cancelled';

export interface FakeCamera extends CameraService {
  /** the picture the next captures give */
  photo: CapturedPhoto;
  /** true: every capture rejects */
  fail: boolean;
  /** every capture asked for, with the camera it was asked of */
  readonly captures: Array<TakePictureOptions & { facing: CameraFacing }>;
  /** the camera of the view on screen, null when none is shown */
  shownFacing(): CameraFacing | null;
}
