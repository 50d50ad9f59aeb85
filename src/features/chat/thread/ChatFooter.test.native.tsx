/*
 * Drives the composer through the chat route against fake services, with the media picker,
 * compression and toasts mocked. The tests follow a send from picking to the recorded requests:
 * media goes to the media path first, and the message with its attachment id goes to the thread's
 * path afterwards. Others cover uploads side by side, the swap between GIF and photo, a failure at
 * each step, the length limit and a cancelled pick.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';
import Toast from 'react-native-toast-message';

import { compressImage, compressVideo } from '@/core/platform/compression';
import { pickMedia } from '@/core/platform/pictures';

import { pickGif } from '../../../../jest/adapters';
import { renderChatRoute } from '../../../../jest/chatHarness';
import { GROUP_THREAD, storeChatSession } from '../../../../jest/chatSession';
import { setUpAppServices } from '../../../../jest/fakeServices';
import { ChatFooter } from './ChatFooter';

const services = setUpAppServices();
const POST_PATH = `/api/v1/comms/threads/${GROUP_THREAD}/messages/`;
const MEDIA_PATH = '/api/v1/comms/media/';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Replaces the real toast, and `toasts` reads the recorded calls back as lines such as `error:
  // Your message was not sent. Try again.`
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const toasts = () => jest.mocked(Toast.show).mock.calls.map(([options]) => `${options?.type}: ${options?.text1}`);
/**
 * Counts just the POST requests with exactly this path, so reads of the same thread do not disturb
 * the numbers.
 */
const requestsTo = (path: string) => services.state.platform.requests.filter((request) => request.method === 'POST' && request.path === path);
const input = () => screen.getByTestId('chat-input');

async function openComposer() {
  // The session has to be stored before the route is drawn, as the composer is found only once the
  // signed-in screen is up.
  await storeChatSession(services);
  renderChatRoute(() => <ChatFooter threadId={GROUP_THREAD} />);
  expect(await screen.findByTestId('chat-input')).toBeTruthy();
}

/**
 * Opens the menu, picks, and waits for the preview, so the file is in the draft when the caller
 * goes on.
 */
async function pickFrom(item: 'Open Camera' | 'Upload from Library') {
  fireEvent.press(screen.getByTestId('chat-pick-media'));
  fireEvent.press(await screen.findByText(item));
  expect(await screen.findByTestId('chat-media-preview')).toBeTruthy();
}

describe('ChatFooter', () => {
  // The source is 1080 by 1920 in each row: pictures expect width over height, 0.5625, and videos
  // height over width, about 1.78. A library photo expects no compression outside iOS, while a
  // camera photo is compressed on both platforms.
  it.each([
    // item, picked file, compressed with, the stored ratio
    { item: 'Upload from Library', type: 'image/jpeg', compressed: Platform.OS === 'ios' ? 'image' : 'none', ratio: 1080 / 1920 },
    { item: 'Open Camera', type: 'image/jpeg', compressed: 'image', ratio: 1080 / 1920 },
    { item: 'Upload from Library', type: 'video/mp4', compressed: 'video', ratio: 1920 / 1080 },
  ] as const)('$item with $type: compresses ($compressed), uploads, then posts the attachment', async ({ item, type, compressed, ratio }) => {
    const source = item === 'Open Camera' ? 'camera' : 'library';
    const uri = `/tmp/${source}-clip.${type === 'video/mp4' ? 'mp4' : 'jpg'}`;
    // Queued for one call, so this file is used for the pick below and later picks fall back to
    // the default.
    jest.mocked(pickMedia).mockResolvedValueOnce({ uri, type, fileName: 'clip', width: 1080, height: 1920 });
    await openComposer();
    await pickFrom(item);
    fireEvent.changeText(input(), 'look ');
    fireEvent.press(screen.getByTestId('chat-send'));
    // Checked without waiting: the field empties at the press, before compression or upload has
    // finished.
    expect(input().props.value).toBe('');

    // The post is the last step, so once it is recorded the compression and upload can be checked
    // without more waiting.
    await waitFor(() => expect(requestsTo(POST_PATH)).toHaveLength(1));
    expect(jest.mocked(compressImage).mock.calls.length).toBe(compressed === 'image' ? 1 : 0);
    expect(jest.mocked(compressVideo).mock.calls.length).toBe(compressed === 'video' ? 1 : 0);
    const [upload] = requestsTo(MEDIA_PATH);
    const answer = [...services.state.platform.chat.media.values()];
    expect(answer).toHaveLength(1);
    expect(answer[0]).toMatchObject({ category: type.split('/')[0], metadata: { aspectRatio: ratio } });
    expect(upload).toBeTruthy();
    // The typed `look ` arrives without its trailing space, and the attachment id is the one that
    // the media service gave out.
    expect(requestsTo(POST_PATH)[0].body).toEqual({ body: { text: 'look', embeds: [] }, attachment_ids: [answer[0].id] });
    expect(screen.queryByTestId('chat-upload-progress')).toBeNull();
  });

  it('shows each running upload with its own bar, and posts each message with its own attachment', async () => {
    await openComposer();
    // The service holds both answers, so that both uploads are seen running side by side.
    services.state.platform.failNext({ method: 'POST', path: MEDIA_PATH, delayMs: 3000, times: 2 });
    // The second message is picked, typed and sent while the first upload is still held, which is
    // what puts two bars on the screen.
    for (const caption of ['first', 'second']) {
      await pickFrom('Upload from Library');
      fireEvent.changeText(input(), caption);
      fireEvent.press(screen.getByTestId('chat-send'));
    }
    await waitFor(() => expect(screen.getAllByTestId('chat-upload-progress')).toHaveLength(2));
    // Both answers are held for 3000 ms, longer than `waitFor` waits by default, hence the larger
    // limit.
    await waitFor(() => expect(requestsTo(POST_PATH)).toHaveLength(2), { timeout: 20_000 });
    const sent = requestsTo(POST_PATH).map(({ body }) => body as { body: { text: string }; attachment_ids: string[] });
    // Sorted because the two posts may arrive in either order.
    expect(sent.map(({ body }) => body.text).sort()).toEqual(['first', 'second']);
    // Two different ids show that neither message took the other's attachment.
    expect(new Set(sent.flatMap(({ attachment_ids }) => attachment_ids)).size).toBe(2);
    expect(screen.queryByTestId('chat-upload-progress')).toBeNull();
  });

  it('holds one GIF or one photo: the later pick drops the other, and a GIF alone sends', async () => {
    await openComposer();
    await pickFrom('Upload from Library');
    fireEvent.press(screen.getByTestId('chat-pick-gif'));
    // The pick comes from outside React's own events, so `act` is needed to apply the state change
    // before the next check.
    act(() => pickGif({ url: 'https://gifs.test/wave.gif', aspectRatio: 2, data: { is_sticker: true } }));
    expect(await screen.findByTestId('chat-gif-preview')).toBeTruthy();
    expect(screen.queryByTestId('chat-media-preview')).toBeNull();

    fireEvent.press(screen.getByTestId('chat-send'));
    await waitFor(() => expect(requestsTo(POST_PATH)).toHaveLength(1));
    // A GIF travels as an embed within the message, so nothing goes to the media path.
    // `is_sticker` decides the category `sticker`.
    expect(requestsTo(MEDIA_PATH)).toEqual([]);
    expect(requestsTo(POST_PATH)[0].body).toEqual({
      body: { text: '', embeds: [{ category: 'sticker', url: 'https://gifs.test/wave.gif', metadata: { aspect_ratio: 2 } }] },
    });
  });

  // One case for each step that can fail, all expecting the same recovery.
  it.each([
    { failing: 'the compression', fail: () => jest.mocked(compressImage).mockRejectedValueOnce(new Error('no space')) },
    { failing: 'the upload', fail: () => services.state.platform.failNext({ method: 'POST', path: MEDIA_PATH, status: 500 }) },
    { failing: 'the post', fail: () => services.state.platform.failNext({ method: 'POST', path: POST_PATH, status: 500 }) },
  ])('puts the text and the photo back and says so when $failing fails', async ({ fail }) => {
    await openComposer();
    // A camera photo is used because it is compressed on every platform, so the failing
    // compression is really reached.
    await pickFrom('Open Camera');
    fireEvent.changeText(input(), 'sunset');
    // Set up just before the press, so that no request or pick made while opening can use up the
    // failure.
    fail();
    fireEvent.press(screen.getByTestId('chat-send'));
    await waitFor(() => expect(toasts()).toContain('error: Your message was not sent. Try again.'));
    expect(input().props.value).toBe('sunset');
    expect(screen.getByTestId('chat-media-preview')).toBeTruthy();
    expect(screen.queryByTestId('chat-upload-progress')).toBeNull();
  });

  it('leaves a newly typed message alone when an earlier send fails', async () => {
    await openComposer();
    services.state.platform.failNext({ method: 'POST', path: POST_PATH, status: 500 });
    fireEvent.changeText(input(), 'first');
    fireEvent.press(screen.getByTestId('chat-send'));
    // Typed while the first post is still open. The draft is no longer empty when the failure
    // arrives, so `first` must not overwrite it.
    fireEvent.changeText(input(), 'second');
    await waitFor(() => expect(toasts()).toContain('error: Your message was not sent. Try again.'));
    expect(input().props.value).toBe('second');
  });

  it('sends 512 trimmed characters, and past them only buzzes and keeps the text', async () => {
    await openComposer();
    // 563 characters in all, but 513 after trimming, one past the limit. The next text is also 563
    // long and trims to 512, which shows that the surrounding blanks do not count.
    const long = `${' '.repeat(50)}${'a'.repeat(513)}`;
    fireEvent.changeText(input(), long);
    fireEvent.press(screen.getByTestId('chat-send'));
    expect(input().props.value).toBe(long);
    fireEvent.changeText(input(), `${' '.repeat(50)}${'a'.repeat(512)}\n`);
    fireEvent.press(screen.getByTestId('chat-send'));
    await waitFor(() => expect(requestsTo(POST_PATH)).toHaveLength(1));
    expect(requestsTo(POST_PATH)[0].body).toEqual({ body: { text: 'a'.repeat(512), embeds: [] } });
  });

  it('keeps the menu open when the picker is cancelled', async () => {
    jest.mocked(pickMedia).mockResolvedValueOnce(undefined);
    await openComposer();
    fireEvent.press(screen.getByTestId('chat-pick-media'));
    fireEvent.press(await screen.findByText('Open Camera'));
    // The menu is open before the picker answers too, so the test first waits for the picker call
    // before checking that it stayed open.
    await waitFor(() => expect(pickMedia).toHaveBeenCalledWith('camera'));
    expect(screen.getByText('Upload from Library')).toBeTruthy();
    expect(screen.queryByTestId('chat-media-preview')).toBeNull();
  });
});
