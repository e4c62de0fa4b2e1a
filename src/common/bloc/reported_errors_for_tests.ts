import { afterEach, beforeEach } from 'vitest';
import { Bloc } from '@/common/bloc/bloc_observer';

/**
 * For holder tests: every failure a holder reports (`addError`) is collected in the returned list, emptied
 * before each test of the calling file.
 */
export function captureReportedErrors(): unknown[] {
  const errors: unknown[] = [];
  beforeEach(() => {
    errors.length = 0;
    Bloc.observer = { onError: (_cubit, error) => errors.push(error) };
  });
  afterEach(() => {
    Bloc.observer = {};
  });
  return errors;
}
