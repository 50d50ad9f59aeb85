import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';
import { Circle, Rect, SvgUri } from 'react-native-svg';

import { Colors, Typography } from '@/core/constants';

import { Avatar, AVATAR_BACKGROUNDS } from './Avatar';

const PICTURE = 'http://127.0.0.1:4540/bucket/avatars/asha.png';

const picture = () => screen.UNSAFE_queryByType(Image);
const placeholderFill = () => screen.UNSAFE_getByType(Rect).props.fill;

afterEach(() => jest.restoreAllMocks());

describe('Avatar pictures', () => {
  it.each([
    [40, 160],
    [24, 80],
    [80, 320],
  ])('at size %p asks for the picture at the standard width %p', (size, width) => {
    render(<Avatar uri={PICTURE} size={size} alt="Asha" />);
    expect(picture()!.props).toMatchObject({ source: { uri: `${PICTURE}?w=${width}` }, contentFit: 'cover' });
  });

  it('draws an SVG address as a vector drawing loaded from it, at its size and with no size query', async () => {
    const svg = 'http://127.0.0.1:4540/avatars/mark.svg';
    const fetched = jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(new Response('<svg viewBox="0 0 10 10"><circle cx="5" cy="5" r="4"/></svg>'));
    render(<Avatar uri={svg} size={56} />);
    expect(screen.UNSAFE_getByType(SvgUri).props).toMatchObject({ uri: svg, width: 56, height: 56 });
    await waitFor(() => expect(screen.UNSAFE_getByType(Circle).props).toMatchObject({ r: 4 }));
    expect(fetched).toHaveBeenCalledWith(svg);
    expect(picture()).toBeNull();
  });

  it('a picture that fails gives way to the placeholder on light red, and a new picture does not bring it back', () => {
    render(<Avatar uri={PICTURE} size={40} alt="Asha" />);
    act(() => picture()!.props.onError({ error: 'HTTP 404' }));
    expect(picture()).toBeNull();
    expect(placeholderFill()).toBe(Colors.Background.LightRed);

    screen.rerender(<Avatar uri="http://127.0.0.1:4540/bucket/avatars/cedar-hollow.png" size={40} alt="Asha" />);
    expect(picture()).toBeNull();
    expect(placeholderFill()).toBe(Colors.Background.LightRed);
  });

  it('is a clipped circle of its size, with the caller style last', () => {
    render(<Avatar uri={PICTURE} size={40} style={{ borderWidth: 2 }} />);
    const circle = screen.UNSAFE_getAllByType(View)[0];
    expect(StyleSheet.flatten(circle.props.style)).toMatchObject({
      width: 40,
      height: 40,
      borderRadius: 40,
      overflow: 'hidden',
      borderWidth: 2,
    });
  });
});

describe('Avatar without a picture', () => {
  it.each([
    ['a lower-case name', 'asha', 'a'],
    ['a name opening with an emoji', '🌴 Asha', '🌴'],
  ])('shows the first letter of %s unchanged, on a light background', (_case, alt, letter) => {
    render(<Avatar uri="  " size={40} alt={alt} />);
    const text = screen.getByText(letter);
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ ...Typography.SectionTitle, color: Colors.Text.Primary });
    const box = StyleSheet.flatten(text.parent!.parent!.props.style);
    expect(AVATAR_BACKGROUNDS).toContain(box.backgroundColor);
    expect(screen.queryByTestId('avatar-placeholder')).toBeNull();
  });

  it.each([
    ['a blank name', '   '],
    ['no name', undefined],
    ['a null name', null],
  ])('with %s shows the placeholder drawing on a light background', (_case, alt) => {
    render(<Avatar uri="" size={40} alt={alt} />);
    expect(screen.getByTestId('avatar-placeholder').props).toMatchObject({ width: 40, height: 40 });
    expect(AVATAR_BACKGROUNDS).toContain(placeholderFill());
  });

  it('keeps its colour through parent redraws and draws a new one when the name changes', () => {
    const random = jest.spyOn(Math, 'random').mockReturnValueOnce(0).mockReturnValueOnce(0.5).mockReturnValue(0.9);
    const background = () => StyleSheet.flatten(screen.getByText(/./).parent!.parent!.props.style).backgroundColor;

    render(<Avatar size={40} alt="Asha" />);
    expect(background()).toBe(Colors.Background.LightRed);
    screen.rerender(<Avatar size={40} alt="Asha" />);
    expect(background()).toBe(Colors.Background.LightRed);
    expect(random).toHaveBeenCalledTimes(1);

    screen.rerender(<Avatar size={40} alt="Tomas" />);
    expect(background()).toBe(Colors.Background.LightGreen);
  });
});
