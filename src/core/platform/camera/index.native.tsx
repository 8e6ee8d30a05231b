import { Camera, CameraView } from 'expo-camera';
import React, { useEffect, useRef } from 'react';

import {
  CAMERA_ACCESS_DENIED,
  CameraError,
  type CameraController,
  type CameraDescription,
  type CameraFacility,
  type CameraPreviewProps,
  type CameraSettings,
} from './types';

export { CAMERA_ACCESS_DENIED, CameraError } from './types';
export type {
  CameraController,
  CameraDescription,
  CameraFacility,
  CameraPreviewComponent,
  CameraPreviewProps,
  CameraSettings,
  LensDirection,
} from './types';

/**
 * expo-camera over CameraX. The camera runs inside its preview view: `initialize` settles the
 * permission, and a picture waits until the preview reports the camera ready (or failed).
 */
class ExpoCameraController implements CameraController {
  private view: CameraView | null = null;
  private started = false;
  private disposed = false;
  private ready!: Promise<void>;
  private settle!: { resolve(): void; reject(error: Error): void };

  constructor(
    readonly description: CameraDescription,
    readonly settings: CameraSettings,
  ) {
    this.reset();
  }

  get isInitialized(): boolean {
    return this.started && !this.disposed;
  }

  async initialize(): Promise<void> {
    const permission = await Camera.requestCameraPermissionsAsync();
    if (!permission.granted) throw new CameraError(CAMERA_ACCESS_DENIED, 'Camera access was denied');
    if (this.disposed) throw new Error('The camera was closed');
    this.started = true;
  }

  async takePicture(): Promise<string> {
    if (!this.isInitialized) throw new Error('The camera is not started');
    await this.ready;
    const view = this.view;
    if (!view) throw new Error('The camera preview is not shown');
    // No EXIF: the photo is re-encoded without it anyway; the shutter click would cover the countdown.
    const picture = await view.takePictureAsync({
      quality: 1,
      imageType: 'jpg',
      exif: false,
      shutterSound: false,
    });
    if (!picture?.uri) throw new Error('The camera returned no picture');
    return picture.uri;
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.disposed = true;
    this.settle.reject(new Error('The camera was closed'));
    // The view stops CameraX when it unmounts; pausing first releases the camera at once.
    await this.view?.pausePreview().catch(() => undefined);
    this.view = null;
  }

  /** The preview's view, or null once it unmounts (a new preview starts over). */
  attach(view: CameraView | null): void {
    if (view === null && this.view !== null) this.reset();
    this.view = view;
  }

  cameraReady(): void {
    this.settle.resolve();
  }

  mountFailed(message: string): void {
    this.settle.reject(new Error(message));
  }

  private reset(): void {
    this.ready = new Promise<void>((resolve, reject) => {
      this.settle = { resolve, reject };
    });
    // Nobody may be waiting yet.
    this.ready.catch(() => undefined);
  }
}

export const camera: CameraFacility = {
  async availableCameras() {
    // expo-camera lists no cameras on Android; it picks the lens by direction. A phone without a
    // front lens fails when the preview starts, like any other camera failure.
    return [
      { id: 'back', lens: 'back' },
      { id: 'front', lens: 'front' },
    ];
  },
  createController(description, settings) {
    return new ExpoCameraController(description, settings);
  },
};

/**
 * The live preview. Still pictures only ("picture" mode, muted): no recording, no microphone. The
 * picture size is left to CameraX's default strategy, which is the largest size the lens offers;
 * setting it after the camera is ready would restart the camera under the countdown.
 */
export function CameraPreview({ controller, style, onError, testID }: CameraPreviewProps) {
  const native = controller as ExpoCameraController;
  const onErrorRef = useRef(onError);
  useEffect(() => {
    onErrorRef.current = onError;
  });
  return (
    <CameraView
      ref={(view) => native.attach(view)}
      style={style}
      testID={testID}
      facing={controller.description.lens === 'front' ? 'front' : 'back'}
      mode="picture"
      mute={!native.settings.audio}
      animateShutter={false}
      onCameraReady={() => native.cameraReady()}
      onMountError={(event) => {
        native.mountFailed(event.message);
        onErrorRef.current?.(event.message);
      }}
    />
  );
}
