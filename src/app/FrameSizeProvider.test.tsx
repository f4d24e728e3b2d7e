/*
 * Checks that the frame size hook falls back to zero and then follows layout events, using a small
 * component that prints the size as text.
 */
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FrameSizeProvider, useFrameSize } from './FrameSizeProvider';

function Probe() {
  const { width, height } = useFrameSize();
  return <Text testID="probe">{`${width}x${height}`}</Text>;
}

describe('FrameSizeProvider', () => {
  it('gives 0 x 0 outside a provider and before the first layout pass', () => {
    const outside = render(<Probe />);
    expect(screen.getByTestId('probe')).toHaveTextContent('0x0');
    outside.unmount();
    render(
      <FrameSizeProvider>
        <Probe />
      </FrameSizeProvider>,
    );
    expect(screen.getByTestId('probe')).toHaveTextContent('0x0');
  });

  it('publishes every new measurement of its frame', () => {
    render(
      <FrameSizeProvider>
        <Probe />
      </FrameSizeProvider>,
    );
    // The test renderer measures nothing, so layout events are fired by hand; fireEvent climbs
    // from this element until it finds an onLayout handler.
    const frame = screen.getByTestId('probe').parent!;
    const layout = (width: number, height: number) =>
      act(() => fireEvent(frame, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } }));
    layout(390, 844);
    expect(screen.getByTestId('probe')).toHaveTextContent('390x844');
    // Swapping the sides, as a rotation does, differs from the previous size and so must get past
    // the provider's equality check.
    layout(844, 390);
    expect(screen.getByTestId('probe')).toHaveTextContent('844x390');
  });
});
