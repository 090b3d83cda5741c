// Every switch over the task type ends here, so that adding a type makes the
// compiler name each place that has to handle it (spoken sentences, spelling
// texts, task-card pictures, validation, solvers).

/**
 * The end of a switch over the task type. The argument is the task narrowed
 * by the cases above: `never` while they cover every type, and a compile
 * error as soon as one is missing. A record from outside the types (an odd
 * file) gets the fallback at run time.
 */
export function unhandledTask<T>(task: never, fallback: T): T {
  void task;
  return fallback;
}
