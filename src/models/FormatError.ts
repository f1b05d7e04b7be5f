/** A server value that does not fit the model it should fill: a wrong type or a missing required key. */
export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}
