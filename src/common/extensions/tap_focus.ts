import type { MouseEvent, PointerEvent } from 'react';
import { ContextExtension } from '@/common/extensions/context_extension';

/** Takes typing once focused; antd-mobile's code input is a box drawn as a button that hands its focus to a hidden field. */
const FIELD_SELECTOR = 'input, textarea, select, [contenteditable="true"], [contenteditable=""], .adm-passcode-input';
const BUTTON_SELECTOR = 'button, [role="button"], [role="tab"]';

function tappedField(event: MouseEvent<Element>): boolean {
  return (event.target as Element | null)?.closest(FIELD_SELECTOR) != null;
}

/** A tap that no field takes removes keyboard focus. */
export function unfocusOnTapOutside(event: PointerEvent<Element>): void {
  if (!tappedField(event)) ContextExtension.unfocus();
}

/**
 * A finger on a button leaves the focus where it was, as on a native screen, where a tap moves no focus: the
 * browser would focus the button at the mousedown it sends after the lift, restyle it, and blur it again as soon
 * as the tap has disabled or covered it. The button's click is unchanged, and focus by keyboard too.
 */
export function keepFocusOffTappedButtons(event: MouseEvent<Element>): void {
  if (tappedField(event)) return;
  if ((event.target as Element | null)?.closest(BUTTON_SELECTOR)) event.preventDefault();
}
