/*
 * Shows either the live camera or the photo already taken, depending on whether the parent passes
 * `photoUri`. A picture from the camera or the library goes up through `onCapture`, and the parent
 * hands its address back as `photoUri`, which swaps the camera for the preview and enables the
 * submit button. Only the camera side and the capture in progress are kept here; the photo itself
 * belongs to the parent.
 */
import { type ReactNode, useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { createLogger } from '@/core/log';
import { CAMERA_CANCELLED, type CameraFacing, type CameraHandle } from '@/platform/camera/types';
import { usePlatform } from '@/platform/PlatformContext';
import { Ionicons, MaterialIcons } from '@/ui/icons';
import { Button, Image, Text, View } from '@/ui/kit';
import { Portal } from '@/ui/Portal';
import { useSafeAreaInsets } from '@/ui/SafeArea';
import { useTheme } from '@/ui/theme';

import type { SellerPhoto } from '../bookingForm';

const warn = createLogger('SellerPhotoModal');

/** How the seller's picture is taken: 1024 pixels wide, the highest quality. */
export const CAPTURE_OPTIONS = { width: 1024, quality: 1 } as const;
/** How a picture from the library is taken: at most 1024 by 1024, the highest quality. */
export const PICK_OPTIONS = { maxWidth: 1024, maxHeight: 1024, quality: 1 } as const;

/**
 * The parent has to act on the callbacks for the dialog to move on: it sets `photoUri` after
 * `onCapture`, clears it after `onRetake` and turns `open` off after `onClose`.
 */
export interface SellerPhotoModalProps {
  open: boolean;
  /** the photo's address, once there is one */
  photoUri: string | null;
  onClose: () => void;
  /**
   * Called for a camera picture and a library picture alike, also when a photo is already shown,
   * so the new one has to replace the old.
   */
  onCapture: (photo: SellerPhoto) => void;
  onRetake: () => void;
  onSubmit: () => void;
}

/** The full-screen dialog that takes the photo of the person who will sell the gold. */
export function SellerPhotoModal({
  open,
  photoUri,
  onClose,
  onCapture,
  onRetake,
  onSubmit,
}: SellerPhotoModalProps) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const { camera, photoLibrary } = usePlatform();
  // Filled while the camera view is mounted; with the preview in its place there is no handle to
  // take a picture with.
  const cameraRef = useRef<CameraHandle | null>(null);
  // Outlives closing and retaking as long as the parent keeps this component mounted, so the
  // customer's choice of side is still there next time.
  const [facing, setFacing] = useState<CameraFacing>('front');
  const [capturing, setCapturing] = useState(false);

  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, open or closed.
  if (!open) return null;
  const { CameraView } = camera;

  const capture = () => {
    const handle = cameraRef.current;
    // A press before the camera is mounted, or while a picture is still being taken, does nothing.
    // The button is disabled during a capture too, but that takes effect with the next render.
    if (!handle || capturing) return;
    setCapturing(true);
    handle
      .takePicture({ ...CAPTURE_OPTIONS, mirror: facing === 'front' })
      .then((photo) => onCapture(photo))
      .catch((e: unknown) => {
        // A cancelled capture is the customer's own choice and is not logged. The message is fixed
        // text, so neither the error nor a picture address reaches the log.
        if (!(e instanceof Error && e.message === CAMERA_CANCELLED)) warn('no picture taken');
      })
      .finally(() => setCapturing(false));
  };

  // Unlike the capture button, the library button stays available over the preview, so this may
  // replace a photo already chosen.
  const pick = () => {
    photoLibrary
      .pickImage(PICK_OPTIONS)
      .then((picked) => {
        // Leaving the library without a choice resolves to nothing, and the photo shown before
        // stays.
        if (picked) onCapture(picked);
      })
      .catch(() => warn('no picture picked'));
  };

  // Builds the round buttons over the picture. `disabled` is used three times on purpose: to block
  // the press, to tell assistive technology and to fade the button.
  const round = (id: string, label: string, onPress: () => void, icon: ReactNode, disabled = false) => (
    <Pressable
      testID={id}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.round, { opacity: disabled ? 0.5 : 1 }]}
    >
      {icon}
    </Pressable>
  );

  return (
    <Portal>
      <View style={[StyleSheet.absoluteFill, styles.page]} testID="seller-photo-modal">
        <View flex={1} style={{ paddingTop: insets.top, paddingBottom: insets.bottom }} px={2}>
          <Text textAlign="center" fontWeight="medium" fontSize="text.1" my={2}>
            ถ่ายรูปผู้ที่จะทำการขายฝาก
          </Text>
          <View flex={1} style={styles.frame} bgcolor="grey.900">
            {photoUri ? (
              <Image
                testID="seller-photo-preview"
                source={{ uri: photoUri }}
                style={StyleSheet.absoluteFill}
                resizeMode="cover"
                accessibilityLabel="รูปผู้ขายฝาก"
              />
            ) : (
              <CameraView
                ref={cameraRef}
                facing={facing}
                style={StyleSheet.absoluteFill}
                testID="seller-camera"
              />
            )}
            <View style={styles.controls} pointerEvents="box-none">
              {round(
                'seller-photo-library',
                'เลือกรูปจากคลังภาพ',
                pick,
                <MaterialIcons name="photo-library" size={24} color={theme.palette.primary.main} />,
              )}
              {photoUri
                ? round(
                    'seller-photo-retake',
                    'ถ่ายใหม่',
                    onRetake,
                    <MaterialIcons name="replay" size={30} color={theme.palette.primary.main} />,
                  )
                : round(
                    'seller-photo-capture',
                    'ถ่ายรูป',
                    capture,
                    <MaterialIcons name="camera" size={34} color={theme.palette.primary.main} />,
                    capturing,
                  )}
              {round(
                'seller-photo-switch',
                'สลับกล้อง',
                () => setFacing((f) => (f === 'front' ? 'back' : 'front')),
                <Ionicons name="camera-reverse" size={26} color={theme.palette.primary.main} />,
              )}
            </View>
          </View>
          <Text textAlign="center" mt={2} testID="seller-photo-hint">
            กรุณา<Text color="primary.main">ถ่ายรูปผู้ที่จะทำการขายฝาก</Text>ในวันที่นัดหมาย{'\n'}
            โดยถ่ายในที่แสงสว่างเหมาะสมและเห็นใบหน้าชัดเจน
          </Text>
          <View flexDirection="row" my={2}>
            <Button bordered style={{ flex: 1 }} mr={1} onPress={onClose} testID="seller-photo-back">
              <Text color="primary.main">กลับ</Text>
            </Button>
            <Button style={{ flex: 2 }} disabled={!photoUri} onPress={onSubmit} testID="seller-photo-submit">
              <Text>ยืนยันการนัดหมาย</Text>
            </Button>
          </View>
        </View>
      </View>
    </Portal>
  );
}

/**
 * The round buttons get their shape from a radius of half their side, 28 of 56, so the two have to
 * change together.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: '#ffffff' },
  frame: { borderRadius: 12, overflow: 'hidden' },
  controls: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 16,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
  round: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: 'rgba(255,255,255,0.9)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
