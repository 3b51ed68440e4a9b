/*
 * Checks how toFunctionsError turns SDK errors and foreign errors into BackendError fields.
 */
import { FunctionsError } from 'firebase/functions';
import { expect, test } from 'vitest';
import { toFunctionsError } from './hosted_functions';

// The FunctionsError constructor adds the "functions/" prefix itself, so "not-found" here arrives
// as "functions/not-found" and the stripping is really exercised.
test.each([
  ['a functions error keeps its code without the prefix, and its details', new FunctionsError('not-found', 'no key', { reason: 'no-key' }), 'not-found', { reason: 'no-key' }],
  ['a time-out is deadline-exceeded', new FunctionsError('deadline-exceeded', 'deadline-exceeded'), 'deadline-exceeded', undefined],
  ['anything else is unknown', new TypeError('Failed to fetch'), 'unknown', undefined],
])('%s', (_, error, code, details) => {
  expect(toFunctionsError(error)).toMatchObject({ service: 'functions', code, details });
});
