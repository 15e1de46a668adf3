// Descriptions of the page-load animations. Playing them is `AnimateOnPageLoad`
// (animate_on_page_load.tsx); this file stays free of React Native so it can be reasoned about alone.

export enum AnimationTrigger {
  onPageLoad = 'onPageLoad',
}

export function animationTriggerText(trigger: AnimationTrigger): string {
  return `AnimationTrigger.${trigger}`;
}

export type AnimationCurve = 'linear' | 'easeInOut';

type EffectTiming = { delayMs: number; durationMs: number; curve: AnimationCurve };

/** Opacity from `begin` to `end`. */
export type FadeEffect = EffectTiming & { kind: 'fade'; begin: number; end: number };
/** An offset in logical pixels from `begin` to `end`. */
export type MoveEffect = EffectTiming & { kind: 'move'; begin: Offset; end: Offset };
/**
 * Offsets in radians: the view turns about the horizontal axis by x and the vertical axis by y,
 * around its centre, seen with a perspective entry of 0.001 (a viewing distance of 1000).
 */
export type TiltEffect = EffectTiming & { kind: 'tilt'; begin: Offset; end: Offset };

export type Offset = { x: number; y: number };
export type AnimationEffect = FadeEffect | MoveEffect | TiltEffect;

export const TILT_PERSPECTIVE = 0.001;

export class AnimationInfo {
  constructor(
    readonly animationTrigger: AnimationTrigger,
    readonly animationEffects: readonly AnimationEffect[],
    readonly appliesInitialState = true,
    readonly loops = false,
    readonly reverses = false,
  ) {}

  /** The time until every effect has ended. */
  get totalMs(): number {
    return Math.max(
      0,
      ...this.animationEffects.map((effect) => effect.delayMs + effect.durationMs),
    );
  }
}

/** An effect's own progress, 0 to 1 before any curve, at a time since the animation started. */
export function effectProgress(effect: AnimationEffect, elapsedMs: number): number {
  if (effect.durationMs <= 0) return elapsedMs >= effect.delayMs ? 1 : 0;
  return Math.min(1, Math.max(0, (elapsedMs - effect.delayMs) / effect.durationMs));
}

const timing: EffectTiming = { delayMs: 0, durationMs: 300, curve: 'easeInOut' };

/** The motivations and challenges pages' container: fades in, rises 20 px and untilts. */
export const containerOnPageLoadAnimation = new AnimationInfo(AnimationTrigger.onPageLoad, [
  { ...timing, kind: 'fade', begin: 0, end: 1 },
  { ...timing, kind: 'move', begin: { x: 0, y: 20 }, end: { x: 0, y: 0 } },
  { ...timing, kind: 'tilt', begin: { x: 0.698, y: 0 }, end: { x: 0, y: 0 } },
]);

/**
 * Makes the animations of a page that its filter lets through. The pages that use it let none
 * through, and effects play through `AnimateOnPageLoad`, so there is nothing to prepare.
 */
export function setupAnimations(animations: readonly AnimationInfo[]): AnimationInfo[] {
  return [...animations];
}
