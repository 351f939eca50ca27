import Box from '@mui/material/Box';
import { useImperativeHandle, useRef, type ChangeEvent, type KeyboardEvent, type Ref } from 'react';
import { BRAND_ORANGE, LATIN_FONT, cssW, cssR, cssSp, lookCache } from '@/core/theme';

/** How many digits a code has. */
export const CODE_LENGTH = 6;

const ROW = { display: 'flex', justifyContent: 'center' } as const;

export interface CodeBoxesLook {
  fill: string;
  border: string;
  ink: string;
}

export interface CodeBoxesHandle {
  focus(index: number): void;
}

export interface CodeBoxesProps {
  /** One entry per box, box 0 (the leftmost) first; each "" or one digit. */
  digits: readonly string[];
  look: CodeBoxesLook;
  /** A box's text changed to `text` (digits only, at most one). */
  onChange: (index: number, text: string) => void;
  ref?: Ref<CodeBoxesHandle>;
}

const boxLook = lookCache(
  (ink: string, fill: string, border: string) =>
    ({
      boxSizing: 'border-box',
      width: cssW(48),
      height: cssW(56),
      marginInline: cssW(4),
      padding: 0,
      textAlign: 'center',
      fontFamily: LATIN_FONT,
      fontSize: cssSp(24),
      fontWeight: 700,
      color: ink,
      caretColor: BRAND_ORANGE,
      backgroundColor: fill,
      border: 'none',
      borderRadius: cssR(12),
      boxShadow: `inset 0 0 0 1px ${border}`,
      outline: 'none',
      transition: 'box-shadow 150ms',
      '&:focus': { boxShadow: `inset 0 0 0 2px ${BRAND_ORANGE}` },
    }) as const,
);

/**
 * The row of one-digit boxes, left to right. Each box keeps digits only and at most the first one of
 * what is typed or pasted; Backspace in an empty box moves to the box on its left.
 */
export function CodeBoxes({ digits, look, onChange, ref }: CodeBoxesProps) {
  const inputs = useRef<(HTMLInputElement | null)[]>([]);

  useImperativeHandle(ref, () => ({ focus: (index) => inputs.current[index]?.focus() }), []);

  return (
    <Box dir="ltr" sx={ROW}>
      {digits.map((digit, index) => (
        <Box
          key={index}
          component="input"
          ref={(element: HTMLInputElement | null) => {
            inputs.current[index] = element;
          }}
          aria-label={`ہندسہ ${index + 1}`}
          inputMode="numeric"
          autoComplete={index === 0 ? 'one-time-code' : 'off'}
          value={digit}
          onChange={(event: ChangeEvent<HTMLInputElement>) => {
            const text = event.target.value.replace(/\D/g, '').slice(0, 1);
            if (text !== digit) onChange(index, text);
          }}
          onKeyDown={(event: KeyboardEvent<HTMLInputElement>) => {
            if (event.key === 'Backspace' && digit === '' && index > 0) {
              event.preventDefault();
              inputs.current[index - 1]?.focus();
            }
          }}
          sx={boxLook(look.ink, look.fill, look.border)}
        />
      ))}
    </Box>
  );
}
