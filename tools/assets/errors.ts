/** A source that cannot be built: the file (relative to the art folder) and why. */
export class SourceError extends Error {
  readonly file: string;
  readonly reason: string;

  constructor(file: string, reason: string) {
    super(`${file}: ${reason}`);
    this.name = "SourceError";
    this.file = file;
    this.reason = reason;
  }
}

/** Every bad source of one run, so the artist sees all of them at once. */
export class BuildFailed extends Error {
  readonly errors: SourceError[];

  constructor(errors: SourceError[]) {
    super(`asset build failed:\n${errors.map((e) => `  ${e.message}`).join("\n")}`);
    this.name = "BuildFailed";
    this.errors = errors;
  }
}

/** Turns anything thrown while building `file` into a SourceError naming that file. */
export function asSourceError(file: string, err: unknown): SourceError {
  if (err instanceof SourceError) return err;
  const reason = err instanceof Error ? err.message : String(err);
  return new SourceError(file, reason);
}

/** Flattens whatever a unit threw into the errors to report. */
export function collectErrors(file: string, err: unknown): SourceError[] {
  return err instanceof BuildFailed ? err.errors : [asSourceError(file, err)];
}
