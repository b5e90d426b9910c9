import type { ReactNode } from 'react';
import './reserved_room.css';

/**
 * Holds the room of content that is on its way: while `reserve` is set, an invisible `placeholder`
 * of the content's shape keeps the space, and the content, once there, is laid over it and
 * stretched to at least its height. The wrapper stays in the tree either way, so the content
 * keeps its state when the reservation ends.
 */
export function ReservedRoom({
  reserve,
  placeholder,
  children,
}: {
  reserve: boolean;
  placeholder: ReactNode;
  children?: ReactNode;
}) {
  return (
    <div className="reserved-room">
      {reserve && (
        <div className="reserved-room-placeholder" aria-hidden="true" inert>
          {placeholder}
        </div>
      )}
      {children}
    </div>
  );
}
