import { ModelParseError } from '../json_model';

/** Runs a parse that must fail and gives its error, for tests to check the key it names. */
export function parseFailure(parse: () => unknown): ModelParseError {
  try {
    parse();
  } catch (e) {
    if (e instanceof ModelParseError) return e;
    throw e;
  }
  throw new Error('the parse went through');
}
