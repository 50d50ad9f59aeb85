/*
 * Tests the kit's modal, button, icon, text and select by rendering them through renderClassic and
 * checking what is on screen or which callbacks ran. Modal timing runs on Jest's fake clock, moved
 * forward in steps of MODAL_SLIDE_MS, so tests that wait for a slide must switch the clock on
 * before rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal as NativeModal, StyleSheet } from 'react-native';

import { renderClassic } from '../../../jest/classicKit';

import { Button, Icon, Modal, MODAL_SLIDE_MS, Select, Text } from '.';

describe('Modal', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('keeps its content drawn until it has slid out, then hides the window', () => {
    const { rerender } = renderClassic(
      <Modal isOpen onClose={jest.fn()}>
        <Text>Inside</Text>
      </Modal>,
    );
    act(() => jest.advanceTimersByTime(MODAL_SLIDE_MS));
    expect(screen.getByText('Inside')).toBeTruthy();
    // Rerendering the same tree with isOpen false keeps the mounted modal, so it goes through its
    // closing slide.
    rerender(
      <Modal isOpen={false} onClose={jest.fn()}>
        <Text>Inside</Text>
      </Modal>,
    );
    // Half the slide has passed, so the content must still be there. The next step brings the
    // total to one and a half slides, safely past the end.
    act(() => jest.advanceTimersByTime(MODAL_SLIDE_MS / 2));
    expect(screen.getByText('Inside')).toBeTruthy();
    act(() => jest.advanceTimersByTime(MODAL_SLIDE_MS));
    expect(screen.queryByText('Inside')).toBeNull();
  });

  // Each row gives the end of the test's name, the closeOnHardwareBack value and how many onClose
  // calls are expected.
  it.each([
    ['asks to close', true, 1],
    ['ignores the button when told to', false, 0],
  ])('hardware back %s', (_case, closeOnHardwareBack, calls) => {
    const onClose = jest.fn();
    renderClassic(
      <Modal isOpen onClose={onClose} closeOnHardwareBack={closeOnHardwareBack}>
        <Text>Inside</Text>
      </Modal>,
    );
    // React Native calls onRequestClose for Android's back button, so calling the prop directly
    // stands for that press.
    act(() => screen.UNSAFE_getByType(NativeModal).props.onRequestClose());
    expect(onClose).toHaveBeenCalledTimes(calls);
  });

  it('a tap outside a bottom panel asks to close, unless told not to', () => {
    const onClose = jest.fn();
    const { rerender } = renderClassic(
      <Modal isOpen onClose={onClose} placement="bottom" testID="panel">
        <Text>Inside</Text>
      </Modal>,
    );
    // The backdrop's id is the modal's own testID with "-backdrop" added.
    fireEvent.press(screen.getByTestId('panel-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);
    rerender(
      <Modal isOpen onClose={onClose} placement="bottom" closeOnOverlayClick={false} testID="panel">
        <Text>Inside</Text>
      </Modal>,
    );
    fireEvent.press(screen.getByTestId('panel-backdrop'));
    // The same mock serves both renders, so a count still at 1 means the second tap added no call.
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('controls', () => {
  it('a disabled button is faded and ignores presses', () => {
    const onPress = jest.fn();
    renderClassic(
      <Button isDisabled onPress={onPress} testID="save">
        Save
      </Button>,
    );
    fireEvent.press(screen.getByTestId('save'));
    expect(onPress).not.toHaveBeenCalled();
    // The opacity is written as a number here, so a change to the faded look fails this test.
    expect(StyleSheet.flatten(screen.getByTestId('save').props.style).opacity).toBe(0.4);
  });

  it('draws a line icon at the size and colour asked, and nothing for a name it does not bundle', () => {
    renderClassic(
      <>
        <Icon name="UilClock" size="18" color="#123456" />
        <Icon name="UilNoSuchIcon" size={18} color="#123456" />
      </>,
    );
    const clock = screen.getByTestId('icon-UilClock');
    // The size was given as the string "18" and must reach the drawing as that string, not as a
    // number.
    expect(clock.props).toMatchObject({ width: '18', height: '18', fill: '#123456' });
    expect(screen.queryByTestId('icon-UilNoSuchIcon')).toBeNull();
  });

  it('draws text in the brand face of its weight', () => {
    renderClassic(
      <Text weight="semibold" size="6xl">
        Now
      </Text>,
    );
    // The pattern accepts both spellings because the theme picks Semibold on iOS and SemiBold
    // elsewhere. The 60 is the theme's 6xl size.
    expect(StyleSheet.flatten(screen.getByText('Now').props.style)).toMatchObject({
      fontFamily: expect.stringMatching(/^Outfit-Semi[Bb]old$/),
      fontSize: 60,
    });
  });

  it('a select shows the placeholder, then the chosen option', () => {
    jest.useFakeTimers();
    const onValueChange = jest.fn();
    const options = [
      { label: 'Male', value: '0' },
      { label: 'Female', value: '1' },
    ];
    const { rerender } = renderClassic(
      <Select options={options} onValueChange={onValueChange} placeholder="Gender" />,
    );
    expect(screen.getByText('Gender')).toBeTruthy();
    fireEvent.press(screen.getByTestId('select'));
    fireEvent.press(screen.getByTestId('select-option-1'));
    expect(onValueChange).toHaveBeenCalledWith('1');
    // The select does not keep the choice itself, so the test plays the parent and passes the
    // value back.
    rerender(<Select options={options} selectedValue="1" onValueChange={onValueChange} placeholder="Gender" />);
    // The list must be gone before the checks below: an open list would still contain "Male", and
    // "Female" would appear twice, which makes getByText throw.
    act(() => jest.advanceTimersByTime(MODAL_SLIDE_MS * 2));
    expect(screen.getByText('Female')).toBeTruthy();
    expect(screen.queryByText('Male')).toBeNull();
    jest.useRealTimers();
  });
});
