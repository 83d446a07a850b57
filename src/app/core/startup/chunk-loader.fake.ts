/** A late-loaded piece of code, there at once; the next `failNext` loads fail first, as a chunk that cannot be fetched. */
export class ChunkLoaderFake<T> {
  loads = 0;
  failNext = 0;

  constructor(private readonly value: T) {}

  readonly load = (): Promise<T> => {
    this.loads++;
    if (this.failNext > 0) {
      this.failNext--;
      return Promise.reject(new Error('chunk not loaded'));
    }
    return Promise.resolve(this.value);
  };
}
