/*
 * Draws the question view's icons as inline SVG on a shared 24 by 24 grid. Each exported icon
 * hands its props to one common frame, which sets the size and default attributes, and adds just
 * its own shapes. Sizes are in em and colours are currentColor, so the font size and text colour
 * around an icon decide how it looks.
 */
import type { ReactNode, SVGProps } from 'react';

/**
 * viewBox is left out because the path coordinates are written for the 24-unit grid; a caller
 * changing it would crop or rescale the drawing.
 */
type IconProps = Omit<SVGProps<SVGSVGElement>, 'viewBox'>;

/** Small line icons of the question view, drawn in the current text colour. */
function Icon({ children, ...props }: IconProps & { children: ReactNode }) {
  // The caller's props are spread last, so they can override the 1em size or aria-hidden.
  return (
    <svg viewBox="0 0 24 24" width="1em" height="1em" fill="none" aria-hidden="true" {...props}>
      {children}
    </svg>
  );
}

export function CheckIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path
        d="M4.5 12.5l5 5 10-11"
        stroke="currentColor"
        strokeWidth="2.6"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Icon>
  );
}

export function CrossIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="M6 6l12 12M18 6L6 18" stroke="currentColor" strokeWidth="2.6" strokeLinecap="round" />
    </Icon>
  );
}

export function HeartIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path
        d="M12 20.5s-7.5-4.6-9.3-9.2C1.4 8 3.4 4.5 6.9 4.5c2.1 0 3.6 1.2 5.1 3 1.5-1.8 3-3 5.1-3 3.5 0 5.5 3.5 4.2 6.8-1.8 4.6-9.3 9.2-9.3 9.2z"
        fill="currentColor"
      />
    </Icon>
  );
}

export function QuestionMarkIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <circle cx="12" cy="12" r="9.5" stroke="currentColor" strokeWidth="2" />
      <path
        d="M9.3 9.4a2.8 2.8 0 015.4 1c0 1.9-2.7 2.3-2.7 4.1"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinecap="round"
      />
      <circle cx="12" cy="17.6" r="1.2" fill="currentColor" />
    </Icon>
  );
}

export function ClockIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <circle cx="12" cy="13" r="8" stroke="currentColor" strokeWidth="2" />
      <path d="M12 9v4.5l3 2M9.5 2.5h5" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </Icon>
  );
}

/** The answer sheet's button: a circle of dots. */
export function DottedCircleIcon(props: IconProps) {
  // The dots are dashes: 0.1 long with round caps 2.2 wide, one every 4.7 units. The circumference
  // is about 56.5, which gives 12 of them, so a new radius needs a new gap or the last dot crowds
  // the first.
  return (
    <Icon {...props}>
      <circle
        cx="12"
        cy="12"
        r="9"
        stroke="currentColor"
        strokeWidth="2.2"
        strokeDasharray="0.1 4.6"
        strokeLinecap="round"
      />
      <circle cx="12" cy="12" r="2.2" fill="currentColor" />
    </Icon>
  );
}
