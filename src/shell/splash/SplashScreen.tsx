/*
 * Shows the logo or the server's picture and replaces itself with home or welcome once it is
 * finished. The mount effect starts the fetch; when its loader key is gone, a picture starts the
 * count-down and no picture sets done at once. The count-down and the skip button set done too, so
 * one effect decides on the redirect, and it waits while a freeze or an update is pending.
 */
import { useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { replace } from 'redux-first-history';

import { AppLogo } from '@/assets/images';
import { Routes } from '@/core/navigation/routes';
import { selectLoading } from '@/core/state/loaders';
import { selectLogged } from '@/features/auth';
import { fetchSplash, freezeSplash, selectFreeze, selectSplashImage } from '@/features/splash';
import { useVersionControl } from '@/shell/version-control/VersionControlProvider';
import { Button, Dimensions, Image, Text, View } from '@/ui/kit';
import { AppHeader, BackgroundCircle } from '@/ui/layouts';

const COUNTDOWN_FROM = 3;

/**
 * Where every launch begins: the server's splash picture, if it offers one, with a skip button
 * that counts down; then home or welcome. Maintenance and pending updates keep it on the logo.
 */
export function SplashScreen() {
  const dispatch = useDispatch();
  const freeze = useSelector(selectFreeze);
  const image = useSelector(selectSplashImage);
  const fetching = useSelector(selectLoading(fetchSplash.type));
  const logged = useSelector(selectLogged);
  const { isUpdating, updateProgress, isUpdateAvailable } = useVersionControl();

  const [started, setStarted] = useState(false);
  // -1 means the count has not begun; 0 means it has run out. The timer effect ignores both.
  const [countdown, setCountdown] = useState(-1);
  const [imageLoaded, setImageLoaded] = useState(false);
  const [done, setDone] = useState(false);

  // frozen at open (maintenance): stay on the logo
  useEffect(() => {
    if (freeze) return;
    dispatch(fetchSplash());
    // Needed because fetching is also false before the fetch begins. Without it the first pass
    // would find no picture and finish the splash at once.
    setStarted(true);
    // only when the screen opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The freeze lasts no longer than the screen: unmounting clears it, whatever set it.
  useEffect(() => () => void dispatch(freezeSplash(false)), [dispatch]);

  // before the picture face is drawn, so its skip button never shows the -1 it starts from
  useLayoutEffect(() => {
    if (!started || fetching) return;
    if (image) setCountdown(COUNTDOWN_FROM);
    else setDone(true);
  }, [started, fetching, image]);

  useEffect(() => {
    // Each tick sets a single timeout and the new count reruns the effect: 3 to 2, 2 to 1, then 1
    // sets done, three seconds after the picture has loaded. The cleanup drops a pending tick on
    // unmount.
    if (countdown <= 0 || !imageLoaded) return;
    const timer = setTimeout(() => {
      if (countdown === 1) setDone(true);
      setCountdown(countdown - 1);
    }, 1000);
    return () => clearTimeout(timer);
  }, [countdown, imageLoaded]);

  useEffect(() => {
    // Every condition is a dependency, so if done comes first, the redirect follows as soon as the
    // freeze or the update is cleared.
    if (done && !freeze && !isUpdateAvailable) dispatch(replace(logged ? Routes.HOME : Routes.WELCOME));
  }, [done, freeze, isUpdateAvailable, logged, dispatch]);

  // Only the drawing changes here. The hooks above have already run, so a count-down under way
  // continues while the logo is shown.
  if (!image || freeze || isUpdateAvailable) {
    return <LogoFace isUpdating={isUpdating} progress={updateProgress} />;
  }
  return (
    <View flex={1} bgcolor="white" testID="splash-picture">
      <Image
        source={{ uri: image }}
        resizeMode="contain"
        style={styles.picture}
        onLoad={() => setImageLoaded(true)}
        accessibilityIgnoresInvertColors
      />
      <View position="absolute" bottom={40} left={0} right={0} alignItems="center">
        <Button rounded style={styles.skip} onPress={() => setDone(true)} testID="splash-skip">
          <Text color="grey.800">{`ข้ามใน ${countdown} วิ`}</Text>
        </Button>
      </View>
    </View>
  );
}

/**
 * The progress bar is drawn only while updating, and its width is kept within 0 to 100 percent: a
 * progress of 130 fills the bar, -5 leaves it empty.
 */
function LogoFace({ isUpdating, progress }: { isUpdating: boolean; progress: number }) {
  const { windowHeight } = Dimensions;
  return (
    <View flex={1} bgcolor="primary.main" overflow="hidden" testID="splash-logo">
      <AppHeader h={0} transparent bgcolor="transparent" shadow={0} />
      <BackgroundCircle size={1030} top={windowHeight / 2 - 120} left={5} />
      <View flex={1} flexCenter>
        <View w={150} h={150}>
          <View
            position="absolute"
            top={6}
            left={6}
            w={150}
            h={150}
            borderRadius={75}
            bgcolor="black"
            opacity={0.3}
          />
          <View w={150} h={150} borderRadius={75} bgcolor="white" shadow={1} flexCenter overflow="hidden">
            <AppLogo size={150} />
          </View>
        </View>
      </View>
      {isUpdating ? (
        <View
          position="absolute"
          top="95%"
          left={40}
          right={40}
          h={6}
          borderRadius={3}
          bgcolor="rgba(255,255,255,0.35)"
          testID="update-progress"
        >
          <View h={6} borderRadius={3} bgcolor="white" width={`${Math.max(0, Math.min(100, progress))}%`} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { flex: 1, width: '100%', borderRadius: 5 },
  skip: { width: 120, backgroundColor: 'rgba(255,255,255,0.75)', borderRadius: 30 },
});
