/**
 * Holds the implementation of one platform layer. The start-up installs the device or the
 * web implementation once; tests install fakes.
 */
export class Holder<T> {
  private impl: T | undefined;

  constructor(readonly name: string) {}

  get(): T {
    if (this.impl === undefined) throw new Error(`The platform layer "${this.name}" is not installed`);
    return this.impl;
  }

  set(impl: T): void {
    this.impl = impl;
  }

  get installed(): boolean {
    return this.impl !== undefined;
  }
}
