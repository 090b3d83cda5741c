// The speech-gated step: go on once a sentence has ended or was cut off,
// but only while the same screen visit is still shown.
import { current } from '../core';
import type { Speech } from './context';

export function afterSpeech(speech: Speech, next: (ranToEnd: boolean) => void): void {
  const visit = current();
  void speech.then((ranToEnd) => {
    if (current() === visit) next(ranToEnd);
  });
}
