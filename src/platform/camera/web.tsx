/*
 * Shows a live stream in a video element and takes a picture by drawing its current frame to a
 * canvas. Where there is no stream or no frame yet, the picture comes from a file input instead.
 * Both ways end in the same drawing step, so they share the portrait cut, the scaling and the JPEG
 * encoding. The stream belongs to the mounted view, which stops it when it turns or closes.
 */
import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';

import {
  CAMERA_CANCELLED,
  type CameraFacing,
  type CameraService,
  type CameraViewProps,
  type CapturedPhoto,
  type TakePictureOptions,
} from './types';

/** Portrait pictures: a landscape frame is cut to this width-to-height share around its centre. */
const PORTRAIT = 3 / 4;

const stopStream = (stream: MediaStream) => stream.getTracks().forEach((track) => track.stop());

/**
 * Turns the callback of toBlob into a promise; a null blob, the browser's sign that encoding
 * failed, becomes a rejection.
 */
function toJpeg(canvas: HTMLCanvasElement, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) => {
    if (typeof canvas.toBlob !== 'function') {
      reject(new Error('this browser cannot encode a picture'));
      return;
    }
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('the picture could not be encoded'))),
      'image/jpeg',
      quality,
    );
  });
}

/** Draws a source of the given size into a JPEG of the asked width, portrait, mirrored when asked. */
async function drawPicture(
  source: CanvasImageSource,
  sourceWidth: number,
  sourceHeight: number,
  options: TakePictureOptions,
): Promise<CapturedPhoto> {
  // A source that has not loaded reports size 0, which would make the height below a division by
  // zero.
  if (sourceWidth <= 0 || sourceHeight <= 0) throw new Error('the camera gave no picture');
  // cut a landscape frame to portrait around its centre
  const cropWidth = sourceWidth > sourceHeight ? Math.round(sourceHeight * PORTRAIT) : sourceWidth;
  // A 1280 × 720 frame is cut to 540 wide, starting at x = 370. A portrait or square frame keeps
  // its full width and starts at 0.
  const cropX = Math.round((sourceWidth - cropWidth) / 2);
  const width = Math.max(1, Math.round(options.width));
  // Keeps the shape of the cut: at width 1024, a 540 × 720 cut gives a height of 1365.
  const height = Math.max(1, Math.round((width * sourceHeight) / cropWidth));
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('this browser cannot draw a picture');
  // Moves the origin to the right edge and then flips the x axis, so x lands at width - x. The
  // flip alone would draw everything left of the canvas.
  if (options.mirror) {
    context.translate(width, 0);
    context.scale(-1, 1);
  }
  context.drawImage(source, cropX, 0, cropWidth, sourceHeight, 0, 0, width, height);
  const blob = await toJpeg(canvas, options.quality);
  return {
    uri: URL.createObjectURL(blob),
    fileName: 'camera-photo.jpg',
    type: 'image/jpeg',
    fileSize: blob.size,
    width,
    height,
    file: blob,
  };
}

/**
 * Gives the size after the photo's stored orientation is applied, so the portrait cut sees the
 * picture upright.
 */
async function decodeFile(file: File): Promise<{ source: CanvasImageSource; width: number; height: number }> {
  if (typeof createImageBitmap === 'function') {
    const bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
    return { source: bitmap, width: bitmap.width, height: bitmap.height };
  }
  const url = URL.createObjectURL(file);
  try {
    const image = new Image();
    image.src = url;
    // The natural size is known only once decoding is done; a file that cannot be decoded rejects
    // here, and its address is still released.
    await image.decode();
    return { source: image, width: image.naturalWidth, height: image.naturalHeight };
  } finally {
    URL.revokeObjectURL(url);
  }
}

/**
 * Where the browser gives no live camera: the system's capture through a file input. The input
 * is clicked at once, inside the press that asked for the picture, as browsers require.
 */
export function pickWithFileInput(
  facing: CameraFacing,
  options: TakePictureOptions,
  doc: Document = document,
): Promise<CapturedPhoto> {
  const input = doc.createElement('input');
  input.type = 'file';
  input.accept = 'image/*';
  input.setAttribute('capture', facing === 'front' ? 'user' : 'environment');
  input.style.display = 'none';
  doc.body.appendChild(input);
  // Both listeners are attached before the click, so no answer from the chooser can be missed.
  const done = new Promise<File>((resolve, reject) => {
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (file) resolve(file);
      else reject(new Error(CAMERA_CANCELLED));
    });
    // Closing the chooser and a change with no file reject with the same message, so callers have
    // one case to handle.
    input.addEventListener('cancel', () => reject(new Error(CAMERA_CANCELLED)));
  });
  input.click();
  return done
    .then(async (file) => {
      // The accept attribute only guides the chooser, and a person can still pick another kind of
      // file.
      if (!file.type.startsWith('image/')) throw new Error('the chosen file is no picture');
      const { source, width, height } = await decodeFile(file);
      // the chooser's picture is taken as it was shot: never mirrored
      return drawPicture(source, width, height, { ...options, mirror: false });
    })
    .finally(() => input.remove());
}

/**
 * While starting, the empty video box is shown; the fallback text waits until the camera is known
 * to be unavailable.
 */
type Live = 'starting' | 'live' | 'none';

function WebCameraView({ facing, style, testID, ref }: CameraViewProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  const stream = useRef<MediaStream | null>(null);
  const facingRef = useRef(facing);
  const [live, setLive] = useState<Live>('starting');

  // On a change of facing React runs the previous cleanup first, so the old camera is stopped
  // before the new one is asked for.
  useEffect(() => {
    facingRef.current = facing;
    // Belongs to this run of the effect and tells a late answer that its view has turned or
    // closed.
    let closed = false;
    const media = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
    if (!media?.getUserMedia) {
      setLive('none');
      return;
    }
    setLive('starting');
    // Kept in a variable because React has cleared the ref by the time the cleanup runs at
    // unmount.
    const el = video.current;
    media
      .getUserMedia({ video: { facingMode: facing === 'front' ? 'user' : 'environment' }, audio: false })
      .then((opened) => {
        // The permission may be granted after the cleanup has run. That cleanup never saw this
        // stream, so it is stopped here or the camera would stay on.
        if (closed) {
          stopStream(opened);
          return;
        }
        stream.current = opened;
        if (el) {
          el.srcObject = opened;
          // Play rejects when it is refused or interrupted by a new source; the stream is open all
          // the same and the view still becomes live.
          el.play().catch(() => undefined);
        }
        setLive('live');
      })
      .catch(() => {
        // A refused permission and a missing camera both lead to the chooser, but a late failure
        // must not overwrite the state of a newer run.
        if (!closed) setLive('none');
      });
    return () => {
      closed = true;
      if (stream.current) stopStream(stream.current);
      stream.current = null;
      if (el) el.srcObject = null;
    };
  }, [facing]);

  // Built once, so it reads refs at call time instead of values from the first render.
  useImperativeHandle(
    ref,
    () => ({
      takePicture(options) {
        const el = video.current;
        // The video size stays 0 until the first stream data arrives, so an open stream alone is
        // not enough to draw from.
        if (stream.current && el && el.videoWidth > 0 && el.videoHeight > 0) {
          return drawPicture(el, el.videoWidth, el.videoHeight, options);
        }
        return pickWithFileInput(facingRef.current, options);
      },
    }),
    [],
  );

  // The front preview is mirrored by CSS alone, which drawImage does not see, so the mirror option
  // has to flip the picture itself. The video stays mounted while hidden, so its ref is ready when
  // another facing is tried.
  return (
    <View style={[{ overflow: 'hidden', backgroundColor: '#000000' }, style]}>
      <video
        ref={video}
        data-testid={testID ?? 'camera-view'}
        muted
        playsInline
        autoPlay
        style={{
          width: '100%',
          height: '100%',
          objectFit: 'cover',
          transform: facing === 'front' ? 'scaleX(-1)' : undefined,
          display: live === 'none' ? 'none' : 'block',
        }}
      />
      {live === 'none' ? (
        <div
          data-testid="camera-fallback"
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: '#ffffff',
            fontFamily: 'Prompt-Regular, sans-serif',
            fontSize: 14,
            textAlign: 'center',
            padding: 16,
          }}
        >
          กดปุ่มถ่ายรูปเพื่อเปิดกล้องของเครื่อง
        </div>
      ) : null}
    </View>
  );
}

/** The browser's camera: a live view through getUserMedia, else the system's capture chooser. */
export function createWebCamera(): CameraService {
  // The component is shared by all services made here; each mounted view keeps its own stream.
  return { CameraView: WebCameraView };
}
