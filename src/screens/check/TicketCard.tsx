import type { ReactNode } from "react";

export interface TicketCardProps {
  /** Corner radius (20 on the ticket). */
  radius: number;
  /** Both top corners square. */
  squareTop: boolean;
  /** Both bottom corners square. */
  squareBottom: boolean;
  color: string;
  width: number;
  height: number;
  className?: string;
  children?: ReactNode;
}

/** A card of one colour with rounded corners, square at the top or the bottom where asked. */
export function TicketCard({
  radius,
  squareTop,
  squareBottom,
  color,
  width,
  height,
  className,
  children,
}: TicketCardProps) {
  const top = squareTop ? 0 : radius;
  const bottom = squareBottom ? 0 : radius;
  return (
    <div
      className={className}
      style={{
        width,
        maxWidth: "100%",
        height,
        backgroundColor: color,
        borderRadius: `${top}px ${top}px ${bottom}px ${bottom}px`,
      }}
    >
      {children}
    </div>
  );
}

// Another name of the same card.
export const Cipper = TicketCard;
