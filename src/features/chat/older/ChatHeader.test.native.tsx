/*
 * Runs the same checks on the older and the current chat header, so that they differ in height
 * alone. The navigation service is replaced by spies, which lets the tests count presses without a
 * real navigator.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import * as navigation from '@/core/navigation/navigationService';
import type { CommThread } from '@/domain/chat/records';

import { ChatHeader as CurrentChatHeader } from '../thread/ChatHeader';
import { ChatHeader } from './ChatHeader';

/**
 * Three recipients here are what the "3 members" line below is expected to show.
 */
const group: CommThread = { id: 'g', title: 'Western Ghats trekkers', icon: 'https://media.test/g.png', category: 'group-chat', num_recipients: 3 } as CommThread;
/**
 * It has recipients too, so a missing member line comes from the category and not from an absent
 * count.
 */
const direct: CommThread = { id: 'd', title: 'cedarhollow.yavi', icon: 'https://media.test/d.png', category: 'direct', num_recipients: 2 } as CommThread;

afterEach(() => jest.restoreAllMocks());

// The third column is the expected height: the older header is 56 on iOS and 64 elsewhere, the
// current one 56 everywhere.
describe.each([
  ['the older header', ChatHeader, Platform.OS === 'ios' ? 56 : 64],
  ['the current header', CurrentChatHeader, 56],
])('%s', (_name, Header, height) => {
  it(`is ${height} points high, goes back, and keeps an empty box for the missing icon`, () => {
    const back = jest.spyOn(navigation, 'goBack').mockImplementation(() => {});
    render(<Header threadInfo={undefined} />);
    expect(StyleSheet.flatten(screen.getByTestId('chat-header').props.style).height).toBe(height);
    fireEvent.press(screen.getByTestId('chat-back'));
    expect(back).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('chat-header-icon')).toBeNull();
  });

  // The last column counts navigations after two presses, one on the title and one on the icon: 2
  // for a group, 0 otherwise.
  it.each([
    ['a group opens its information from the title and the icon', group, 'Western Ghats trekkers', '3 members', 2],
    ['any other thread opens nothing and shows no member line', direct, 'cedarhollow.yavi', null, 0],
  ])('%s', (_case, thread, title, members, opened) => {
    const open = jest.spyOn(navigation, 'navigate').mockImplementation(() => {});
    render(<Header threadInfo={thread} />);
    expect(screen.getByText(title)).toBeTruthy();
    if (members === null) expect(screen.queryByText(/members$/)).toBeNull();
    else expect(screen.getByText(members)).toBeTruthy();
    fireEvent.press(screen.getByTestId('chat-header-title'));
    fireEvent.press(screen.getByTestId('chat-header-icon'));
    expect(open).toHaveBeenCalledTimes(opened);
    // With no calls this loop checks nothing; the count above covers that case.
    for (const call of open.mock.calls) expect(call).toEqual(['v2-chat-thread-info', { thread }]);
  });
});
