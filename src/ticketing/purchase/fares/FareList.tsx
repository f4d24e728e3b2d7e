import { Fragment } from 'react';

import { Divider } from '@/ui/Divider';
import { HelpDesk } from '../kit/HelpDesk';
import { FareRow } from './FareRow';
import type { FareChoice } from './useFareChoice';

/** The fare rows, a divider between two, then the help-desk link. */
export function FareList({ choice }: { choice: FareChoice }) {
  return (
    <>
      {choice.lines.map((line, i) => (
        // Two slots may offer one fare id: the position keeps the rows apart.
        <Fragment key={`${String(line.fare.id)}.${i}`}>
          {i > 0 ? <Divider /> : null}
          <FareRow
            fare={line.fare}
            quantity={line.quantity}
            minimum={line.minimum}
            incrementLimit={line.incrementLimit}
            plusEnabled={line.plusEnabled}
            onPlus={choice.onPlus}
            onMinus={choice.onMinus}
            onTyped={choice.onTyped}
            onAdjust={choice.onAdjust}
          />
        </Fragment>
      ))}
      <HelpDesk spacerTopSize={8} />
    </>
  );
}
