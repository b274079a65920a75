/*
 * Builds a camera whose view and test controls share one closure. The mounted view reports its
 * facing there, and takePicture reads the photo and fail fields when called, so a test can change
 * them without rendering again.
 */
import { useEffect, useImperativeHandle, useRef } from 'react';
import { Text, View } from 'react-native';

import type { CameraFacing, CameraViewProps, CapturedPhoto, FakeCamera } from './types';

const JPEG_BASE64 =
  '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAgGBgcGBQgHBwcJCQgKDBQNDAsLDBkSEw8UHRofHh0aHBwgJC4nICIsIxwcKDcpLDAxNDQ0Hyc5PTgyPC4zNDL/wAALCAABAAEBAREA/8QAFAABAAAAAAAAAAAAAAAAAAAACf/EABQQAQAAAAAAAAAAAAAAAAAAAAD/2gAIAQEAAD8AKp//2Q==';

/** The fake camera's picture: a real 1 × 1 JPEG, so a server checking file signatures takes it. */
export const FIXTURE_PHOTO: CapturedPhoto = {
  uri: `data:image/jpeg;base64,${JPEG_BASE64}`,
  fileName: 'camera-photo.jpg',
  type: 'image/jpeg',
  fileSize: Math.floor((JPEG_BASE64.length * 3) / 4) - (JPEG_BASE64.match(/=+$/)?.[0].length ?? 0),
  width: 1,
  height: 1,
};

/** A camera for tests: a placeholder view naming its camera; captures give the fixture picture. */
export function createFakeCamera(init: { photo?: CapturedPhoto; fail?: boolean } = {}): FakeCamera {
  let facingShown: CameraFacing | null = null;

  function FakeCameraView({ facing, style, testID, ref }: CameraViewProps) {
    const facingRef = useRef(facing);
    // The handle below is built once and would otherwise keep the facing of the first render.
    facingRef.current = facing;
    useEffect(() => {
      facingShown = facing;
    }, [facing]);
    // Separate from the effect above: with no dependencies its cleanup runs at unmount, not at
    // each turn of the camera.
    useEffect(
      () => () => {
        facingShown = null;
      },
      [],
    );
    useImperativeHandle(
      ref,
      () => ({
        async takePicture(options) {
          // Recorded before the failure check, so failed captures are listed too. The camera
          // object is declared further down but exists before a view can be rendered.
          camera.captures.push({ ...options, facing: facingRef.current });
          if (camera.fail) throw new Error('the camera took no picture');
          // A copy, so a caller changing its picture does not alter the configured one.
          return { ...camera.photo };
        },
      }),
      [],
    );
    return (
      <View testID={testID ?? 'camera-view'} style={style}>
        <Text>{facing === 'front' ? 'กล้องหน้า' : 'กล้องหลัง'}</Text>
      </View>
    );
  }

  const camera: FakeCamera = {
    CameraView: FakeCameraView,
    photo: init.photo ?? FIXTURE_PHOTO,
    fail: init.fail ?? false,
    captures: [],
    shownFacing: () => facingShown,
  };
  return camera;
}
