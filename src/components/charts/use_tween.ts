// A change of a chart's numbers plays over 150 ms, linearly, from what is on screen towards the
// new values; the first render shows the values at once.

import { useEffect, useState } from 'react';

import { lerpList } from './chart_geometry';

export const CHART_ANIMATION_MS = 150;

function close(a: readonly number[], b: readonly number[]): boolean {
  return a.length === b.length && a.every((v, i) => Math.abs(v - b[i]) < 0.01);
}

type Play = { from: number[]; to: number[]; t: number };

export function useTween(target: number[], durationMs = CHART_ANIMATION_MS): number[] {
  const [play, setPlay] = useState<Play>({ from: target, to: target, t: 1 });
  if (!close(play.to, target)) {
    // New numbers: play from what shows now.
    setPlay({ from: lerpList(play.from, play.to, play.t), to: target, t: 0 });
  }
  const { from, to } = play;
  useEffect(() => {
    if (from === to) return;
    const started = Date.now();
    let frame = 0;
    const step = () => {
      const t = Math.min(1, (Date.now() - started) / durationMs);
      setPlay((p) => (p.from === from && p.to === to ? { from, to, t } : p));
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [from, to, durationMs]);
  return play.t >= 1 ? play.to : lerpList(play.from, play.to, play.t);
}
