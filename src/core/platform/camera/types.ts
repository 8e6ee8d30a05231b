import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Which way a camera's lens faces. */
export type LensDirection = 'front' | 'back' | 'external';

/** One of the device's cameras. */
export interface CameraDescription {
  readonly id: string;
  readonly lens: LensDirection;
}

/** How a controller takes pictures. */
export interface CameraSettings {
  /** "largest": the largest picture size the camera offers. */
  resolution: 'largest';
  /** Whether the microphone is used (never, for still pictures). */
  audio: boolean;
  format: 'jpeg';
}

/** The error code of a refused camera permission. */
export const CAMERA_ACCESS_DENIED = 'CameraAccessDenied';

/** A failure of the camera; `code` tells a refused permission ("CameraAccessDenied") from others. */
export class CameraError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'CameraError';
  }
}

/** One camera, started for still pictures. */
export interface CameraController {
  readonly description: CameraDescription;
  /** True from a successful `initialize` until `dispose`. */
  readonly isInitialized: boolean;
  /**
   * Asks for the camera permission and starts the camera. Rejects with a `CameraError` of code
   * "CameraAccessDenied" when the permission is refused, and with another error on any other failure.
   */
  initialize(): Promise<void>;
  /** Takes a still picture into a new JPEG file; resolves its path. Rejects when none was taken. */
  takePicture(): Promise<string>;
  /** Stops the camera; nothing can be taken afterwards. A second call does nothing. */
  dispose(): Promise<void>;
}

export interface CameraPreviewProps {
  /** An initialized controller. */
  controller: CameraController;
  style?: StyleProp<ViewStyle>;
  /** The preview could not be shown; the text tells why. */
  onError?(message: string): void;
  testID?: string;
}

/** The device's cameras: listing them, starting one, and its live preview. */
export interface CameraFacility {
  /** Every camera with its lens direction; resolves [] on a device without one. */
  availableCameras(): Promise<CameraDescription[]>;
  createController(camera: CameraDescription, settings: CameraSettings): CameraController;
}

export type CameraPreviewComponent = ComponentType<CameraPreviewProps>;
