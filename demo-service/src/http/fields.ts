import { badRequest } from './reply.ts';

const MAX_TEXT = 500;
// Practical address shape: something@domain.tld, no spaces, bounded length.
const EMAIL =
  /^[A-Za-z0-9.!#$%&'*+/=?^_`{|}~-]+@[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)*\.[A-Za-z]{2,}$/;

/** Typed, checked access to the text fields of one request. Every refusal is a 400 naming the field. */
export class Fields {
  constructor(private readonly values: ReadonlyMap<string, string>) {}

  /** A text field, bounded in length; required unless a fallback is given. */
  text(
    name: string,
    options: { max?: number; fallback?: string; nonEmpty?: boolean } = {},
  ): string {
    const value = this.values.get(name) ?? options.fallback;
    if (value === undefined) throw badRequest(`The field ${name} is missing`);
    if (value.length > (options.max ?? MAX_TEXT)) throw badRequest(`The field ${name} is too long`);
    if (options.nonEmpty === true && value.trim() === '') {
      throw badRequest(`The field ${name} must not be empty`);
    }
    return value;
  }

  /** A positive integer id sent as decimal text. */
  id(name: string): number {
    const value = this.text(name, { max: 12 }).trim();
    if (!/^[1-9][0-9]{0,8}$/.test(value))
      throw badRequest(`The field ${name} must be a numeric id`);
    return Number(value);
  }

  /** An e-mail address, lower-cased so one address is one account. */
  email(name = 'email'): string {
    const value = this.text(name, { max: 254 }).trim();
    if (value === '') throw badRequest('Please enter an e-mail address');
    if (!EMAIL.test(value)) throw badRequest('Please enter a valid e-mail address');
    return value.toLowerCase();
  }

  /** One of a fixed set of values. */
  oneOf<T extends string>(name: string, allowed: readonly T[]): T {
    const value = this.text(name, { max: 40 });
    const found = allowed.find((candidate) => candidate === value);
    if (found === undefined) {
      throw badRequest(`The field ${name} must be one of: ${allowed.join(', ')}`);
    }
    return found;
  }
}
