/** A picker double for tests: answers in the scripted order and records what it was opened with. */
import { setDateTimePickerDriver } from './driver';
import type { PickerPresentation, PickerRequest } from './types';

export function scriptDateTimePicker(presentation: PickerPresentation = 'dialog') {
  const answers: (Date | null)[] = [];
  const requests: PickerRequest[] = [];
  setDateTimePickerDriver({
    presentation,
    open: (request) => {
      requests.push(request);
      return Promise.resolve(answers.length ? (answers.shift() ?? null) : null);
    },
  });
  return {
    requests,
    /** The next openings answer these, in order; `null` is a dismissed picker. */
    answer: (...next: (Date | null)[]) => answers.push(...next),
    restore: () => setDateTimePickerDriver(undefined),
  };
}
