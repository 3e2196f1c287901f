/** The service's error body: an optional explanation and an optional flag. */
export class ModelCommonAuthorised {
  constructor(
    readonly message?: string,
    readonly status?: boolean,
  ) {}

  /** Reads a decoded JSON object; "status" must be a boolean or absent, "message" a text or absent. */
  static fromJson(json: unknown): ModelCommonAuthorised {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError(`Expected a JSON object, found ${describe(json)}`);
    }
    const message: unknown = Reflect.get(json, 'message');
    const status: unknown = Reflect.get(json, 'status');
    if (message !== undefined && message !== null && typeof message !== 'string') {
      throw new TypeError(`"message": expected a text, found ${describe(message)}`);
    }
    if (status !== undefined && status !== null && typeof status !== 'boolean') {
      throw new TypeError(`"status": expected a boolean, found ${describe(status)}`);
    }
    return new ModelCommonAuthorised(message ?? undefined, status ?? undefined);
  }

  /** The same two keys, in the order "message", "status"; absent values are null. */
  toJson(): { message: string | null; status: boolean | null } {
    return { message: this.message ?? null, status: this.status ?? null };
  }
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'object') return 'an object';
  return `${typeof value} ${JSON.stringify(value)}`;
}
