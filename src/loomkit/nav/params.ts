// Route parameters: what a page reads from its location (query values) and from the extra map
// its navigation passed. The extra map travels inside the route's params under EXTRA_PARAM and
// never reaches the address bar (see the router's path builder).

import { debugLog } from '../debug_log';
import { isTransitionInfo, TRANSITION_INFO_KEY, TransitionInfo } from './transition_info';

export const EXTRA_PARAM = '__extra__';

export type ExtraMap = Record<string, unknown>;

/** What the router knows of one page: its key, route name, params and (when opened by path) location. */
export type RouteState = {
  key: string;
  name: string;
  params?: object;
  path?: string;
};

/** Parameter kinds; text is the only one the app uses. */
export enum ParamType {
  String = 'String',
}

export type AsyncParamLoader = (text: string) => Promise<unknown>;

function paramsOf(route: RouteState): Record<string, unknown> {
  return (route.params ?? {}) as Record<string, unknown>;
}

/** The navigation's extra object, or an empty map. */
export function extraMap(route: RouteState): ExtraMap {
  const extra = paramsOf(route)[EXTRA_PARAM];
  return typeof extra === 'object' && extra !== null && !Array.isArray(extra)
    ? (extra as ExtraMap)
    : {};
}

/** Path and query parameters, then the extra map; a later source wins under the same key. */
export function allParams(route: RouteState): Record<string, unknown> {
  const result: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(paramsOf(route))) {
    if (key !== EXTRA_PARAM) result[key] = value;
  }
  return { ...result, ...extraMap(route) };
}

export function transitionInfoOf(route: RouteState): TransitionInfo {
  const extra = extraMap(route);
  const info = extra[TRANSITION_INFO_KEY];
  return TRANSITION_INFO_KEY in extra && isTransitionInfo(info)
    ? info
    : TransitionInfo.appDefault();
}

/** A copy without the entries whose value is null. */
export function withoutNulls(
  map: Record<string, string | null | undefined>,
): Record<string, string> {
  const result: Record<string, string> = {};
  for (const [key, value] of Object.entries(map)) {
    if (value !== null && value !== undefined) result[key] = value;
  }
  return result;
}

/** The text form of a route parameter; only texts (and null) can travel. */
export function serializeParam(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string') return value;
  debugLog(`Error serializing parameter: unsupported parameter type ${typeof value}`);
  return null;
}

export function deserializeParam(text: string, type: ParamType): unknown {
  if (type === ParamType.String) return text;
  debugLog(`Error deserializing parameter: unsupported parameter type ${String(type)}`);
  return null;
}

/** The reader of one page's parameters. */
export class FFParameters {
  readonly resolvedAsyncParams = new Map<string, unknown>();

  constructor(
    readonly routeState: RouteState,
    readonly asyncParamLoaders: Record<string, AsyncParamLoader> = {},
  ) {}

  get allParams(): Record<string, unknown> {
    return allParams(this.routeState);
  }

  private isAsyncParam(name: string, value: unknown): boolean {
    return name in this.asyncParamLoaders && typeof value === 'string';
  }

  get hasFutures(): boolean {
    return Object.entries(this.allParams).some(([name, value]) => this.isAsyncParam(name, value));
  }

  /** Loads every asynchronous parameter; true when all of them gave a value. */
  async completeFutures(): Promise<boolean> {
    const pending = Object.entries(this.allParams)
      .filter(([name, value]) => this.isAsyncParam(name, value))
      .map(async ([name, value]) => {
        let loaded: unknown = null;
        try {
          loaded = await this.asyncParamLoaders[name](value as string);
        } catch {
          loaded = null;
        }
        if (loaded === null || loaded === undefined) return false;
        this.resolvedAsyncParams.set(name, loaded);
        return true;
      });
    try {
      return (await Promise.all(pending)).every(Boolean);
    } catch {
      return false;
    }
  }

  /** The parameter's value, or null when absent. */
  getParam<T = unknown>(name: string, type: ParamType): T | null {
    if (this.resolvedAsyncParams.has(name)) return this.resolvedAsyncParams.get(name) as T;
    const params = this.allParams;
    if (!(name in params)) return null;
    const value = params[name];
    if (value === undefined || value === null) return null;
    if (typeof value === 'string') return deserializeParam(value, type) as T | null;
    return value as T;
  }
}
