/*
 * Runs the expo-camera controller and its preview against a scripted camera, whose view exposes
 * the props it was given and records pictures and pauses. Tests start a controller, render the
 * preview so that a view attaches, then fire the view's callbacks by hand to settle the promise a
 * picture waits on. The script is shared, so it is reset after each test.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { cameraScript } from '../../../../test/nativeCamera';
import { CAMERA_ACCESS_DENIED, CameraError, CameraPreview, camera } from './index.native';

const SETTINGS = { resolution: 'largest', audio: false, format: 'jpeg' } as const;
/**
 * setImmediate fires after the pending promise callbacks, so a picture that could finish without
 * the camera would have done so by then.
 */
const flush = () => new Promise((r) => setImmediate(r));

afterEach(() => cameraScript.reset());

async function frontController() {
  // The list holds one back and one front lens, so the filter leaves one entry and the assertion
  // below holds.
  const [front] = (await camera.availableCameras()).filter((c) => c.lens === 'front');
  return camera.createController(front!, SETTINGS);
}

describe('the Android camera', () => {
  it('tells a refused permission by its code and stays unstarted', async () => {
    cameraScript.grant(false);
    const controller = await frontController();
    // Turning the rejection into a value lets both its class and its code be checked.
    const failure = await controller.initialize().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(CameraError);
    expect((failure as CameraError).code).toBe(CAMERA_ACCESS_DENIED);
    expect(controller.isInitialized).toBe(false);
  });

  it('shows the front lens for still pictures without sound, and takes one once the camera is ready', async () => {
    const controller = await frontController();
    await controller.initialize();
    expect(controller.isInitialized).toBe(true);
    render(<CameraPreview controller={controller} />);
    expect(cameraScript.view!.props).toMatchObject({ facing: 'front', mode: 'picture', mute: true });

    let taken: string | undefined;
    const picture = controller.takePicture().then((uri) => (taken = uri));
    await flush();
    // Still unset, because takePicture awaits the ready promise, which onCameraReady resolves
    // below.
    expect(taken).toBeUndefined();
    act(() => cameraScript.view!.props.onCameraReady!());
    await picture;
    expect(taken).toBe('file:///data/user/0/app/cache/Camera/photo-1.jpg');
    expect(cameraScript.view!.pictures).toEqual([
      { quality: 1, imageType: 'jpg', exif: false, shutterSound: false },
    ]);
  });

  it('fails a waiting picture and tells the page when the preview cannot start', async () => {
    const controller = await frontController();
    await controller.initialize();
    const errors: string[] = [];
    render(<CameraPreview controller={controller} onError={(m) => errors.push(m)} />);
    const picture = controller.takePicture();
    // One event has two effects: it rejects the promise the picture awaits, then passes the same
    // message to onError.
    act(() => cameraScript.view!.props.onMountError!({ message: 'Camera component could not be rendered' }));
    await expect(picture).rejects.toThrow('Camera component could not be rendered');
    expect(errors).toEqual(['Camera component could not be rendered']);
  });

  it('ends a waiting picture when disposed, and takes none afterwards', async () => {
    const controller = await frontController();
    await controller.initialize();
    render(<CameraPreview controller={controller} />);
    // Not awaited, since only dispose ends the wait here.
    const picture = controller.takePicture();
    await controller.dispose();
    await expect(picture).rejects.toThrow('The camera was closed');
    expect(cameraScript.view!.paused).toBe(1);
    expect(controller.isInitialized).toBe(false);
    await expect(controller.takePicture()).rejects.toThrow();
    // A second dispose returns early and must not throw.
    await controller.dispose();
  });
});
