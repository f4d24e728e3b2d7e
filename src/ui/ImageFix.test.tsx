import { screen } from '@testing-library/react-native';
import { Image, StyleSheet, Text } from 'react-native';

import { PICTURE_STORAGE_HOST } from '@/lib/config';
import { renderWithProviders } from '@/test/renderWithProviders';
import { ImageBackgroundFix } from './ImageBackgroundFix';
import { ImageFix } from './ImageFix';
import { imageSource } from './imageSource';

const STORAGE = `https://${PICTURE_STORAGE_HOST}/pics/1.jpg`;

describe('imageSource', () => {
  it.each<[string, string, Record<string, string> | undefined, string, object]>([
    [
      'bare base64 is a JPEG data address',
      'iVBORw0KGgo=',
      undefined,
      'data:image/jpeg;base64,iVBORw0KGgo=',
      {},
    ],
    [
      'a data address of another type stays',
      'data:image/png;base64,AAA',
      undefined,
      'data:image/png;base64,AAA',
      {},
    ],
    ['a web address stays', 'http://example.org/a.jpg', { A: '1' }, 'http://example.org/a.jpg', { A: '1' }],
    [
      'storage host over https adds Host',
      STORAGE,
      { A: '1' },
      STORAGE,
      { A: '1', Host: PICTURE_STORAGE_HOST },
    ],
    [
      'storage host over plain http sends only the caller headers',
      `http://${PICTURE_STORAGE_HOST}/p.jpg`,
      { A: '1' },
      `http://${PICTURE_STORAGE_HOST}/p.jpg`,
      { A: '1' },
    ],
    [
      'another https host sends only the caller headers',
      'https://other.org/p.jpg',
      undefined,
      'https://other.org/p.jpg',
      {},
    ],
  ])('%s', (_case, src, headers, uri, expectedHeaders) => {
    const source = imageSource(src, headers, 'android');
    expect(source.uri).toBe(uri);
    expect(source.headers ?? {}).toEqual(expectedHeaders);
  });

  it('leaves out the headers that browsers refuse, keeping the others', () => {
    const source = imageSource(STORAGE, { 'X-Velnor-Resolution': 'hd', Referer: 'x', 'Sec-Foo': 'y' }, 'web');
    expect(source.headers).toEqual({ 'X-Velnor-Resolution': 'hd' });
    expect(imageSource(STORAGE, undefined, 'web')).toEqual({ uri: STORAGE });
  });
});

describe('ImageFix', () => {
  it('draws an image read as one element with its alternative text', () => {
    renderWithProviders(<ImageFix src={STORAGE} alt="Colosseum" />);
    const image = screen.getByRole('image', { name: 'Colosseum' });
    expect(image.props.source).toEqual({ uri: STORAGE, headers: { Host: PICTURE_STORAGE_HOST } });
    expect(image.props.accessibilityLanguage).toBe('en-US');
  });

  it('lets the caller turn accessibility off', () => {
    renderWithProviders(<ImageFix src={STORAGE} alt="Colosseum" accessible={false} testID="img" />);
    expect(screen.getByTestId('img').props.accessible).toBe(false);
  });

  it.each([undefined, ''])('without a picture (%p) keeps the caller style and draws nothing', (src) => {
    renderWithProviders(<ImageFix src={src} style={{ width: 104, height: 104 }} testID="img" />);
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('img').props.style)).toEqual({ width: 104, height: 104 });
  });
});

describe('ImageBackgroundFix', () => {
  it.each([
    ['a picture', 'https://other.org/p.jpg', '', true, false],
    ['no picture with the ticket fallback', undefined, 'ticket-placeholder', false, true],
    ['no picture and no fallback', undefined, '', false, false],
  ])('with %s draws the children over the right background', (_case, src, fallback, picture, placeholder) => {
    renderWithProviders(
      <ImageBackgroundFix src={src} fallback={fallback} alt="hero">
        <Text>Title</Text>
      </ImageBackgroundFix>,
    );
    expect(screen.getByText('Title')).toBeTruthy();
    expect(screen.queryByRole('image', { name: 'hero' }) !== null).toBe(picture);
    const box = screen.queryByTestId('imageBackgroundFix.placeholder');
    expect(box !== null).toBe(placeholder);
    if (box) expect(StyleSheet.flatten(box.props.style).backgroundColor).toBe('#93a5cc');
  });
});
