/** A localStorage stand-in for node: items are its own enumerable properties, as in browsers. */
export class FakeLocalStorage {
  [key: string]: unknown;

  getItem(key: string): string | null {
    const value = this[key];
    return Object.hasOwn(this, key) && typeof value === 'string' ? value : null;
  }

  setItem(key: string, value: string): void {
    this[key] = String(value);
  }

  removeItem(key: string): void {
    Reflect.deleteProperty(this, key);
  }

  /** The raw items, for looking at what was persisted. */
  items(): Record<string, unknown> {
    return { ...this };
  }
}
