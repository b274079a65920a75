import { useCallback } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { backStepAction, hasEarlierEntry } from '@/core/navigation/backStep';
import { selectLocation } from '@/core/navigation/navigate';
import { backStep, DELAY } from '@/core/navigation/routes';
import { usePlatform } from '@/platform/PlatformContext';
import { Ionicons } from '@/ui/icons';
import { Button } from '@/ui/kit';

import { useHistory } from './HistoryContext';
import { useDelayedAction } from './useDelayedAction';

type WithRouter = Parameters<typeof selectLocation>[0];

/**
 * The header's back arrow. It closes the keyboard, then follows the back rule: a `backTo` or
 * `backReplace` of the route state, or home from the only entry, at once; going back one
 * entry only after `DELAY`.
 */
export function HeaderBackButton({ primary = false }: { primary?: boolean }) {
  const { keyboard } = usePlatform();
  const store = useStore<WithRouter>();
  const dispatch = useDispatch();
  const history = useHistory();
  const later = useDelayedAction(DELAY);

  const onPress = useCallback(() => {
    keyboard.dismiss();
    // without a history to ask (no HistoryProvider above), assume there is somewhere to go back to
    const earlier = history ? hasEarlierEntry(history) : true;
    const step = backStep(selectLocation(store.getState()), earlier);
    if (step.kind === 'back') later(() => dispatch(backStepAction(step)));
    else dispatch(backStepAction(step));
  }, [dispatch, history, keyboard, later, store]);

  return (
    <Button
      testID="header-back"
      accessibilityLabel="ย้อนกลับ"
      rounded
      px={10 / 8}
      bgcolor={primary ? 'primary.main' : 'white'}
      onPress={onPress}
    >
      <Ionicons name="chevron-back" size={25} color={primary ? 'white' : '#555'} />
    </Button>
  );
}
