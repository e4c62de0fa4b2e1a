/*
 * Supplies only the shapes of each icon; what the icons have in common comes from the LineIcon
 * wrapper.
 */
import { LineIcon as Icon } from '@/common/widgets/line_icon';

/* Small line icons of the address pages and the order's consignee. */
export const LocationIcon = () => (
  <Icon>
    <path d="M12 21s-7-6.2-7-11.5a7 7 0 0 1 14 0C19 14.8 12 21 12 21z" />
    <circle cx="12" cy="9.5" r="2.5" />
  </Icon>
);

export const EditIcon = () => (
  <Icon>
    <path d="M4 20h4L19 9l-4-4L4 16v4zM13.5 6.5l4 4" strokeLinejoin="round" />
  </Icon>
);

/**
 * One path draws several separate strokes, because every M lifts the pen and starts a new one.
 */
export const DeleteIcon = () => (
  <Icon>
    <path d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v6M14 11v6" strokeLinejoin="round" />
  </Icon>
);

export const ArrowRightIcon = () => (
  <Icon>
    <path d="M9 5l7 7-7 7" strokeLinecap="round" strokeLinejoin="round" />
  </Icon>
);
