import { useLayoutEffect, useRef, useState, type RefObject } from 'react';

/**
 * The width available to an element's content (inside its padding), in logical pixels, kept up to date; with
 * `of: 'parent'`, the width inside the element's parent (the box it is laid out and scrolled in).
 */
export function useElementWidth<T extends HTMLElement>(
  of: 'self' | 'parent' = 'self',
): [RefObject<T | null>, number] {
  const ref = useRef<T>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const element = of === 'self' ? ref.current : ref.current?.parentElement;
    if (!element) return;
    const update = () => {
      const style = getComputedStyle(element);
      setWidth(element.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight));
    };
    update();
    const observer = new ResizeObserver(update);
    observer.observe(element);
    return () => observer.disconnect();
  }, [of]);
  return [ref, width];
}
