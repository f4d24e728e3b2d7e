import type { ReactNode } from 'react';

import { Flex } from './Flex';

export type FixedBoxProps = { width: number; height: number; children?: ReactNode };

/** Keeps a fixed place (say 24 × 24) for content whose drawn size grows with the font scale. */
export function FixedBox({ width, height, children }: FixedBoxProps) {
  return (
    <Flex justify="center" align="center" style={{ width, height }}>
      {children}
    </Flex>
  );
}
