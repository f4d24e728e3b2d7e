/*
 * Covers the path of a backend picture from its address to the screen: `imageSource` turns the
 * address and headers into a source, `ImageFix` draws it as an image, a vector drawing or an empty
 * box, and `ImageBackgroundFix` puts content over it. The SVG tests swap the global `fetch` for a
 * stub and one of them changes the platform, so both are restored after each test.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { Image, Platform, StyleSheet, Text } from 'react-native';
import { Circle, SvgUri } from 'react-native-svg';

import { PICTURE_STORAGE_HOST } from '@/lib/config';
import { renderWithProviders } from '@/test/renderWithProviders';
import { ImageBackgroundFix } from './ImageBackgroundFix';
import { ImageFix, isSvgAddress } from './ImageFix';
import { imageSource } from './imageSource';

/**
 * Built from the configured host, so the rows about the storage host keep matching it if the
 * config changes.
 */
const STORAGE = `https://${PICTURE_STORAGE_HOST}/pics/1.jpg`;

describe('imageSource', () => {
  // Each row holds a case name, the address, the caller's headers, and the expected address and
  // headers. `Host` is added only when both the scheme is https and the host is the storage one;
  // the two rows after it change one of these at a time.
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
    // A source may leave `headers` out altogether; the rows treat that the same as an empty
    // object.
    expect(source.headers ?? {}).toEqual(expectedHeaders);
  });

  it('leaves out the headers that browsers refuse, keeping the others', () => {
    // Browsers do not let a page set `Referer`, `Host` or names starting with `Sec-`, so of the
    // caller's three headers one remains, and the storage host's own `Host` is not added either.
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

  // The description is trimmed before the test for emptiness, so two spaces count as no
  // description, just like undefined and the empty string.
  it.each([undefined, '', '  '])(
    'hides a picture without a description (%p) from the screen reader instead of a nameless image',
    (alt) => {
      renderWithProviders(<ImageFix src={STORAGE} alt={alt} testID="img" />);
      expect(screen.queryByRole('image')).toBeNull();
      // The picture is hidden from accessibility here, so the query has to ask for hidden elements
      // too.
      const image = screen.getByTestId('img', { includeHiddenElements: true });
      expect(image.props).toMatchObject({
        accessible: false,
        importantForAccessibility: 'no-hide-descendants',
        accessibilityElementsHidden: true,
        'aria-hidden': true,
      });
      expect(image.props.accessibilityRole).toBeUndefined();
    },
  );

  it('lets the caller turn accessibility off', () => {
    // The caller's props are spread after the accessibility ones, so this `accessible` replaces
    // the true that the description would give.
    renderWithProviders(<ImageFix src={STORAGE} alt="Colosseum" accessible={false} testID="img" />);
    expect(screen.getByTestId('img').props.accessible).toBe(false);
  });

  // An empty string is treated like a missing address: a plain `View` takes the image's place with
  // its style and testID, so the layout keeps its 104 by 104 box.
  it.each([undefined, ''])('without a picture (%p) keeps the caller style and draws nothing', (src) => {
    renderWithProviders(<ImageFix src={src} style={{ width: 104, height: 104 }} testID="img" />);
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('img').props.style)).toEqual({ width: 104, height: 104 });
  });
});

describe('ImageFix with an SVG file', () => {
  const ICON = 'http://127.0.0.1:8000/media/enums/wifi.svg?v=2';
  const DRAWING =
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="12" r="6"/></svg>';
  const realFetch = global.fetch;
  let fetchMock: jest.Mock;
  beforeEach(() => {
    // A response body can be read only once, so the stub builds a new `Response` for each call.
    fetchMock = jest.fn(async () => new Response(DRAWING, { status: 200 }));
    global.fetch = fetchMock as unknown as typeof fetch;
  });
  afterEach(() => {
    global.fetch = realFetch;
    // Also undoes `replaceProperty`, so the web platform set by one test does not reach the next
    // ones.
    jest.restoreAllMocks();
  });

  // The address is cut at the first "?" or "#" before its ending is checked, ignoring case:
  // "B.SVG?size=2#top" leaves "B.SVG" and passes, while "icon.png?name=x.svg" leaves "icon.png"
  // and fails. The data address fails because only http and https addresses count, so it goes to
  // the image view.
  it.each([
    ['http://host/media/enums/wifi.svg', true],
    ['https://host/a/B.SVG?size=2#top', true],
    ['http://host/icon.svg#frag', true],
    ['http://host/icon.png?name=x.svg', false],
    ['http://host/icon.svgz', false],
    ['data:image/svg+xml;base64,PHN2Zz4=', false],
  ])('%s is an SVG address: %p', (uri, expected) => {
    expect(isSvgAddress(uri)).toBe(expected);
  });

  it('draws the file as vectors on the phone, in the caller size, read as one image', async () => {
    renderWithProviders(<ImageFix src={ICON} alt="Wi-Fi" style={{ width: 24, height: 20 }} />);
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
    // The drawing fills its box by percentages; the caller's 24 by 20 sits on the box, which is
    // there before the file arrives.
    expect(screen.UNSAFE_getByType(SvgUri).props).toMatchObject({ uri: ICON, width: '100%', height: '100%' });
    // The box holds the caller's size while the file loads.
    const box = screen.getByRole('image', { name: 'Wi-Fi' });
    expect(box.props.accessibilityLanguage).toBe('en-US');
    expect(StyleSheet.flatten(box.props.style)).toEqual({ width: 24, height: 20 });
    expect(fetchMock).toHaveBeenCalledWith(ICON);
    await waitFor(() => expect(screen.UNSAFE_getAllByType(Circle)).toHaveLength(1));
  });

  it('hides an undescribed vector drawing from the screen reader too', async () => {
    renderWithProviders(<ImageFix src={ICON} style={{ width: 24, height: 24 }} testID="icon" />);
    expect(screen.queryByRole('image')).toBeNull();
    expect(screen.getByTestId('icon', { includeHiddenElements: true }).props.accessible).toBe(false);
    // Waiting for the circle lets the load finish inside the test, so no state update comes after
    // its end.
    await waitFor(() => expect(screen.UNSAFE_getAllByType(Circle)).toHaveLength(1));
  });

  it('keeps the empty box in its place and tells the caller when the file cannot be had', async () => {
    // Takes the place of the drawing set in `beforeEach`, for this test only, since each test gets
    // a new mock.
    fetchMock.mockResolvedValue(new Response('', { status: 404 }));
    const onError = jest.fn();
    renderWithProviders(
      <ImageFix src={ICON} style={{ width: 24, height: 24 }} onError={onError} testID="icon" />,
    );
    await waitFor(() => expect(onError).toHaveBeenCalledTimes(1));
    expect(screen.UNSAFE_queryByType(Circle)).toBeNull();
    const box = screen.getByTestId('icon', { includeHiddenElements: true });
    expect(StyleSheet.flatten(box.props.style)).toEqual({ width: 24, height: 24 });
  });

  it('leaves the file to the image view in the browser, which draws SVG', () => {
    // With the platform set to web the vector branch is skipped, so the address goes to `Image` as
    // it is and nothing is fetched from here.
    jest.replaceProperty(Platform, 'OS', 'web');
    renderWithProviders(<ImageFix src={ICON} alt="Wi-Fi" />);
    expect(screen.UNSAFE_queryByType(SvgUri)).toBeNull();
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: ICON });
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('ImageBackgroundFix', () => {
  // The last two values of a row say whether the picture and the placeholder should be found. The
  // children are expected in all three rows, even with no background at all.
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
    // The tone is written out as a literal, so a change to the ticket card's colour has to be
    // repeated here.
    if (box) expect(StyleSheet.flatten(box.props.style).backgroundColor).toBe('#93a5cc');
  });
});
