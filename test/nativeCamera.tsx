/**
 * expo-camera as the tests meet it (mocked once in test/setup.ts): the permission answer is
 * scripted, and the preview view is a plain view whose camera events the test fires itself.
 */
import React from 'react';
import { View } from 'react-native';

interface ShownView {
  props: Record<string, unknown> & {
    onCameraReady?: () => void;
    onMountError?: (e: { message: string }) => void;
  };
  pictures: Record<string, unknown>[];
  paused: number;
}

let granted = true;
let nextPicture: { uri: string } | Error = { uri: 'file:///data/user/0/app/cache/Camera/photo-1.jpg' };
const shown: ShownView[] = [];

export const cameraScript = {
  grant(answer: boolean): void {
    granted = answer;
  },
  /** What the next picture gives; an Error rejects. */
  picture(next: { uri: string } | Error): void {
    nextPicture = next;
  },
  /** The newest preview shown. */
  get view(): ShownView | undefined {
    return shown[shown.length - 1];
  },
  reset(): void {
    granted = true;
    nextPicture = { uri: 'file:///data/user/0/app/cache/Camera/photo-1.jpg' };
    shown.length = 0;
  },
};

export const Camera = {
  async requestCameraPermissionsAsync() {
    return { granted, status: granted ? 'granted' : 'denied', canAskAgain: true, expires: 'never' };
  },
};

export class CameraView extends React.Component<Record<string, unknown>> {
  private readonly record: ShownView = { props: {}, pictures: [], paused: 0 };

  componentDidMount(): void {
    shown.push(this.record);
  }

  async takePictureAsync(options: Record<string, unknown>) {
    this.record.pictures.push({ ...options });
    if (nextPicture instanceof Error) throw nextPicture;
    return { ...nextPicture, width: 3000, height: 4000, format: 'jpg' };
  }

  async pausePreview(): Promise<void> {
    this.record.paused += 1;
  }

  render() {
    this.record.props = this.props as ShownView['props'];
    return <View testID={this.props.testID as string | undefined} />;
  }
}
