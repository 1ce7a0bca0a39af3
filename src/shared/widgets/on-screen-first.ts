import { useEffect, useState } from 'react';
import { useWindowDimensions } from 'react-native';

/**
 * How many items of a horizontal row to build: at first those that the window's width can show,
 * every one of them from the next frame on. A long row then costs the frame that shows it only
 * what is on screen. Another `list` (another kind of item) starts again with the items on screen.
 */
export function useOnScreenFirst(count: number, itemWidth: number, list: unknown): number {
  const { width } = useWindowDimensions();
  const onScreen = Math.max(1, Math.ceil(width / itemWidth));
  const [built, setBuilt] = useState({ list, all: count <= onScreen });
  if (built.list !== list) setBuilt({ list, all: count <= onScreen });
  const all = built.list === list ? built.all : count <= onScreen;

  useEffect(() => {
    if (all) return;
    const frame = requestAnimationFrame(() => setBuilt((current) => ({ ...current, all: true })));
    return () => cancelAnimationFrame(frame);
  }, [all, list]);

  return all ? count : onScreen;
}

/**
 * False in the frame that first shows the view, true from the next one on: work that the first
 * frame does not need waits until that frame is on screen.
 */
export function useAfterFirstFrame(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (shown) return;
    const frame = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(frame);
  }, [shown]);
  return shown;
}
