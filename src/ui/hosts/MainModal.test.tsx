/*
 * Drives both modal components through the store: a test renders one, dispatches a record, then
 * reads the screen, the recorded actions or the state. The frame is tested under the name "other"
 * and the message box under "main", the record it is bound to. Presses and dispatches run inside
 * act, so the new render is done before the assertions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { useMainModal, useModal as putModalRecord } from '@/core/state/modals';
import { logout } from '@/features/auth/authen';
import { makeTestApp, stopApp, type TestApp } from '@/test/testApp';
import { PortalProvider } from '@/ui/Portal';

import { MainModal } from './MainModal';
import { NamedModal } from './NamedModal';

let app: TestApp;

beforeEach(() => {
  app = makeTestApp();
});
afterEach(() => {
  stopApp(app);
});

const renderInApp = (ui: React.ReactNode) =>
  render(
    <Provider store={app.store}>
      <PortalProvider>{ui}</PortalProvider>
    </Provider>,
  );
const dispatch = (action: Parameters<TestApp['store']['dispatch']>[0]) =>
  act(() => {
    app.store.dispatch(action);
  });
/**
 * Picks the dismissals out of the recorded actions. Comparing the whole list with a single entry
 * also catches a press that dispatches twice.
 */
const dismissals = () => app.actions.filter((action) => action.type === 'modalsonDismiss');

describe('NamedModal', () => {
  it('shows its content, centred over a black backdrop at 0.5, while the record is visible', () => {
    renderInApp(
      <NamedModal name="other">
        <Text testID="content">เนื้อหา</Text>
      </NamedModal>,
    );
    expect(screen.queryByTestId('content')).toBeNull();
    // putModalRecord is the slice's useModal under another name. Like useMainModal below, it makes
    // an action to dispatch and is no React hook, so it can be called outside a component.
    dispatch(putModalRecord({ name: 'other' }));
    expect(screen.getByTestId('overlay-layer').contains(screen.getByTestId('content'))).toBe(true);
    expect(getComputedStyle(screen.getByTestId('other-modal-backdrop'))).toMatchObject({
      position: 'absolute',
      top: '0px',
      bottom: '0px',
      backgroundColor: 'rgb(0, 0, 0)',
      opacity: '0.5',
    });
    // The content's parent is the view that centres it. The backdrop is a sibling of that view, so
    // its 0.5 opacity does not dim the content.
    expect(getComputedStyle(screen.getByTestId('content').parentElement!)).toMatchObject({
      justifyContent: 'center',
      alignItems: 'center',
    });
  });

  it('dispatches onDismiss with its name on a backdrop press, which hides it', () => {
    renderInApp(
      <NamedModal name="other">
        <Text testID="content">เนื้อหา</Text>
      </NamedModal>,
    );
    dispatch(putModalRecord({ name: 'other' }));
    act(() => {
      fireEvent.click(screen.getByTestId('other-modal-backdrop'));
    });
    // The press itself only dispatches. The content goes because the record in the store is no
    // longer visible.
    expect(dismissals()).toEqual([{ type: 'modalsonDismiss', payload: 'other' }]);
    expect(screen.queryByTestId('content')).toBeNull();
  });
});

describe('MainModal', () => {
  it('is hidden while the "main" record is not visible', () => {
    renderInApp(<MainModal />);
    expect(screen.queryByTestId('main-modal')).toBeNull();
  });

  it('shows the message in a white 80% box, on two lines where it holds "\\n"', () => {
    renderInApp(<MainModal />);
    dispatch(useMainModal({ message: 'ธุรกรรมเกินกำหนดชำระ\nโปรดติดต่อสาขา' }));
    const message = screen.getByTestId('main-modal-message');
    // The line break stays in the text as it is; the pre-wrap style checked next is what shows it
    // as two lines.
    expect(message.textContent).toBe('ธุรกรรมเกินกำหนดชำระ\nโปรดติดต่อสาขา');
    expect(getComputedStyle(message)).toMatchObject({
      whiteSpace: 'pre-wrap',
      textAlign: 'center',
      fontSize: '16px',
      paddingTop: '16px',
      marginTop: '16px',
    });
    // The kit reads a width of 0.8 as a share of the parent, hence 80%, and turns the spacing
    // value 2 into the 16px seen above.
    expect(getComputedStyle(screen.getByTestId('main-modal-box'))).toMatchObject({
      width: '80%',
      backgroundColor: 'rgb(255, 255, 255)',
      borderTopLeftRadius: '5px',
    });
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['without buttonText', { message: 'ข้อความ' }, 'ตกลง'],
    ['with buttonText', { message: 'ข้อความ', buttonText: 'รับทราบ' }, 'รับทราบ'],
  ])('%s: the one full-width button reads "%s"', (_name, payload, text) => {
    renderInApp(<MainModal />);
    dispatch(useMainModal(payload));
    // The backdrop can be pressed too but has no button role, so it does not appear in this list.
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((button) => button.textContent)).toEqual([text]);
    expect(getComputedStyle(buttons[0]).width).toBe('100%');
  });

  it('shows "ตกลง" for a message without buttonText that follows one with it', () => {
    renderInApp(<MainModal />);
    dispatch(useMainModal({ message: 'หนึ่ง', buttonText: 'รับทราบ' }));
    // The second record must not inherit the first one's buttonText, or the box would still read
    // "รับทราบ".
    dispatch(useMainModal({ message: 'สอง' }));
    expect(screen.getByTestId('main-modal-message').textContent).toBe('สอง');
    expect(screen.getByRole('button').textContent).toBe('ตกลง');
  });

  it('shows an empty message when the record has none', () => {
    renderInApp(<MainModal />);
    // A record without a message still opens the box; the message element is drawn with no text in
    // it.
    dispatch(useMainModal({}));
    expect(screen.getByTestId('main-modal-message').textContent).toBe('');
  });

  // The targets are functions because their elements exist only after the test has dispatched the
  // record.
  it.each([
    ['the button', () => screen.getByText('ตกลง')],
    ['the backdrop', () => screen.getByTestId('main-modal-backdrop')],
  ])('pressing %s dispatches onDismiss("main") and hides the box', (_name, target) => {
    renderInApp(<MainModal />);
    dispatch(useMainModal({ message: 'ข้อความ' }));
    act(() => {
      fireEvent.click(target());
    });
    expect(dismissals()).toEqual([{ type: 'modalsonDismiss', payload: 'main' }]);
    // The record stays in the state under "main" with `visible` false; dismissing does not remove
    // it.
    expect(app.store.getState().modals.main.visible).toBe(false);
    expect(screen.queryByTestId('main-modal')).toBeNull();
  });

  it('goes away when a logout resets the modals', () => {
    renderInApp(<MainModal />);
    dispatch(useMainModal({ message: 'ข้อความ' }));
    // No dismissal is needed here: NamedModal reads the reset record and stops drawing.
    dispatch(logout());
    expect(screen.queryByTestId('main-modal')).toBeNull();
  });
});
