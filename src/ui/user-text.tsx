export interface UserTextProps {
  children?: string | number;
}

const ISOLATED = { overflowWrap: 'anywhere' } as const;

/**
 * Text that a user or the server gave, inside the app's own layout: isolated for direction (its own
 * direction marks, a U+202E say, cannot reorder the text around it, and its direction is read from its
 * first strong letter), and broken anywhere when it does not fit, so that a long word wraps inside its
 * box instead of running over other text.
 */
export function UserText({ children }: UserTextProps) {
  return (
    <bdi dir="auto" style={ISOLATED}>
      {children}
    </bdi>
  );
}
