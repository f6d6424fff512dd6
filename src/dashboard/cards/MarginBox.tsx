/** The space a card keeps around itself inside its tile. */
import type { ReactNode } from 'react';
import type { EdgeInsets } from '../../config/model';

export function MarginBox({ margin, children }: { margin: EdgeInsets; children: ReactNode }) {
  return (
    <div
      style={{
        height: '100%',
        boxSizing: 'border-box',
        padding: `${margin.top}px ${margin.right}px ${margin.bottom}px ${margin.left}px`,
      }}
    >
      {children}
    </div>
  );
}
