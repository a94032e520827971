import type { RouteSettings } from '../platform/navigator';

/** Reads a route's argument map; keys that are not asked for are ignored. */
export class RouteArguments {
  private readonly map: Record<string, unknown>;

  constructor(settings: RouteSettings) {
    const args = settings.arguments;
    this.map = typeof args === 'object' && args !== null ? (args as Record<string, unknown>) : {};
  }

  has(key: string): boolean {
    return this.map[key] !== undefined && this.map[key] !== null;
  }

  value<T>(key: string): T {
    return this.map[key] as T;
  }

  optional<T>(key: string): T | undefined {
    return this.has(key) ? (this.map[key] as T) : undefined;
  }

  text(key: string): string {
    return String(this.map[key] ?? '');
  }

  /** The value's text form, or absent when the key is absent. */
  optionalText(key: string): string | undefined {
    return this.has(key) ? String(this.map[key]) : undefined;
  }
}
