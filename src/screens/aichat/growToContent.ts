import { useEffect, useLayoutEffect, type RefObject } from 'react';

/** Whether the engine sizes a text box to its content by itself (`field-sizing: content`). */
export function sizesFieldsToContent(): boolean {
  return typeof CSS !== 'undefined' && CSS.supports('field-sizing', 'content');
}

/**
 * Sets the box's height to its content's; its CSS `max-height` still caps
 * it, and past that it scrolls. From `auto` first, so that it also shrinks
 * when text is removed.
 */
export function growToContent(field: HTMLTextAreaElement): void {
  field.style.height = 'auto';
  const content = field.scrollHeight;
  // Not laid out (hidden): nothing to measure.
  if (content === 0) return;
  const style = getComputedStyle(field);
  const px = (value: string) => parseFloat(value) || 0;
  // The scroll height holds the padding but not the border.
  const height =
    style.boxSizing === 'border-box'
      ? content + px(style.borderTopWidth) + px(style.borderBottomWidth)
      : content - px(style.paddingTop) - px(style.paddingBottom);
  field.style.height = `${height}px`;
}

/**
 * Where the engine lacks `field-sizing: content`, grows the box by script
 * with its text, before the frame is drawn.
 */
export function useGrowToContent(
  ref: RefObject<HTMLTextAreaElement | null>,
  text: string,
  sizesByItself: () => boolean = sizesFieldsToContent,
): void {
  useLayoutEffect(() => {
    const field = ref.current;
    if (field && !sizesByItself()) growToContent(field);
  }, [ref, text, sizesByItself]);
  // A new width wraps the text anew (a phone turned): measure again, but only then,
  // since the box's own height changes are what the measuring makes.
  useEffect(() => {
    const field = ref.current;
    if (!field || sizesByItself() || typeof ResizeObserver === 'undefined') return;
    let width = field.clientWidth;
    const observer = new ResizeObserver(() => {
      if (field.clientWidth === width) return;
      width = field.clientWidth;
      growToContent(field);
    });
    observer.observe(field);
    return () => observer.disconnect();
  }, [ref, sizesByItself]);
}
