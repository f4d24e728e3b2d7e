/*
 * Checks how the phone's player turns `play` into either the autoPlay prop or a single play
 * command. A mocked native player records the props of each render and the commands sent through
 * its ref, and both records are emptied before each test.
 */
import { render } from '@testing-library/react-native';
import { LottiePlayer, type LottieJson } from './lottie';

// The native player, reduced to what the layer uses: its props and its play command.
const mockPlayer = { props: [] as Record<string, unknown>[], play: jest.fn() };
// Jest hoists this call above the imports, so the factory loads React itself and touches
// `mockPlayer` only once a component renders.
jest.mock('lottie-react-native', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  return {
    __esModule: true,
    default: forwardRef((props: Record<string, unknown>, ref: unknown) => {
      mockPlayer.props.push(props);
      // Without this handle the ref would stay null and the layer's optional call would skip play
      // silently.
      useImperativeHandle(ref, () => ({ play: mockPlayer.play }));
      return null;
    }),
  };
});

const SOURCE = { v: '5', fr: 30, ip: 0, op: 10, w: 10, h: 10, layers: [] } as LottieJson;

beforeEach(() => {
  mockPlayer.props = [];
  mockPlayer.play.mockClear();
});

describe('LottiePlayer on the phone', () => {
  it('told to play from the start, lets the player start by itself, once and without looping', () => {
    render(<LottiePlayer source={SOURCE} play />);
    expect(mockPlayer.props.at(-1)).toMatchObject({ autoPlay: true, loop: false, source: SOURCE });
    expect(mockPlayer.play).not.toHaveBeenCalled();
  });

  it('waits while not told to play, then plays once when told', () => {
    const view = render(<LottiePlayer source={SOURCE} play={false} />);
    expect(mockPlayer.props.at(-1)).toMatchObject({ autoPlay: false, loop: false });
    expect(mockPlayer.play).not.toHaveBeenCalled();
    view.rerender(<LottiePlayer source={SOURCE} play />);
    // `play` has not changed since the last render, so the effect does not run again and no second
    // command goes out.
    view.rerender(<LottiePlayer source={SOURCE} play />);
    expect(mockPlayer.play).toHaveBeenCalledTimes(1);
  });
});
