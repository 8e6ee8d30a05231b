import { compressFile, compressedPath } from '../../../core/helper/format_helper';
import {
  CAMERA_ACCESS_DENIED,
  CameraError,
  type CameraController,
  type CameraDescription,
  type CameraFacility,
} from '../../../core/platform/camera';
import type { SoundPlayer } from '../../../core/platform/sound';
import { ResponseModel } from '../../../core/service/ResponseModel';
import type { FlowFiles } from '../../verify';
import { AgreementV2Status, type AgreementV2Fields } from './AgreementV2State';

const HOLD_STILL =
  'Hazır olduğunuzda TAMAM butonuna tıklayınız. Fotoğraf çekimi esnasında lütfen hareket etmeyiniz';

export const FaceTexts = {
  front: `Yüzünüzü kameraya gösteriniz.\n${HOLD_STILL}`,
  left: `Lütfen başınızı sola çeviriniz.\n${HOLD_STILL}`,
  right: `Lütfen başınızı sağa çeviriniz.\n${HOLD_STILL}`,
  done: 'Tamamlandı',
  noCamera: 'Kamera Boş',
  denied: 'Kamera İzni Verilmesi Gerekmektedir.',
  unexpected: 'Beklenmedik bir hata oluştu.',
  photoFailed: 'Fotoğraf çekilemedi. Lütfen tekrar deneyiniz.',
  ok: 'TAMAM',
} as const;

/** The three poses, each one photo. */
export type Pose = 'front' | 'left' | 'right';

/** The countdown's first number; each pose starts from it. */
export const COUNTDOWN_FROM = 3;
export const COUNTDOWN_TICK_MS = 1000;

/** The face screen's table from status to the pose its "TAMAM" photographs. */
export function poseOf(status: AgreementV2Status): Pose | undefined {
  switch (status) {
    case AgreementV2Status.cameraFrontWait:
      return 'front';
    case AgreementV2Status.cameraLeftWait:
    case AgreementV2Status.cameraFrontSuccess:
      return 'left';
    case AgreementV2Status.cameraRightWait:
    case AgreementV2Status.cameraLeftSuccess:
    case AgreementV2Status.cameraRightSuccess:
      return 'right';
    default:
      return undefined;
  }
}

const WAITING: Record<Pose, AgreementV2Status> = {
  front: AgreementV2Status.cameraFrontWait,
  left: AgreementV2Status.cameraLeftWait,
  right: AgreementV2Status.cameraRightWait,
};

/** The flow the face photos work for. */
export interface FaceFlow {
  closed(): boolean;
  emitFace(status: AgreementV2Status, fields?: AgreementV2Fields): void;
}

export interface FaceDependencies {
  camera: CameraFacility;
  /** The countdown's tick. */
  player: SoundPlayer;
  files: FlowFiles;
}

const info = (description: string) => new ResponseModel({ status: 'info', description });
const danger = (description: string) => new ResponseModel({ status: 'danger', description });

function startFailure(error: unknown): string {
  return error instanceof CameraError && error.code === CAMERA_ACCESS_DENIED
    ? FaceTexts.denied
    : FaceTexts.unexpected;
}

/**
 * The face photos: the first front camera, then for each pose a countdown of three one-second
 * ticks with a sound each, a picture, its compressed copy, and the next pose.
 */
export class FaceCapture {
  /** Absent until the camera is started; forgotten when the flow closes. */
  controller: CameraController | undefined;
  /** The device's front cameras, once listed. */
  cameras: readonly CameraDescription[] = [];
  private counter = COUNTDOWN_FROM;
  private timer: ReturnType<typeof setInterval> | undefined;
  private capturing = false;
  private starting = false;
  private closed = false;

  constructor(
    private readonly flow: FaceFlow,
    private readonly deps: FaceDependencies,
  ) {}

  /** Finds the front camera, starts it and asks for the first pose; once. */
  async startCamera(): Promise<void> {
    if (this.starting || this.closed) return;
    this.starting = true;
    let fronts: CameraDescription[];
    try {
      fronts = (await this.deps.camera.availableCameras()).filter((c) => c.lens === 'front');
    } catch {
      this.emit(AgreementV2Status.cameraError, { response: danger(FaceTexts.unexpected) });
      return;
    }
    this.cameras = fronts;
    const first = fronts[0];
    if (first === undefined) {
      this.emit(AgreementV2Status.cameraError, { response: danger(FaceTexts.noCamera) });
      return;
    }
    if (this.closed) return;
    const controller = this.deps.camera.createController(first, {
      resolution: 'largest',
      audio: false,
      format: 'jpeg',
    });
    this.controller = controller;
    try {
      await controller.initialize();
    } catch (error) {
      this.emit(AgreementV2Status.cameraError, { response: danger(startFailure(error)) });
      return;
    }
    if (this.controller === undefined) {
      this.emit(AgreementV2Status.cameraError, { response: danger(FaceTexts.noCamera) });
      return;
    }
    this.emit(AgreementV2Status.cameraFrontWait, { response: info(FaceTexts.front) });
  }

  /** Starts the countdown of one pose; returns once it runs. One countdown at a time. */
  async takePictureFace(pose: Pose): Promise<void> {
    if (this.closed || this.timer !== undefined || this.capturing || !this.controller?.isInitialized) return;
    this.emit(AgreementV2Status.cameraChecking, { photoCount: COUNTDOWN_FROM });
    this.timer = setInterval(() => void this.tick(pose), COUNTDOWN_TICK_MS);
  }

  /** The face screen has gone: its camera stops (the controller stays, disposed). */
  async stopCamera(): Promise<void> {
    await this.controller?.dispose().catch(() => undefined);
  }

  /** The flow has closed: no tick, picture or state follows; the camera is stopped. */
  async close(): Promise<void> {
    this.closed = true;
    this.stopTimer();
    const controller = this.controller;
    this.controller = undefined;
    await controller?.dispose().catch(() => undefined);
  }

  private emit(status: AgreementV2Status, fields?: AgreementV2Fields): void {
    if (!this.closed && !this.flow.closed()) this.flow.emitFace(status, fields);
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private async tick(pose: Pose): Promise<void> {
    if (this.closed) return;
    this.emit(AgreementV2Status.cameraChecking, { photoCount: this.counter });
    this.deps.player.playFromStart();
    this.counter -= 1;
    if (this.counter > 0) return;
    this.stopTimer();
    this.counter = COUNTDOWN_FROM;
    this.capturing = true;
    try {
      await this.capture(pose);
    } finally {
      this.capturing = false;
    }
  }

  private async capture(pose: Pose): Promise<void> {
    const controller = this.controller;
    let original: string | undefined;
    let photo: string;
    try {
      if (!controller) throw new Error('The camera was closed');
      original = await controller.takePicture();
      photo = await compressFile(original);
    } catch {
      if (original !== undefined) this.discardAll(original);
      // Back at the same pose, told why, with its "TAMAM" again.
      this.emit(WAITING[pose], { response: danger(`${FaceTexts.photoFailed}\n${FaceTexts[pose]}`) });
      return;
    }
    // The camera's original is not needed once its compressed copy exists.
    this.deps.files.discard(original);
    if (this.closed || this.flow.closed()) {
      this.deps.files.discard(photo);
      return;
    }
    this.deps.files.keep(photo);
    switch (pose) {
      case 'front':
        this.emit(AgreementV2Status.cameraLeftWait, { faceFront: photo, response: info(FaceTexts.left) });
        break;
      case 'left':
        this.emit(AgreementV2Status.cameraRightWait, { faceLeft: photo, response: info(FaceTexts.right) });
        break;
      case 'right':
        this.emit(AgreementV2Status.cameraSuccessFace, {
          faceRight: photo,
          response: new ResponseModel({ status: 'success', description: FaceTexts.done }),
        });
        break;
    }
  }

  /** A picture that failed on its way: it and any half-written copy go. */
  private discardAll(original: string): void {
    this.deps.files.discard(original);
    try {
      this.deps.files.discard(compressedPath(original));
    } catch {
      // No extension: no copy was written.
    }
  }
}
